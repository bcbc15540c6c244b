import { Requester } from '../../base/Requester';

/** No calls of its own: the page looks screens up and applies the skin through the repositories. */
export class TopicTemplateSelectDeviceRequester extends Requester {}
