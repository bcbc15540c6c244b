import { StateHolder } from '../base/StateHolder';

/** The splash page's holder: nothing beyond what every page has. */
export class SplashStateHolder extends StateHolder {}
