/*
 * Follows a job ad record through its round trip: into the form model with its defaults and picker
 * options, and back into the server model that a save sends. Two records feed most of these cases,
 * a bare one for a new ad and a full one for a stored ad, so that a lost or altered field shows
 * up. The clock is frozen because dates default to the current day. Separate groups cover the
 * family size sum and the publish state, which is derived from the record's flags.
 */
import { refreshOption } from '../core/option';
import { setting } from '../core/setting';
import { setLanguage } from '../strings';
import type { AdvFormModel } from './AdvFormModel';
import { computeFamilySize } from './AdvServerModel';
import type { AdvRecord } from './records';
import { employerNationalities, locations, makeFactory, nationalities, sent } from '../testing/testSupport';

// Keep the option rebuild's diagnostic line out of the test output.
jest.mock('../core/log');

const { factory } = makeFactory();
const today = '2026-03-07';

beforeAll(() => {
  // Months count from 0, so this is 7 March 2026 in local time and has to match today above.
  jest.useFakeTimers({ now: new Date(2026, 2, 7, 9, 0) });
});
afterAll(() => {
  jest.useRealTimers();
});
beforeEach(() => {
  setLanguage('en');
  // The option tables hold text of the language they were built in, so they are rebuilt after the
  // language is set.
  refreshOption();
});

const formFor = (adv: AdvRecord, nat = nationalities) =>
  factory.createAdvFormModel(adv, locations, nat, employerNationalities);

/**
 * Returns a new object on each call, so a case cannot pass its changes on to another. The same
 * goes for storedAd.
 */
const starter = (): AdvRecord => ({ publish: 0, activate: 1, employerId: 31, createTime: today });

/**
 * Holds numeric zeros, a null and empty strings among its fields, the values that a default based
 * on truthiness would swallow.
 */
const storedAd = (): AdvRecord => ({
  advId: 12,
  employerId: 31,
  publish: 0,
  activate: 1,
  createTime: '2026-01-02',
  updateTime: '2026-01-03',
  postDate: '2026-01-04 08:00:00',
  expTime: '2026-02-04 08:00:00',
  locationId: 2,
  location: { locationId: 2, locationPic: 'hki.jpg', nameEn: 'Hong Kong Island' },
  district: 'Central',
  startDate: '2026-05-01',
  salaryAmt: 5200,
  salaryUnit: 1,
  jobType: 1,
  gender: 2,
  age: 1,
  nationalityId: 1,
  nationality: { nationalityId: 1, nameEn: 'Filipino' },
  employerNationalityId: 7,
  employerNationality: { nationalityId: 7, nameEn: 'British' },
  currentEmploymentStatus: 2,
  education: 3,
  english: 1,
  cantonese: 3,
  mandarin: 3,
  experience: 2,
  referenceLetter: 1,
  contactEmployer: 0,
  careNewborn: 0,
  careToddler: 1,
  careChild: 2,
  careTeen: 0,
  careAdult: 2,
  careElderly: 0,
  carePet: 1,
  carePetDesc: 'a dog',
  familySize: 3,
  cookChinese: 1,
  cookWestern: 0,
  cookVegetarian: null,
  cookOther: '',
  carWashing: 1,
  serviceOther: 'ironing',
  flatSize: 4,
  shareRoom: 1,
  roomOther: '',
  coWorker: 2,
  dayOff: 1,
  descriptionLong: 'A family of four',
  member: { memberId: 90, firstName: 'Ann', lastName: 'Lee' },
});

describe('job ad form model', () => {
  it('gives a new ad the defaults and nothing else', () => {
    // toEqual fails on an extra key that has a value, so district, salaryAmt and the duty fields
    // must stay out here. Location 5 is the first of the list, not the lowest id, which is 2.
    const form = formFor(starter());
    expect(form).toEqual({
      location: { value: 5, option: expect.any(Array) },
      startDate: today,
      salaryUnit: { value: 1, option: expect.any(Array) },
      jobType: { value: 1, option: expect.any(Array) },
      gender: 2,
      age: 1,
      nationality: { value: 0, option: expect.any(Array) },
      nationalityFTjob: { value: 0, option: expect.any(Array) },
      nationalityPTjob: { value: 0, option: expect.any(Array) },
      employerNationality: { value: 0, option: expect.any(Array) },
      currentEmploymentStatus: 1,
      education: 1,
      english: 1,
      cantonese: 1,
      mandarin: 1,
    });
  });

  it('without reference lists falls back to location 0 and nationality 1', () => {
    const form = factory.createAdvFormModel(starter(), [], [], []);
    expect([form.location.value, form.nationality.value, form.nationalityPTjob.value]).toEqual([
      0,
      setting.defaultNationalityId,
      setting.defaultHKNationalityId,
    ]);
  });

  // The second list does not start with the local nationality, so a default taken from the list shows.
  const noLocal = nationalities.slice(1);
  // An id of 0 is treated as no choice and replaced by the default. For nationality that is the
  // first entry of the list given, hence 0 with the full list and 3 once its first entry is cut
  // off; for employerNationality the default is a fixed 0.
  it.each([
    ['nationalityId 0 opens with the first one', { nationalityId: 0 }, nationalities, 'nationality', 0],
    ['nationalityId 0 opens with the first of another list', { nationalityId: 0 }, noLocal, 'nationality', 3],
    ['employerNationalityId 0 opens with 0', { employerNationalityId: 0 }, noLocal, 'employerNationality', 0],
    ['employerNationalityId 7 opens with 7', { employerNationalityId: 7 }, noLocal, 'employerNationality', 7],
  ] as const)('%s', (_label, record, list, field, expected) => {
    expect(formFor({ ...starter(), ...record }, list)[field].value).toBe(expected);
  });

  it('lists choices by ascending id and splits nationalities by the server order', () => {
    const form = formFor(storedAd());
    expect(form.location.option).toEqual([
      { value: '2', name: 'Hong Kong Island' },
      { value: '5', name: 'Kowloon' },
      { value: '9', name: 'New Territories' },
    ]);
    // Nationality 0 comes first in the server's list: it is expected in the part-time choices and
    // missing from the full-time ones, while the plain picker offers all four.
    expect(form.nationality.option.map((o) => o.value)).toEqual(['0', '1', '2', '3']);
    expect(form.nationalityFTjob.option.map((o) => o.value)).toEqual(['1', '2', '3']);
    expect(form.nationalityPTjob.option.map((o) => o.value)).toEqual(['0']);
    expect(form.employerNationality.option.map((o) => o.value)).toEqual(['0', '4', '7']);
    expect(form.salaryUnit.option.map((o) => o.name)).toEqual(['HKD', 'USD']);
  });

  it('reads an existing ad, keeping the record types', () => {
    expect(formFor(storedAd())).toMatchObject({
      location: { value: 2 },
      district: 'Central',
      salaryAmt: 5200,
      nationality: { value: 1 },
      nationalityPTjob: { value: 1 },
      employerNationality: { value: 7 },
      currentEmploymentStatus: 2,
      newborn: 0,
      child: 2,
      petDesc: 'a dog',
      western: 0,
      vegetarian: null,
      coWorker: 2,
    });
  });
});

describe('family size', () => {
  const none = {};
  // Each count that is set adds its value minus one. '0', '1', '2' and '3' give -1 + 0 + 1 + 2 =
  // 2, and seven times '3' gives 14, capped at 4. A '0' chosen as text counts as -1, while a
  // numeric 0, null or '' is skipped, so the fourth row is left with adult 2, which gives 1.
  it.each([
    ['chosen 0, 1, 2 and 3 with the rest absent', { newborn: '0', toddler: '1', child: '2', teen: '3' }, 2],
    [
      'a chosen 3 in all seven, capped',
      { newborn: '3', toddler: '3', child: '3', teen: '3', adult: '3', elderly: '3', pet: '3' },
      4,
    ],
    ['all absent', none, 0],
    ['untouched numeric 0s and nulls', { newborn: 0, toddler: null, child: '', adult: 2 }, 1],
    ['only chosen 0s, below zero', { newborn: '0', pet: '0' }, -2],
    ['a single 1', { elderly: 1 }, 0],
  ])('%s gives %p', (_label, counts, expected) => {
    expect(computeFamilySize(counts)).toBe(expected);
  });

  it('is what the save sends', () => {
    const form = { ...formFor(starter()), newborn: '0', toddler: '1', child: '2', teen: '3' };
    expect(sent(factory.createAdvServerModel(starter(), form)).familySize).toBe(2);
  });
});

describe('job ad server model', () => {
  // Fractions are cut off, not rounded: 80.75 gives 80. Text that is no number, an empty string
  // and undefined give null.
  it.each([
    ['80.75', 80],
    [80.75, 80],
    ['5000', 5000],
    ['', null],
    [undefined, null],
    ['abc', null],
  ])('sends an amount of %p as %p', (amount, expected) => {
    const json = sent(factory.createAdvServerModel(starter(), { ...formFor(starter()), salaryAmt: amount }));
    // Requires the key itself: an undefined amount has to travel as null and not drop out of the
    // JSON.
    expect(json).toHaveProperty('salaryAmt', expected);
  });

  it('sends a new ad with its defaults, zero and null kept in the JSON', () => {
    const json = sent(factory.createAdvServerModel(starter(), formFor(starter())));
    expect(json).toEqual({
      publish: 0,
      activate: 1,
      employerId: 31,
      createTime: today,
      locationId: 5,
      startDate: today,
      salaryAmt: null,
      salaryUnit: 1,
      jobType: 1,
      currentEmploymentStatus: 1,
      gender: 2,
      age: 1,
      education: 1,
      english: 1,
      cantonese: 1,
      mandarin: 1,
      nationalityId: 0,
      employerNationalityId: 0,
      familySize: 0,
      updateTime: today,
    });
  });

  it.each([
    ['untouched', undefined, 1],
    ['chosen as text', '3', 3],
    ['cleared', null, 1],
  ])('sends the employment status %s as a whole number', (_label, status, expected) => {
    const base = formFor(starter());
    const form: AdvFormModel = status === undefined ? base : { ...base, currentEmploymentStatus: status };
    expect(sent(factory.createAdvServerModel(starter(), form)).currentEmploymentStatus).toBe(expected);
  });

  it('sends chosen values as text, except the three whole-number fields', () => {
    const record = storedAd();
    const base = formFor(record);
    // Stands for edits made on the form, where a chosen value is text. salaryAmt,
    // currentEmploymentStatus and employerNationality are the three turned into whole numbers; the
    // others must leave as the text they were.
    const form: AdvFormModel = {
      ...base,
      location: { ...base.location, value: '9' },
      gender: '1',
      nationality: { ...base.nationality, value: '0' },
      employerNationality: { ...base.employerNationality, value: '4' },
      currentEmploymentStatus: '3',
      salaryAmt: '6000.5',
      adult: '3',
    };
    expect(sent(factory.createAdvServerModel(record, form))).toMatchObject({
      locationId: '9',
      gender: '1',
      nationalityId: '0',
      employerNationalityId: 4,
      currentEmploymentStatus: 3,
      salaryAmt: 6000,
      careAdult: '3',
    });
  });

  it('sends back every field of an edited ad, nested records included', () => {
    const record = storedAd();
    // advId, member and the nested location and nationality records are not part of the form, so
    // they can reach the save only by being copied from the record passed alongside it.
    const json = sent(factory.createAdvServerModel(record, { ...formFor(record), district: 'Admiralty' }));
    expect(json).toMatchObject({
      advId: 12,
      location: record.location,
      nationality: record.nationality,
      employerNationality: record.employerNationality,
      member: record.member,
      district: 'Admiralty',
    });
  });

  it('sends back every field the record had when nothing was edited', () => {
    const record = storedAd();
    const json = sent(factory.createAdvServerModel(record, formFor(record)));
    // familySize is recomputed (0 + 1 + 1 + 0 from the set counts 1, 2, 2, 1); updateTime is today.
    expect(json).toEqual({ ...sent(record), familySize: 2, updateTime: today });
  });
});

describe('publish state', () => {
  // An expiry far in the past: the first two rows still expect the published state, so the result
  // rests on the two flags and not on this date.
  const past = '2020-01-01 00:00:00';
  // An activate of 0 gives expired for each publish value tried. With activate 1, publish 1 gives
  // published and 0 gives not published; an unknown or absent publish flag gives null, and so does
  // an activate of 2.
  it.each([
    [
      'published and active, expired long ago',
      { publish: 1, activate: 1, expTime: past },
      setting.postStatePublish,
    ],
    ['published as digit texts', { publish: '1', activate: '1', expTime: past }, setting.postStatePublish],
    ['published but no longer active', { publish: 1, activate: 0, expTime: past }, setting.postStateExpire],
    ['neither', { publish: 0, activate: 0, expTime: past }, setting.postStateExpire],
    ['active, not published', { publish: 0, activate: 1 }, setting.postStateNotPublish],
    ['inactive with an unknown publish flag', { publish: 2, activate: 0 }, setting.postStateExpire],
    ['active with an unknown publish flag', { publish: 2, activate: 1 }, null],
    ['active without a publish flag', { activate: 1 }, null],
    ['published with an unknown activate flag', { publish: 1, activate: 2 }, null],
  ])('%s', (_label, record, expected) => {
    expect(factory.advState(record)).toBe(expected);
  });
});
