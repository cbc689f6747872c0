/*
 * Checks the date arithmetic behind the dialogs as plain functions, with no rendering. Where a
 * result depends on the current day, the test passes its own today, so the outcome does not change
 * with the clock. Expected values are built in local time, as the functions build theirs.
 */
import {
  clampDay,
  fromDayText,
  initialDay,
  isWithin,
  monthCells,
  monthHasDays,
  toDayText,
  yearRange,
} from './calendar';

/**
 * The optional hour lets a test show that the time of day is ignored.
 */
const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);

describe('calendar', () => {
  // 2019-02-29 fits the pattern, but Date rolls it over to 1 March; the parts no longer match, so
  // it gives null. 2019-3-7 fails the pattern itself.
  it.each([
    ['2019-03-07', d(2019, 3, 7)],
    ['2020-02-29', d(2020, 2, 29)],
    ['2019-02-29', null],
    ['2019-13-01', null],
    ['2019-3-7', null],
    ['', null],
  ])('reads the day text %p', (text, expected) => expect(fromDayText(text)).toEqual(expected));

  // An hour before midnight must still give the same day, which a conversion through UTC could
  // shift.
  it.each([
    [d(2019, 3, 5), '2019-03-05'],
    [d(2019, 12, 31, 23), '2019-12-31'],
  ])('writes %p as %p', (date, text) => expect(toDayText(date)).toBe(text));

  it.each([
    ['a given date, at midnight', d(2019, 3, 7, 15), undefined, undefined, d(2019, 3, 7)],
    ['today for no date', null, undefined, undefined, d(2024, 6, 15)],
    ['today for an invalid date', new Date('x'), undefined, undefined, d(2024, 6, 15)],
    ['the minimum for a date before it', d(2019, 3, 7), d(2024, 7, 1, 9), undefined, d(2024, 7, 1)],
    ['the maximum for a date after it', d(2030, 1, 1), undefined, d(2006, 6, 15), d(2006, 6, 15)],
  ])('opens on %s', (_name, value, min, max, expected) => {
    expect(initialDay(value, min, max, d(2024, 6, 15, 10))).toEqual(expected);
  });

  it('counts limits by their day, whatever their time', () => {
    // Midnight is earlier than the limit's 18:00, yet it is the same day and so allowed.
    expect(isWithin(d(2024, 7, 1), d(2024, 7, 1, 18))).toBe(true);
    expect(isWithin(d(2024, 6, 30, 23), d(2024, 7, 1, 0))).toBe(false);
    expect(isWithin(d(2024, 7, 2), null, d(2024, 7, 1, 1))).toBe(false);
    expect(clampDay(d(2024, 7, 5), null, d(2024, 7, 1, 13))).toEqual(d(2024, 7, 1));
  });

  it('lays a month out in six Sunday-first weeks', () => {
    const cells = monthCells(2019, 2); // March 2019 began on a Friday
    // Five blanks before Friday and 31 days make 36 cells; six more blanks fill the grid.
    expect(cells).toHaveLength(42);
    expect(cells.slice(0, 5)).toEqual([null, null, null, null, null]);
    expect(cells[5]).toEqual(d(2019, 3, 1));
    expect(cells.filter(Boolean)).toHaveLength(31);
    expect(monthCells(2020, 1).filter(Boolean)).toHaveLength(29);
  });

  // The month numbers are zero-based here, so 5 is June and 6 is July.
  it.each([
    ['before the minimum', 2024, 5, d(2024, 7, 1), null, false],
    ['holding the minimum', 2024, 6, d(2024, 7, 31), null, true],
    ['after the maximum', 2024, 8, null, d(2024, 8, 31), false],
    ['with no limits', 1950, 0, null, null, true],
  ])('a month %s has days to pick: %p', (_name, year, month, min, max, expected) => {
    expect(monthHasDays(year, month, min, max)).toBe(expected);
  });

  it('offers the years between the limits, or a wide default span', () => {
    expect(yearRange(d(2020, 5, 1), d(2023, 1, 1))).toEqual([2020, 2021, 2022, 2023]);
    const wide = yearRange(null, null, d(2024, 1, 1));
    expect([wide[0], wide[wide.length - 1]]).toEqual([1924, 2044]);
  });
});
