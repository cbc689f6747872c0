/*
 * Exercises the API as helpers use it, with Maria, who has a full profile, and Siti, who starts
 * without one. Both clients share one server, and what a test writes stays for the next. The order
 * therefore matters: Siti's record is checked as it came at login, then her profile is created and
 * made unavailable, while Maria's record is edited and read anew by the tests after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SAMPLE_EMPLOYER, SAMPLE_HELPER, SAMPLE_NEW_HELPER } from '../src/seed/seedSample';
import type { Client } from './helpers/client';
import type { TestServer } from './helpers/server';
import sharp from 'sharp';
import { jpegBytes } from './helpers/jpeg';
import { startWithLogins } from './helpers/server';

type Rec = Record<string, unknown>;
let s: TestServer;
let maria: Client;
let siti: Client;
// The parentheses make this an assignment to the outer variables; a statement starting with a
// brace would be read as a block. The clients come in the order of the arguments.
before(async () => {
  ({
    s,
    clients: [maria, siti],
  } = await startWithLogins(SAMPLE_HELPER, SAMPLE_NEW_HELPER));
});
after(() => s.close());

describe('login record of a helper', () => {
  it('carries the full profile with a numeric job type, or none before the profile exists', () => {
    const e = (maria.member!.employee as Rec[])[0] as Rec & { employeeHistArr: Rec[] };
    assert.equal(e.jobType, 1);
    assert.equal(e.available, 1);
    assert.ok(e.referralCode && typeof e.creditPt === 'number' && e.profilePic);
    assert.equal(e.employeeHistArr.length, 1);
    // Even without a profile the employee array has an entry, and its null jobType is what tells
    // that no profile exists yet.
    const none = (siti.member!.employee as Rec[])[0];
    assert.equal(none.jobType, null);
  });
});

describe('search-adv', () => {
  it('pages every published, active ad once, newest first, with the card fields', async () => {
    const seen: Rec[] = [];
    // No limit is sent, so the step of 8 has to match the server's default page size. The 22 ads
    // come as 8, 8 and 6, and the short third page ends the loop.
    for (let offset = 0; offset < 200; offset += 8) {
      const page = (await maria.searchAdv({ offset })).advArr as Rec[];
      seen.push(...page);
      if (page.length < 8) break;
    }
    const ids = seen.map((a) => Number(a.advId));
    assert.equal(ids.length, 22, 'two of Alice and twenty of the others');
    assert.equal(new Set(ids).size, 22);
    assert.ok(seen.every((a) => a.publish === 1 && a.activate === 1));
    // Posting times are text with the year first, so text order is time order. Ads posted at the
    // same time may come in either order, since the strings alone are compared.
    const dates = seen.map((a) => String(a.postDate));
    assert.deepEqual(dates, [...dates].sort().reverse());
    const card = seen[0] as Rec & { member: Rec; location: Rec; nationality: Rec };
    assert.ok(card.member.memberId && card.location.locationPic && card.nationality.nameEn);
    assert.ok(card.salaryAmt && card.salaryUnit && card.jobType && card.district);
    assert.equal(card.isFav, false);
  });

  // The value '4' for family size means four or more, while the other two rows ask for one exact
  // value.
  const filters: [string, Rec, (a: Rec) => boolean][] = [
    ['part time', { jobTypeArr: ['2'] }, (a) => a.jobType === 2],
    ['location', { locationIdArr: [3] }, (a) => a.locationId === 3],
    ['family size', { familySizeArr: ['4'] }, (a) => Number(a.familySize) >= 4],
  ];
  for (const [name, filter, holds] of filters) {
    it(`filters by ${name}`, async () => {
      const arr = (await maria.searchAdv({ ...filter, limit: 100 })).advArr as Rec[];
      // An empty result would pass every(), and 22 is the unfiltered total, so both bounds are
      // needed to show that the filter had an effect.
      assert.ok(arr.length > 0 && arr.length < 22, `${arr.length}`);
      assert.ok(arr.every(holds));
    });
  }

  it('saves an ad for this helper and shows it in the saved list and in the detail', async () => {
    const first = ((await maria.searchAdv({ limit: 1 })).advArr as Rec[])[0];
    // Action 1 saves the ad and 2 removes it; the test ends with 2, so Maria's saved list is empty
    // again.
    const fav = (action: number) =>
      maria.call('/api/employee/update-favorite', {
        advId: first.advId,
        employeeId: maria.employeeId,
        action,
      });
    assert.equal((await fav(1)).result, 1);
    const saved = (await maria.searchAdv({ onlyFav: 1 })).advArr as Rec[];
    assert.deepEqual(
      saved.map((a) => a.advId),
      [first.advId],
    );
    assert.equal(saved[0].isFav, true);
    // Siti's empty list shows that a saved ad belongs to one helper.
    assert.deepEqual((await siti.searchAdv({ onlyFav: 1 })).advArr, []);
    const detail = await maria.call('/api/adv/query-and-related', {
      advId: first.advId,
      employeeId: maria.employeeId,
      relatedNo: 4,
    });
    assert.equal((detail.adv as Rec).isFav, true);
    assert.ok(((detail.adv as Rec).member as Rec).firstName);
    const related = detail.relatedArr as Rec[];
    assert.equal(related.length, 4);
    assert.ok(related.every((a) => a.advId !== first.advId && (a.location as Rec).locationPic));
    await fav(2);
    assert.deepEqual((await maria.searchAdv({ onlyFav: 1 })).advArr, []);
  });
});

describe('own profile', () => {
  it('creates a profile from nothing and lists the helper for employers', async () => {
    // Several numbers are sent as text, and the stored profile must give real numbers back: '4800'
    // returns as 4800 and '1' as 1.
    const profile = {
      jobType: '1',
      nationalityId: '2',
      locationId: 1,
      gender: 2,
      birthday: '1995-04-09',
      expSalary: '4800',
      experience: '3',
      available: 1,
      careChild: 1,
      cookChinese: 1,
      marital: '2',
      maritalStatus: '2',
      employeeHistArr: [
        {
          locationId: '1',
          employerNationalityId: '21',
          startDate: '2020-01-01',
          endDate: '2023-01-01',
          contractStatus: '1',
        },
      ],
    };
    const r = await siti.call('/api/employee/update-profile', {
      employeeId: siti.employeeId,
      employee: { Employee: profile },
    });
    assert.equal(r.result, 1);
    const me = (
      await siti.call('/api/employee/query-and-related', { employeeId: siti.employeeId, relatedNo: 1 })
    ).employee as Rec & { employeeHistArr: Rec[] };
    assert.deepEqual(
      [me.jobType, me.nationalityId, me.expSalary, me.experience, me.available],
      [1, 2, 4800, 3, 1],
    );
    assert.equal(me.employeeHistArr[0].employerNationalityId, 21);
    assert.equal(me.updateTime, new Date().toISOString().slice(0, 10));
    const alice = s.client();
    await alice.login(SAMPLE_EMPLOYER, 'Sample2026');
    // The limit of 100 is meant to fetch the whole list at once, so that a missing Siti means she
    // is not listed and not merely on a later page.
    const listed = (await alice.searchEmployee({ limit: 100 })).employeeArr as Rec[];
    assert.ok(listed.some((e) => e.employeeId === siti.employeeId));
    assert.equal(
      (await siti.call('/api/employee/update-availability', { employeeId: siti.employeeId, action: 2 }))
        .result,
      1,
    );
    const after = (await alice.searchEmployee({ limit: 100 })).employeeArr as Rec[];
    assert.ok(!after.some((e) => e.employeeId === siti.employeeId));
    assert.equal(
      (await alice.queryEmployeeDetail(Number(siti.employeeId), 4)).result,
      2,
      'an unavailable helper is not shown',
    );
  });

  it('takes back the whole record it gave, as the profile form sends it, with the edits applied', async () => {
    const own = (
      await maria.call('/api/employee/query-and-related', { employeeId: maria.employeeId, relatedNo: 1 })
    ).employee as Rec & { employeeHistArr: Rec[] };
    // The record goes back with everything it came with, and the server must accept that.
    // experience is text here and has to return as the number 9, while the fields left alone keep
    // their values.
    const edited = {
      ...own,
      district: 'Tai Po',
      experience: '9',
      employeeHistArr: [{ ...own.employeeHistArr[0], district: 'Yuen Long' }],
    };
    const r = await maria.call('/api/employee/update-profile', {
      employeeId: maria.employeeId,
      employee: { Employee: edited },
    });
    assert.equal(r.result, 1);
    const back = r.employee as Rec & { employeeHistArr: Rec[] };
    assert.deepEqual(
      [back.district, back.experience, back.employeeHistArr[0].district],
      ['Tai Po', 9, 'Yuen Long'],
    );
    assert.deepEqual(
      [back.birthday, back.nationalityId, back.jobType],
      [own.birthday, own.nationalityId, own.jobType],
    );
  });

  it('takes as many years of experience as the form allows (100), and refuses more', async () => {
    const own = (
      await maria.call('/api/employee/query-and-related', { employeeId: maria.employeeId, relatedNo: 1 })
    ).employee as Rec;
    const send = (experience: string) =>
      maria.call('/api/employee/update-profile', {
        employeeId: maria.employeeId,
        employee: { Employee: { ...own, experience } },
      });
    // Both sides of the limit are tried: 100 is stored as a number, 101 is answered with result 2.
    const taken = await send('100');
    assert.deepEqual([taken.result, (taken.employee as Rec).experience], [1, 100]);
    assert.equal((await send('101')).result, 2);
    // Sending the old value last puts the record back as it was before this test.
    assert.equal((await send(String(own.experience))).result, 1);
  });

  it('stores an uploaded JPEG anew, without what else was in the file, and serves it under /images/', async () => {
    // The HTML is put inside a JPEG that still decodes. Its absence from the served bytes shows
    // that the upload was not simply copied to disk.
    const page = Buffer.from('<html><script>alert(document.cookie)</script></html>');
    const r = await maria.call('/api/employee/upload-profile-image', {
      profileImg: 'data:image/jpeg;base64,' + jpegBytes(page).toString('base64'),
      employeeId: maria.employeeId,
    });
    assert.equal(r.result, 1);
    const res = await fetch(`${s.base}/images/${String(r.url)}`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/jpeg');
    assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
    const served = Buffer.from(await res.arrayBuffer());
    // A JPEG begins with the bytes FF D8. The content type alone would not prove the format, since
    // a header can be set on other content.
    assert.deepEqual([served[0], served[1]], [0xff, 0xd8]);
    assert.equal(served.indexOf('<script'), -1);
    assert.equal((await sharp(served).metadata()).width, 16);
    const me = (await maria.call('/api/member/query', { memberId: maria.memberId })).member as {
      employee: Rec[];
    };
    // The name returned by the upload must also be the one stored in the profile, or pages that
    // read the profile would not show the new picture.
    assert.equal(me.employee[0].profilePic, r.url);
  });

  it('gives a redeem code that stays the same until used, and takes a referral code once', async () => {
    const a = await maria.call('/api/redeem/generate', { employeeId: maria.employeeId });
    assert.match(String(a.code), /^RD[A-Z0-9]{8}$/);
    // Asking again gives the same code, so a repeated request does not replace one the helper has
    // already noted.
    assert.equal((await maria.call('/api/redeem/generate', { employeeId: maria.employeeId })).code, a.code);
    const code = (maria.member!.employee as Rec[])[0].referralCode;
    const refer = (referralCode: unknown) =>
      siti.call('/api/employee/update-referral-code', { referralCode, employeeId: siti.employeeId });
    // The unknown code goes first: being refused must not use up the one time Siti may enter a
    // code. Maria's code is then accepted, and repeating it gives 2.
    assert.equal((await refer('NOSUCHCODE')).result, 2);
    assert.equal((await refer(code)).result, 1);
    assert.equal((await refer(code)).result, 2);
    assert.equal((await refer('')).result, 1, 'no code typed');
  });
});
