import { BaseSetting } from './BaseSetting';

/** Reserved: no screen makes one; the list draws it as an empty row. */
export class SwitchSetting extends BaseSetting {}
