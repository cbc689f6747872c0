/** Whether a release of the edge swipe goes back: past a third of the screen, or flicked to the right. */
export function swipeGoesBack(dx: number, vx: number, width: number): boolean {
  if (dx <= 0) return false;
  return dx > width / 3 || (vx > 0.5 && dx > 20);
}
