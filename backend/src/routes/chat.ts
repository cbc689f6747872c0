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
async function checkSendLimits(svc: Services, from: number, starts: boolean): Promise<void> {
  const l = svc.config.limits;
  const now = nowSeconds();
  if ((await svc.chat.sentSince(from, now - l.chatBurstSeconds)) >= l.chatBurstMessages)
    throw rateLimited('too many messages at once');
  if ((await svc.chat.sentSince(from, now - 86400)) >= l.chatMessagesPerDay)
    throw rateLimited('too many messages today');
  if (starts && (await svc.chat.startedSince(from, now - 86400)) >= l.chatNewPartnersPerDay)
    throw rateLimited('too many new conversations today');
}

async function mayStart(svc: Services, from: MemberRow, to: MemberRow): Promise<boolean> {
  if (to.type === 'employee') {
    const helper = await svc.helpers.byMember(to.member_id);
    return !!helper && svc.helpers.listed(helper);
  }
  const employerId = await svc.members.employerId(to.member_id);
  return (
    from.type === 'employee' &&
    employerId !== null &&
    (await svc.advs.own(employerId)).some((a) => svc.advs.listed(a))
  );
}

async function deliver(svc: Services, to: number, payload: Record<string, string>): Promise<void> {
  svc.hub.publish(to, payload);
  for (const d of await svc.devices.phonesOf(to)) svc.push.send(d, payload);
}

export function chatRoutes(app: FastifyInstance, svc: Services): void {
  memberApi(app, svc, '/api/chat/send', ['memberId'], async ({ input, member, employerId }) => {
    const toId = input.needInt('memberIdTo');
    const text = input.need('message', 2000);
    if (!text.trim()) throw fail('empty message');
    const to = toId === member.member_id ? undefined : await svc.members.byId(toId);
    if (!to || !to.activated || to.type === member.type) throw fail('no such partner');
    if (await svc.safety.betweenPair(member.member_id, to.member_id))
      throw new Refusal(2, 'blocked pair', 403, 'blocked');
    const helper = member.type === 'employer' ? await svc.helpers.byMember(to.member_id) : undefined;
    const row = await svc.store.tx(async () => {
      // The limits count the stored messages, so a member's sends run one at a time in every process:
      // sends in flight together would each pass on a count without the others. Whether this one
      // starts the conversation is read after the wait, as the send before it may have started it.
      await svc.store.serialize(`chat-send:${member.member_id}`);
      const starts = !(await svc.chat.exists(member.member_id, to.member_id));
      if (starts && !(await mayStart(svc, member, to))) throw fail('may not start this conversation');
      await checkSendLimits(svc, member.member_id, starts);
      const m = await svc.chat.send(member.member_id, to.member_id, text);
      if (helper && employerId !== null)
        await svc.helpers.recordEvent([helper.employee_id], 'contacted', employerId);
      return m;
    });
    await deliver(svc, to.member_id, {
      type: 'CHAT',
      memberIdFrom: String(member.member_id),
      memberFrom: JSON.stringify(await partnerRecord(svc, member)),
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
    async ({ input, member }) => {
      const toId = input.int('memberIdTo') ?? 0;
      const { offset, limit } = paging(input, 8, 50);
      if (toId === 0 || toId === member.member_id) return { messageArr: [] };
      const rows = await svc.chat.page(member.member_id, toId, Math.max(0, offset - limit), limit);
      return { messageArr: rows.map(messageRecord) };
    },
    { read: true },
  );

  memberApi(
    app,
    svc,
    '/api/chat/channel-targets',
    ['memberId'],
    async ({ member }) => {
      const channelArr = [];
      // A conversation with a member one has blocked leaves one's list.
      const blocked = new Set(await svc.safety.blockedBy(member.member_id));
      for (const other of await svc.chat.partners(member.member_id)) {
        if (blocked.has(other)) continue;
        const m = await svc.members.byId(other);
        if (!m) continue;
        const latest = (await svc.chat.page(member.member_id, other, 0, LATEST_IN_CHANNEL)).map(
          messageRecord,
        );
        channelArr.push({
          member: await partnerRecord(svc, m),
          lastMessage: latest[0],
          latestMassageArr: latest,
        });
      }
      return { channelArr };
    },
    { read: true },
  );
}
