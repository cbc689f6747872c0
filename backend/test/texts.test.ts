/*
 * Checks how the server treats text from members: line breaks are stored as a single LF, names
 * that are invisible or carry direction controls are refused, and chat messages may contain such
 * controls. The cases share one server and two logins, and a rename lasts into the next case.
 * Stored values are therefore read back from the store, where a refusal must have changed nothing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_EMPLOYER, SAMPLE_HELPER } from '../src/seed/seedSample';
import type { Client } from './helpers/client';
import type { TestServer } from './helpers/server';
import { withLogins } from './helpers/server';

let s: TestServer;
let alice: Client;
let maria: Client;
withLogins([SAMPLE_EMPLOYER, SAMPLE_HELPER] as const, (server, [a, m]) => {
  [s, alice, maria] = [server, a, m];
});

/**
 * Sends both names each time, so a case that varies one gives the other a valid value and a
 * refusal can only be due to the one under test.
 */
const rename = (c: Client, firstName: string, lastName = 'Chan') =>
  c.call('/api/member/update-account-info', {
    member: { Member: { memberId: c.memberId, firstName, lastName } },
  });

describe('line breaks', () => {
  it('are stored as "\\n" whether sent as CRLF, CR or LF, in fields and in records', async () => {
    // Holds all three kinds of break in one message. CRLF must become one "\n", not two, which a
    // separate replacement of CR and LF would give.
    const sent = await alice.call('/api/chat/send', {
      memberId: alice.memberId,
      memberIdTo: maria.memberId,
      message: 'one\r\ntwo\rthree\nfour',
    });
    assert.equal(sent.result, 1);
    const [row] = await s.sql<{ body: string }>(
      'SELECT body FROM message WHERE from_member = ? ORDER BY message_id DESC LIMIT 1',
      alice.memberId,
    );
    assert.equal(row.body, 'one\ntwo\nthree\nfour');
    // FormData itself turns "\n" into CRLF on the wire, as a browser does.
    assert.equal(
      (
        await maria.call('/api/employee/update-profile', {
          employeeId: maria.employeeId,
          employee: { Employee: { carePetDesc: 'Hello\r\nI cook\rand clean' } },
        })
      ).result,
      1,
    );
    const profile = JSON.parse((await s.svc.helpers.byId(Number(maria.employeeId)))!.profile) as {
      carePetDesc: string;
    };
    assert.equal(profile.carePetDesc, 'Hello\nI cook\nand clean');
  });
});

describe('names', () => {
  // Written as escapes because most of these characters cannot be seen in an editor. Each pair is
  // the wording for the test title and the name to send.
  const refused: [string, string][] = [
    ['zero-width spaces only', '\u200b\u200b'],
    ['a byte-order mark and a word joiner', '\ufeff\u2060'],
    ['a Hangul filler', '\u3164'],
    ['combining marks with no letter', '\u0301\u0308'],
    ['a right-to-left override inside a name', 'Ali\u202ecE'],
    ['a right-to-left mark', 'Ali\u200f'],
    ['an isolate', '\u2067Ali\u2069'],
  ];
  for (const [what, name] of refused) {
    it(`refuses ${what}, and keeps the stored name`, async () => {
      // Read afresh in each case, so the check does not depend on which name an earlier case left
      // behind.
      const before = (await s.svc.members.byId(Number(alice.memberId)))!.first_name;
      assert.equal((await rename(alice, name)).result, 2);
      assert.equal((await rename(alice, 'Alice', name)).result, 2, 'as a last name too');
      assert.equal((await s.svc.members.byId(Number(alice.memberId)))!.first_name, before);
    });
  }

  it('refuses them at sign-up as well', async () => {
    const r = await s.client().call('/api/member/sign-up', {
      member: {
        Member: {
          type: 'employer',
          firstName: '\u200b',
          lastName: 'Lee',
          mobile: '85269990001',
          password: 'Secret2026',
        },
      },
    });
    assert.equal(r.result, 2);
    // A refused sign-up must leave no member behind under that number.
    assert.equal(await s.svc.members.byMobile('85269990001'), undefined);
  });

  // The emoji is two signs held together by a zero-width joiner, and the Arabic name runs right to
  // left by its letters alone, so neither invisibility nor direction by itself may be grounds for
  // refusal.
  for (const name of ['陳大文', 'Siti Nur’aini', 'José', 'Maria 👩‍👧', 'محمد']) {
    it(`accepts ${name}`, async () => {
      assert.equal((await rename(alice, name)).result, 1);
      assert.equal((await s.svc.members.byId(Number(alice.memberId)))!.first_name, name);
    });
  }

  it('leave invisible and bidi characters possible in free text', async () => {
    // Uses an override and its closing mark, the same kind of character that a name is refused
    // for.
    const r = await alice.call('/api/chat/send', {
      memberId: alice.memberId,
      memberIdTo: maria.memberId,
      message: 'price \u202e0021\u202c HKD',
    });
    assert.equal(r.result, 1);
  });
});
