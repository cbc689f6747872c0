/*
 * Checks the texts and picture of a job ad card, from a full record and from records with parts
 * missing. Each case spreads its change over `base`, so only the named field differs. A real
 * `Util` does the number formatting, so the expected salaries cover both pieces together.
 */
import { refreshOption } from '../../../core/option';
import { setting } from '../../../core/setting';
import { Util } from '../../../core/Util';
import type { Session } from '../../../core/session';
import type { AdvRecord } from '../../../server/types';
import { setLanguage } from '../../../strings';
import { advCardLines } from './advCardLines';

/**
 * An empty object can stand in for the session because the formatting used here reads nothing from
 * it.
 */
const util = new Util({} as Session);
const hongKong = { nameEn: 'Hong Kong', nameZh: '香港', nameId: 'Hong Kong', locationPic: 'location-1.png' };
const base: AdvRecord = {
  advId: 7,
  member: { memberId: 31 },
  postDate: '2026-12-01 09:30:00',
  location: hongKong,
  nationality: { nameEn: 'Philippines', nameZh: '菲律賓', nameId: 'Filipina' },
  salaryAmt: 4500,
  salaryUnit: 1,
  jobType: 1,
};

// One test switches to Chinese, so the language is set back before each.
beforeEach(() => {
  setLanguage('en');
  refreshOption();
});

describe('advCardLines', () => {
  it('heads the card with the employer number and the day of posting', () => {
    const lines = advCardLines(base, util);
    expect([lines.employerNo, lines.postedOn]).toEqual(['Employer No : 31', 'posted on 2026-12-01']);
    expect(lines.picture).toEqual({ uri: setting.imageBaseUrl + 'location-1.png' });
  });

  // A missing unit counts as 1, which is HKD, and job type 2 turns "/Month" into "/Hour". Decimals
  // are cut and not rounded: "12345.75" gives 12,345. Without an amount the space before the unit
  // remains.
  it.each([
    ['full time in HKD', {}, '$4,500 HKD/Month'],
    ['no unit, part time', { salaryUnit: undefined, jobType: 2 }, '$4,500 HKD/Hour'],
    ['an amount with decimals as text', { salaryAmt: '12345.75', jobType: '1' }, '$12,345 HKD/Month'],
    ['US dollars', { salaryUnit: '2', salaryAmt: 800 }, '$800 USD/Month'],
    ['no amount', { salaryAmt: null }, ' HKD/Month'],
  ])('salary with %s: %p', (_case, change, salary) => {
    expect(advCardLines({ ...base, ...change }, util).salary).toBe(salary);
  });

  // Empty parts are dropped before joining, so the comma appears only between two texts.
  it.each([
    ['a district', { district: 'Sha Tin' }, 'Sha Tin, Hong Kong'],
    ['no district', { district: '' }, 'Hong Kong'],
    ['no location at all', { district: 'Sha Tin', location: undefined }, 'Sha Tin'],
  ])('place line with %s', (_case, change, place) => {
    expect(advCardLines({ ...base, ...change }, util).place).toBe(place);
  });

  it('reads the names in the language in force and leaves out what the record lacks', () => {
    setLanguage('zh');
    const lines = advCardLines({ ...base, nationality: undefined }, util);
    expect([lines.place, lines.nationality]).toEqual(['香港', '']);
    // The picture comes from the location record, so an ad without one has `null` and not a broken
    // address.
    expect(advCardLines({ ...base, location: undefined }, util).picture).toBeNull();
  });
});
