// Allow-lists of the fields a member may write through the whole records the app sends (`Employee`,
// `Adv` and the previous-job records inside a profile). Anything else in those records is dropped.

export type Kind =
  | { t: 'int'; min: number; max: number }
  | { t: 'num'; max: number }
  | { t: 'text'; max: number }
  | { t: 'day' }
  | { t: 'location' }
  | { t: 'nationality' };

const int = (min: number, max: number): Kind => ({ t: 'int', min, max });
const text = (max: number): Kind => ({ t: 'text', max });
const day: Kind = { t: 'day' };
const flag = int(0, 1);
const code2 = int(0, 2);

export const careFields = [
  'careNewborn',
  'careToddler',
  'careChild',
  'careTeen',
  'careAdult',
  'careElderly',
  'carePet',
] as const;
export const cookFields = ['cookChinese', 'cookWestern', 'cookVegetarian'] as const;
export const serviceFields = [
  'carWashing',
  'gardening',
  'driving',
  'computer',
  'sewing',
  'baking',
  'tutoring',
] as const;
// The order fixes the bits of the duties mask that matching compares.
export const dutyFields = [...careFields, ...cookFields, ...serviceFields];

/**
 * The care fields are missing here because their range differs by record: 0 to 1 in
 * `employeeFields`, 0 to 3 in `advFields`. Each schema adds its own after spreading this one.
 */
const shared: Record<string, Kind> = {
  locationId: { t: 'location' },
  district: text(200),
  salaryUnit: int(1, 2),
  jobType: int(1, 2),
  gender: int(1, 2),
  nationalityId: { t: 'nationality' },
  education: int(1, 4),
  english: int(1, 3),
  cantonese: int(1, 3),
  mandarin: int(1, 3),
  carePetDesc: text(500),
  cookOther: text(500),
  serviceOther: text(500),
  flatSize: int(1, 6),
  shareRoom: int(1, 2),
  roomOther: text(500),
  coWorker: code2,
  dayOff: int(1, 8),
  descriptionLong: text(4000),
  ...Object.fromEntries(cookFields.map((f) => [f, flag])),
  ...Object.fromEntries(serviceFields.map((f) => [f, flag])),
};

export const employeeHistFields: Record<string, Kind> = {
  locationId: { t: 'location' },
  district: text(200),
  employerNationalityId: { t: 'nationality' },
  employeeHistEmployerNationality: { t: 'nationality' },
  ...Object.fromEntries(careFields.map((f) => [f, int(0, 3)])),
  carePetDesc: text(500),
  startDate: day,
  endDate: day,
  contractStatus: int(1, 3),
  recommendation: code2,
  contactEmployer: code2,
};

export const employeeFields: Record<string, Kind> = {
  ...shared,
  ...Object.fromEntries(careFields.map((f) => [f, flag])),
  availableDate: day,
  experience: int(0, 100),
  expSalary: { t: 'num', max: 99999.99 },
  birthday: day,
  currentLocationId: { t: 'location' },
  currentDistrict: text(200),
  visaExpiryDate: day,
  religion: int(1, 5),
  maritalStatus: code2,
  marital: code2,
  childrenNum: int(0, 3),
  available: flag,
};

export const advFields: Record<string, Kind> = {
  ...shared,
  ...Object.fromEntries(careFields.map((f) => [f, int(0, 3)])),
  startDate: day,
  salaryAmt: { t: 'num', max: 99999.99 },
  age: int(1, 2),
  employerNationalityId: { t: 'nationality' },
  currentEmploymentStatus: int(1, 3),
  experience: int(0, 100),
  // The ad form offers these as 0/1 ("required" map) or 1/2 ("yesNoRequire" map).
  referenceLetter: code2,
  contactEmployer: code2,
  familySize: int(-7, 100),
  coWorker: code2,
};

/**
 * Null is an accepted empty value. A refused value is undefined inside the readers and never gets
 * into a result.
 */
export type FieldValue = string | number | null;

export interface ReadResult {
  value: Record<string, FieldValue>;
  error: string | null;
}

export interface RefCheck {
  hasLocation(id: number): boolean;
  hasNationality(id: number): boolean;
}

/**
 * Keeps three outcomes apart: null for empty, undefined for unreadable, otherwise the number.
 * `"12.50"` gives 12.5 and `true` gives 1, while `"1e3"` or a lone space is unreadable.
 */
function toNumber(v: unknown): number | null | undefined {
  if (v === null || v === '' || v === undefined) return null;
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return Number(v);
  if (typeof v === 'boolean') return v ? 1 : 0;
  return undefined;
}

/**
 * Undefined tells `readRecord` to refuse the record, null to store an empty value; mixing them up
 * would turn bad input into cleared fields.
 */
function readOne(kind: Kind, v: unknown, refs: RefCheck): FieldValue | undefined {
  switch (kind.t) {
    case 'int': {
      const n = toNumber(v);
      if (n === undefined) return undefined;
      if (n === null) return null;
      // The fraction is cut before the range test, so 1.9 passes `int(0, 1)` as 1.
      const i = Math.trunc(n);
      return i >= kind.min && i <= kind.max ? i : undefined;
    }
    case 'num': {
      const n = toNumber(v);
      if (n === undefined) return undefined;
      return n === null || (n >= 0 && n <= kind.max) ? n : undefined;
    }
    case 'text':
      if (v === null || v === undefined) return null;
      if (typeof v === 'number') return String(v);
      return typeof v === 'string' && v.length <= kind.max ? v : undefined;
    case 'day':
      // An empty text stays an empty text here, whereas the number kinds turn it into null.
      if (v === null || v === undefined || v === '') return v === '' ? '' : null;
      return typeof v === 'string' && /^\d{4}-\d{1,2}-\d{1,2}$/.test(v) ? normaliseDay(v) : undefined;
    case 'location':
    case 'nationality': {
      const n = toNumber(v);
      if (n === undefined) return undefined;
      if (n === null) return null;
      const ok = kind.t === 'location' ? refs.hasLocation(n) : refs.hasNationality(n);
      return ok ? n : undefined;
    }
  }
}

export function normaliseDay(v: string): string | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(v.trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  // `Date.UTC` rolls impossible days over: 2023-02-30 becomes 2 March, whose day 2 differs from
  // 30, so it is refused. Years 0 to 99 are read as 19xx and fail the same comparison.
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d)
    return undefined;
  // Padding gives one spelling per day, `2024-3-5` becoming `2024-03-05`, so for these texts
  // alphabetical order is date order.
  return `${m[1]}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/** Keeps only the allow-listed fields that are present; the first unreadable one is named in `error`. */
export function readRecord(input: unknown, schema: Record<string, Kind>, refs: RefCheck): ReadResult {
  const value: Record<string, FieldValue> = {};
  if (input === null || typeof input !== 'object' || Array.isArray(input)) return { value, error: 'record' };
  const src = input as Record<string, unknown>;
  for (const [name, kind] of Object.entries(schema)) {
    // A field not sent stays out of `value`, while one sent as null is kept as null, so the caller
    // can tell "untouched" from "emptied".
    if (!(name in src) || src[name] === undefined) continue;
    const v = readOne(kind, src[name], refs);
    // Reading stops at the first bad field in schema order, not input order. `value` then holds
    // just the fields before it, so `error` has to be checked before `value` is used.
    if (v === undefined) return { value, error: name };
    value[name] = v;
  }
  return { value, error: null };
}

/**
 * Packs the duties into one number, bit i standing for `dutyFields[i]`. With `careNewborn` (index
 * 0) and `cookChinese` (index 7) set, the mask is 1 + 128 = 129. The 17 duties use bits 0 to 16;
 * `1 << i` works on 32 bits, so the list cannot grow past that. Reordering it changes the meaning
 * of masks computed earlier.
 */
export function dutiesMask(rec: Record<string, unknown>): number {
  let mask = 0;
  dutyFields.forEach((f, i) => {
    const v = Number(rec[f]);
    // Levels 1, 2 and 3 set the same bit. A missing field gives NaN and null gives 0, so neither
    // sets one.
    if (Number.isFinite(v) && v > 0) mask |= 1 << i;
  });
  return mask;
}
