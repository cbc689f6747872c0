import type { TextSize } from './types';

export type { TextSize } from './types';

// Phones scale every text's size and line height by the system font scale themselves.
export const textSize: TextSize = (points) => points;
