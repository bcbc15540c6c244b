/** Row colours that follow the phone's light or dark setting. */
export const Colorful = {
  /** The phone's system brightness, not the app's theme (which follows the same setting). */
  get isDark(): boolean {
    return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
  },

  /** The background of form rows and list items. */
  get itemBackground(): string {
    return Colorful.isDark ? '#222222' : '#FFFFFF';
  },

  /** The splash colour of a pressed row. */
  get itemPressBackground(): string {
    return Colorful.isDark ? '#333333' : '#E1E1E1';
  },
};
