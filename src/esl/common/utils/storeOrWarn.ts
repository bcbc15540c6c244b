import { SmartDialog } from '../../../core/overlay/SmartDialog';
import { translate } from '../../../core/translate/translate';

/**
 * Waits for settings writes that must survive a restart (a login, a password, a configuration) and
 * tells the user when the phone did not keep one: the value then lasts only until the app closes.
 */
export async function storeOrWarn(...writes: Promise<boolean>[]): Promise<boolean> {
  const stored = (await Promise.all(writes)).every(Boolean);
  if (!stored) SmartDialog.showToast(translate('not_stored_on_phone'), 3500);
  return stored;
}
