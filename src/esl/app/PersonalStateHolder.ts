/*
 * Gives the personal page its own holder type, without added state.
 */
import { StateHolder } from '../base/StateHolder';

export class PersonalStateHolder extends StateHolder {}
