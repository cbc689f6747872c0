// The job ad form's rules, apart from drawing: what each step checks, which keystrokes the limits
// refuse, and how the helper nationality follows the employment terms.
import { dbConst } from '../../../core/constants';
import { setting } from '../../../core/setting';
import { looseEqual } from '../../../core/Util';
import type { AdvFormModel } from '../../../model/AdvFormModel';
import { isSet } from '../../../model/value';
import { string } from '../../../strings';

/** A change a page reports: one or more form fields with their new values. */
export type AdvFormChange = Partial<AdvFormModel>;

/** Field names the step check can mark on a page. */
export type AdvFormErrorField = 'salaryAmt' | 'experience';

const stepChecks: Partial<Record<number, AdvFormErrorField[]>> = { 0: ['salaryAmt'], 2: ['experience'] };

/** The fields of a step that still need a value; a typed 0 counts as a value, an empty field does not. */
export function checkAdvStep(step: number, form: AdvFormModel): AdvFormErrorField[] {
  return (stepChecks[step] ?? []).filter((field) => !isSet(form[field]));
}

const experienceLimit = 100;

function above(value: unknown, limit: number): boolean {
  // Only a number can be too large: a text that is not one passes.
  if (value === undefined || value === null || value === '') return false;
  const n = Number(value);
  return !Number.isNaN(n) && n > limit;
}

/** The toast that refuses a change, or null when it may be taken over. */
export function refuseAdvChange(change: AdvFormChange): string | null {
  if ('salaryAmt' in change && above(change.salaryAmt, setting.salaryAmtLimit)) return string.salaryAmtLimit;
  if ('experience' in change && above(change.experience, experienceLimit)) return string.experienceLimit;
  return null;
}

export function isPartTime(form: AdvFormModel): boolean {
  return looseEqual(form.jobType.value, dbConst.jobTypePT);
}

export function isFullTime(form: AdvFormModel): boolean {
  return looseEqual(form.jobType.value, dbConst.jobTypeFT);
}

/**
 * The nationality change that brings the helper nationality into line with the employment terms:
 * a part-time job takes only local helpers, a full-time job none; null when it already fits.
 */
export function alignNationality(form: AdvFormModel): AdvFormChange | null {
  const current = form.nationality.value;
  const local = looseEqual(current, setting.defaultHKNationalityId);
  let wanted: number | null = null;
  if (isPartTime(form) && !local) wanted = setting.defaultHKNationalityId;
  else if (isFullTime(form) && local) wanted = setting.defaultNationalityId;
  return wanted === null ? null : { nationality: { ...form.nationality, value: wanted } };
}
