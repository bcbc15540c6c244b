/**
 * The fixed word the LCD screens expect in every configuration. It comes from the build
 * (VITE_BLE_CONFIGURE_TOKEN) so that it is not written into the code; never log it.
 */
export function bleConfigureToken(): string {
  const value: unknown = import.meta.env.VITE_BLE_CONFIGURE_TOKEN;
  return typeof value === 'string' ? value : '';
}
