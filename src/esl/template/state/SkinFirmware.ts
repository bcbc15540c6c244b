/** The first LCD firmware that can show a skin applied to a single screen. */
export const SKIN_FIRMWARE = '1.3.0';

/** The numbers of a version text such as "1.3.0", "V2.0" or "1.10.0-rc1"; none when it has no number. */
function versionNumbers(version: string): number[] | undefined {
  const match = /\d+(?:\.\d+)*/.exec(version);
  return match ? match[0].split('.').map(Number) : undefined;
}

/**
 * Whether an LCD screen with this firmware takes a skin: its version is at or after "1.3.0",
 * compared number by number (so "1.10.0" is after "1.3.0"). A missing version does not.
 */
export function supportsSkin(fwVersion: string | null | undefined): boolean {
  const version = versionNumbers(fwVersion ?? '');
  if (!version) return false;
  const minimum = versionNumbers(SKIN_FIRMWARE) ?? [];
  for (let i = 0; i < Math.max(version.length, minimum.length); i++) {
    const a = version[i] ?? 0;
    const b = minimum[i] ?? 0;
    if (a !== b) return a > b;
  }
  return true;
}
