/*
 * Checks the helper profile in both directions: a stored record becomes a form model, and the form
 * is written back over the record for sending. `formFor` does the first step with shared lists,
 * and `createEmployeeServerModel` with `sent` does the second. The clock is frozen for the whole
 * run, while the language and option tables are reset before each test, because one test switches
 * them.
 */
import { refreshOption } from '../core/option';
import { setLanguage } from '../strings';
import type { EmployeeFormModel } from './EmployeeFormModel';
import type { EmployeeHistRecord, EmployeeRecord } from './records';
import { employerNationalities, locations, makeFactory, nationalities, sent } from '../testing/testSupport';

// Keep the option rebuild's diagnostic line out of the test output.
jest.mock('../core/log');

/**
 * `today` must match the frozen clock below; date defaults and `updateTime` are compared with it.
 */
const { factory } = makeFactory();
const today = '2026-03-07';

// Months count from 0, so 2 is March. The time is local, which makes the local date 2026-03-07 in
// whatever zone the tests run.
beforeAll(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 7, 15, 30) });
});
afterAll(() => {
  jest.useRealTimers();
});
// The language comes first, because the option tables are rebuilt with the texts in force at that
// moment.
beforeEach(() => {
  setLanguage('en');
  refreshOption();
});

/**
 * The list parameters exist for tests that need other nationalities. Passing undefined would bring
 * the shared lists back, so an empty case has to pass [].
 */
const formFor = (employee: EmployeeRecord, nat = nationalities, employerNat = employerNationalities) =>
  factory.createEmployeeFormModel(employee, locations, null, nat, employerNat);

/**
 * Returns a fresh object on each call, so a change in one test cannot reach another. The values
 * deliberately mix numbers, text, null and 0, since the round trip has to keep them apart.
 */
const storedHelper = (): EmployeeRecord => ({
  employeeId: 41,
  memberId: 77,
  availableDate: '2026-04-01',
  experience: 7,
  expSalary: 4800,
  salaryUnit: 2,
  jobType: 2,
  locationId: 9,
  district: 'Sha Tin',
  flatSize: 3,
  shareRoom: null,
  roomOther: '',
  coWorker: 1,
  dayOff: 8,
  careNewborn: 1,
  careToddler: null,
  careAdult: 1,
  carePetDesc: 'cats',
  cookChinese: 1,
  cookWestern: null,
  cookOther: 'noodles',
  driving: 1,
  serviceOther: '',
  gender: 2,
  birthday: '1990-05-06',
  nationalityId: 3,
  currentLocationId: 2,
  currentDistrict: 'Wan Chai',
  visaExpiryDate: '',
  religion: 1,
  maritalStatus: 2,
  childrenNum: 0,
  education: 3,
  english: 2,
  cantonese: 3,
  mandarin: '2',
  descriptionLong: 'Hard working',
  referralCode: 'RF1',
  creditPt: 12,
  available: 1,
  video: '',
  profilePic: 'p.jpg',
  createTime: '2025-01-02 10:00:00',
  updateTime: '2025-06-01 10:00:00',
  location: { locationId: 9, nameEn: 'New Territories' },
  nationality: { nationalityId: 3, nameEn: 'Indonesian' },
  employeeLocationArr: [{ locationId: 5, nameEn: 'Kowloon' }],
  employeeHistArr: [
    {
      employeeHistId: 5,
      locationId: 5,
      district: 'Mong Kok',
      employeeHistEmployerNationality: 4,
      careNewborn: 0,
      careChild: 2,
      startDate: '2020-01-01',
      endDate: '2022-12-31',
      contractStatus: 1,
      recommendation: 2,
      contactEmployer: 1,
      location: { locationId: 5, nameEn: 'Kowloon' },
    },
  ],
});

describe('helper profile form model', () => {
  // Four shapes of "no previous job" that must behave alike. The last needs a cast because the
  // type does not allow null inside the list.
  it.each([
    ['no history list', {}],
    ['a null list', { employeeHistArr: null }],
    ['an empty list', { employeeHistArr: [] }],
    ['a list holding null', { employeeHistArr: [null] as unknown as EmployeeHistRecord[] }],
  ])('for a helper with %s takes the history defaults and sends one history record', (_label, history) => {
    const form = formFor({ employeeId: 8, ...history });
    // Location 5 is the default although 2 is the lowest id on offer, so the preset does not
    // follow the sorted choices.
    expect(form.workingLocation.value).toBe(5);
    expect(form.workingEmployerNationality.value).toBe(0);
    expect([form.workingStartDate, form.workingEndDate]).toEqual([today, today]);
    expect(form.workingDistrict).toBeUndefined();

    const json = sent(factory.createEmployeeServerModel({ employeeId: 8, ...history }, form));
    // One entry is sent even though the helper had none. It carries just the four values that have
    // defaults, and no `employeeHistId`.
    expect(json.employeeHistArr).toEqual([
      { locationId: 5, employerNationalityId: 0, startDate: today, endDate: today },
    ]);
  });

  it('gives a new profile its defaults and leaves fields without a default absent', () => {
    // Undefined and null differ here: the undefined `flatSize` gets no key, while the null
    // `gender` is kept as null, both in the form and in what is sent.
    const form = formFor({ employeeId: 8, flatSize: undefined, gender: null });
    // `toMatchObject` compares just the listed properties, so the pickers' `option` lists are left
    // out of this check.
    expect(form).toMatchObject({
      availableDate: today,
      experience: '',
      salaryUnit: { value: 1 },
      jobType: { value: 1 },
      location: { value: 5 },
      coWorker: 0,
      dayOff: 1,
      birthday: today,
      nationality: { value: 0 },
      nationalityFTjob: { value: 0 },
      nationalityPTjob: { value: 0 },
      currentLocation: { value: 5 },
      education: 1,
      english: 1,
      cantonese: 1,
      mandarin: 1,
    });
    // Tested with `in`, because reading the property would give undefined even if the key were
    // present.
    expect('flatSize' in form).toBe(false);
    expect(form.gender).toBeNull();
    const json = sent(
      factory.createEmployeeServerModel({ employeeId: 8, flatSize: undefined, gender: null }, form),
    );
    expect('flatSize' in json).toBe(false);
    expect(json.gender).toBeNull();
  });

  // Fractions are cut, not rounded: 7.9 gives "7". The number 0 shows as blank, but the text "0"
  // stays.
  it.each([
    [7, '7'],
    ['7', '7'],
    [7.9, '7'],
    [0, ''],
    [null, ''],
    ['', ''],
    [undefined, ''],
    ['0', '0'],
  ])('shows experience %p as the text %p', (experience, expected) => {
    expect(formFor({ experience }).experience).toBe(expected);
  });

  // A numeric 0 counts as unanswered, so `dayOff` becomes 1; the text "0" is an answer, so
  // `education` does not become 1.
  it('takes a default for the number 0 but not for the text "0"', () => {
    expect(formFor({ dayOff: 0, education: '0' })).toMatchObject({ dayOff: 1, education: '0' });
  });

  // The part time picker falls back to 0 where the other three fall back to 1. `toEqual` also
  // proves that no choices are offered.
  it('with empty nationality lists offers no nationality and falls back to 1 and 0', () => {
    const form = formFor({}, [], []);
    expect(form.nationality).toEqual({ value: 1, option: [] });
    expect(form.nationalityFTjob).toEqual({ value: 1, option: [] });
    expect(form.nationalityPTjob).toEqual({ value: 0, option: [] });
    expect(form.workingEmployerNationality).toEqual({ value: 1, option: [] });
  });

  // Calls the factory directly, because `formFor` has no parameter for the locations.
  it('with an empty location list presets location 1 (a job ad would take 0)', () => {
    const form = factory.createEmployeeFormModel({}, [], null, nationalities, employerNationalities);
    expect([form.location, form.currentLocation, form.workingLocation]).toEqual(
      Array(3).fill({ value: 1, option: [] }),
    );
  });

  it('splits the nationality choices by the server order and lists them by ascending id', () => {
    const form = formFor(storedHelper());
    // Ids are numbers in the records but text in the choices, hence the quoted values.
    expect(form.nationality.option.map((o) => o.value)).toEqual(['0', '1', '2', '3']);
    expect(form.nationalityFTjob.option).toEqual([
      { value: '1', name: 'Filipino' },
      { value: '2', name: 'Thai' },
      { value: '3', name: 'Indonesian' },
    ]);
    // Id 0 is a real choice, Hong Kong, and not a sign of a missing nationality.
    expect(form.nationalityPTjob.option).toEqual([{ value: '0', name: 'Hong Kong' }]);
    expect(form.location.option.map((o) => o.value)).toEqual(['2', '5', '9']);
    expect(form.workingEmployerNationality.option.map((o) => o.name)).toEqual([
      'Hong Kong',
      'American',
      'British',
    ]);
  });

  // The tables are rebuilt after the switch and before the form is built. English returns with the
  // next `beforeEach`.
  it('names the choices in the language in force', () => {
    setLanguage('id');
    refreshOption();
    const form = formFor(storedHelper());
    expect(form.location.option.map((o) => o.name)).toEqual(['Pulau Hong Kong', 'Kowloon', 'Wilayah Baru']);
    expect(form.nationalityPTjob.option[0].name).toBe('Hong Kong');
  });

  // The `working...` fields come from the first history entry, for example 4 from
  // `employeeHistEmployerNationality`. `nationalityPTjob` holds 3 although its list offers just 0:
  // a stored value is not checked against the choices.
  it('reads the stored record and its first previous job', () => {
    const form = formFor(storedHelper());
    expect(form).toMatchObject({
      availableDate: '2026-04-01',
      experience: '7',
      salaryAmt: 4800,
      salaryUnit: { value: 2 },
      jobType: { value: 2 },
      location: { value: 9 },
      coWorker: 1,
      dayOff: 8,
      workingLocation: { value: 5 },
      workingDistrict: 'Mong Kok',
      workingEmployerNationality: { value: 4 },
      workingNewborn: 0,
      workingChild: 2,
      workingStartDate: '2020-01-01',
      workingEndDate: '2022-12-31',
      workingContract: 1,
      workingRecommendation: 2,
      workingContactEmployer: 1,
      newborn: 1,
      adult: 1,
      petDesc: 'cats',
      chinese: 1,
      western: null,
      nationality: { value: 3 },
      nationalityFTjob: { value: 3 },
      nationalityPTjob: { value: 3 },
      currentLocation: { value: 2 },
      marital: 2,
      childrenNum: 0,
      education: 3,
      mandarin: '2',
    });
    expect(form.visaExpiryDate).toBe('');
  });
});

describe('helper profile server model', () => {
  it('sends back every field of the record when nothing was edited', () => {
    const record = storedHelper();
    const json = sent(factory.createEmployeeServerModel(record, formFor(record)));
    const original = sent(record);
    // These three keys are taken out because they differ from the record by design: a new
    // `updateTime`, an added key in the history entry, and `marital` sent beside `maritalStatus`.
    const { updateTime, employeeHistArr, marital, ...rest } = json;
    const { updateTime: _u, employeeHistArr: originalHist, ...originalRest } = original;
    // The years travel as the whole number the form holds.
    expect(rest).toEqual({ ...originalRest, experience: 7 });
    expect(marital).toBe(2);
    expect(updateTime).toBe(today);
    const [hist] = employeeHistArr as Record<string, unknown>[];
    // The employer's nationality goes out under a second key, `employerNationalityId`, while the
    // stored key keeps its 4.
    expect(hist).toEqual({ ...(originalHist as Record<string, unknown>[])[0], employerNationalityId: 4 });
  });

  it('writes what was chosen on the form, as text, over the record', () => {
    const record = storedHelper();
    // Pickers are spread first so that they keep their choices and only the value changes, as when
    // a user picks an entry.
    const form: EmployeeFormModel = {
      ...formFor(record),
      experience: '12',
      salaryAmt: '5100.5',
      jobType: { ...formFor(record).jobType, value: '1' },
      nationality: { ...formFor(record).nationality, value: '1' },
      workingEmployerNationality: { ...formFor(record).workingEmployerNationality, value: '7' },
      workingContract: '3',
      marital: '1',
      adult: null,
      toddler: 1,
      coWorker: '2',
    };
    const json = sent(factory.createEmployeeServerModel(record, form));
    // Experience "12" is sent as the number 12, but the salary stays the text "5100.5". One
    // marital answer fills two keys, and `createTime` and `available` come through from the
    // record.
    expect(json).toMatchObject({
      experience: 12,
      expSalary: '5100.5',
      jobType: '1',
      nationalityId: '1',
      marital: '1',
      maritalStatus: '1',
      careAdult: null,
      careToddler: 1,
      coWorker: '2',
      createTime: '2025-01-02 10:00:00',
      available: 1,
      updateTime: today,
    });
    // After an edit the two nationality keys differ: the stored one stays 4 and the choice "7"
    // goes into `employerNationalityId`. The kept `employeeHistId` shows that the existing entry
    // is updated, not replaced by a new one.
    expect((json.employeeHistArr as Record<string, unknown>[])[0]).toMatchObject({
      employeeHistId: 5,
      employeeHistEmployerNationality: 4,
      employerNationalityId: '7',
      contractStatus: '3',
    });
  });

  it.each([
    ['untouched 0', 0, 0],
    ['a chosen yes', '1', '1'],
  ])('sends coWorker %s as %p', (_label, chosen, expected) => {
    const record = { employeeId: 1, coWorker: 0 };
    const form = formFor(record);
    expect(form.coWorker).toBe(0);
    // The untouched row sends the form exactly as built, so it tests the numeric 0 and not a newly
    // written value.
    const edited = chosen === 0 ? form : { ...form, coWorker: chosen };
    expect(sent(factory.createEmployeeServerModel(record, edited)).coWorker).toBe(expected);
  });

  it.each([
    ['ticked', 1, 1],
    ['cleared', null, null],
  ])('sends care for adults %s as %p', (_label, tick, expected) => {
    const record = storedHelper();
    const json = sent(factory.createEmployeeServerModel(record, { ...formFor(record), adult: tick }));
    // `toHaveProperty` requires the key itself, so a cleared tick has to travel as an explicit
    // null. The record holds 1, which makes the cleared row the one that proves the form wins.
    expect(json).toHaveProperty('careAdult', expected);
  });

  it('does not change the record it was built from', () => {
    const record = storedHelper();
    // The snapshot is taken before the build; writing "Tai Po" onto the record itself would then
    // show up against the stored "Sha Tin".
    const before = sent(record);
    factory.createEmployeeServerModel(record, { ...formFor(record), district: 'Tai Po' });
    expect(sent(record)).toEqual(before);
  });
});
