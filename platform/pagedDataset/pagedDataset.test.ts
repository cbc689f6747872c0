/*
 * Drives the dataset core without React against an in-memory server whose promises are resolved by
 * hand, so the states between asking a page and settling it can be observed. Requests stay in
 * `asked` for good and in `waiting` until answered, while reported states collect in `states`.
 * Dataset calls act synchronously but replies settle in microtasks, so a test must yield before it
 * looks at what a reply changed.
 */
import {
  createPagedDataset,
  offsetSkippingOneAfterFirst,
  pageTimesSize,
  readOffsetFromScroll,
} from './pagedDataset';
import type { OffsetRule, PageRequest, PagedDatasetState } from './types';

/** A server of `total` numbered records whose replies arrive only when the test says so. */
function fakeServer(total: number) {
  const asked: PageRequest[] = [];
  const waiting: { request: PageRequest; answer: (records: number[] | null) => void }[] = [];
  return {
    asked,
    fetchPage: (request: PageRequest) =>
      new Promise<number[] | null>((resolve) => {
        asked.push(request);
        waiting.push({ request, answer: resolve });
      }),
    /** Answers every waiting request (and those they lead to) from the records. */
    async answerAll(fail = false) {
      while (waiting.length > 0) {
        const { request, answer } = waiting.shift()!;
        // The range comes from the page number, not from `request.offset`, so records stay
        // numbered without gaps under either offset rule.
        const from = request.page * request.pageSize;
        const records = Array.from(
          { length: Math.max(0, Math.min(request.pageSize, total - from)) },
          (_, i) => from + i,
        );
        answer(fail ? null : records);
        // The dataset settles in a microtask after the reply resolves and may ask its next page
        // there. Yielding before the loop condition is read again lets that request reach
        // `waiting`; otherwise the loop would stop after the first page.
        await Promise.resolve();
        await Promise.resolve();
      }
    },
    waiting,
  };
}

function makeDataset(total: number, pageSize: number, offsetOf?: OffsetRule) {
  const server = fakeServer(total);
  const states: PagedDatasetState<number>[] = [];
  const dataset = createPagedDataset<number>({
    pageSize,
    fetchPage: server.fetchPage,
    observer: (s) => states.push(s),
    offsetOf,
  });
  return { server, states, dataset, last: () => states[states.length - 1] };
}

describe('offset rules', () => {
  it.each([
    ['page × size', pageTimesSize, 0, 8, 0],
    ['page × size', pageTimesSize, 1, 8, 8],
    ['page × size', pageTimesSize, 2, 8, 16],
    ['one further after the first page', offsetSkippingOneAfterFirst, 0, 30, 0],
    ['one further after the first page', offsetSkippingOneAfterFirst, 1, 30, 31],
    ['one further after the first page', offsetSkippingOneAfterFirst, 2, 30, 61],
  ])('%s: page %i of %i starts at %i', (_name, rule, page, size, offset) => {
    expect(rule(page, size)).toBe(offset);
  });
});

describe('readOffsetFromScroll', () => {
  // Flooring comes before dividing: 100.9 becomes 100 points and gives 1, while 101 over 100 is
  // 1.01 and rounds up to 2. A bounce above the top (-40) counts as 0.
  it.each([
    [0, 100, 0],
    [250, 100, 3],
    [100, 100, 1],
    [100.9, 100, 1],
    [101, 100, 2],
    [-40, 100, 0],
    [1040, 130, 8],
  ])('scrolled %d with rows of %d gives %d', (y, row, expected) => {
    expect(readOffsetFromScroll(y, row)).toBe(expected);
  });
});

describe('paged dataset', () => {
  // The horizon defaults to one page, so a page is wanted once its first record is at most read
  // offset + size. In the second row, offset 0 asks the pages at 0 and 8, offset 8 reaches 16 and
  // offset 16 reaches 24; the other moves ask nothing.
  it.each([
    // name, records on the server, page size, read offsets in turn, offsets asked, ended
    ['a first position asks the first page and one ahead', 40, 8, [0], [0, 8], false],
    [
      'moving down asks only what is newly wanted, each page once',
      40,
      8,
      [0, 3, 8, 8, 9, 0, 16],
      [0, 8, 16, 24],
      false,
    ],
    ['a short page ends the list and nothing after it is asked', 20, 8, [0, 8, 50, 500], [0, 8, 16], true],
    ['a list that fills its last page needs one empty page to end', 16, 8, [0, 8, 100], [0, 8, 16], true],
    ['an empty list asks one page', 0, 8, [0, 100], [0], true],
    ['pages of 30 after the first ask one further', 100, 30, [0, 30, 60], [0, 31, 61, 91], true],
  ])('%s', async (_name, total, size, offsets, expectedOffsets, ended) => {
    const rule = size === 30 ? offsetSkippingOneAfterFirst : pageTimesSize;
    const { server, dataset, last } = makeDataset(total, size, rule);
    for (const offset of offsets) {
      dataset.setReadOffset(offset);
      await server.answerAll();
    }
    expect(server.asked.map((r) => r.offset)).toEqual(expectedOffsets);
    expect(server.asked.every((r) => r.pageSize === size)).toBe(true);
    expect(last().ended).toBe(ended);
    expect(last().loading).toBe(false);
    const records = last().slots.map((slot) => (slot.settled ? slot.content : 'pending'));
    expect(records).toEqual(Array.from({ length: records.length }, (_, i) => i));
  });

  it('shows a page in flight as unsettled slots after the settled ones, and asks it only once', async () => {
    const { server, dataset, last } = makeDataset(40, 8);
    dataset.setReadOffset(0);
    dataset.setReadOffset(5);
    // While page 0 is in flight these moves only update the read offset. The 20 takes effect when
    // the page settles: 20 + 8 covers page 1, which starts at 8.
    dataset.setReadOffset(20);
    expect(server.asked).toHaveLength(1);
    expect(last().slots).toHaveLength(8);
    expect(last().slots.every((s) => !s.settled)).toBe(true);
    expect(last().loading).toBe(true);
    server.waiting.shift()!.answer([0, 1, 2, 3, 4, 5, 6, 7]);
    await Promise.resolve();
    await Promise.resolve();
    // page 0 settled, page 1 asked right after it
    expect(last().slots.map((s) => s.settled)).toEqual([...Array(8).fill(true), ...Array(8).fill(false)]);
  });

  // The three failures take different paths (a rejection handler, a missing result, a caught
  // synchronous throw) and must end in the same state.
  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    ['gives nothing', () => Promise.resolve(undefined)],
    [
      'throws',
      () => {
        throw new Error('bad');
      },
    ],
  ])(
    'a fetch that %s keeps no page, never ends the list and is asked again on retry',
    async (_name, failing) => {
      const states: PagedDatasetState<number>[] = [];
      const dataset = createPagedDataset<number>({
        pageSize: 8,
        fetchPage: failing,
        observer: (s) => states.push(s),
      });
      dataset.setReadOffset(0);
      await Promise.resolve();
      await Promise.resolve();
      expect(states[states.length - 1]).toEqual({ slots: [], ended: false, loading: false, failed: true });
      dataset.retry();
      // Checked without yielding: the retried request is in flight again and its failure has not
      // settled yet.
      expect(states[states.length - 1]).toMatchObject({ loading: true, failed: false });
    },
  );

  it('a page that failed while scrolling is asked again at the next scroll and the list goes on', async () => {
    const { server, dataset, last } = makeDataset(40, 8);
    dataset.setReadOffset(0);
    await server.answerAll(); // pages 0 and 1 (the horizon reaches into page 1)
    dataset.setReadOffset(9);
    // The move to 9 has already asked page 2, as 9 + 8 passes its start at 16. The count is
    // therefore 3, and the next request will sit at index 3.
    const askedBefore = server.asked.length;
    await server.answerAll(true); // page 2 fails
    expect(last()).toMatchObject({ ended: false, loading: false, failed: true });
    expect(last().slots).toHaveLength(16);
    // Not asked again by itself.
    await Promise.resolve();
    expect(server.asked).toHaveLength(askedBefore);
    dataset.setReadOffset(10);
    expect(server.asked[askedBefore]).toMatchObject({ page: 2 });
    await server.answerAll();
    expect(last()).toMatchObject({ failed: false });
    expect(last().slots.length).toBeGreaterThan(16);
  });

  it('a closed (replaced) dataset drops its late reply and reports nothing more', async () => {
    const { server, dataset, states } = makeDataset(40, 8);
    dataset.setReadOffset(0);
    const reported = states.length;
    dataset.close();
    // The reply still resolves, but a closed dataset returns before storing it, reporting or
    // asking page 1.
    await server.answerAll();
    dataset.setReadOffset(50);
    dataset.replaceRecord(0, 99);
    expect(states).toHaveLength(reported);
    expect(server.asked).toHaveLength(1);
  });

  it('replaces a settled record in place, across pages, and ignores an index past the records', async () => {
    const { server, dataset, last, states } = makeDataset(12, 8);
    dataset.setReadOffset(0);
    await server.answerAll();
    const before = last();
    // Index 9 passes the 8 records of page 0 and lands at position 1 of page 1. The state taken
    // before must keep its 9, because a report builds new slots instead of editing old ones.
    dataset.replaceRecord(9, -9);
    expect(last().slots[9]).toEqual({ settled: true, content: -9 });
    expect(before.slots[9]).toEqual({ settled: true, content: 9 });
    const count = states.length;
    // 12 is the first index past the 12 records, so no page holds it and no state is reported.
    dataset.replaceRecord(12, -12);
    expect(states).toHaveLength(count);
  });
});
