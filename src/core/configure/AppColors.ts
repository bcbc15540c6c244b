function isDark(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
}

/** Colour constants of the shared module's sheets; they follow the theme in force. */
export const AppColors = {
  barrierColor: (): string => (isDark() ? 'rgba(255, 255, 255, 0.5)' : 'rgba(0, 0, 0, 0.5)'),
  dialogBackground: (): string => (isDark() ? '#000000' : '#FFFFFF'),
};
