/*
 * Checks the star of a job ad: flipped at once, kept when the server accepts, put back when it
 * refuses or cannot be reached. `run` does one toggle with a scripted answer and returns what was
 * shown and when.
 */
import { apiConst } from '../../../core/constants';
import { Util } from '../../../core/Util';
import type { Session } from '../../../core/session';
import type { AdvRecord } from '../../../server/types';
import { string } from '../../../strings';
import { toggleAdvFav } from './toggleAdvFav';

/**
 * Either the server replied, whatever its result, or the request failed; the mock picks the
 * callback by this shape.
 */
type Answer = { reply: object } | { failed: true };

function run(isFav: unknown, answer: Answer) {
  const adv: AdvRecord = { advId: 12, isFav };
  const shown: unknown[] = [];
  const shownWhileSending: unknown[] = [];
  const deps = {
    serverApi: {
      updateEmployeeFav: jest.fn((...args: unknown[]) => {
        // Copies the stars shown up to the moment of sending. A flip made only after the answer
        // would leave this list empty.
        shownWhileSending.push(...shown.map((r) => (r as AdvRecord).isFav));
        const [, , completion, failure] = args as [unknown, unknown, (r: object) => void, () => void];
        if ('reply' in answer) completion(answer.reply);
        else failure();
        return Promise.resolve(false as const);
      }),
    },
    util: { intToBool: new Util({} as Session).intToBool, toast: jest.fn() },
    show: jest.fn((record: AdvRecord) => shown.push(record)),
    saved: jest.fn(),
  };
  // The mock answers inside the call, so everything has happened when this returns and no test has
  // to wait.
  toggleAdvFav(adv, deps);
  return { adv, deps, shown: shown as AdvRecord[], shownWhileSending };
}

describe('toggleAdvFav', () => {
  // The flag goes through the real `intToBool`, so the text "1" counts as saved and a missing flag
  // as unsaved.
  it.each([
    ['an unsaved ad', false, true, apiConst.favStateFav],
    ['a saved ad', true, false, apiConst.favStateUnfav],
    ['a saved ad sent as the text "1"', '1', false, apiConst.favStateUnfav],
    ['an ad without a flag', undefined, true, apiConst.favStateFav],
  ])('%s shows its flipped star before the server answers', (_case, before, after, action) => {
    const { adv, deps, shown, shownWhileSending } = run(before, { reply: { result: 1 } });
    expect(shownWhileSending).toEqual([after]);
    expect(deps.serverApi.updateEmployeeFav.mock.calls[0].slice(0, 2)).toEqual([12, action]);
    expect(shown).toEqual([{ advId: 12, isFav: after }]);
    // The record the list had is not changed under it: the flip is a new record.
    expect(adv.isFav).toBe(before);
    expect(deps.saved).toHaveBeenCalledTimes(1);
    expect(deps.util.toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal puts the star back without a word', { reply: { result: 2 } }, []],
    ['a lost request puts it back and says so', { failed: true as const }, [string.serverUnreachable]],
  ])('%s', (_case, answer, toasts) => {
    const { adv, deps, shown } = run(false, answer);
    expect(shown.map((r) => r.isFav)).toEqual([true, false]);
    // The very same record returns to the list, not a second flipped copy, so whatever else it
    // held is restored too.
    expect(shown[1]).toBe(adv);
    // `saved` sets off the other list's reload, which has no purpose when nothing changed on the
    // server.
    expect(deps.saved).not.toHaveBeenCalled();
    expect(deps.util.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});
