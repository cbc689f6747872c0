import { apiConst } from '../../../core/constants';
import type { Util } from '../../../core/Util';
import type { ServerApi } from '../../../server/ServerApi';
import type { AdvRecord, Code } from '../../../server/types';
import { string } from '../../../strings';

export interface ToggleAdvFavDeps {
  serverApi: Pick<ServerApi, 'updateEmployeeFav'>;
  util: Pick<Util, 'intToBool' | 'toast'>;
  /** Puts a record in the ad's place in the list: the flipped copy at once, the original if undone. */
  show(record: AdvRecord): void;
  /** Runs once the server has taken the change: the other list reloads a little later. */
  saved(): void;
}

/** Delay before the other list reloads, so the server has the change when it is asked again. */
export const otherListReloadDelay = 1000;

/**
 * Flips the star at once and tells the server. A refusal puts the star back without a word; a request
 * that never reached the server puts it back and says so, since the person would otherwise think it saved.
 */
export function toggleAdvFav(adv: AdvRecord, deps: ToggleAdvFavDeps): void {
  const saving = !deps.util.intToBool(adv.isFav);
  deps.show({ ...adv, isFav: saving });
  void deps.serverApi.updateEmployeeFav(
    adv.advId as Code,
    saving ? apiConst.favStateFav : apiConst.favStateUnfav,
    (reply) => {
      if (String(reply.result) === String(apiConst.resultSuccess)) deps.saved();
      else deps.show(adv);
    },
    () => {
      deps.show(adv);
      deps.util.toast(string.serverUnreachable);
    },
  );
}
