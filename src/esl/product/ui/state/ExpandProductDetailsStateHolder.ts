import { StateHolder } from '../../../base/StateHolder';

/** The extra-fields tab keeps its rows in its form list; it has no state of its own. */
export class ExpandProductDetailsStateHolder extends StateHolder {}
