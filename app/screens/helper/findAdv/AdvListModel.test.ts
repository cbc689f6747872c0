/*
 * Drives the list model with pages and star replies that are released by hand, so an answer can be
 * made to arrive after a reload. `pager` records every page request, `favDeps` holds back the
 * star's reply, and `settle` lets pending promises finish before the state is read. The cases
 * cover first loading, reloading with a kept or a fresh place, and stars that are saved or
 * refused.
 */
import { searchAdvDefaultParam } from '../../../core/constants';
import type { AdvRecord } from '../../../server/types';
import { AdvListModel } from './AdvListModel';
import type { AdvListParam } from './searchAdvParamFrom';

// Pages answered by hand, so a test decides what arrives when.
function pager() {
  // Entries stand in the order of the requests, across reloads, so an index here is not always a
  // page number.
  const asked: { param: AdvListParam; page: number; answer: (records: AdvRecord[]) => void }[] = [];
  const fetchPage = (param: AdvListParam, page: number) =>
    new Promise<AdvRecord[]>((answer) => asked.push({ param, page, answer }));
  return { asked, fetchPage };
}

const ads = (from: number, count: number): AdvRecord[] =>
  Array.from({ length: count }, (_, i) => ({ advId: from + i, isFav: false }));
/**
 * `setImmediate` runs after the queued promise callbacks, so an answered page has reached the
 * model by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * A slot still waiting for its record appears as '…'; a model with no state yet gives `null`.
 */
const ids = (model: AdvListModel) =>
  model.state?.slots.map((slot) => (slot.settled ? slot.content.advId : '…')) ?? null;

/**
 * `reply` is set only when the request is made, so the returned function looks it up at the time
 * of its call.
 */
function favDeps(answer: { result: number }) {
  let reply: (() => void) | undefined;
  const deps = {
    serverApi: {
      updateEmployeeFav: jest.fn((_id: unknown, _action: unknown, completion: (r: object) => void) => {
        reply = () => completion(answer);
        return Promise.resolve(false as const);
      }),
    },
    util: { intToBool: (v: unknown) => Boolean(v), toast: jest.fn() },
    saved: jest.fn(),
  };
  return { deps, reply: () => reply?.() };
}

describe('AdvListModel', () => {
  it('a reload for a star changed in the other list keeps the reader where they are', async () => {
    const { asked, fetchPage } = pager();
    const model = new AdvListModel('all', { ...searchAdvDefaultParam }, fetchPage);
    model.refresh();
    for (const page of [0, 1, 2]) {
      // Index 10 lies in the second page of 8 (indexes 8 to 15), so a reload that keeps the place
      // needs two pages to get there.
      if (page === 2) model.setReadOffset(10);
      asked[page].answer(ads(1 + page * 8, 8));
      await settle();
    }
    const shown = ids(model);
    expect(shown?.length).toBeGreaterThanOrEqual(24);
    // Earlier requests stay in `asked`, so this count is the index of the reload's first one.
    const before = asked.length;
    // Passing `undefined` picks the default, the parameters already in use.
    model.refresh(undefined, true);
    // The new pages up to the reader arrive one by one; until they reach, the old list stays drawn.
    asked[before].answer(ads(101, 8));
    await settle();
    expect(ids(model)).toEqual(shown);
    asked[before + 1].answer(ads(109, 8));
    await settle();
    expect(ids(model)?.slice(0, 2)).toEqual([101, 102]);
    expect(ids(model)?.filter((x) => x !== '…').length).toBeGreaterThan(10);
  });

  it('shows nothing until loaded, then the first page and the next one ahead of the reader', async () => {
    const { asked, fetchPage } = pager();
    const model = new AdvListModel('all', { ...searchAdvDefaultParam }, fetchPage);
    const heard = jest.fn();
    model.subscribe(heard);
    expect(model.state).toBeNull();
    model.refresh();
    // The waiting slots are there as soon as `refresh` returns, one for each record of a page of
    // 8.
    expect(ids(model)).toEqual(Array(8).fill('…'));
    asked[0].answer(ads(1, 8));
    await settle();
    expect(asked.map((a) => a.page)).toEqual([0, 1]);
    // Three records are fewer than the page size of 8, which ends the list at 8 + 3 = 11.
    asked[1].answer(ads(9, 3));
    await settle();
    expect(ids(model)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(model.state?.ended).toBe(true);
    expect(heard.mock.calls.length).toBeGreaterThanOrEqual(4);
  });

  it('a reload with new parameters starts from the top and ignores the pages of the old list', async () => {
    const { asked, fetchPage } = pager();
    const model = new AdvListModel('all', { ...searchAdvDefaultParam }, fetchPage);
    model.refresh();
    const filtered = { ...searchAdvDefaultParam, locationIdArr: [3] };
    model.refresh(filtered);
    expect(model.searchParam).toBe(filtered);
    // The new list's page is answered first and the old one's after it; without the check for the
    // dataset in use, records 1 to 8 could replace 50 and 51.
    asked[1].answer(ads(50, 2));
    asked[0].answer(ads(1, 8));
    await settle();
    expect(ids(model)).toEqual([50, 51]);
    expect(asked.map((a) => a.param.locationIdArr)).toEqual([[], [3]]);
  });

  it.each([
    ['a refused star is put back', { result: 2 }, false],
    ['a saved star stays', { result: 1 }, true],
  ])('%s in the list it was set in', async (_case, answer, after) => {
    const { asked, fetchPage } = pager();
    const model = new AdvListModel('save', { ...searchAdvDefaultParam, onlyFav: 1 }, fetchPage);
    model.refresh();
    asked[0].answer(ads(1, 2));
    await settle();
    const { deps, reply } = favDeps(answer);
    const first = model.state!.slots[0];
    model.toggleFav(0, first.settled ? first.content : {}, deps);
    const star = () => {
      const slot = model.state!.slots[0];
      return slot.settled ? slot.content.isFav : undefined;
    };
    // The star is on before any reply; only the answer decides whether it stays.
    expect(star()).toBe(true);
    reply();
    expect(star()).toBe(after);
    expect(deps.saved).toHaveBeenCalledTimes(after ? 1 : 0);
  });

  it('a refusal that comes after a reload leaves the new list alone', async () => {
    const { asked, fetchPage } = pager();
    const model = new AdvListModel('all', { ...searchAdvDefaultParam }, fetchPage);
    model.refresh();
    asked[0].answer(ads(1, 3));
    await settle();
    const { deps, reply } = favDeps({ result: 2 });
    const first = model.state!.slots[0];
    model.toggleFav(0, first.settled ? first.content : {}, deps);
    model.refresh();
    asked[1].answer([{ advId: 99, isFav: true }]);
    await settle();
    // The refusal would put record 1 back at index 0, where the new list holds 99. `show`
    // remembers the dataset of the press and does nothing once another is in use.
    reply();
    expect(model.state!.slots).toEqual([{ settled: true, content: { advId: 99, isFav: true } }]);
  });
});
