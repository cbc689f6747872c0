// The label over each day's messages: the date as people of the language write it ("24 December",
// "12月24日", "24 Desember"), with the year when it is not this year's.
const localeTags: Record<string, string> = { en: 'en-GB', zh: 'zh-TW', id: 'id-ID' };

export function dayLabel(date: Date, locale: string, now: Date = new Date()): string {
  const options: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'long' };
  if (date.getFullYear() !== now.getFullYear()) options.year = 'numeric';
  return new Intl.DateTimeFormat(localeTags[locale] ?? localeTags.en, options).format(date);
}
