import type { ImageSourcePropType } from 'react-native';

/**
 * Gives the source of a picture bundled at 1×, 2× and 3× that loads the file made for the screen's
 * pixel density, drawn at the 1× size. Pictures bundled at one size only must not be passed.
 */
export type AtScreenDensity = <T extends ImageSourcePropType>(source: T) => T;
