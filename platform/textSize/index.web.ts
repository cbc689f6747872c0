import type { TextScale, TextSize } from './types';

export type { TextScale, TextSize } from './types';

// The browser's standard root font size: at the default text size a rem is exactly these pixels, so the
// page looks as designed, and a larger text size setting (or zoom) grows every text with it.
const ROOT_PX = 16;

export const textSize: TextSize = (points, maxScale) => {
  const rem = `${points / ROOT_PX}rem`;
  // Pixels still grow with zoom, as a phone's points do; only the text size setting is held back.
  const size = maxScale === undefined ? rem : `min(${rem}, ${points * maxScale}px)`;
  return size as unknown as number;
};

// Zoom leaves it at 1: pixels themselves grow then.
export const textScale: TextScale = () => {
  if (typeof document === 'undefined') return 1;
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / ROOT_PX : 1;
};
