/**
 * A text size given in CSS pixels at the default 16 px root, as rem, so text follows the
 * user's text size while staying the same size at 100 %. Icons keep pixel sizes.
 */
export function rem(px: number): string {
  return `${px / 16}rem`;
}
