import { readOffsetFromScroll } from '../../../../platform/pagedDataset';

// Every job ad card takes the same height, so a scroll distance tells which record is at the top.
export const advCardHeight = 130;

/** The index of the first record in view for a vertical scroll distance in points. */
export function readOffset(scrollY: number): number {
  return readOffsetFromScroll(scrollY, advCardHeight);
}
