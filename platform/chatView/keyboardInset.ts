/**
 * How much of the window's bottom the on-screen keyboard covers in a browser: the part of the layout
 * viewport below the visual viewport. Browsers that shrink the page for the keyboard give 0.
 */
export function coveredBottom(windowHeight: number, visibleHeight: number, visibleTop: number): number {
  const covered = windowHeight - visibleHeight - visibleTop;
  // Pinch zoom and rounding move the visual viewport by a pixel or two without any keyboard.
  return covered > 40 ? Math.round(covered) : 0;
}
