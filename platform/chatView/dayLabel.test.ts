/*
 * Checks the wording of dayLabel in each language, with and without the year.
 */
import { dayLabel } from './dayLabel';

/**
 * Fixed, so the 2026 rows lack a year whenever the test runs. Months count from 0: 11 is December.
 */
const now = new Date(2026, 11, 24, 9, 0);

// "xx" has no locale tag and falls back to British English.
it.each([
  ['en', new Date(2026, 11, 24, 8, 0), '24 December'],
  ['zh', new Date(2026, 11, 24, 8, 0), '12月24日'],
  ['id', new Date(2026, 11, 24, 8, 0), '24 Desember'],
  ['en', new Date(2025, 0, 3), '3 January 2025'],
  ['zh', new Date(2025, 0, 3), '2025年1月3日'],
  ['id', new Date(2025, 0, 3), '3 Januari 2025'],
  ['xx', new Date(2026, 5, 1), '1 June'],
])('in %s, %s reads %s', (locale, date, label) => {
  expect(dayLabel(date, locale, now)).toBe(label);
});
