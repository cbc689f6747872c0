// The duty fields a job ad asks for and a helper profile offers carry the same names in both records,
// so both card families read them from these tables (record field, then the string key of its label).
import type { AdvRecord, EmployeeRecord } from '../model/records';
import type { StringKey } from '../strings';

type DutyField = keyof AdvRecord & keyof EmployeeRecord;

export const careFields = [
  ['careNewborn', 'newborn'],
  ['careToddler', 'toddler'],
  ['careChild', 'child'],
  ['careTeen', 'teen'],
  ['careAdult', 'adult'],
  ['careElderly', 'elderly'],
  ['carePet', 'pet'],
] as const satisfies readonly (readonly [DutyField, StringKey])[];

export const cookFields = [
  ['cookChinese', 'chinese'],
  ['cookWestern', 'western'],
  ['cookVegetarian', 'vegetarian'],
] as const satisfies readonly (readonly [DutyField, StringKey])[];

/** Each service's field is named as its label's string key. */
export const serviceFields = [
  'carWashing',
  'gardening',
  'driving',
  'computer',
  'sewing',
  'baking',
  'tutoring',
] as const satisfies readonly (DutyField & StringKey)[];
