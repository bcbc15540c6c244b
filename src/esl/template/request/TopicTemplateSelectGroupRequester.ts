import { Requester } from '../../base/Requester';

/** No calls of its own: the page loads the groups and applies the skin through the repositories. */
export class TopicTemplateSelectGroupRequester extends Requester {}
