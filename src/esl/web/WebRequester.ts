import { Requester } from '../base/Requester';

/** The web page makes no server calls of its own: the frame loads the address. */
export class WebRequester extends Requester {}
