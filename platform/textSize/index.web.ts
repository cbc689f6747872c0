import type { TextSize } from './types';

export type { TextSize } from './types';

// The browser's standard root font size: at the default text size a rem is exactly these pixels, so the
// page looks as designed, and a larger text size setting (or zoom) grows every text with it.
const ROOT_PX = 16;

export const textSize: TextSize = (points) => `${points / ROOT_PX}rem` as unknown as number;
