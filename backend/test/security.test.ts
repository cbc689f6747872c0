/*
 * Sends the server requests it must refuse or partly ignore, and compares the stored data before
 * and after. The cases cover missing or wrong tokens, ids of other members, records with forged
 * fields, and malformed or oversized input. One server and four logged-in clients are set up once
 * and shared by the whole file, so a write that slipped through would also reach later tests. Most
 * cases stand in tables whose rows hold functions, since the clients and their ids exist only
 * after the `before` hooks have run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SAMPLE_EMPLOYER, SAMPLE_EMPLOYER_2, SAMPLE_HELPER } from '../src/seed/seedSample';
import type { AdvRow } from '../src/repo/advs';
import type { Client, Fields } from './helpers/client';
import { encode } from './helpers/client';
import type { TestServer } from './helpers/server';
import { jpeg } from './helpers/jpeg';
import { startServer } from './helpers/server';

type Rec = Record<string, unknown>;
let s: TestServer;
let alice: Client;
let david: Client;
let maria: Client;
let other: Client;
// Two clients of each role: alice and david are employers, maria and other are helpers. A foreign
// id can so be tried by a caller of the right role, and the refusal cannot be put down to the
// role.
before(async () => {
  s = await startServer();
  [alice, david, maria, other] = [s.client(), s.client(), s.client(), s.client()];
  await alice.login(SAMPLE_EMPLOYER, 'Sample2026');
  await david.login(SAMPLE_EMPLOYER_2, 'Sample2026');
  await maria.login(SAMPLE_HELPER, 'Sample2026');
  await other.login('85261000001', 'Sample2026');
});
after(() => s.close());

/**
 * Paths below `/api/` for the application token tests. An endpoint is covered by them only if its
 * path is listed here.
 */
const endpoints = [
  'member/sign-up',
  'member/forgot-password-request',
  'member/reset-forgot-password',
  'member/submit-sms',
  'member/resend-sms',
  'employee/update-referral-code',
  'member/login',
  'member/query',
  'member/reset-password',
  'member/update-account-info',
  'member/update-device-token',
  'adv/create-update-adv',
  'adv/update-publish-state',
  'adv/search-adv',
  'adv/employer-search-adv',
  'adv/query-and-related',
  'employee/update-favorite',
  'employee/update-profile',
  'employee/update-availability',
  'employer/upload-profile-image',
  'employee/upload-profile-image',
  'employee/search-employee',
  'employer/query-auto-match',
  'employee/query-and-related',
  'employer/update-favorite',
  'employee/achievement',
  'redeem/generate',
  'chat/send',
  'chat/get',
  'chat/channel-targets',
  'location/query',
  'location/query-tree',
  'nationality/query',
  'sys-config/sys-config',
];

// The wrong token is 32 times `x`. The other case leaves the field out altogether instead of
// sending it empty.
describe('application token', () => {
  for (const [name, token] of [
    ['without', null],
    ['with a wrong', 'x'.repeat(32)],
  ] as const) {
    it(`refuses every endpoint ${name} application token`, async () => {
      for (const path of endpoints) {
        const res = await fetch(`${s.base}/api/${path}`, {
          method: 'POST',
          body: (() => {
            // The form is put together by hand because the application token must be able to be
            // absent. Login data and access token are valid, so nothing but the application token
            // can cause the refusal.
            const f = new FormData();
            f.append('mobile', SAMPLE_HELPER);
            f.append('password', 'Sample2026');
            f.append('access-token', maria.accessToken);
            if (token) f.append('app-token', token);
            return f;
          })(),
        });
        // The path is the assertion's message; without it a failure in this loop would not tell
        // which endpoint answered differently.
        assert.equal(res.status, 401, path);
        assert.deepEqual(await res.json(), { result: 2, reason: 'app-token' }, path);
      }
    });
  }

  it('refuses member endpoints without or with a made-up access token, saying which token', async () => {
    const c = s.client();
    // The application token is right here, so the reply must name the access token. An empty one
    // and an unknown one get the same answer.
    for (const token of ['', 'made-up-token']) {
      c.accessToken = token;
      for (const path of ['/api/member/query', '/api/chat/channel-targets', '/api/chat/send']) {
        const res = await fetch(s.base + path, { method: 'POST', body: encode({}, token, c.appToken) });
        assert.equal(res.status, 401, path);
        assert.deepEqual(await res.json(), { result: 2, reason: 'access-token' }, path);
      }
    }
  });
});

/** Every stored row but logins, codes and last-online times: a refused read must leave all of it as it was. */
async function everything(): Promise<string> {
  // The table names come from the database's own catalogue, so a table added later is compared
  // without a change here. The two stores keep that catalogue in different places, hence the two
  // queries.
  const tables = await s.sql<{ name: string }>(
    s.svc.store.dialect === 'sqlite'
      ? `SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'
         AND name NOT IN ('access_token', 'sms_code') ORDER BY name`
      : `SELECT tablename AS name FROM pg_tables WHERE schemaname = current_schema()
         AND tablename NOT IN ('access_token', 'sms_code') ORDER BY tablename`,
  );
  const dumps = [];
  for (const { name } of tables) {
    // In the order of the rows' keys: PostgreSQL gives rows in no order of its own.
    const rows = (await s.sql<Rec>(`SELECT * FROM "${name}"`)).map(({ last_online: _, ...rest }) =>
      JSON.stringify(rest),
    );
    // Each row is already a JSON string, so sorting gives one fixed order: rows read as b, a and
    // as a, b both become a, b. The table's name in front keeps equal rows of different tables
    // apart.
    dumps.push(name + JSON.stringify(rows.sort()));
  }
  return dumps.join('\n');
}

describe("another member's ids with my token", () => {
  // Reads the row anew on each call; a row kept from before the request would hide a change.
  const mariaProfile = async () => (await s.svc.helpers.byId(Number(maria.employeeId)))!;
  let aliceAd: AdvRow;
  // Picks one of alice's published ads, which the cases below try to favourite, edit and
  // unpublish. It has to wait for the hook, as her employer id is known only after the login. The
  // sample data must hold such an ad.
  before(async () => {
    aliceAd = (await s.svc.advs.own(Number(alice.employerId))).find((a) => a.publish === 1)!;
  });

  // Each row holds the test's name, the caller, the path, the fields and a reader of the state to
  // compare. Reading endpoints are compared with the dump of all tables; writing ones mostly with
  // the one value they would change. For the chat send that is the id of the newest message
  // between maria and alice, which a stored message would replace. The password case sends maria's
  // correct old password, so only the foreign member id is left as a ground for refusal.
  const cases: [string, () => Client, string, () => Fields, () => Promise<unknown>][] = [
    ['member query', () => other, '/api/member/query', () => ({ memberId: maria.memberId }), everything],
    [
      'profile update',
      () => other,
      '/api/employee/update-profile',
      () => ({ employeeId: maria.employeeId, employee: { Employee: { district: 'Hacked' } } }),
      async () => (await mariaProfile()).profile,
    ],
    [
      'availability',
      () => other,
      '/api/employee/update-availability',
      () => ({ employeeId: maria.employeeId, action: 2 }),
      async () => (await mariaProfile()).available,
    ],
    [
      'picture',
      () => other,
      '/api/employee/upload-profile-image',
      () => ({ profileImg: jpeg(), employeeId: maria.employeeId }),
      async () => (await mariaProfile()).profile_pic,
    ],
    [
      'redeem code',
      () => other,
      '/api/redeem/generate',
      () => ({ employeeId: maria.employeeId }),
      everything,
    ],
    [
      'achievement',
      () => other,
      '/api/employee/achievement',
      () => ({ employeeId: maria.employeeId }),
      everything,
    ],
    [
      'chat history',
      () => other,
      '/api/chat/get',
      () => ({ memberId: maria.memberId, memberIdTo: alice.memberId }),
      everything,
    ],
    [
      'chat as someone else',
      () => other,
      '/api/chat/send',
      () => ({ memberId: maria.memberId, memberIdTo: alice.memberId, message: 'x' }),
      async () => (await s.svc.chat.page(Number(maria.memberId), Number(alice.memberId), 0, 1))[0].message_id,
    ],
    ['channels', () => other, '/api/chat/channel-targets', () => ({ memberId: maria.memberId }), everything],
    [
      'employer favourite',
      () => david,
      '/api/employer/update-favorite',
      () => ({ employerId: alice.employerId, employeeId: maria.employeeId, action: 1 }),
      async () => (await s.svc.helpers.favIds(Number(alice.employerId), [Number(maria.employeeId)])).size,
    ],
    [
      'helper favourite',
      () => other,
      '/api/employee/update-favorite',
      () => ({ advId: aliceAd.adv_id, employeeId: maria.employeeId, action: 1 }),
      async () => (await s.svc.advs.favIds(Number(maria.employeeId), [aliceAd.adv_id])).size,
    ],
    [
      'own ads of another',
      () => david,
      '/api/adv/employer-search-adv',
      () => ({ employerId: alice.employerId }),
      everything,
    ],
    [
      'publish state of another’s ad',
      () => david,
      '/api/adv/update-publish-state',
      () => ({ advId: aliceAd.adv_id, action: 2 }),
      async () => (await s.svc.advs.byId(aliceAd.adv_id))!.activate,
    ],
    [
      'editing another’s ad',
      () => david,
      '/api/adv/create-update-adv',
      () => ({ adv: { Adv: { advId: aliceAd.adv_id, startDate: '2040-01-01' } } }),
      async () => (await s.svc.advs.byId(aliceAd.adv_id))!.data,
    ],
    [
      'another helper’s full profile',
      () => other,
      '/api/employee/query-and-related',
      () => ({ employeeId: maria.employeeId, relatedNo: 1 }),
      everything,
    ],
    [
      'matching of another employer',
      () => david,
      '/api/employer/query-auto-match',
      () => ({ employerId: alice.employerId, limit: 30 }),
      everything,
    ],
    [
      'helper search as another employer',
      () => david,
      '/api/employee/search-employee',
      () => ({ employerId: alice.employerId, onlyFav: 1 }),
      everything,
    ],
    [
      'account info of another',
      () => other,
      '/api/member/update-account-info',
      () => ({ member: { Member: { memberId: maria.memberId, firstName: 'X', lastName: 'Y' } } }),
      async () => (await s.svc.members.byId(Number(maria.memberId)))!.first_name,
    ],
    [
      'password of another',
      () => other,
      '/api/member/reset-password',
      () => ({ memberId: maria.memberId, oldPassword: 'Sample2026', newPassword: 'abcd12345' }),
      async () => (await s.svc.members.byId(Number(maria.memberId)))!.password_hash,
    ],
    [
      'device of another',
      () => other,
      '/api/member/update-device-token',
      () => ({ memberId: maria.memberId, platform: 2, deviceToken: 't' }),
      () => s.sql('SELECT COUNT(*) AS n FROM device'),
    ],
  ];
  // The functions of a row are called inside the test, by which time both `before` hooks have
  // filled the clients and `aliceAd`.
  for (const [name, who, path, fields, state] of cases) {
    it(`refuses ${name} and changes nothing`, async () => {
      const before = await state();
      // Compares the whole reply, not just `result`: a refusal that also carried a name or an id
      // of the other member would fail here.
      assert.deepEqual(
        await who().call(path, fields()),
        { result: 2 },
        'refused with nothing else in the reply',
      );
      // A deep comparison, because the states are of different kinds: strings, numbers, null or
      // arrays of rows.
      assert.deepEqual(await state(), before);
    });
  }
});

describe('records sent whole', () => {
  it('ignores owner, flags, dates and ids in an Adv', async () => {
    // The request is alice's, but the record names david as the owner and brings its own flags and
    // dates. Only `jobType` and `district` are fields an employer may fill in here.
    const r = await alice.call('/api/adv/create-update-adv', {
      adv: {
        Adv: {
          employerId: david.employerId,
          publish: 1,
          activate: 0,
          postDate: '2020-01-01 00:00:00',
          expTime: '2099-01-01 00:00:00',
          isFav: 1,
          jobType: 1,
          district: 'Own',
        },
      },
    });
    const row = (await s.svc.advs.byId(Number(r.advId)))!;
    // The ad belongs to the caller and starts unpublished and active, without dates: the sent
    // `publish: 1` became 0, and `activate: 0` became 1.
    assert.deepEqual(
      [row.employer_id, row.publish, row.activate, row.post_date, row.exp_time],
      [alice.employerId, 0, 1, null, null],
    );
  });

  it('ignores credit points, video, ids, picture and referral code in an Employee', async () => {
    // Kept for comparison, so the test does not depend on the values the sample data happens to
    // give this helper.
    const before = (await s.svc.helpers.byId(Number(other.employeeId)))!;
    const r = await other.call('/api/employee/update-profile', {
      employeeId: other.employeeId,
      employee: {
        Employee: {
          employeeId: maria.employeeId,
          memberId: maria.memberId,
          creditPt: 999,
          video: 'abc',
          referralCode: 'MINE',
          profilePic: '../x.jpg',
          district: 'Sai Kung',
        },
      },
    });
    // Forged fields do not make the update fail; they are dropped, and the rest of the record is
    // taken.
    assert.equal(r.result, 1);
    const after = (await s.svc.helpers.byId(Number(other.employeeId)))!;
    // Covers the fields that have columns of their own in the helper's row.
    assert.deepEqual(
      [after.credit_pt, after.video, after.referral_code, after.profile_pic, after.member_id],
      [before.credit_pt, before.video, before.referral_code, before.profile_pic, before.member_id],
    );
    // The rest of the profile is one JSON text. The new district shows that the update was really
    // carried out, so the unchanged columns mean more than a request without effect.
    const stored = JSON.parse(after.profile) as Rec;
    assert.equal(stored.district, 'Sai Kung');
    const forged = ['employeeId', 'memberId', 'creditPt', 'video', 'referralCode', 'profilePic'];
    // `in` finds a key even when its value is null, so a forged field may not be left behind empty
    // either.
    assert.deepEqual(
      forged.filter((k) => k in stored),
      [],
      'none of the forged fields stored',
    );
    // What an employer is shown carries none of the forged values either.
    const shown = (await alice.queryEmployeeDetail(Number(other.employeeId), 0)).employee as Rec;
    // JSON cannot carry undefined, so the first two entries are missing from the reply altogether.
    // Video and picture do appear, with their stored values, or as an empty text where the column
    // is null.
    assert.equal(shown.employeeId, other.employeeId);
    assert.deepEqual(
      [shown.referralCode, shown.creditPt, shown.video, shown.profilePic, shown.memberId],
      [undefined, undefined, before.video ?? '', before.profile_pic ?? '', before.member_id],
    );
  });
});

describe('bad input', () => {
  // The single quote would end a string literal if the text were pasted into a statement, and the
  // rest would then run as SQL.
  const sqlish = "x' OR '1'='1'; DROP TABLE member; --";
  it('stores texts that look like SQL as text', async () => {
    // Written and read back through the API: the text has to survive the whole way unchanged,
    // neither cut at the quote nor escaped twice.
    const r = await alice.call('/api/adv/create-update-adv', {
      adv: { Adv: { district: sqlish, descriptionLong: sqlish } },
    });
    const ad = (await alice.call('/api/adv/query-and-related', { advId: r.advId })).adv as Rec;
    assert.deepEqual([ad.district, ad.descriptionLong], [sqlish, sqlish]);
    await alice.call('/api/member/update-account-info', {
      member: { Member: { memberId: alice.memberId, firstName: sqlish, lastName: 'Chan' } },
    });
    // First names are cut to 50 characters. The text has 36, so `slice` leaves it whole and the
    // name must come back in full.
    assert.equal(
      ((await alice.call('/api/member/query', { memberId: alice.memberId })).member as Rec).firstName,
      sqlish.slice(0, 50),
    );
    // Ids are expected as numbers, so a text in the list is refused and not reduced to its leading
    // 1.
    assert.equal((await alice.searchEmployee({ nationalityIdArr: ['1 OR 1=1'] })).result, 2);
  });

  // The cases get further one by one: another type in the prefix, the right prefix before plain
  // text, characters outside Base64, then JPEG start and end bytes around 300 equal filler bytes,
  // so a look at both ends is not enough. The last asks `jpeg` for ten more than 1024 * 1024.
  const pictures: [string, string][] = [
    ['a PNG', 'data:image/png;base64,' + Buffer.from('x'.repeat(300)).toString('base64')],
    [
      'text called JPEG',
      'data:image/jpeg;base64,' + Buffer.from('not a picture at all '.repeat(20)).toString('base64'),
    ],
    ['broken Base64', 'data:image/jpeg;base64,@@@@'],
    [
      'a JPEG start and end marker around no picture',
      'data:image/jpeg;base64,' +
        Buffer.concat([
          Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
          Buffer.alloc(300, 0x11),
          Buffer.from([0xff, 0xd9]),
        ]).toString('base64'),
    ],
    ['a picture over the limit', jpeg(1024 * 1024 + 10)],
  ];
  for (const [name, data] of pictures) {
    it(`refuses ${name} as a profile picture`, async () => {
      // The comparison is with the earlier value and not with null, as maria may have a picture
      // already.
      const before = (await s.svc.helpers.byId(Number(maria.employeeId)))!.profile_pic;
      assert.equal(
        (
          await maria.call('/api/employee/upload-profile-image', {
            profileImg: data,
            employeeId: maria.employeeId,
          })
        ).result,
        2,
      );
      assert.equal((await s.svc.helpers.byId(Number(maria.employeeId)))!.profile_pic, before);
    });
  }

  it('takes a picture the size of a 600×600 JPEG at quality 100 with room to spare', async () => {
    // 600 * 1024 is 614400, well below the size refused above. Together the two cases hold the
    // limit in place from both sides.
    assert.equal(
      (
        await alice.call('/api/employer/upload-profile-image', {
          profileImg: jpeg(600 * 1024),
          employerId: alice.employerId,
        })
      ).result,
      1,
    );
  });

  // Alice is logged in and sends all of these, so the refusals come from the values. `2024-02-31`
  // has the right form, but February 2024 ended on the 29th; a check of the pattern alone would
  // let it pass.
  const broken: [string, string, Fields][] = [
    ['JSON that does not parse', '/api/adv/create-update-adv', { adv: '{"Adv": {' }],
    ['JSON without the wrapper', '/api/adv/create-update-adv', { adv: { district: 'x' } }],
    ['a wrong type in a record', '/api/adv/create-update-adv', { adv: { Adv: { salaryAmt: 'lots' } } }],
    ['an unknown location', '/api/adv/create-update-adv', { adv: { Adv: { locationId: 999 } } }],
    ['an impossible day', '/api/adv/create-update-adv', { adv: { Adv: { startDate: '2024-02-31' } } }],
    ['a text offset', '/api/employee/search-employee', { offset: 'ten' }],
    ['a negative limit', '/api/employee/search-employee', { limit: -5 }],
    ['an unknown ad', '/api/adv/update-publish-state', { advId: 999999, action: 1 }],
    ['an unknown action', '/api/employer/update-favorite', { employeeId: 1, action: 7 }],
    ['a missing field', '/api/chat/send', { memberIdTo: 2 }],
  ];
  for (const [name, path, fields] of broken) {
    it(`answers ${name} with result 2 and writes nothing`, async () => {
      // Adds the number of ads and of messages into one figure, since these are the tables the
      // cases would write a new row to.
      const count = async () =>
        (
          await s.sql<{ n: number }>(
            'SELECT (SELECT COUNT(*) FROM adv) + (SELECT COUNT(*) FROM message) AS n',
          )
        )[0].n;
      const n = await count();
      assert.equal((await alice.call(path, fields)).result, 2);
      assert.equal(await count(), n);
    });
  }

  it('answers an oversized field, a file part, a plain-text body and an unknown path in JSON', async () => {
    // The field has 3145728 characters, three times the size at which pictures are refused, and so
    // is stopped as a request too large instead of reaching the picture check. Both tokens are
    // valid.
    const huge = new FormData();
    huge.append('profileImg', 'a'.repeat(3 * 1024 * 1024));
    huge.append('access-token', maria.accessToken);
    huge.append('app-token', s.svc.config.appToken);
    const file = new FormData();
    file.append('upload', new Blob(['x']), 'x.bin');
    const replies = await Promise.all([
      fetch(`${s.base}/api/employee/upload-profile-image`, { method: 'POST', body: huge }),
      fetch(`${s.base}/api/member/login`, { method: 'POST', body: file }),
      fetch(`${s.base}/api/member/login`, {
        method: 'POST',
        body: 'mobile=1',
        headers: { 'content-type': 'text/plain' },
      }),
      fetch(`${s.base}/api/no/such`, { method: 'POST', body: new FormData() }),
    ]);
    // `Promise.all` keeps the order of the requests: oversized field, file part, plain text,
    // unknown path. The plain-text body is answered with status 200, and only its `result` of 2
    // shows the refusal.
    assert.deepEqual(
      replies.map((r) => r.status),
      [413, 413, 200, 404],
    );
    for (const res of replies) {
      // Requests turned down before an endpoint handles them must have the same form as other
      // refusals, so a client can read `result` in each case.
      assert.match(String(res.headers.get('content-type')), /application\/json/);
      assert.equal(((await res.json()) as Rec).result, 2);
    }
  });
});
