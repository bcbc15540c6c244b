import { FALLBACK_LOCALE, isLocaleLoaded, loadLocale, resolveStartLocale, setLocale } from '../core/translate/locale';
import { translate } from '../core/translate/translate';
import { platform } from '../platform/registry';
import { MyApp } from './MyApp';

// Should not even the English table load, these stand in for it.
const LAST_RESORT: Readonly<Record<string, string>> = { operation_fail: 'Operation fail', retry: 'Retry' };

function text(key: string): string {
  const found = translate(key);
  return found === key ? (LAST_RESORT[key] ?? key) : found;
}

/**
 * The language the app would have started in: the stored choice when the settings store opened,
 * otherwise the phone's.
 */
async function startLocale(): Promise<string> {
  const device = await platform('deviceLocale')
    .getLocale()
    .catch(() => '');
  try {
    return MyApp._locale(device);
  } catch {
    return resolveStartLocale(undefined, device);
  }
}

/** Makes the start language current, or English when its texts cannot be had. */
async function enterStartLanguage(): Promise<void> {
  const locale = await startLocale();
  await loadLocale(locale).catch(() => loadLocale(FALLBACK_LOCALE).catch(() => undefined));
  setLocale(isLocaleLoaded(locale) ? locale : FALLBACK_LOCALE);
}

/**
 * What shows when the start fails: the launch splash goes, and a line in the start language says
 * that it failed (with the reason, for support) above a button that starts the app again.
 */
export async function showStartFailure(container: HTMLElement, error: unknown): Promise<void> {
  void platform('launchSplash')
    .hide()
    .catch(() => undefined);
  await enterStartLanguage().catch(() => undefined);
  container.innerHTML = '';
  const box = document.createElement('div');
  box.className = 'start-failure';
  box.setAttribute('role', 'alert');
  const line = document.createElement('p');
  line.textContent = text('operation_fail');
  const reason = document.createElement('p');
  reason.className = 'start-failure__reason';
  reason.textContent = error instanceof Error ? error.message : String(error);
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = text('retry');
  retry.addEventListener('click', () => location.reload());
  box.append(line, reason, retry);
  container.append(box);
}
