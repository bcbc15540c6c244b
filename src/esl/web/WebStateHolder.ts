import { StateHolder } from '../base/StateHolder';

/** The web page's holder: nothing beyond what every page has. */
export class WebStateHolder extends StateHolder {}
