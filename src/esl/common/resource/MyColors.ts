function isDark(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
}

/** Colour constants of the main package; each follows the phone's light or dark appearance. */
export const MyColors = {
  commonListItemBackground: (): string => (isDark() ? '#222222' : '#FFFFFF'),
  commonListItemPressBackground: (): string => (isDark() ? '#333333' : '#E1E1E1'),
  commonListPageBackground: (): string => (isDark() ? '#121212' : '#EFEFEF'),
  imageTextBackground: (): string => 'rgba(97, 97, 97, 0.5)',
};
