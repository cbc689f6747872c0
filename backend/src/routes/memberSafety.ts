/*
 * Lets a member block, unblock, list and report members of the other role. Blocking and reporting
 * both find their target through `otherMember`, while a report also stores recent messages of the
 * pair and is limited to one a day for each pair.
 */
import type { FastifyInstance } from 'fastify';
import type { MemberCall } from '../http/api';
import { memberApi } from '../http/api';
import { Refusal, fail } from '../http/input';
import type { MemberRow } from '../repo/members';
import { messageRecord } from '../repo/chat';
import type { ReportReason } from '../repo/safety';
import { REPORT_REASONS } from '../repo/safety';
import type { Services } from '../services';
import { partnerRecord } from './records';

export const REPORT_MESSAGES = 20;
export const REPORT_DETAIL_MAX = 500;
const DAY_MS = 86_400_000;

/** The member of the other role that a block or report names. */
async function otherMember(svc: Services, c: MemberCall): Promise<MemberRow> {
  const id = c.input.needInt('memberIdTo');
  // The member's own id skips the lookup and ends in the same refusal as an unknown, deleted or
  // same-role member, so the reply does not tell these cases apart.
  const other = id === c.member.member_id ? undefined : await svc.members.byId(id);
  if (!other || other.deleted || other.type === c.member.type) throw fail('no such member');
  return other;
}

export function memberSafetyRoutes(app: FastifyInstance, svc: Services): void {
  memberApi(app, svc, '/api/member/block', ['memberId'], async (c) => {
    await svc.safety.block(c.member.member_id, (await otherMember(svc, c)).member_id);
    return {};
  });

  memberApi(app, svc, '/api/member/unblock', ['memberId'], async (c) => {
    // Takes the id as sent, without `otherMember`, so a block can be lifted even after the other
    // member was deleted.
    await svc.safety.unblock(c.member.member_id, c.input.needInt('memberIdTo'));
    return {};
  });

  memberApi(
    app,
    svc,
    '/api/member/blocked-list',
    ['memberId'],
    async ({ member }) => {
      const memberArr = [];
      for (const id of await svc.safety.blockedBy(member.member_id)) {
        const m = await svc.members.byId(id);
        // Ids without a row are skipped; a member marked deleted stays in the list with empty
        // names.
        if (m) memberArr.push(await partnerRecord(svc, m));
      }
      return { memberArr };
    },
    { read: true },
  );

  // The messages come from the server's own copy of the conversation, not from the reporter.
  memberApi(app, svc, '/api/member/report', ['memberId'], async (c) => {
    const other = await otherMember(svc, c);
    const reason = c.input.need('reason', 20);
    if (!REPORT_REASONS.includes(reason as ReportReason)) throw fail('report reason');
    const detail = (c.input.str('text', REPORT_DETAIL_MAX) ?? '').trim();
    // The text was trimmed above, so spaces alone count as missing. Other reasons may come without
    // text.
    if (reason === 'other' && !detail) throw fail('report text missing');
    return svc.store.tx(async () => {
      // Reports of one pair sent at once to several processes see each other.
      await svc.store.serialize(`report ${c.member.member_id} ${other.member_id}`);
      // Must be read after the serialize call: read earlier, two reports sent at once could both
      // find no recent one and both be stored.
      const last = await svc.safety.lastReport(c.member.member_id, other.member_id);
      // A sliding 24 hours, not a calendar day: a report 23 hours after the last is refused, one
      // exactly 86,400,000 ms after it passes.
      if (last !== null && Date.now() - last < DAY_MS)
        throw new Refusal(3, 'reported this member within a day', 200, 'reported-today');
      // Takes the first page of up to 20 messages and stores it in the reverse of the order the
      // page came in.
      const messages = (await svc.chat.page(c.member.member_id, other.member_id, 0, REPORT_MESSAGES))
        .map(messageRecord)
        .reverse();
      await svc.safety.report(c.member.member_id, other.member_id, reason as ReportReason, detail, messages);
      return {};
    });
  });
}
