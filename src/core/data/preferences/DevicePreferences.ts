import { CorePreferences } from './CorePreferences';

export const DevicePreferences = {
  /** The LCD configuration JSON; kept in protected storage because it holds a Wi-Fi password. */
  getLcdConfigureInfo: (): string | undefined => CorePreferences.getString('lcd_configure_info'),
  setLcdConfigureInfo: (value: string) => CorePreferences.set('lcd_configure_info', value),
  getUploadMeatInfo: (): string | undefined => CorePreferences.getString('upload_meat_name'),
  setUploadMeatInfo: (value: string) => CorePreferences.set('upload_meat_name', value),
};
