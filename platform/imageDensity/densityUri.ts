const scales = [1, 2, 3];

/**
 * The address of the file made for the pixel ratio: the nearest of 1×, 2× and 3× (the larger one on a
 * tie, so a picture is never drawn softer than the screen), written as Metro names the files
 * ("x.png" → "x@2x.png"). An address already naming a scale, or of another kind, stays as it is.
 */
export function densityUri(uri: string, pixelRatio: number): string {
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  const scale = scales.reduce((best, s) => (Math.abs(s - ratio) <= Math.abs(best - ratio) ? s : best));
  if (scale === 1) return uri;
  const match = /^(.*?)(@\d+x)?\.png(\?.*)?$/.exec(uri);
  if (!match || match[2]) return uri;
  return `${match[1]}@${scale}x.png${match[3] ?? ''}`;
}
