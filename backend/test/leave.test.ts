import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { SAMPLE_EMPLOYER, SAMPLE_EMPLOYER_2, SAMPLE_HELPER } from '../src/seed/seedSample';
import type { Client } from './helpers/client';
import { jpegBytes } from './helpers/jpeg';
import type { TestServer } from './helpers/server';
import { withLogins } from './helpers/server';

let s: TestServer;
let alice: Client;
let maria: Client;
let bob: Client;
withLogins([SAMPLE_EMPLOYER, SAMPLE_HELPER, SAMPLE_EMPLOYER_2] as const, (server, [a, m, b]) => {
  [s, alice, maria, bob] = [server, a, m, b];
});

const count = async (sql: string, ...args: unknown[]): Promise<number> =>
  (await s.sql<{ n: number }>(`SELECT COUNT(*) AS n FROM ${sql}`, ...args))[0].n;

const deleteAccount = (c: Client, password: string) =>
  c.call('/api/member/delete-account', { memberId: c.memberId, password });

describe('deleting an account', () => {
  it('needs the password again and changes nothing without it', async () => {
    const r = await deleteAccount(alice, 'not-the-password');
    assert.deepEqual([r.result, r.reason], [3, 'password']);
    assert.equal((await alice.call('/api/member/query', { memberId: alice.memberId })).result, 1);
  });

  it("leaves nothing of the member but the messages, shown as a deleted member's", async () => {
    const pic = await maria.call('/api/employee/upload-profile-image', {
      profileImg: 'data:image/jpeg;base64,' + jpegBytes().toString('base64'),
      employeeId: maria.employeeId,
    });
    const file = path.join(s.svc.config.imageDir, String(pic.url));
    assert.ok(fs.existsSync(file));
    await maria.call('/api/member/update-device-token', {
      memberId: maria.memberId,
      platform: 2,
      deviceToken: 'p1',
    });
    await maria.call('/api/member/block', { memberId: maria.memberId, memberIdTo: bob.memberId });
    await bob.call('/api/employer/update-favorite', {
      employerId: bob.employerId,
      employeeId: maria.employeeId,
      action: 1,
    });
    const goodbye = {
      memberId: maria.memberId,
      memberIdTo: alice.memberId,
      message: 'Goodbye',
      requestId: 'bye-1',
    };
    assert.equal((await maria.call('/api/chat/send', goodbye)).result, 1);
    assert.ok((await count('request_reply WHERE member_id = ?', maria.memberId)) > 0);
    const before = await count(
      'message WHERE from_member = ? OR to_member = ?',
      maria.memberId,
      maria.memberId,
    );

    assert.equal((await deleteAccount(maria, 'Sample2026')).result, 1);

    const id = maria.memberId;
    const employeeId = maria.employeeId;
    for (const [table, n] of [
      [
        'employee WHERE member_id = ? OR employee_id = ?',
        await count('employee WHERE member_id = ? OR employee_id = ?', id, employeeId),
      ],
      ['access_token WHERE member_id = ?', await count('access_token WHERE member_id = ?', id)],
      ['device WHERE member_id = ?', await count('device WHERE member_id = ?', id)],
      ['employer_fav WHERE employee_id = ?', await count('employer_fav WHERE employee_id = ?', employeeId)],
      ['employee_fav WHERE employee_id = ?', await count('employee_fav WHERE employee_id = ?', employeeId)],
      [
        'achievement_event WHERE employee_id = ?',
        await count('achievement_event WHERE employee_id = ?', employeeId),
      ],
      ['member_block', await count('member_block WHERE blocker = ? OR blocked = ?', id, id)],
      ['request_reply', await count('request_reply WHERE member_id = ?', id)],
      [
        'conversation_start',
        await count('conversation_start WHERE from_member = ? OR to_member = ?', id, id),
      ],
      ['sms_code', await count('sms_code WHERE mobile = ?', SAMPLE_HELPER)],
      ['member with the number', await count('member WHERE mobile = ?', SAMPLE_HELPER)],
    ] as const)
      assert.equal(n, 0, table);
    const shell = (await s.svc.members.byId(Number(id)))!;
    assert.deepEqual(
      [shell.first_name, shell.last_name, shell.email, shell.password_hash, shell.activated, shell.deleted],
      ['', '', null, '', 0, 1],
      'the row that keeps the id taken holds nothing of the person',
    );
    // The file goes once the removal is committed, without holding up the reply.
    for (let i = 0; i < 50 && fs.existsSync(file); i++) await new Promise((r) => setTimeout(r, 20));
    assert.ok(!fs.existsSync(file), 'the picture file is gone');
    assert.equal(
      await count('message WHERE from_member = ? OR to_member = ?', id, id),
      before,
      'messages stay',
    );

    const channels = (await alice.call('/api/chat/channel-targets', { memberId: alice.memberId }))
      .channelArr as {
      member: Record<string, unknown>;
      lastMessage: { message: string };
    }[];
    const gone = channels.find((c) => c.member.memberId === id)!;
    assert.deepEqual(
      [gone.member.deleted, gone.member.firstName, gone.member.lastName, gone.member.employee],
      [1, '', '', null],
    );
    assert.equal(gone.lastMessage.message, 'Goodbye', 'the text stays');
    assert.equal((await alice.chatSend(Number(id), 'Are you there?')).result, 2);
  });

  it('refuses the old token and the old login, and lets the number sign up again as a new member', async () => {
    const old = await maria.call('/api/member/query', { memberId: maria.memberId });
    assert.equal(old.result, 2);
    assert.equal((await s.client().login(SAMPLE_HELPER, 'Sample2026')).result, 2);

    const c = s.client();
    const signUp = await c.call('/api/member/sign-up', {
      member: {
        Member: {
          type: 'employer',
          firstName: 'Nora',
          lastName: 'Chan',
          mobile: SAMPLE_HELPER,
          password: 'again1234',
        },
      },
    });
    assert.equal(signUp.result, 1);
    const code = await s.smsCode(SAMPLE_HELPER);
    assert.equal(
      (await c.call('/api/member/submit-sms', { mobile: SAMPLE_HELPER, type: 1, code })).result,
      1,
    );
    assert.equal((await c.login(SAMPLE_HELPER, 'again1234')).result, 1);
    assert.notEqual(c.memberId, maria.memberId);
    assert.deepEqual((await c.call('/api/chat/channel-targets', { memberId: c.memberId })).channelArr, []);
  });

  it("takes an employer's ads with the account", async () => {
    const employerId = bob.employerId;
    assert.ok((await count('adv WHERE employer_id = ?', employerId)) > 0);
    assert.equal((await deleteAccount(bob, 'Sample2026')).result, 1);
    assert.equal(await count('adv WHERE employer_id = ?', employerId), 0);
    assert.equal(await count('employer WHERE employer_id = ?', employerId), 0);
    const ads = (await alice.searchAdv({ employerId })).advArr as unknown[] | undefined;
    assert.deepEqual(ads ?? [], []);
  });
});
