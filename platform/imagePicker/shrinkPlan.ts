// The arithmetic of shrinking a picture: the turn a picker asks for, and the size that fits a box.

/**
 * The turn to apply, in degrees (positive clockwise as the resizers count it), for the rotation a
 * picker reports for the pixels it hands over: a quarter turn either way, or a half turn; anything
 * else leaves the picture as it is.
 */
export function turnFor(reportedRotation: number | null | undefined): number {
  switch (Number(reportedRotation)) {
    case 90:
      return 90;
    case 180:
      return -180;
    case 270:
      return -90;
    default:
      return 0;
  }
}

/** Width and height after turning by the given degrees: a quarter turn swaps them. */
export function turnedSize(width: number, height: number, turn: number): { width: number; height: number } {
  return Math.abs(turn) % 180 === 90 ? { width: height, height: width } : { width, height };
}

/**
 * The largest size with the picture's proportions that fits inside maxWidth × maxHeight, never
 * larger than the picture itself, in whole pixels and at least one pixel each way.
 */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (scale === 1) return { width: Math.round(width), height: Math.round(height) };
  // The side that sets the scale lands exactly on the limit; the other is rounded.
  const byWidth = maxWidth / width <= maxHeight / height;
  return byWidth
    ? { width: maxWidth, height: Math.max(1, Math.min(maxHeight, Math.round(height * scale))) }
    : { width: Math.max(1, Math.min(maxWidth, Math.round(width * scale))), height: maxHeight };
}

/** What to do with a decoded picture: the turn, then the size to draw it at once turned. */
export function shrinkPlan(
  width: number,
  height: number,
  reportedRotation: number | null | undefined,
  maxWidth: number,
  maxHeight: number,
): { turn: number; width: number; height: number } {
  const turn = turnFor(reportedRotation);
  const turned = turnedSize(width, height, turn);
  return { turn, ...fitWithin(turned.width, turned.height, maxWidth, maxHeight) };
}

/** The Base64 part of a data address ("data:image/jpeg;base64,...."); other text as it is. */
export function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return dataUrl.startsWith('data:') && comma >= 0 ? dataUrl.substring(comma + 1) : dataUrl;
}
