/**
 * A text size given in CSS pixels at the default 16 px root, as rem, so text follows the
 * user's text size while staying the same size at 100 %. Icons keep pixel sizes.
 */
export function rem(px: number): string {
  return `${px / DEFAULT_ROOT_PX}rem`;
}

/** The root size at the default text size: `rem(px)` is `px` there. */
const DEFAULT_ROOT_PX = 16;

/** Whether the user's text size is above the default (by more than a rounding step). */
export function isLargeText(): boolean {
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return root > DEFAULT_ROOT_PX * 1.05;
}
