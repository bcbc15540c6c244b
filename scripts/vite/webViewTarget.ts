/**
 * The oldest Android System WebView (Chrome) version the app supports: the first with every built-in the
 * bundle calls without a polyfill (structuredClone 98, Array.prototype.findLast 97). The build lowers its
 * JavaScript syntax and its CSS to this version.
 */
export const OLDEST_WEB_VIEW = 98;

/** Lightning CSS' form of the target: the version in the top byte of three. */
export function lightningTargets(): { chrome: number; android: number } {
  const version = OLDEST_WEB_VIEW << 16;
  return { chrome: version, android: version };
}
