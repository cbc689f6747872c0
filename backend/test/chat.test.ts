/*
 * Exercises chat over HTTP with two sample members, Alice the employer and Maria the helper:
 * paging, sending, who may write to whom and the list of conversations. The callback given to
 * `withLogins` fills the shared server and clients, and `loginAs` adds other members where a test
 * needs them. The suites write to the same data, so their order counts: paging expects the
 * fourteen sample messages before anything is sent, and the last suite counts a conversation
 * started earlier.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { devAppToken } from '../src/config';
import {
  HELPER_COUNT,
  SAMPLE_EMPLOYER,
  SAMPLE_EMPLOYER_2,
  SAMPLE_HELPER,
  SAMPLE_NEW_HELPER,
} from '../src/seed/seedSample';
import type { Client } from './helpers/client';
import type { TestServer } from './helpers/server';
import { withLogins } from './helpers/server';

type Msg = { at: number; from: number; to: number; message: string };
type Rec = Record<string, unknown>;
let s: TestServer;
let alice: Client;
let maria: Client;
withLogins([SAMPLE_EMPLOYER, SAMPLE_HELPER] as const, (server, [a, m]) => {
  [s, alice, maria] = [server, a, m];
});

/**
 * Newest messages come first. The offset is not a plain number of messages to skip, as the paging
 * tests show.
 */
const messages = async (c: Client, to: number, offset: number, limit: number): Promise<Msg[]> =>
  (await c.chatGet(to, offset, limit)).messageArr as Msg[];

describe('chat/get paging as the conversation screen asks', () => {
  it('first page at 0, older pages at 16, 24 …, without gaps or repeats', async () => {
    const all = await messages(alice, Number(maria.memberId), 0, 50);
    assert.equal(all.length, 14);
    // Neighbours may share the same time, so equal values pass.
    assert.ok(
      all.every((m, i) => i === 0 || all[i - 1].at >= m.at),
      'newest first',
    );
    // An offset above zero marks the end of the page, not its start: 16 with a limit of 8 gives
    // messages 8 to 15, of which this conversation has six. With the eight of the first page that
    // makes all fourteen. Reading the offset as a start would lose messages 8 to 13.
    const pages = [
      ...(await messages(alice, Number(maria.memberId), 0, 8)),
      ...(await messages(alice, Number(maria.memberId), 16, 8)),
    ];
    assert.deepEqual(pages, all);
    // Offset 24 stands for messages 16 to 23, past the end, and gives an empty list instead of an
    // error.
    assert.deepEqual(await messages(alice, Number(maria.memberId), 24, 8), []);
  });

  it('after opening with k messages from the list, asks k + 8', async () => {
    const all = await messages(maria, Number(alice.memberId), 0, 50);
    const k = 10;
    // With k at 10 the request is offset 18, limit 8, which covers messages 10 to 17; four exist.
    assert.deepEqual(await messages(maria, Number(alice.memberId), k + 8, 8), all.slice(k, k + 8));
  });

  it('answers an empty list for the built-in administrator conversation', async () => {
    assert.deepEqual(await messages(maria, 0, 0, 12), []);
  });
});

describe('chat/send and channel-targets', () => {
  it('stores the message, pushes it to the phone and the browser stream, and reorders the channels', async () => {
    // The push goes to registered devices, so Maria's phone must be known before Alice writes.
    await maria.call('/api/member/update-device-token', {
      memberId: maria.memberId,
      platform: 2,
      deviceToken: 'phone-token-1',
    });
    const ctrl = new AbortController();
    // The tokens travel in the query string, the way a browser's EventSource has to send them,
    // since it cannot set headers. The stream must be open before the message is sent for the
    // event to arrive on it.
    const stream = await fetch(
      `${s.base}/api/notify/stream?access-token=${maria.accessToken}&app-token=${devAppToken}`,
      { signal: ctrl.signal },
    );
    assert.equal(stream.headers.get('content-type'), 'text/event-stream; charset=utf-8');
    const reader = stream.body!.getReader();
    // Quotes and SQL in the text must come back character for character from the stream, the push
    // and the table, which holds only if the text is never made part of a statement.
    const text = "Hello Maria; it's '); DROP TABLE message; --";
    assert.equal((await alice.chatSend(Number(maria.memberId), text)).result, 1);

    let frames = '';
    // Each read waits for more bytes, and anything that comes before the first data line is
    // collected and passed over.
    while (!frames.includes('data: ')) frames += new TextDecoder().decode((await reader.read()).value);
    ctrl.abort();
    // The event is the rest of the line after 'data: ', which is six characters long.
    const event = JSON.parse(frames.slice(frames.indexOf('data: ') + 6).split('\n')[0]) as Record<
      string,
      string
    >;
    const sent = s.push.sent[0];
    assert.deepEqual(sent.device, { platform: 2, token: 'phone-token-1' });
    // Phone and browser get the same payload. Its values are strings, so ids arrive as text, and
    // the sender and the message are JSON inside JSON that needs a second parse.
    for (const payload of [event, sent.payload]) {
      assert.equal(payload.type, 'CHAT');
      assert.equal(payload.memberIdFrom, String(alice.memberId));
      const from = JSON.parse(payload.memberFrom) as Rec & { employer: Rec };
      assert.deepEqual([from.memberId, from.type, from.firstName], [alice.memberId, 'employer', 'Alice']);
      assert.ok('profilePic' in from.employer);
      const m = JSON.parse(payload.message) as Msg;
      assert.deepEqual([m.from, m.to, m.message], [alice.memberId, maria.memberId, text]);
    }
    assert.equal((await messages(maria, Number(alice.memberId), 0, 1))[0].message, text);

    const channels = (await maria.call('/api/chat/channel-targets', { memberId: maria.memberId }))
      .channelArr as (Rec & { member: Rec; lastMessage: Msg; latestMassageArr: Msg[] })[];
    assert.equal(channels.length, 2);
    assert.equal(channels[0].member.memberId, alice.memberId, 'latest conversation first');
    assert.equal((channels[0].member.employer as Rec).profilePic, 'sample-employer-1.png');
    // The recent messages are also newest first, so the channel's last message is the first of
    // them.
    assert.deepEqual(channels[0].lastMessage, channels[0].latestMassageArr[0]);
    assert.equal(channels[0].lastMessage.message, text);
    assert.ok(channels[0].latestMassageArr.length <= 10);
    // A conversation partner's mobile number must not appear in the list.
    assert.ok((channels[1].member.employer as Rec) && channels[1].member.mobile === undefined);
  });

  it('counts a contact in the helper’s achievement figures', async () => {
    // The range runs from the first of the current month to today, in UTC. Months count from 0 in
    // JavaScript, so 5 March gives 3-1 and 3-5 after the year.
    const d = new Date();
    const r = await maria.call('/api/employee/achievement', {
      employeeId: maria.employeeId,
      startDate: `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-1`,
      endDate: `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()}`,
    });
    assert.ok(Number(r.contactedNo) >= 1);
  });

  // The ids are given as functions because this table is built while the tests are being declared,
  // before anyone is logged in.
  const partners: [string, () => Promise<number>, string][] = [
    [
      'a member of the same role',
      async () => Number((await loginAs(SAMPLE_NEW_HELPER)).memberId),
      SAMPLE_HELPER,
    ],
    ['oneself', async () => Number(maria.memberId), SAMPLE_HELPER],
    ['an unknown member', async () => 99999, SAMPLE_HELPER],
    [
      'a helper without a profile',
      async () => Number((await loginAs(SAMPLE_NEW_HELPER)).memberId),
      SAMPLE_EMPLOYER_2,
    ],
  ];
  for (const [name, to, sender] of partners) {
    it(`refuses a message to ${name}`, async () => {
      const c = await loginAs(sender);
      assert.equal((await c.chatSend(await to(), 'hi')).result, 2);
    });
  }

  it('lets a helper start a conversation with an employer who has a published ad', async () => {
    // The helper's number is made from the count, padded to four digits: a count of 40 would give
    // 85261000040.
    const helper = await loginAs(`8526100${String(HELPER_COUNT).padStart(4, '0')}`);
    assert.equal((await helper.chatSend(Number(alice.memberId), 'I saw your ad')).result, 1);
  });
});

describe('the conversation list', () => {
  it('holds every conversation, newest first, however many strangers wrote since', async () => {
    const own = Number(alice.memberId);
    assert.equal((await alice.chatSend(Number(maria.memberId), 'Still there?')).result, 1);
    // One transaction covers all 210 members and their messages. They are written through the
    // services, with no HTTP login for each stranger.
    await s.svc.store.tx(async () => {
      for (let i = 0; i < 210; i++) {
        const [{ member_id: id }] = await s.sql<{ member_id: number }>(
          `INSERT INTO member (type, first_name, last_name, mobile, password_hash, password_salt, activated, reg_time)
           VALUES ('employee', 'Stranger', ?, ?, '', '', 1, '2026-01-01 00:00:00') RETURNING member_id`,
          String(i),
          `8529900${String(i).padStart(4, '0')}`,
        );
        await s.svc.chat.send(id, own, `Hello ${i}`);
      }
    });
    const list = (await alice.call('/api/chat/channel-targets', { memberId: alice.memberId })).channelArr as {
      member: { memberId: number };
      lastMessage: Msg;
    }[];
    const ids = list.map((c) => c.member.memberId);
    assert.ok(ids.includes(Number(maria.memberId)), 'the conversation with Maria is still there');
    assert.equal(new Set(ids).size, ids.length);
    // The 210 strangers, Maria and the helper who wrote to Alice in the suite above make 212; the
    // sample data may add more.
    assert.ok(list.length >= 212);
    assert.equal(list[0].lastMessage.message, 'Hello 209');
    const order = list.map((c) => c.lastMessage.at);
    // Sorting a copy by time must change nothing. The copy is needed because sort works in place
    // and would otherwise compare the list with itself.
    assert.deepEqual(
      order,
      [...order].sort((x, y) => y - x),
      'newest first',
    );
  });
});

/**
 * The login's answer is not checked here, so a failed login shows up only in the caller's own
 * assertions.
 */
async function loginAs(mobile: string): Promise<Client> {
  const c = s.client();
  await c.login(mobile, 'Sample2026');
  return c;
}
