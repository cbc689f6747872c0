import type { FastifyInstance } from 'fastify';
import { memberApi, paging } from '../http/api';
import { Refusal, fail } from '../http/input';
import { LATEST_IN_CHANNEL, messageRecord } from '../repo/chat';
import type { MemberRow } from '../repo/members';
import type { Services } from '../services';
import { nowSeconds } from '../util';
import { partnerRecord } from './records';

const rateLimited = (what: string): Refusal => new Refusal(2, what, 429, 'rate-limited');

/** A member's sends are bounded in a burst and over a day, and so are the conversations they start. */
function checkSendLimits(svc: Services, from: number, starts: boolean): void {
  const l = svc.config.limits;
  const now = nowSeconds();
  if (svc.chat.sentSince(from, now - l.chatBurstSeconds) >= l.chatBurstMessages)
    throw rateLimited('too many messages at once');
  if (svc.chat.sentSince(from, now - 86400) >= l.chatMessagesPerDay)
    throw rateLimited('too many messages today');
  if (starts && svc.chat.startedSince(from, now - 86400) >= l.chatNewPartnersPerDay)
    throw rateLimited('too many new conversations today');
}

function mayStart(svc: Services, from: MemberRow, to: MemberRow): boolean {
  if (to.type === 'employee') {
    const helper = svc.helpers.byMember(to.member_id);
    return !!helper && svc.helpers.listed(helper);
  }
  const employerId = svc.members.employerId(to.member_id);
  return (
    from.type === 'employee' &&
    employerId !== null &&
    svc.advs.own(employerId).some((a) => svc.advs.listed(a))
  );
}

function deliver(svc: Services, to: number, payload: Record<string, string>): void {
  svc.hub.publish(to, payload);
  const devices = svc.db
    .prepare('SELECT platform, token FROM device WHERE member_id = ? AND platform IN (1, 2)')
    .all(to) as {
    platform: number;
    token: string;
  }[];
  for (const d of devices) svc.push.send(d, payload);
}

export function chatRoutes(app: FastifyInstance, svc: Services): void {
  memberApi(app, svc, '/api/chat/send', ['memberId'], ({ input, member }) => {
    const toId = input.needInt('memberIdTo');
    const text = input.need('message', 2000);
    if (!text.trim()) throw fail('empty message');
    const to = toId === member.member_id ? undefined : svc.members.byId(toId);
    if (!to || !to.activated || to.type === member.type) throw fail('no such partner');
    if (svc.safety.betweenPair(member.member_id, to.member_id))
      throw new Refusal(2, 'blocked pair', 403, 'blocked');
    const starts = !svc.chat.exists(member.member_id, to.member_id);
    if (starts && !mayStart(svc, member, to)) throw fail('may not start this conversation');
    checkSendLimits(svc, member.member_id, starts);
    const row = svc.db.transaction(() => {
      const m = svc.chat.send(member.member_id, to.member_id, text);
      if (member.type === 'employer') {
        const helper = svc.helpers.byMember(to.member_id);
        const employerId = svc.members.employerId(member.member_id);
        if (helper && employerId !== null)
          svc.helpers.recordEvent([helper.employee_id], 'contacted', employerId);
      }
      return m;
    })();
    deliver(svc, to.member_id, {
      type: 'CHAT',
      memberIdFrom: String(member.member_id),
      memberFrom: JSON.stringify(partnerRecord(svc, member)),
      message: JSON.stringify(messageRecord(row)),
    });
    return { message: messageRecord(row) };
  });

  // Older pages arrive at offset k + limit: the page is the `limit` messages after the newest k.
  memberApi(
    app,
    svc,
    '/api/chat/get',
    ['memberId'],
    ({ input, member }) => {
      const toId = input.int('memberIdTo') ?? 0;
      const { offset, limit } = paging(input, 8, 50);
      if (toId === 0 || toId === member.member_id) return { messageArr: [] };
      const rows = svc.chat.page(member.member_id, toId, Math.max(0, offset - limit), limit);
      return { messageArr: rows.map(messageRecord) };
    },
    { read: true },
  );

  memberApi(
    app,
    svc,
    '/api/chat/channel-targets',
    ['memberId'],
    ({ member }) => {
      const channelArr = [];
      // A conversation with a member one has blocked leaves one's list.
      const blocked = new Set(svc.safety.blockedBy(member.member_id));
      for (const other of svc.chat.partners(member.member_id)) {
        if (blocked.has(other)) continue;
        const m = svc.members.byId(other);
        if (!m) continue;
        const latest = svc.chat.page(member.member_id, other, 0, LATEST_IN_CHANNEL).map(messageRecord);
        channelArr.push({ member: partnerRecord(svc, m), lastMessage: latest[0], latestMassageArr: latest });
      }
      return { channelArr };
    },
    { read: true },
  );
}
