/*
 * Exercises the API as an employer uses it: paging and filtering helpers, favourites, ranked
 * matches for published ads, a helper's detail page and the life of a job ad. The requests go over
 * one server and two logged-in clients, which the login hook puts in module variables. Data
 * written by one test stays for the next, so order matters: the sample ad states are counted
 * before another test adds an ad to the same employer. Tests that need an employer with known ads
 * sign up a new one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_EMPLOYER, SAMPLE_EMPLOYER_2, SAMPLE_HELPER } from '../src/seed/seedSample';
import type { Client } from './helpers/client';
import type { TestServer } from './helpers/server';
import { withLogins } from './helpers/server';

type Rec = Record<string, unknown>;
let s: TestServer;
let alice: Client;
let maria: Client;
// The clients come in the order of the list: the first becomes alice, the employer, and the second
// maria, the helper.
withLogins([SAMPLE_EMPLOYER, SAMPLE_HELPER] as const, (server, [a, m]) => {
  [s, alice, maria] = [server, a, m];
});

const ids = (arr: unknown, key = 'employeeId'): number[] => (arr as Rec[]).map((r) => Number(r[key]));

/**
 * Reads until a page is shorter than pageSize, which must therefore equal the limit fetchPage asks
 * for. With 41 helpers and pages of 8, offsets 0 to 32 give full pages and offset 40 gives one
 * record, which ends the loop. An exact multiple costs one more, empty page. The cap of 50 keeps a
 * server that ignores the offset from looping the test forever.
 */
async function allPages(fetchPage: (offset: number) => Promise<Rec[]>, pageSize: number): Promise<Rec[]> {
  const out: Rec[] = [];
  for (let p = 0; p < 50; p++) {
    const page = await fetchPage(p * pageSize);
    out.push(...page);
    if (page.length < pageSize) break;
  }
  return out;
}

describe('search-employee', () => {
  it('pages every listed helper once, newest first, with the card fields', async () => {
    const all = await allPages(
      async (offset) => (await alice.searchEmployee({ offset, limit: 8 })).employeeArr as Rec[],
      8,
    );
    const list = ids(all);
    assert.equal(
      list.length,
      41,
      'Maria and the 40 sample helpers; the helper without profile is not listed',
    );
    assert.equal(new Set(list).size, list.length);
    // The higher employeeId counts as the newer helper. The list is copied before sorting because
    // sort works in place and would otherwise reorder the very array it is compared with.
    assert.deepEqual(
      list,
      [...list].sort((a, b) => b - a),
    );
    const card = all[0] as {
      member: Rec;
      location: Rec;
      profilePic: string;
      experience: number;
      isFav: boolean;
    };
    assert.equal(typeof card.member.firstName, 'string');
    assert.match(String(card.member.lastOnline), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    assert.equal(card.member.mobile, undefined, 'no contact data of others');
    assert.ok(card.location.nameEn && card.location.nameZh && card.location.nameId);
    assert.ok(card.profilePic && card.experience > 0);
    assert.equal(card.isFav, false);
  });

  // Each row holds a test name, the filter sent and a predicate for the returned records. Some
  // filters go out as text while records carry numbers: '2' is sent, 2 is expected. The age row
  // compares ISO dates as text; in 2030 the limit would be 1989-12-31, which lets in whoever turns
  // 41 during that year.
  const filters: [string, Rec, (r: Rec) => boolean][] = [
    ['local nationality', { nationalityIdArr: [0] }, (r) => r.nationalityId === 0],
    ['part time', { jobTypeArr: ['2'] }, (r) => r.jobType === 2],
    ['male', { genderArr: ['1'] }, (r) => r.gender === 1],
    [
      '41 and over',
      { ageArr: ['2'] },
      (r) => String(r.birthday) <= `${new Date().getUTCFullYear() - 41}-12-31`,
    ],
    [
      'two nationalities, full time',
      { nationalityIdArr: [1, 2], jobTypeArr: ['1'] },
      (r) => [1, 2].includes(Number(r.nationalityId)) && r.jobType === 1,
    ],
  ];
  for (const [name, filter, holds] of filters) {
    it(`filters by ${name}`, async () => {
      const arr = (await alice.searchEmployee({ ...filter, limit: 100 })).employeeArr as Rec[];
      // The lower bound matters because every() is true for an empty array; the upper one, the
      // unfiltered total of 41, shows that the filter left somebody out.
      assert.ok(arr.length > 0 && arr.length < 41, `${arr.length} found`);
      assert.ok(arr.every(holds));
    });
  }

  it('marks and lists favourites for this employer only', async () => {
    const target = ids((await alice.searchEmployee({ limit: 3 })).employeeArr)[2];
    // Action 1 adds the favourite and 2 takes it away.
    const fav = (action: number) =>
      alice.call('/api/employer/update-favorite', {
        employerId: alice.employerId,
        employeeId: target,
        action,
      });
    assert.equal((await fav(1)).result, 1);
    const saved = (await alice.searchEmployee({ onlyFav: 1 })).employeeArr as Rec[];
    assert.deepEqual(ids(saved), [target]);
    assert.equal(saved[0].isFav, true);
    // The second employer's empty list shows that the mark belongs to the employer who set it, not
    // to the helper's record.
    const david = s.client();
    await david.login(SAMPLE_EMPLOYER_2, 'Sample2026');
    assert.deepEqual((await david.searchEmployee({ onlyFav: 1 })).employeeArr, []);
    assert.equal((await fav(2)).result, 1);
    assert.deepEqual((await alice.searchEmployee({ onlyFav: 1 })).employeeArr, []);
  });
});

describe('query-auto-match', () => {
  it('reads the app offsets 0, 31, 61 as consecutive pages, honouring the local-nationality rule', async () => {
    const whole = ids((await alice.queryAutoMatch(0, 100)).employeeArr);
    assert.ok(whole.length > 10);
    // After the first page the app's offset is one more than the number of records already read: 6
    // after 5, as 31 after 30. Offset 6 must therefore start at index 5 and offset 11 at index 10,
    // so that the pages join without a gap.
    const paged = [
      ...ids((await alice.queryAutoMatch(0, 5)).employeeArr),
      ...ids((await alice.queryAutoMatch(6, 5)).employeeArr),
      ...ids((await alice.queryAutoMatch(11, 5)).employeeArr),
    ];
    assert.deepEqual(paged, whole.slice(0, 15));
    const records = (await alice.queryAutoMatch(0, 100)).employeeArr as Rec[];
    // Alice's published ads are full-time: only helpers from abroad looking for full-time work.
    assert.ok(records.every((r) => r.jobType === 1 && r.nationalityId !== 0));
    assert.deepEqual(ids((await alice.queryAutoMatch(0, 100)).employeeArr), whole, 'deterministic');
  });

  // A new employer with a single ad lets the expected score be computed from that ad alone; Alice
  // has two published ones.
  it('ranks by the documented score, best first and ties to the newer helper', async () => {
    const c = s.client();
    const mobile = '85291111112';
    await c.call('/api/member/sign-up', {
      member: { Member: { type: 'employer', firstName: 'R', lastName: 'S', mobile, password: 'abcd1234' } },
    });
    await c.call('/api/member/submit-sms', { mobile, type: 1, code: await s.smsCode(mobile) });
    await c.login(mobile, 'abcd1234');
    const ad = {
      jobType: 1,
      nationalityId: 3,
      locationId: 3,
      salaryAmt: 5000,
      salaryUnit: 1,
      dayOff: 1,
      careChild: 1,
      cookChinese: 1,
      baking: 1,
    };
    const { advId } = await c.call('/api/adv/create-update-adv', { adv: { Adv: ad } });
    // A new ad starts unpublished, and matching works from published ads.
    await c.call('/api/adv/update-publish-state', { advId, action: 1 });
    // Recomputes the score from the ad's values. A helper with nationality 3, location 3, pay 5200
    // in unit 1, dayOff 8 and two of the duties gets 30 + 25 + 10 + 10 + 6 = 81. Pay up to the
    // ad's 5000 earns 20, up to 5500 earns 10, and another unit earns nothing. Three duties give
    // 9, so this ad does not reach the cap of 15.
    const score = (e: Rec): number => {
      const duties = ['careChild', 'cookChinese', 'baking'].filter((f) => Number(e[f]) > 0).length;
      const pay = Number(e.expSalary);
      return (
        (e.nationalityId === 3 ? 30 : 0) +
        (e.locationId === 3 ? 25 : 0) +
        (e.salaryUnit === 1 && pay <= 5000 ? 20 : e.salaryUnit === 1 && pay <= 5500 ? 10 : 0) +
        (e.dayOff === 1 || e.dayOff === 8 ? 10 : 0) +
        Math.min(15, 3 * duties)
      );
    };
    const ranked = (await c.queryAutoMatch(0, 100)).employeeArr as Rec[];
    assert.equal(ranked.length, 36, 'every available full-time helper from abroad');
    const pairs = ranked.map((e) => [score(e), Number(e.employeeId)]);
    // Comparing neighbours is enough to prove the whole order: each pair needs the higher score
    // first or, on equal scores, the higher employeeId.
    for (let i = 1; i < pairs.length; i++) {
      const [[s0, id0], [s1, id1]] = [pairs[i - 1], pairs[i]];
      assert.ok(s0 > s1 || (s0 === s1 && id0 > id1), `place ${i}: ${s0}/${id0} before ${s1}/${id1}`);
    }
    assert.deepEqual([ranked[0].nationalityId, ranked[0].locationId], [3, 3]);
  });

  it('gives nothing to an employer without published ads', async () => {
    const c = s.client();
    await c.call('/api/member/sign-up', {
      member: {
        Member: {
          type: 'employer',
          firstName: 'N',
          lastName: 'A',
          mobile: '85291111111',
          password: 'abcd1234',
        },
      },
    });
    await c.call('/api/member/submit-sms', {
      mobile: '85291111111',
      type: 1,
      code: await s.smsCode('85291111111'),
    });
    await c.login('85291111111', 'abcd1234');
    assert.deepEqual((await c.queryAutoMatch(0, 30)).employeeArr, []);
  });
});

describe('query-and-related for a helper', () => {
  it('gives the full profile, similar helpers and counts the view', async () => {
    const mariaId = Number(maria.employeeId);
    const r = await alice.queryEmployeeDetail(mariaId, 4);
    assert.equal(r.result, 1);
    const e = r.employee as Rec & { member: Rec; employeeHistArr: Rec[] };
    assert.equal(e.employeeId, mariaId);
    assert.equal(e.member.firstName, 'Maria');
    for (const f of ['location', 'currentLocation', 'nationality'] as const)
      assert.ok((e[f] as Rec).nameEn, f);
    assert.equal(e.isFav, false);
    assert.equal(e.creditPt, undefined, 'credit points are the helper’s own business');
    const hist = e.employeeHistArr[0] as Rec & { location: Rec; employerNationality: Rec };
    assert.ok(hist.location.nameEn && hist.employerNationality.nameEn);
    assert.equal(hist.employeeHistEmployerNationality, hist.employerNationalityId);
    const related = ids(r.relatedArr);
    assert.equal(related.length, 4);
    assert.ok(!related.includes(mariaId));
    // The period runs from the first of this UTC month to today, so it includes the view Alice has
    // just caused. getUTCMonth() counts from 0, hence the + 1: a day in March 2030 gives 2030-3-1
    // as the start, without zero padding.
    const month = new Date();
    const period = {
      startDate: `${month.getUTCFullYear()}-${month.getUTCMonth() + 1}-1`,
      endDate: `${month.getUTCFullYear()}-${month.getUTCMonth() + 1}-${month.getUTCDate()}`,
    };
    const a = await maria.call('/api/employee/achievement', { employeeId: maria.employeeId, ...period });
    assert.equal(a.result, 1);
    assert.ok(Number(a.viewedNo) >= 1);
    for (const f of ['matchedNo', 'contactedNo']) assert.equal(typeof a[f], 'number');
  });

  it('gives a helper their own profile when no id is sent', async () => {
    const r = await maria.call('/api/employee/query-and-related', {
      employeeId: maria.employeeId,
      relatedNo: 1,
    });
    const e = r.employee as Rec & { member: Rec };
    assert.equal(e.employeeId, maria.employeeId);
    assert.equal(e.member.mobile, SAMPLE_HELPER);
    assert.equal(typeof e.creditPt, 'number');
    assert.equal((r.relatedArr as Rec[]).length, 1);
  });
});

describe('job ads of an employer', () => {
  const ad = (extra: Rec = {}) => ({
    Adv: {
      locationId: 1,
      district: 'Sha Tin',
      jobType: 1,
      salaryAmt: 5000,
      salaryUnit: 1,
      nationalityId: 1,
      careChild: 2,
      careAdult: 2,
      familySize: 2,
      startDate: '2030-01-01',
      ...extra,
    },
  });
  // Reads the ad back from the server's list, so the checks see what was stored and not what was
  // sent. An unknown id gives undefined despite the cast.
  const own = async (advId: number) =>
    (
      (await alice.call('/api/adv/employer-search-adv', { employerId: alice.employerId })).advArr as Rec[]
    ).find((a) => a.advId === advId) as Rec;

  it('lists the sample states: published, not published and expired', async () => {
    const list = (await alice.call('/api/adv/employer-search-adv', { employerId: alice.employerId }))
      .advArr as Rec[];
    // Each state is written as publish/activate: 0/1 is a draft, 1/1 is published and 0/0 has
    // ended. Sorting makes the order of the reply irrelevant.
    const states = list.map((a) => `${a.publish}/${a.activate}`).sort();
    assert.deepEqual(states, ['0/0', '0/1', '1/1', '1/1']);
  });

  it('creates, edits, publishes, moves the start date and withdraws an ad', async () => {
    const created = await alice.call('/api/adv/create-update-adv', { adv: ad() });
    assert.equal(created.result, 1);
    const advId = Number(created.advId);
    let rec = await own(advId);
    assert.deepEqual(
      [rec.publish, rec.activate, rec.district, rec.employerId],
      [0, 1, 'Sha Tin', alice.employerId],
    );
    assert.match(String(rec.createTime), /^\d{4}-\d{2}-\d{2}$/);
    assert.equal((rec.location as Rec).locationPic, 'location-1.png');
    // The record read back carries its advId, which makes this an edit of the same ad and not a
    // second one.
    await alice.call('/api/adv/create-update-adv', {
      adv: { Adv: { ...rec, district: 'Tai Po', salaryAmt: 5200 } },
    });
    rec = await own(advId);
    assert.deepEqual([rec.district, rec.salaryAmt], ['Tai Po', 5200]);
    assert.equal((await alice.call('/api/adv/update-publish-state', { advId, action: 1 })).result, 1);
    rec = await own(advId);
    assert.equal(rec.publish, 1);
    assert.match(String(rec.postDate), /^\d{4}-\d{2}-\d{2} /);
    assert.ok(String(rec.expTime) > String(rec.postDate));
    // Two changes go out in one request; the new start date is taken while the district stays Tai
    // Po.
    await alice.call('/api/adv/create-update-adv', {
      adv: { Adv: { ...rec, startDate: '2031-02-03', district: 'Changed' } },
    });
    rec = await own(advId);
    assert.deepEqual(
      [rec.startDate, rec.district],
      ['2031-02-03', 'Tai Po'],
      'a published ad changes only its start date',
    );
    assert.equal((await alice.call('/api/adv/update-publish-state', { advId, action: 2 })).result, 1);
    rec = await own(advId);
    // Withdrawing clears both flags. That sets the ad apart from a draft, which keeps activate at
    // 1 and can still be published.
    assert.deepEqual([rec.publish, rec.activate], [0, 0]);
    assert.equal(
      (await alice.call('/api/adv/update-publish-state', { advId, action: 1 })).result,
      2,
      'withdrawal is final',
    );
    assert.equal(
      (await alice.call('/api/adv/create-update-adv', { adv: { Adv: { ...rec, district: 'X' } } })).result,
      2,
    );
  });

  it('lets an owner search their own ads in any state, and others only the published ones', async () => {
    const mine = (p: Record<string, unknown>) =>
      alice.searchAdv({ employerId: alice.employerId, limit: 50, ...p });
    const states = async (p: Record<string, unknown>) =>
      ((await mine(p)).advArr as Rec[]).map((a) => `${a.publish}/${a.activate}`);
    assert.ok((await states({})).every((x) => x === '1/1'));
    // Zero flags are not sent at all, which an owner's search reads as "any state".
    assert.deepEqual(new Set(await states({ publish: 0, activate: 0 })), new Set(['1/1', '0/1', '0/0']));
    // Maria sends publish 0 as well, yet gets published ads: the flag widens the search for the
    // owner, not for her.
    const other = (
      (await maria.searchAdv({ employerId: alice.employerId, publish: 0, limit: 50 })).advArr as Rec[]
    ).map((a) => a.publish);
    assert.ok(other.length >= 1 && other.every((p) => p === 1));
  });

  it('shows the own unpublished ad to its owner but not to helpers', async () => {
    const list = (await alice.call('/api/adv/employer-search-adv', { employerId: alice.employerId }))
      .advArr as Rec[];
    // This finds the sample draft, since the ad created in the earlier test was withdrawn and is
    // 0/0 by now.
    const draft = list.find((a) => a.publish === 0 && a.activate === 1)!;
    assert.equal(
      (await alice.call('/api/adv/query-and-related', { advId: draft.advId, relatedNo: 1 })).result,
      1,
    );
    assert.equal(
      (
        await maria.call('/api/adv/query-and-related', {
          advId: draft.advId,
          employeeId: maria.employeeId,
          relatedNo: 4,
        })
      ).result,
      2,
    );
  });
});
