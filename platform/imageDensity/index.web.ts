import type { AtScreenDensity } from './types';
import { densityUri } from './densityUri';

// The web export hands every bundled picture over as its 1× file ({ uri, width, height }); its @2x and
// @3x files sit beside it under the same name. The size stays that of the 1× file, so the picture is
// drawn as large as on a phone, only sharper.
export const atScreenDensity: AtScreenDensity = (source) => {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return source;
  const { uri } = source as { uri?: unknown };
  if (typeof uri !== 'string') return source;
  const sharper = densityUri(uri, typeof window === 'undefined' ? 1 : window.devicePixelRatio);
  return sharper === uri ? source : { ...source, uri: sharper };
};
