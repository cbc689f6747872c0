import { apiConst } from '../../../core/constants';
import { Util } from '../../../core/Util';
import type { Session } from '../../../core/session';
import type { AdvRecord } from '../../../server/types';
import { string } from '../../../strings';
import { toggleAdvFav } from './toggleAdvFav';

type Answer = { reply: object } | { failed: true };

function run(isFav: unknown, answer: Answer) {
  const adv: AdvRecord = { advId: 12, isFav };
  const seen: unknown[] = [];
  const calls: unknown[][] = [];
  const deps = {
    serverApi: {
      updateEmployeeFav: jest.fn((...args: unknown[]) => {
        calls.push(args);
        seen.push(adv.isFav);
        const [, , completion, failure] = args as [unknown, unknown, (r: object) => void, () => void];
        if ('reply' in answer) completion(answer.reply);
        else failure();
        return Promise.resolve(false as const);
      }),
    },
    util: { intToBool: new Util({} as Session).intToBool, toast: jest.fn() },
    redraw: jest.fn(),
    saved: jest.fn(),
  };
  toggleAdvFav(adv, deps);
  return { adv, deps, calls, shownWhileSending: seen[0] };
}

describe('toggleAdvFav', () => {
  it.each([
    ['an unsaved ad', false, true, apiConst.favStateFav],
    ['a saved ad', true, false, apiConst.favStateUnfav],
    ['a saved ad sent as the text "1"', '1', false, apiConst.favStateUnfav],
    ['an ad without a flag', undefined, true, apiConst.favStateFav],
  ])('%s flips its star before the server answers', (_case, before, after, action) => {
    const { adv, deps, calls, shownWhileSending } = run(before, { reply: { result: 1 } });
    expect(shownWhileSending).toBe(after);
    expect(calls[0].slice(0, 2)).toEqual([12, action]);
    expect(adv.isFav).toBe(after);
    expect(deps.saved).toHaveBeenCalledTimes(1);
    expect(deps.util.toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal puts the star back without a word', { reply: { result: 2 } }, []],
    ['a lost request puts it back and says so', { failed: true as const }, [string.serverUnreachable]],
  ])('%s', (_case, answer, toasts) => {
    const { adv, deps } = run(false, answer);
    expect(adv.isFav).toBe(false);
    expect(deps.redraw).toHaveBeenCalledTimes(2);
    expect(deps.saved).not.toHaveBeenCalled();
    expect(deps.util.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});
