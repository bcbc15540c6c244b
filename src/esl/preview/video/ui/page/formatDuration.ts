const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" of a time in milliseconds: the minutes within the hour (hours dropped) and the seconds within the minute. */
export function formatDuration(ms: number): string {
  const totalSeconds = Math.floor(Math.max(0, Number.isFinite(ms) ? ms : 0) / 1000);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}
