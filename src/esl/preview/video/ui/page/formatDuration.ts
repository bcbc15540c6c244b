const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The text of a time in milliseconds: "mm:ss" below one hour, "H:MM:SS" from one hour on, so a
 * long video's length never reads as a short one.
 */
export function formatDuration(ms: number): string {
  const totalSeconds = Math.floor(Math.max(0, Number.isFinite(ms) ? ms : 0) / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const tail = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours > 0 ? `${hours}:${tail}` : tail;
}
