/** The settings a build cannot do without: the cloud hosts and what the LCD screens expect over Bluetooth. */
export const REQUIRED_SETTINGS = [
  'VITE_CLOUD_HOST_INTL',
  'VITE_CLOUD_HOST_CN',
  'VITE_BLE_CONFIGURE_TOKEN',
  'VITE_BLE_SERVICE_UUID',
  'VITE_BLE_CHARACTERISTIC_UUID',
] as const;

/** The required settings that are unset or blank in `env`. */
export function missingSettings(env: Readonly<Record<string, string | undefined>>): string[] {
  return REQUIRED_SETTINGS.filter((key) => (env[key] ?? '').trim() === '');
}

/** The one line a refused build prints, or undefined when every setting is there. */
export function refusal(mode: string, env: Readonly<Record<string, string | undefined>>): string | undefined {
  const missing = missingSettings(env);
  if (missing.length === 0) return undefined;
  return (
    `Build refused (mode "${mode}"): set ${missing.join(', ')} in the environment or in .env.${mode}.local ` +
    '(development and tests use --mode development, test or e2e)'
  );
}
