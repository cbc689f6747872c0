import { readOffsetFromScroll } from '../../../../platform/pagedDataset';

// A job ad card's height at the standard text size, so a scroll distance tells which record is at the
// top. Larger text makes cards taller, which only has the next pages asked for a little sooner.
export const advCardHeight = 130;

/** The index of the first record in view for a vertical scroll distance in points. */
export function readOffset(scrollY: number): number {
  return readOffsetFromScroll(scrollY, advCardHeight);
}
