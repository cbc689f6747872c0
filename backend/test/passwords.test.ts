/*
 * Checks the password hash functions by themselves, then the same rules through a running server.
 * The first group hashes, verifies and compares costs without a server. The second starts one
 * server and shares it between its tests, which write a chosen hash straight into the member row,
 * log in over the API and read the row back. Both groups rest on one rule: a hash is replaced at
 * login only when that makes it stronger.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { SAMPLE_EMPLOYER, SAMPLE_HELPER } from '../src/seed/seedSample';
import { hashPassword, needsRehash, verifyPassword } from '../src/services/password';
import type { TestServer } from './helpers/server';
import { startServer } from './helpers/server';

const PW = 'Sample2026';
/** A hash as the server stored them before: a bare hex key, hex salt beside it, Node's default cost. */
const legacy = (pw: string) => {
  // The salt goes into scrypt as its 16 raw bytes and is kept as hex, so verifying has to turn the
  // hex back into bytes first.
  const salt = crypto.randomBytes(16);
  return { hash: crypto.scryptSync(pw, salt, 32).toString('hex'), salt: salt.toString('hex') };
};

describe('password hashes', () => {
  it('name their algorithm, cost and salt, and check against both forms', async () => {
    const h = await hashPassword(PW, { ln: 10, r: 8, p: 2 });
    // Base64 without padding: 16 salt bytes take 22 characters and 32 key bytes take 43.
    assert.match(h.hash, /^\$scrypt\$ln=10,r=8,p=2\$[A-Za-z0-9+/]{22}\$[A-Za-z0-9+/]{43}$/);
    assert.equal(h.salt, '');
    assert.equal(await verifyPassword(PW, h), true);
    assert.equal(await verifyPassword('Sample2027', h), false);
    const old = legacy(PW);
    assert.equal(await verifyPassword(PW, old), true);
    assert.equal(await verifyPassword('Sample2027', old), false);
    // A stored value that cannot be read must count as a wrong password and give false, not throw.
    for (const broken of ['$scrypt$ln=99,r=8,p=1$AAAA$AAAA', '$argon2id$v=19$x', 'zz', ''])
      assert.equal(await verifyPassword(PW, { hash: broken, salt: '' }), false, broken);
  });

  it('are made anew only for the old form or a stronger cost', () => {
    const at = (ln: number, r: number, p: number) => ({
      hash: `$scrypt$ln=${ln},r=${r},p=${p}$AAAA$AAAA`,
      salt: '',
    });
    // Each pair holds a label and a result already worked out, so a failure names its case.
    const cases: [string, boolean][] = [
      ['the old form', needsRehash(legacy(PW), { ln: 14, r: 8, p: 1 })],
      ['a higher N', needsRehash(at(14, 8, 1), { ln: 15, r: 8, p: 1 })],
      ['a higher p', needsRehash(at(14, 8, 1), { ln: 14, r: 8, p: 2 })],
    ];
    for (const [what, v] of cases) assert.equal(v, true, what);
    assert.equal(needsRehash(at(14, 8, 1), { ln: 14, r: 8, p: 1 }), false, 'the same cost');
    assert.equal(needsRehash(at(15, 8, 1), { ln: 14, r: 8, p: 1 }), false, 'a weaker setting');
    // The stored hash has the lower N but the higher p. Hashing again would raise one and drop the
    // other, so it stays.
    assert.equal(needsRehash(at(14, 8, 2), { ln: 15, r: 8, p: 1 }), false, 'one higher, one lower');
  });
});

describe('logins and password changes', () => {
  let s: TestServer;
  before(async () => {
    // 32768 is 2 to the power 15, which is why the stored hashes below read ln=15.
    s = await startServer({ PASSWORD_SCRYPT_N: '32768' });
  });
  after(() => s.close());
  const stored = async (mobile: string) => (await s.svc.members.byMobile(mobile))!;
  // Writes the row directly, past the service, so that a test decides which form the next login
  // meets.
  const setStored = (mobile: string, h: { hash: string; salt: string }) =>
    s.sql('UPDATE member SET password_hash = ?, password_salt = ? WHERE mobile = ?', h.hash, h.salt, mobile);

  it('log in with a hash of the old form or a lower cost, which is then stored at the set cost', async () => {
    // Each round overwrites the hash that the round before left upgraded.
    for (const old of [legacy(PW), await hashPassword(PW, { ln: 14, r: 8, p: 1 })]) {
      await setStored(SAMPLE_HELPER, old);
      const first = s.client();
      assert.equal((await first.login(SAMPLE_HELPER, PW)).result, 1);
      // Read straight after the login reply: the new hash must already be stored by then.
      const now = await stored(SAMPLE_HELPER);
      assert.match(now.password_hash, /^\$scrypt\$ln=15,r=8,p=1\$/);
      assert.equal(now.password_salt, '');
      assert.equal((await s.client().login(SAMPLE_HELPER, PW)).result, 1, 'the new hash checks');
      assert.equal((await s.client().login(SAMPLE_HELPER, 'Wrong2026')).result, 2);
      // This session was opened with the old hash, and replacing the hash must not end it.
      assert.equal(
        (await first.call('/api/member/query', { memberId: first.memberId })).result,
        1,
        'the login that rehashed stays',
      );
    }
  });

  it('leave a hash of a stronger cost than the settings as it is', async () => {
    // N equals the server's setting, but p is 2 where the server uses 1, so a new hash would be
    // weaker.
    const strong = await hashPassword(PW, { ln: 15, r: 8, p: 2 });
    await setStored(SAMPLE_EMPLOYER, strong);
    assert.equal((await s.client().login(SAMPLE_EMPLOYER, PW)).result, 1);
    assert.equal((await stored(SAMPLE_EMPLOYER)).password_hash, strong.hash);
  });

  it('refuse a password change with an empty or missing current password', async () => {
    const c = s.client();
    assert.equal((await c.login(SAMPLE_EMPLOYER, PW)).result, 1);
    const before = (await stored(SAMPLE_EMPLOYER)).password_hash;
    // The blank string sends the field with nothing in it, and undefined leaves the field out;
    // both must be refused.
    for (const oldPassword of ['', undefined]) {
      // Built by hand: the app's encoding would leave an empty field out.
      const form = new FormData();
      form.append('memberId', String(c.memberId));
      if (oldPassword !== undefined) form.append('oldPassword', oldPassword);
      form.append('newPassword', 'Taken2026');
      form.append('access-token', c.accessToken);
      form.append('app-token', String(c.appToken));
      const res = await fetch(s.base + '/api/member/reset-password', { method: 'POST', body: form });
      assert.equal(((await res.json()) as { result: number }).result, 2, JSON.stringify(oldPassword));
    }
    // An unchanged hash shows that nothing was written; the two logins confirm it from outside.
    assert.equal((await stored(SAMPLE_EMPLOYER)).password_hash, before);
    assert.equal((await s.client().login(SAMPLE_EMPLOYER, 'Taken2026')).result, 2);
    assert.equal((await s.client().login(SAMPLE_EMPLOYER, PW)).result, 1);
  });
});
