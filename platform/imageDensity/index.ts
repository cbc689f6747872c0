import type { AtScreenDensity } from './types';

// The phone's bundler already hands each device the density it needs.
export const atScreenDensity: AtScreenDensity = (source) => source;
