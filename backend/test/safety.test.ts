/*
 * Checks blocking and reporting between members through the HTTP API, with direct service calls
 * and SQL where a test needs to look behind the replies. `withLogins` hands over one server and
 * three logged-in clients, which all tests share along with the stored data. The tests therefore
 * depend on what earlier ones left: blocks are lifted again at the end of each blocking test,
 * while reports stay and count towards the daily limit. Small helpers wrap the requests, so that
 * the tests read as who does what to whom.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_EMPLOYER, SAMPLE_EMPLOYER_2, SAMPLE_HELPER } from '../src/seed/seedSample';
import type { Client } from './helpers/client';
import { encode } from './helpers/client';
import type { TestServer } from './helpers/server';
import { withLogins } from './helpers/server';

let s: TestServer;
let alice: Client;
let maria: Client;
let bob: Client;
withLogins([SAMPLE_EMPLOYER, SAMPLE_HELPER, SAMPLE_EMPLOYER_2] as const, (server, [a, m, b]) => {
  [s, alice, maria, bob] = [server, a, m, b];
});

/** A chat send with its HTTP status, as the app's transport sees it. */
async function send(from: Client, to: Client, message: string): Promise<[number, Record<string, unknown>]> {
  // Uses `fetch` directly because `call` gives back the reply's fields without the HTTP status,
  // and a blocked send is told by both.
  const res = await fetch(`${s.base}/api/chat/send`, {
    method: 'POST',
    body: encode(
      { memberId: from.memberId, memberIdTo: to.memberId, message },
      from.accessToken,
      from.appToken,
    ),
  });
  return [res.status, (await res.json()) as Record<string, unknown>];
}

/**
 * The member ids from the caller's own channel list. It is asked for anew on each call, so a block
 * or its lifting shows at once.
 */
const partnersOf = async (c: Client): Promise<number[]> =>
  (
    (await c.call('/api/chat/channel-targets', { memberId: c.memberId })).channelArr as {
      member: { memberId: number };
    }[]
  ).map((ch) => ch.member.memberId);

/**
 * The action is the last part of the path, so `unblock` takes the same two ids as `block`. `by` is
 * the member whose block is set or lifted.
 */
const block = (by: Client, other: Client, action = 'block') =>
  by.call(`/api/member/${action}`, { memberId: by.memberId, memberIdTo: other.memberId });

describe('blocking a member', () => {
  it('refuses sends of the pair in both directions with 403 "blocked", until the block is lifted', async () => {
    // A send that passes before the block shows that the 403s below come from the block and not
    // from the pair.
    assert.equal((await send(maria, alice, 'before'))[0], 200);
    assert.equal((await block(maria, alice)).result, 1);
    for (const [from, to] of [
      [alice, maria],
      [maria, alice],
    ])
      assert.deepEqual(await send(from, to, 'hello?'), [403, { result: 2, reason: 'blocked' }]);
    // Read as alice, who can still open the conversation. A refused send that was stored after all
    // would turn up among the latest messages.
    const texts = (
      (await alice.chatGet(Number(maria.memberId), 0, 5)).messageArr as { message: string }[]
    ).map((m) => m.message);
    assert.ok(!texts.includes('hello?'), 'nothing of the refused sends is stored');

    // A block hides the conversation from the blocker's list only: maria no longer sees alice,
    // while alice still sees maria.
    assert.ok(!(await partnersOf(maria)).includes(Number(alice.memberId)), "leaves the blocker's list");
    assert.ok((await partnersOf(alice)).includes(Number(maria.memberId)));
    const list = await maria.call('/api/member/blocked-list', { memberId: maria.memberId });
    // Pairs the id with `mobile`, so the one expected row also proves that the blocked member's
    // phone number is not given out.
    assert.deepEqual(
      (list.memberArr as { memberId: number; firstName: string; mobile?: string }[]).map((m) => [
        m.memberId,
        m.mobile,
      ]),
      [[Number(alice.memberId), undefined]],
    );

    // A new login of the blocker (after a logout) keeps the block: it belongs to the member.
    const again = s.client();
    await again.login(SAMPLE_HELPER, 'Sample2026');
    assert.equal((await send(alice, again, 'still?'))[0], 403);

    // Lifting the block restores everything it changed: sends in both directions and the entry in
    // maria's list.
    assert.equal((await block(maria, alice, 'unblock')).result, 1);
    assert.equal((await send(alice, maria, 'after'))[0], 200);
    assert.equal((await send(maria, alice, 'after too'))[0], 200);
    assert.ok((await partnersOf(maria)).includes(Number(alice.memberId)));
  });

  it('by the one side leaves the block of the other side in force when one of them lifts theirs', async () => {
    // Each side holds a block of its own. After maria lifts hers, her own send is still refused
    // because alice's block remains; only when that goes too does the same send get 200.
    await block(maria, alice);
    await block(alice, maria);
    await block(maria, alice, 'unblock');
    assert.equal((await send(maria, alice, 'x'))[0], 403);
    await block(alice, maria, 'unblock');
    assert.equal((await send(maria, alice, 'x'))[0], 200);
  });

  // The pairs are functions because this table is built while the tests are being declared, before
  // the clients are logged in. The second item is an id and not a client, so that 999999 can stand
  // for a member who does not exist.
  const refused: [string, () => [Client, number | '']][] = [
    ['oneself', () => [maria, maria.memberId]],
    ['a member of the same role', () => [bob, alice.memberId]],
    ['an unknown member', () => [maria, 999999]],
  ];
  for (const [what, pair] of refused)
    it(`refuses to block ${what}`, async () => {
      const [by, other] = pair();
      assert.equal(
        (await by.call('/api/member/block', { memberId: by.memberId, memberIdTo: other })).result,
        2,
      );
    });
});

/**
 * The text is optional here because only the reason `other` needs one.
 */
const report = (by: Client, other: Client, reason: string, text = '') =>
  by.call('/api/member/report', { memberId: by.memberId, memberIdTo: other.memberId, reason, text });

describe('reporting a member', () => {
  it('stores the reason and the last 20 messages of the conversation, once a day per partner', async () => {
    // Stored directly: 25 sends at once would pass the sender's burst limit.
    for (let i = 0; i < 25; i++)
      await s.svc.chat.send(Number(alice.memberId), Number(maria.memberId), `note ${i}`);
    assert.equal((await report(maria, alice, 'harassment')).result, 1);
    // Read through the service, since what is stored matters here and the reply to the reporter
    // does not show it.
    const [stored] = await s.svc.safety.reports();
    assert.equal(stored.reporter, maria.memberId);
    assert.equal(stored.reported, alice.memberId);
    assert.equal(stored.reason, 'harassment');
    const messages = JSON.parse(stored.messages) as { message: string }[];
    // Of `note 0` to `note 24` the oldest five are dropped, which leaves `note 5` to `note 24`.
    // The loop awaits each send, so their order is certain.
    assert.equal(messages.length, 20);
    assert.deepEqual(
      messages.slice(-2).map((m) => m.message),
      ['note 23', 'note 24'],
      'the newest last, as the conversation reads',
    );

    const second = await report(maria, alice, 'spam');
    // Result 3 sets a repeated report apart from a refused one, which gets 2. The different reason
    // `spam` does not make it a new report.
    assert.deepEqual([second.result, second.reason], [3, 'reported-today']);
    assert.equal((await s.svc.safety.reports()).length, 1);
    // Another partner, or the other direction, is a report of its own.
    assert.equal((await report(alice, maria, 'scam')).result, 1);

    // Moves maria's report back by 86400000 ms, exactly one day, so the daily limit can be seen to
    // end without waiting.
    await s.sql('UPDATE member_report SET at = at - 86400000 WHERE reporter = ?', maria.memberId);
    assert.equal((await report(maria, alice, 'other', 'Asked for a deposit')).result, 1);
    // The newest report comes first: index 0 is the one just made, ahead of alice's and maria's
    // earlier ones.
    assert.equal((await s.svc.safety.reports())[0].detail, 'Asked for a deposit');
  });

  it('of one partner sent at once are stored once', async () => {
    // Six requests in flight together can all look for an earlier report before one is stored.
    // Exactly one may win with 1, and the other five must get 3; the order of arrival is open,
    // hence the sort.
    const replies = await Promise.all(Array.from({ length: 6 }, () => report(bob, maria, 'spam')));
    assert.deepEqual(replies.map((r) => r.result).sort(), [1, 3, 3, 3, 3, 3]);
    // Counts the rows as well, because the replies alone would not show a second row that had been
    // stored.
    const [{ n }] = await s.sql<{ n: number }>(
      'SELECT COUNT(*) AS n FROM member_report WHERE reporter = ? AND reported = ?',
      bob.memberId,
      maria.memberId,
    );
    assert.equal(n, 1);
  });

  // The values sit at the edges of the rules: three spaces count as no text, and 501 characters
  // are one more than allowed.
  for (const [what, reason, text] of [
    ['an unknown reason', 'rude', ''],
    ['"other" without a text', 'other', '   '],
    ['a text over 500 characters', 'other', 'x'.repeat(501)],
  ])
    it(`refuses ${what}`, async () => {
      assert.equal((await report(bob, maria, reason, text)).result, 2);
    });

  it("lists reports on the development page with the members' texts escaped", async () => {
    // Markup reaches the page in two ways: bob's message through the stored conversation, and
    // maria's text through the report itself.
    await bob.chatSend(Number(maria.memberId), '<script>alert(1)</script>');
    await report(maria, bob, 'other', '<img src=x onerror=alert(2)>');
    const html = await (await fetch(`${s.base}/dev/reports`)).text();
    // Code 60 is `<` and 62 is `>`, so the browser shows the tags as text. The last check also
    // means that the page may have no script or image tag of its own.
    assert.match(html, /&#60;script&#62;alert\(1\)&#60;\/script&#62;/);
    assert.match(html, /&#60;img src=x onerror=alert\(2\)&#62;/);
    assert.ok(!html.includes('<script>') && !html.includes('<img'));
  });
});
