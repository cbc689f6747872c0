// Server values arrive as JSON numbers or digit texts; these helpers read them the same way everywhere.
import type { Code, DutyFields, DutyRecordFields, LocationRecord, NationalityRecord } from './records';
import { localNameField, transformArrToKeyValue } from './selection';
import { looseEqual } from '../core/looseEqual';
import { setting } from '../core/setting';

export type { Code };

/** Present, not null, not the empty text and not the number 0 (the text "0" counts as set). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/**
 * The leading decimal digits of a value read as a whole number ("80.75" and 80.75 give 80);
 * null when the value does not start with a number.
 */
export function intValue(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : null;
  }
  if (typeof value === 'string') {
    const match = /^\s*([+-]?\d+)/.exec(value);
    return match ? Number(match[1]) : null;
  }
  return null;
}

/**
 * Writes a form value into a record that is about to be sent. A value the form does not hold leaves the
 * field out (so it is missing from the JSON); null and 0 are kept and sent as they are.
 */
export function writeField(target: Record<string, unknown>, key: string, value: unknown): void {
  if (value === undefined) {
    delete target[key];
  } else {
    target[key] = value;
  }
}

/** `{ [key]: value }` when the source has the value, else nothing to spread: an absent source stays absent. */
export function opt<K extends string, T>(key: K, value: T | undefined): { [P in K]?: T } {
  return value === undefined ? {} : ({ [key]: value } as { [P in K]?: T });
}

/** The value when it is set, else the fallback. */
export function withDefault<T, D>(value: T | undefined, fallback: D): T | D {
  return isSet(value) ? (value as T) : fallback;
}

/** Each duty under its form name, with the record field that stores it, in the order the models write them. */
const careNames = [
  ['newborn', 'careNewborn'],
  ['toddler', 'careToddler'],
  ['child', 'careChild'],
  ['teen', 'careTeen'],
  ['adult', 'careAdult'],
  ['elderly', 'careElderly'],
  ['pet', 'carePet'],
  ['petDesc', 'carePetDesc'],
] as const satisfies readonly (readonly [keyof DutyFields, keyof DutyRecordFields])[];
const cookAndServiceNames = [
  ['chinese', 'cookChinese'],
  ['western', 'cookWestern'],
  ['vegetarian', 'cookVegetarian'],
  ['cookOther', 'cookOther'],
  ['carWashing', 'carWashing'],
  ['gardening', 'gardening'],
  ['driving', 'driving'],
  ['computer', 'computer'],
  ['sewing', 'sewing'],
  ['baking', 'baking'],
  ['tutoring', 'tutoring'],
  ['serviceOther', 'serviceOther'],
] as const satisfies readonly (readonly [keyof DutyFields, keyof DutyRecordFields])[];

/** A record's duties under the form names, to spread into a form model; a duty the record lacks stays absent. */
export function readDutyFields(record: DutyRecordFields): DutyFields {
  const form: Record<string, unknown> = {};
  for (const [formKey, recordKey] of [...careNames, ...cookAndServiceNames]) {
    if (record[recordKey] !== undefined) {
      form[formKey] = record[recordKey];
    }
  }
  return form as DutyFields;
}

/** Writes the form's care needs into the record about to be sent, under the record's names (see `writeField`). */
export function writeCareFields(target: Record<string, unknown>, form: DutyFields): void {
  for (const [formKey, recordKey] of careNames) {
    writeField(target, recordKey, form[formKey]);
  }
}

/** Writes the form's cooking and other services into the record about to be sent (see `writeField`). */
export function writeCookAndServiceFields(target: Record<string, unknown>, form: DutyFields): void {
  for (const [formKey, recordKey] of cookAndServiceNames) {
    writeField(target, recordKey, form[formKey]);
  }
}

/** The id -> name tables, in the current language, that the profile and job ad forms pick from. */
export function formLookups(
  locations: readonly LocationRecord[],
  nationalities: readonly NationalityRecord[],
  employerNationality: readonly NationalityRecord[] | null | undefined,
) {
  const nameField = localNameField();
  return {
    // Both forms preset the first nationality the server lists, or the app's default when it lists none.
    defaultNationality:
      nationalities.length > 0 ? nationalities[0].nationalityId : setting.defaultNationalityId,
    locationMap: transformArrToKeyValue('locationId', nameField, locations),
    nationalityMap: transformArrToKeyValue('nationalityId', nameField, nationalities),
    employerNationalityMap: transformArrToKeyValue('nationalityId', nameField, employerNationality ?? []),
    // The list starts with the local (Hong Kong) nationality: part-time jobs offer only it, full-time the rest.
    fullTimeNationalityMap: transformArrToKeyValue('nationalityId', nameField, nationalities.slice(1)),
    partTimeNationalityMap: transformArrToKeyValue('nationalityId', nameField, nationalities.slice(0, 1)),
  };
}

// Blanks and grouping commas people type in amounts ("5,000", "5 000", a no-break space from a keyboard).
const grouping = /[,\s\u00a0\u202f]/g;

/**
 * The whole number a field holds, as typed: grouping commas and blanks are dropped ("5,000" is 5000);
 * null for an empty field and for anything else that is not a whole number ("5,300 abc", "abc", "4.5").
 */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string') return null;
  const digits = value.replace(grouping, '');
  return /^\d{1,15}$/.test(digits) ? Number(digits) : null;
}

/** A number field as it is sent: the whole number typed ("5,000" goes as 5000), else the value unchanged. */
export function sentNumber<T>(value: T): number | T {
  return wholeNumber(value) ?? value;
}

/** Why a field fails its page's check, or null when it passes. */
export type FieldProblem = 'required' | 'wholeNumber' | 'choose';

/** A required whole-number field: empty is "required", any other text that is not a whole number "wholeNumber". */
export function numberFieldProblem(value: unknown): FieldProblem | null {
  // A stored 0 is how the server says "never filled in"; a typed "0" is an answer.
  if (
    value === undefined ||
    value === null ||
    value === 0 ||
    (typeof value === 'string' && value.trim() === '')
  )
    return 'required';
  return wholeNumber(value) === null ? 'wholeNumber' : null;
}

/** A required picker: its value must be one of the choices it offers (none are offered before the lists arrive). */
export function choiceProblem(value: unknown, option: readonly { value: unknown }[]): FieldProblem | null {
  return option.some((entry) => looseEqual(entry.value, value)) ? null : 'choose';
}
