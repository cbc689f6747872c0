// Day arithmetic in local time: a picked day is the local midnight of that day, as the day texts mean it.

export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Whether the day lies within the limits (each limit counts by its day, whatever its time). */
export function isWithin(day: Date, min?: Date | null, max?: Date | null): boolean {
  const d = startOfDay(day).getTime();
  if (isValidDate(min) && d < startOfDay(min).getTime()) return false;
  if (isValidDate(max) && d > startOfDay(max).getTime()) return false;
  return true;
}

export function clampDay(day: Date, min?: Date | null, max?: Date | null): Date {
  const d = startOfDay(day);
  if (isValidDate(min) && d < startOfDay(min)) return startOfDay(min);
  if (isValidDate(max) && d > startOfDay(max)) return startOfDay(max);
  return d;
}

/** The day a dialog opens on: the given date, or today when there is none, kept within the limits. */
export function initialDay(
  value: Date | null | undefined,
  min?: Date | null,
  max?: Date | null,
  today = new Date(),
): Date {
  return clampDay(isValidDate(value) ? value : today, min, max);
}

/** Six weeks of cells, Sunday first: the days of the month, null before and after. */
export function monthCells(year: number, month: number): (Date | null)[] {
  const first = new Date(year, month, 1);
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let day = 1; day <= days; day++) cells.push(new Date(year, month, day));
  while (cells.length < 42) cells.push(null);
  return cells;
}

/** Whether any day of the month can be picked. */
export function monthHasDays(year: number, month: number, min?: Date | null, max?: Date | null): boolean {
  const first = new Date(year, month, 1);
  const last = new Date(year, month + 1, 0);
  return isWithin(last, min, null) && isWithin(first, null, max);
}

/** Years offered for quick choice: the limits' years, or a hundred years back and twenty ahead. */
export function yearRange(
  min: Date | null | undefined,
  max: Date | null | undefined,
  today = new Date(),
): number[] {
  const from = isValidDate(min) ? min.getFullYear() : today.getFullYear() - 100;
  const to = isValidDate(max) ? max.getFullYear() : today.getFullYear() + 20;
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

const two = (n: number) => String(n).padStart(2, '0');

/** YYYY-MM-DD of the local day. */
export function toDayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local midnight of a YYYY-MM-DD text; null for anything else, impossible days (2019-02-30) included. */
export function fromDayText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : null;
}
