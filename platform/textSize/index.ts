import { PixelRatio } from 'react-native';
import type { TextScale, TextSize } from './types';

export type { TextScale, TextSize } from './types';

// Phones scale every text's size and line height by the system font scale themselves.
export const textSize: TextSize = (points) => points;

export const textScale: TextScale = () => PixelRatio.getFontScale();
