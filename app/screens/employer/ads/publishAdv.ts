// Publishing and withdrawing one of the employer's ads from the ads panel.
import { apiConst, dbConst } from '../../../core/constants';
import { session } from '../../../core/session';
import { setting } from '../../../core/setting';
import { looseEqual } from '../../../core/Util';
import type { AdvRecord } from '../../../model/records';
import { mergeOptions, page } from '../../../navigation';
import type { ApiReply } from '../../../server/types';
import { string } from '../../../strings';

function succeeded(reply: ApiReply): boolean {
  return looseEqual(reply.result, apiConst.resultSuccess);
}

/** The find-helper panel's Matched list offers `refresh` (from its first page) once it has been shown. */
function reloadMatchedList(): void {
  const handle = session.findEmployeeListMatch;
  if (handle && typeof handle.refresh === 'function') (handle.refresh as () => void).call(handle);
}

/** A published ad brings new matches: the hint, the marks on the Find tab and a fresh Matched list. */
function announceNewMatches(): void {
  session.util.showGuidanceForOnce(page.guidanceNewMatch);
  session.util.setUnreadBadge(page.badgeNewMatch);
  mergeOptions(page.findEmployeePanel, { bottomTab: { badge: setting.unreadRemark } });
  reloadMatchedList();
}

export function publishAdv(adv: AdvRecord, refresh: () => void): void {
  session.util.loading(true);
  // A request that gets no reply is reported by the server client, which also takes the overlay down.
  session.serverApi.updateAdvPublishState(adv.advId ?? '', apiConst.advPublish, (reply) => {
    if (succeeded(reply)) {
      refresh();
      announceNewMatches();
    } else {
      session.util.toast(string.systemError);
    }
    session.util.loading(false);
  });
}

/** Withdrawing cannot be undone, so it is asked first; Cancel, or a tap outside, changes nothing. */
export function unpublishAdv(adv: AdvRecord, refresh: () => void): void {
  session.util.alertAdvance(null, string.unpublishConfirm, [
    { text: string.cancel, style: 'cancel' },
    {
      text: string.ok,
      onPress: () => {
        session.util.loading(true);
        session.serverApi.updateAdvPublishState(adv.advId ?? '', apiConst.advUnpublish, (reply) => {
          if (succeeded(reply)) refresh();
          else session.util.toast(string.systemError);
          session.util.loading(false);
        });
      },
    },
  ]);
}

/** The record a new ad starts from. */
export function starterAdv(): AdvRecord {
  return {
    publish: dbConst.advNotPublish,
    activate: dbConst.advActivate,
    employerId: session.employerId,
    createTime: session.util.dateToStr(new Date()),
  };
}

/**
 * A new ad made from an old one for "Post again": the same terms and texts, not yet published, starting
 * today at the earliest. Saving it creates a new ad; the old one stays as it is.
 */
export function againAdv(old: AdvRecord): AdvRecord {
  const { advId: _oldId, postDate: _posted, expTime: _expired, updateTime: _updated, ...terms } = old;
  const today = session.util.dateToStr(new Date());
  const start = typeof old.startDate === 'string' && old.startDate > today ? old.startDate : today;
  return {
    ...terms,
    publish: dbConst.advNotPublish,
    activate: dbConst.advActivate,
    createTime: today,
    startDate: start,
  };
}
