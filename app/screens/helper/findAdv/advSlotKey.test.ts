/*
 * Checks that list keys are unique within a list and stable for a place whose record is replaced
 * by a changed copy.
 */
import type { RecordSlot } from '../../../../platform/pagedDataset';
import type { AdvRecord } from '../../../server/types';
import { advSlotKey } from './advSlotKey';

const ad = (advId: number): RecordSlot<AdvRecord> => ({ settled: true, content: { advId } as AdvRecord });
const loading: RecordSlot<AdvRecord> = { settled: false };

describe('advSlotKey', () => {
  it('gives every place its own key, also when one ad comes back on two pages or a page is on its way', () => {
    // Ad 4 stands at places 1 and 2 and gets `1-adv-4` and `2-adv-4`; the loading slots get
    // `4-slot` and `5-slot`.
    const slots = [ad(5), ad(4), ad(4), ad(3), loading, loading];
    const keys = slots.map(advSlotKey);
    expect(new Set(keys).size).toBe(slots.length);
  });

  it('keeps the key of a place whose star changed', () => {
    const before = ad(9);
    const after: RecordSlot<AdvRecord> = { settled: true, content: { advId: 9, isFav: true } as AdvRecord };
    expect(advSlotKey(after, 2)).toBe(advSlotKey(before, 2));
  });
});
