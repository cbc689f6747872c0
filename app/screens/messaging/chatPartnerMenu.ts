// The conversation's top-bar menu: the partner's profile or latest published ad, blocking, reporting.
import { showActionSheet } from '../../../platform/picker';
import { apiConst, dbConst, replaceFirst } from '../../core/constants';
import { log } from '../../core/log';
import { session } from '../../core/session';
import { looseEqual } from '../../core/Util';
import { dismissModal, page, pop, push, showModal } from '../../navigation';
import type { ChannelListHandle } from '../../navigation/notifications';
import type { Code, MemberRecord } from '../../server/types';
import { string } from '../../strings';

export const chatMenuButtonId = 'chat-menu';
export const chatMenuButton = { id: chatMenuButtonId, text: '⋯', testID: `${page.chatChannel}-menu` };

/**
 * The role records are unknown because they may come as a record or as a one-element list; roleId
 * sorts that out.
 */
export interface ChatPartner {
  memberIdTo: Code;
  memberTypeTo: string;
  nameTo: string;
  memberTo?: MemberRecord;
  memberEmployeeTo?: unknown;
  memberEmployerTo?: unknown;
}

/**
 * The screen the menu belongs to: new pages are pushed from its componentId, and isShowModal
 * decides whether closing it means dismissing a modal or popping the stack.
 */
interface Where {
  componentId: string;
  isShowModal: boolean;
}

/** The id field of a role record the openers pass as a record or a one-element list. */
function roleId(record: unknown, field: 'employeeId' | 'employerId'): Code | undefined {
  // An empty list gives undefined here, as does a missing record. An empty text counts as no id
  // too, so the callers' ?? goes on to the next source, whereas the number 0 is kept as an id.
  const one = Array.isArray(record) ? (record[0] as unknown) : record;
  const id = one && typeof one === 'object' ? (one as Record<string, unknown>)[field] : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

function viewProfile(where: Where, partner: ChatPartner): void {
  // The record handed over separately wins; the one inside memberTo is used only when the first
  // has no usable id.
  const employeeId =
    roleId(partner.memberEmployeeTo, 'employeeId') ?? roleId(partner.memberTo?.employee, 'employeeId');
  if (employeeId === undefined) {
    session.util.toast(string.systemError);
    return;
  }
  void push(where.componentId, page.findEmployeeDetail, string.pageTitleFullProfile, {
    employeeId,
    member: partner.memberTo,
  });
}

async function viewLatestAd(where: Where, partner: ChatPartner): Promise<void> {
  const employerId =
    roleId(partner.memberEmployerTo, 'employerId') ?? roleId(partner.memberTo?.employer, 'employerId');
  if (employerId === undefined) {
    session.util.toast(string.noPublishedAd);
    return;
  }
  // Ads come newest publication first; helpers are only ever given published, active ones.
  const ads = await session.serverApi.searchAdv([], [], [], 1, 1, employerId, 0, 0, 1);
  // No list at all ends quietly here, while an empty list means there is no ad and is told to the
  // member below.
  if (ads === undefined) return;
  const adv = ads[0];
  if (!adv) {
    session.util.toast(string.noPublishedAd);
    return;
  }
  void push(where.componentId, page.findAdvDetail, string.pageTitleEmployerAd, {
    advId: adv.advId,
    adv,
    member: adv.member,
  });
}

function block(where: Where, partner: ChatPartner): void {
  session.util.alertAdvance(null, replaceFirst(string.blockConfirm, '__NAME__', partner.nameTo.trim()), [
    { text: string.cancel, style: 'cancel' },
    {
      text: string.chatMenuBlock,
      style: 'destructive',
      // Nothing is sent until the member confirms. A refused block shows a toast and leaves both
      // the list and the screen as they are.
      onPress: () =>
        void session.serverApi.blockMember(partner.memberIdTo, (reply) => {
          if (!looseEqual(reply.result, apiConst.resultSuccess)) {
            session.util.toast(string.systemError);
            return;
          }
          // The conversation leaves the list, so the screen showing it goes too.
          (session.chatChannelList as ChannelListHandle | null)?.refresh?.();
          // The screen may have been shown either way, and each way has its own call to close it.
          void (where.isShowModal ? dismissModal(where.componentId) : pop(where.componentId));
        }),
    },
  ]);
}

/** Offers the menu and does what was chosen. */
export async function openChatPartnerMenu(where: Where, partner: ChatPartner): Promise<void> {
  // Any type other than the helper's gets the ad entry, so the first option and the branch for
  // index 0 must both go by this flag.
  const helper = partner.memberTypeTo === dbConst.typeEmployee;
  // The order is fixed by the indexes below: 1 is blocking, drawn as destructive, 2 is reporting
  // and 3 is cancel. An entry inserted in between would shift them all.
  const options = [
    helper ? string.chatMenuViewProfile : string.chatMenuViewAd,
    string.chatMenuBlock,
    string.chatMenuReport,
    string.cancel,
  ];
  const chosen = await showActionSheet({ options, cancelButtonIndex: 3, destructiveButtonIndex: 1 });
  try {
    if (chosen === 0) {
      // viewProfile runs to its end at once, while viewLatestAd is awaited so that a failed search
      // reaches the catch below instead of becoming an unhandled rejection. Index 3 matches no
      // branch, so cancelling does nothing.
      if (helper) viewProfile(where, partner);
      else await viewLatestAd(where, partner);
    } else if (chosen === 1) block(where, partner);
    else if (chosen === 2)
      void showModal(page.reportMember, string.reportTitle, {
        memberIdTo: partner.memberIdTo,
        nameTo: partner.nameTo,
      });
  } catch (error) {
    log('chat menu failed', error);
    session.util.toast(string.systemError);
  }
}
