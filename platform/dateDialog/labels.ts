// Month and weekday names come from the platform's Intl, so every language the app speaks is covered.

function format(date: Date, options: Intl.DateTimeFormatOptions, locale?: string): string {
  try {
    return new Intl.DateTimeFormat(locale, options).format(date);
  } catch {
    return new Intl.DateTimeFormat(undefined, options).format(date);
  }
}

export function monthTitle(year: number, month: number, locale?: string): string {
  return format(new Date(year, month, 1), { year: 'numeric', month: 'long' }, locale);
}

export function dayTitle(date: Date, locale?: string): string {
  return format(date, { weekday: 'short', month: 'short', day: 'numeric' }, locale);
}

export function fullDay(date: Date, locale?: string): string {
  return format(date, { year: 'numeric', month: 'long', day: 'numeric' }, locale);
}

/** Sunday first, matching the calendar's columns. */
export function weekdayLetters(locale?: string): string[] {
  // 2023-01-01 was a Sunday.
  return Array.from({ length: 7 }, (_, i) => format(new Date(2023, 0, 1 + i), { weekday: 'narrow' }, locale));
}
