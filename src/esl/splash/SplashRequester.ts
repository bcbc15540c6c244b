import { Requester } from '../base/Requester';

/** The splash page makes no server calls. */
export class SplashRequester extends Requester {}
