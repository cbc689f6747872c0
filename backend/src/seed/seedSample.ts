/*
 * Builds the sample members, profiles, ads and messages of a development database, and the list of
 * logins that describes them. The sample functions turn an index into field values by remainders,
 * so neighbouring records differ without any randomness. `seedSample` hashes the passwords first,
 * then in one transaction signs up the members, fills in helper profiles, creates ads and writes
 * conversations. The later steps find members through a map from mobile number to member id, so
 * sign-up has to come first.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Config } from '../config';
import type { FieldValue } from '../records/fields';
import type { Services } from '../services';
import { hashPassword } from '../services/password';
import { dateTimeText, nowSeconds, yearsAgo } from '../util';
import { avatar } from './png';

// Development sample data. Everything is derived from fixed numbers, so every fresh database holds the
// same members, profiles, ads and conversations.

export interface SampleLogin {
  role: 'employer' | 'employee';
  mobile: string;
  password: string;
  note: string;
}

export const SAMPLE_EMPLOYER = '85260000001';
export const SAMPLE_HELPER = '85260000002';
export const SAMPLE_EMPLOYER_2 = '85260000003';
export const SAMPLE_NEW_HELPER = '85260000004';
export const HELPER_COUNT = 40;
export const EXTRA_EMPLOYERS = 5;
/**
 * Helper 3 gets 85261000003 and employer 3 gets 85262000003. The differing prefixes keep both
 * series apart from each other and from the four fixed numbers above.
 */
const helperMobile = (i: number): string => `8526100${String(i).padStart(4, '0')}`;
const employerMobile = (i: number): string => `8526200${String(i).padStart(4, '0')}`;

/**
 * The last two entries stand for whole series: their `mobile` is a "first … last" text for
 * display, not a number to log in with.
 */
export function sampleLogins(config: Config): SampleLogin[] {
  const password = config.samplePassword;
  return [
    {
      role: 'employer',
      mobile: SAMPLE_EMPLOYER,
      password,
      note: 'Alice Chan: published, unpublished and expired ads, conversations',
    },
    {
      role: 'employee',
      mobile: SAMPLE_HELPER,
      password,
      note: 'Maria Santos: full profile with previous job, conversations',
    },
    { role: 'employer', mobile: SAMPLE_EMPLOYER_2, password, note: 'David Wong: published ads' },
    { role: 'employee', mobile: SAMPLE_NEW_HELPER, password, note: 'Siti Rahma: no profile yet' },
    {
      role: 'employee',
      mobile: `${helperMobile(1)} … ${helperMobile(HELPER_COUNT)}`,
      password,
      note: `${HELPER_COUNT} more helpers`,
    },
    {
      role: 'employer',
      mobile: `${employerMobile(1)} … ${employerMobile(EXTRA_EMPLOYERS)}`,
      password,
      note: 'employers of the other ads',
    },
  ];
}

const firstNames = [
  'Ana',
  'Rosa',
  'Dewi',
  'Nimali',
  'Aye',
  'Malee',
  'Fatima',
  'Priya',
  'Sita',
  'Sophea',
  'Joy',
  'Lina',
  'Wati',
  'Kumari',
  'Mei',
];
const lastNames = [
  'Reyes',
  'Cruz',
  'Putri',
  'Perera',
  'Win',
  'Suda',
  'Begum',
  'Sharma',
  'Gurung',
  'Chea',
  'Lopez',
  'Sari',
  'Lam',
  'Silva',
];
const districts = [
  'Central',
  'Sha Tin',
  'Tsuen Wan',
  'Mong Kok',
  'Tai Po',
  'Sai Kung',
  'Kowloon Tong',
  'Happy Valley',
];

/** The full profile of sample helper i: every field of the ten form pages. */
export function sampleProfile(i: number): Record<string, FieldValue> {
  // Every eighth profile takes the other job type, with nationality 0 and a much smaller salary
  // figure: i = 8 gives 80 + 3 * 10 = 110, while i = 9 gives 4600 + 3 * 200 = 5200.
  const local = i % 8 === 0;
  // Steps through the list by 7, which shares no factor with the 8 districts, so eight successive
  // profiles cover them all. `k` shifts the choice: for i = 1 the district is entry 7 and the
  // current district is entry 10 % 8 = 2.
  const pick = <T>(list: T[], k = 0): T => list[(i * 7 + k) % list.length];
  return {
    jobType: local ? 2 : 1,
    nationalityId: local ? 0 : 1 + (i % 5),
    availableDate: yearsAgo(0).slice(0, 8) + '01',
    experience: (i % 12) + 1,
    expSalary: local ? 80 + (i % 5) * 10 : 4600 + (i % 6) * 200,
    salaryUnit: 1,
    locationId: 1 + (i % 3 === 0 ? 2 : 0),
    district: pick(districts),
    flatSize: 1 + (i % 6),
    shareRoom: 1 + (i % 2),
    roomOther: '',
    coWorker: 1 + (i % 2),
    dayOff: 1 + (i % 8),
    careNewborn: i % 3 === 0 ? 1 : null,
    careToddler: i % 2 === 0 ? 1 : null,
    careChild: 1,
    careTeen: i % 4 === 0 ? 1 : null,
    careAdult: null,
    careElderly: i % 3 === 1 ? 1 : null,
    carePet: i % 5 === 0 ? 1 : null,
    carePetDesc: i % 5 === 0 ? 'Dogs and cats' : '',
    cookChinese: i % 2 === 0 ? 1 : null,
    cookWestern: 1,
    cookVegetarian: i % 3 === 0 ? 1 : null,
    cookOther: '',
    carWashing: i % 4 === 0 ? 1 : null,
    gardening: i % 3 === 2 ? 1 : null,
    driving: null,
    computer: i % 2 === 1 ? 1 : null,
    sewing: null,
    baking: i % 3 === 0 ? 1 : null,
    tutoring: i % 6 === 0 ? 1 : null,
    serviceOther: '',
    gender: i % 9 === 0 ? 1 : 2,
    birthday: yearsAgo(22 + ((i * 3) % 28)),
    currentLocationId: 1,
    currentDistrict: pick(districts, 3),
    visaExpiryDate: yearsAgo(-1),
    religion: 1 + (i % 5),
    maritalStatus: 1 + (i % 2),
    marital: 1 + (i % 2),
    childrenNum: i % 4,
    education: 1 + (i % 4),
    english: 1 + (i % 2),
    cantonese: 1 + (i % 3),
    mandarin: 1 + ((i + 1) % 3),
    descriptionLong: `Hello, I am a caring and hard-working helper with ${(i % 12) + 1} years of experience.`,
  };
}

/**
 * The previous job saved together with profile i. For i = 2 it has district entry 2, employer
 * nationality 21, careElderly 0 and contractStatus 3.
 */
export function sampleHistory(i: number): Record<string, FieldValue> {
  return {
    locationId: 1,
    district: districts[i % districts.length],
    employerNationalityId: i % 2 ? 0 : 21,
    careNewborn: 0,
    careToddler: 1,
    careChild: 2,
    careTeen: 0,
    careAdult: 2,
    careElderly: i % 2,
    carePet: 0,
    carePetDesc: '',
    startDate: yearsAgo(3),
    endDate: yearsAgo(0).slice(0, 8) + '01',
    contractStatus: 1 + (i % 3),
    recommendation: 1,
    contactEmployer: 1,
  };
}

/**
 * The fields of sample ad i, counted from 0. The district in the description repeats the
 * expression of the `district` field, so the two must be changed together.
 */
export function sampleAd(i: number): Record<string, FieldValue> {
  // True for i = 4, 9, 14 and so on; these ads take salary 90, job type 2 and nationality 0.
  // Otherwise the salary climbs in steps of 300, so i = 3 gives 4800 + 3 * 300 = 5700.
  const partTime = i % 5 === 4;
  return {
    locationId: 1 + (i % 4 === 3 ? 2 : 0),
    district: districts[(i * 3) % districts.length],
    startDate: yearsAgo(-1).slice(0, 8) + '01',
    salaryAmt: partTime ? 90 : 4800 + (i % 5) * 300,
    salaryUnit: 1,
    jobType: partTime ? 2 : 1,
    gender: 2,
    age: 1 + (i % 2),
    nationalityId: partTime ? 0 : 1 + (i % 5),
    employerNationalityId: [0, 21, 20, 22][i % 4],
    currentEmploymentStatus: 1,
    education: 3,
    english: 1,
    cantonese: 1 + (i % 3),
    mandarin: 3,
    experience: 2 + (i % 4),
    referenceLetter: i % 2,
    contactEmployer: 1,
    careNewborn: i % 4 === 0 ? 1 : 0,
    careToddler: i % 3 === 0 ? 1 : 0,
    careChild: 1 + (i % 2),
    careTeen: 0,
    careAdult: 2,
    careElderly: i % 2,
    carePet: i % 3 === 1 ? 1 : 0,
    carePetDesc: i % 3 === 1 ? 'One friendly dog' : '',
    cookChinese: 1,
    cookWestern: i % 2,
    cookVegetarian: 0,
    cookOther: '',
    carWashing: i % 2,
    gardening: 0,
    driving: 0,
    computer: 0,
    sewing: 0,
    baking: i % 3 === 0 ? 1 : 0,
    tutoring: 0,
    serviceOther: '',
    flatSize: 2 + (i % 4),
    shareRoom: 1,
    roomOther: '',
    coWorker: 2,
    dayOff: 1,
    familySize: 1 + (i % 4),
    descriptionLong: `We are a family of ${3 + (i % 3)} living in ${districts[(i * 3) % districts.length]} looking for a kind helper.`,
  };
}

export async function seedSample(svc: Services): Promise<void> {
  // The first sample employer marks the whole set as present. That holds because its row is
  // written in the same transaction as the rest.
  if (await svc.members.byMobile(SAMPLE_EMPLOYER)) return;
  const { store, members, helpers, advs, config } = svc;
  type Person = { mobile: string; type: 'employer' | 'employee'; first: string; last: string };
  const people: Person[] = [
    { mobile: SAMPLE_EMPLOYER, type: 'employer', first: 'Alice', last: 'Chan' },
    { mobile: SAMPLE_HELPER, type: 'employee', first: 'Maria', last: 'Santos' },
    { mobile: SAMPLE_EMPLOYER_2, type: 'employer', first: 'David', last: 'Wong' },
    { mobile: SAMPLE_NEW_HELPER, type: 'employee', first: 'Siti', last: 'Rahma' },
  ];
  // With 15 first names and 14 last names the pairs repeat only after 210 helpers, so all 40 names
  // differ. Helper 1 takes entries 1 and 5.
  for (let i = 1; i <= HELPER_COUNT; i++) {
    people.push({
      mobile: helperMobile(i),
      type: 'employee',
      first: firstNames[i % firstNames.length],
      last: lastNames[(i * 5) % lastNames.length],
    });
  }
  // The two name lists hold five entries each. A larger EXTRA_EMPLOYERS needs longer lists, or
  // `first` is undefined and building the email address throws.
  for (let i = 1; i <= EXTRA_EMPLOYERS; i++) {
    people.push({
      mobile: employerMobile(i),
      type: 'employer',
      first: ['Ken', 'Grace', 'Tom', 'Mandy', 'Leo'][i - 1],
      last: ['Lee', 'Ho', 'Smith', 'Yip', 'Tse'][i - 1],
    });
  }
  // Done before the transaction, so that the costly hashing does not hold it open. Promise.all
  // keeps the order, so hashes[k] belongs to people[k].
  const hashes = await Promise.all(
    people.map(() => hashPassword(config.samplePassword, config.passwordCost)),
  );
  fs.mkdirSync(config.imageDir, { recursive: true });

  await store.tx(async () => {
    const ids = new Map<string, number>();
    for (const [k, p] of people.entries()) {
      await members.signUp(
        {
          type: p.type,
          firstName: p.first,
          lastName: p.last,
          mobile: p.mobile,
          email: `${p.first.toLowerCase()}.${p.mobile.slice(-4)}@example.com`,
          getPromotion: 0,
          password: hashes[k],
        },
        () => 'refuse',
      );
      const id = (await members.byMobile(p.mobile))!.member_id;
      await members.activate(id);
      ids.set(p.mobile, id);
    }

    // Returns the name to store, and draws the file only if it is missing. Files are outside the
    // transaction: after a rollback they remain, and the next run reuses them.
    const picture = (name: string, seed: number): string => {
      const file = path.join(config.imageDir, name);
      if (!fs.existsSync(file)) fs.writeFileSync(file, avatar(seed));
      return name;
    };
    // SAMPLE_NEW_HELPER is left out on purpose: its login is described as having no profile yet.
    const helperMobiles = [
      SAMPLE_HELPER,
      ...Array.from({ length: HELPER_COUNT }, (_, i) => helperMobile(i + 1)),
    ];
    // Profile numbers run one ahead of the index: SAMPLE_HELPER gets profile 1 and helperMobile(7)
    // gets profile 8.
    for (const [i, mobile] of helperMobiles.entries()) {
      const row = (await helpers.byMember(ids.get(mobile)!))!;
      await helpers.saveProfile(row, { ...sampleProfile(i + 1), available: 1 }, sampleHistory(i + 1));
      await helpers.setPicture(row.employee_id, picture(`sample-helper-${i + 1}.png`, i + 1));
    }
    // Ads and employer pictures are keyed by the employer id, which is looked up from the member
    // id.
    const employerId = async (mobile: string): Promise<number> =>
      (await members.employerId(ids.get(mobile)!))!;
    await members.setEmployerPicture(
      await employerId(SAMPLE_EMPLOYER),
      picture('sample-employer-1.png', 101),
    );

    // Alice: two published, one never published, one withdrawn (expired).
    const alice = await employerId(SAMPLE_EMPLOYER);
    const aliceAds: number[] = [];
    for (const k of [0, 1, 2, 3]) aliceAds.push(await advs.create(alice, sampleAd(k)));
    // Ad 2 is skipped and stays as created. Ad 3 is published here so that the next step can
    // withdraw it, and its row is read again there to reflect the publishing.
    for (const k of [0, 1, 3]) await advs.publish((await advs.byId(aliceAds[k]))!);
    await advs.unpublish((await advs.byId(aliceAds[3]))!);
    const employers = [
      SAMPLE_EMPLOYER_2,
      ...Array.from({ length: EXTRA_EMPLOYERS }, (_, i) => employerMobile(i + 1)),
    ];
    // Deals 20 ads round six employers, so the first two get four and the others three. `k + 4`
    // carries on after the indexes 0 to 3 used for Alice.
    for (let k = 0; k < 20; k++) {
      const id = await advs.create(await employerId(employers[k % employers.length]), sampleAd(k + 4));
      await advs.publish((await advs.byId(id))!);
    }

    // Writes one conversation in which `a` speaks first and the two then alternate. Lines are 300
    // seconds apart from `startAgo` seconds back, so startAgo must exceed (lines - 1) * 300 to
    // keep them in the past: three lines from 3600 end 3000 seconds ago.
    const talk = async (a: string, b: string, lines: string[], startAgo: number): Promise<void> => {
      const [x, y] = [ids.get(a)!, ids.get(b)!];
      await store.q
        .insertInto('message')
        .values(
          lines.map((text, k) => {
            // Only the sender and receiver swap per line; the pair columns hold the smaller and
            // larger id, so both directions fall under the same pair.
            const [from, to] = k % 2 === 0 ? [x, y] : [y, x];
            const at = nowSeconds() - startAgo + k * 300;
            return {
              pair_lo: Math.min(x, y),
              pair_hi: Math.max(x, y),
              from_member: from,
              to_member: to,
              body: text,
              at,
            };
          }),
        )
        .execute();
    };
    // Questions sit at even indexes. Two lines go before them in the call below, an even number,
    // so the employer still asks and the helper still answers.
    const long = Array.from({ length: 12 }, (_, k) =>
      k % 2 === 0
        ? `Question ${k / 2 + 1}: could you tell me more about your experience?`
        : `Answer ${(k + 1) / 2}: of course, happy to share.`,
    );
    await talk(
      SAMPLE_EMPLOYER,
      SAMPLE_HELPER,
      ['Hello Maria, are you available next month?', 'Yes, I am available from the 1st.', ...long],
      86400,
    );
    await talk(
      SAMPLE_EMPLOYER_2,
      SAMPLE_HELPER,
      ['Hi, we saw your profile. Can we talk?', 'Sure, thank you!'],
      7200,
    );
    await talk(
      SAMPLE_EMPLOYER,
      helperMobile(3),
      ['Hello, is your contract finished?', 'Yes ma’am, since last month.', 'Great, let us talk tomorrow.'],
      3600,
    );
    // There is no filter, so every member row in the table gets the current time, not just the
    // sample ones.
    await store.q.updateTable('member').set({ last_online: dateTimeText() }).execute();
  });
}
