import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { acceptedEmails, refusedEmails } from '../../app/core/emailAddresses';
import type { TestServer } from './helpers/server';
import { startServer } from './helpers/server';

let s: TestServer;
before(async () => {
  s = await startServer({ NO_SAMPLE_DATA: '1' });
});
after(() => s.close());

const signUp = (mobile: string, email: string) =>
  s.client().call('/api/member/sign-up', {
    member: {
      Member: {
        type: 'employer',
        firstName: 'May',
        lastName: 'Chan',
        mobile,
        email,
        password: 'abcd1234',
        getPromotion: 0,
      },
    },
  });

// The app checks addresses with the same rule before it sends them: what it lets through, the server takes.
describe('e-mail addresses at sign-up', () => {
  let n = 0;
  for (const email of acceptedEmails)
    it(`takes ${email}`, async () => {
      assert.equal((await signUp(`8529100${String(n++).padStart(4, '0')}`, email)).result, 1);
    });
  // The empty address is no address at all (the field is optional for the server).
  for (const email of refusedEmails.filter((e) => e !== ''))
    it(`refuses ${JSON.stringify(email.length > 40 ? email.slice(0, 20) + '…' : email)}`, async () => {
      assert.equal((await signUp(`8529200${String(n++).padStart(4, '0')}`, email)).result, 2);
    });
});
