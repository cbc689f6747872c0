import type { RecordSlot } from '../../../../platform/pagedDataset';
import type { AdvRecord } from '../../../server/types';

/**
 * The key of a slot in a job ad list. The place comes first: an ad published while the person scrolls
 * moves the next page down by one, so the same ad can stand at the end of one page and the start of the
 * next, and a key made of the ad alone would be given twice.
 */
export function advSlotKey(slot: RecordSlot<AdvRecord>, index: number): string {
  return slot.settled && slot.content.advId != null
    ? `${index}-adv-${String(slot.content.advId)}`
    : `${index}-slot`;
}
