// The rules of the helper profile form that do not depend on drawing: which pages exist, what a
// change may hold, what Next needs on the first page, where back and skip lead, the nationality that
// goes with a job type, and the period of this month's figures.
import { dbConst } from '../../../core/constants';
import { looseEqual } from '../../../core/Util';
import { setting } from '../../../core/setting';
import type { EmployeeFormModel } from '../../../model/EmployeeFormModel';
import type { Code, EmployeeRecord } from '../../../model/records';
import { choiceProblem, numberFieldProblem, wholeNumber } from '../../../model/value';
import type { FieldProblem } from '../../../model/value';
import { employeeFormFlow, firstFailingStep } from '../../../navigation/formFlow';
import type { StringKey } from '../../../strings';

/** The form record of the screen: the form model with the page shown and the fields marked missing. */
export interface ProfileForm extends EmployeeFormModel {
  step: number;
  lastStep: number;
  error: string[];
  /** The nationality a switch to part time replaced, put back by a switch to full time. */
  keptNationality?: Code;
}

export type ProfileFormChange = Partial<ProfileForm>;

export const lastStep = employeeFormFlow.length - 1;

/** The page the "I don't have work experience" link leads to: the first skills page. */
export const skipExperienceTarget = employeeFormFlow.findIndex(
  (s) => s.componentId === 'employee-profile-duty-form',
);

export function pageIdAt(step: number): string | undefined {
  return employeeFormFlow[step]?.componentId;
}

/** Save shows only when the form was opened at a given page (editing) and this is not the last one. */
export function showsSave(startStep: number | undefined, step: number): boolean {
  return startStep !== undefined && startStep !== null && startStep >= 0 && step !== lastStep;
}

const asNumber = (value: unknown): number => wholeNumber(value) ?? Number(value);

/**
 * The message that refuses a change, or null when the change may be taken. Only the amount and the
 * years of experience have limits; a text that is not a number passes (the page's check names it).
 */
export function refusedChange(change: ProfileFormChange): StringKey | null {
  if ('salaryAmt' in change && asNumber(change.salaryAmt) > setting.salaryAmtLimit) return 'salaryAmtLimit';
  if ('experience' in change && asNumber(change.experience) > 100) return 'experienceLimit';
  return null;
}

/** Fields the page checks can mark. */
export type ProfileErrorField = 'salaryAmt' | 'experience' | 'nationality' | 'location';

// Per page, in the order the marks are listed (the amount before the experience).
const stepChecks: Partial<Record<number, ProfileErrorField[]>> = {
  0: ['salaryAmt', 'experience', 'nationality'],
  1: ['location'],
};
// The order the fields stand on their pages, for the focus after a failed check.
const pageOrder: ProfileErrorField[] = ['experience', 'salaryAmt', 'nationality', 'location'];

/** The nationality choices the job type allows. */
export function nationalityChoices(
  form: Pick<ProfileForm, 'jobType' | 'nationalityFTjob' | 'nationalityPTjob'>,
) {
  return isPartTime(form) ? form.nationalityPTjob : form.nationalityFTjob;
}

/** Why a field fails its page's check: a number missing or not whole, a picker without a choice. */
export function profileFieldProblem(field: ProfileErrorField, form: ProfileForm): FieldProblem | null {
  switch (field) {
    case 'salaryAmt':
    case 'experience':
      return numberFieldProblem(form[field]);
    case 'nationality':
      return choiceProblem(form.nationality?.value, nationalityChoices(form).option);
    case 'location':
      return choiceProblem(form.location?.value, form.location?.option ?? []);
  }
}

/** The fields of a page that fail its check. */
export function checkProfileStep(step: number, form: ProfileForm): ProfileErrorField[] {
  return (stepChecks[step] ?? []).filter((field) => profileFieldProblem(field, form) !== null);
}

/** The first page whose check fails, with its fields; null when every page passes. */
export function firstFailingProfileStep(
  form: ProfileForm,
): { step: number; fields: ProfileErrorField[] } | null {
  return firstFailingStep(Object.keys(stepChecks).map(Number), (step) => checkProfileStep(step, form));
}

/** Of the failed fields, the one that stands first on its page. */
export function firstOnPage(fields: readonly ProfileErrorField[]): ProfileErrorField {
  return pageOrder.find((field) => fields.includes(field)) ?? fields[0];
}

export function isPartTime(form: Pick<ProfileForm, 'jobType'>): boolean {
  return looseEqual(form.jobType?.value, dbConst.jobTypePT);
}

export function isFullTime(form: Pick<ProfileForm, 'jobType'>): boolean {
  return looseEqual(form.jobType?.value, dbConst.jobTypeFT);
}

/**
 * Part time is for local helpers only: any other nationality becomes the local one, and is kept aside.
 * Full time is for the others: the local nationality becomes the one kept aside when the full-time
 * choices still offer it, else the default one. Returns the form itself when nothing changes, else a
 * copy with the new nationality.
 */
export function withNationalityRule<
  T extends Pick<ProfileForm, 'jobType' | 'nationality'> & {
    keptNationality?: Code;
    nationalityFTjob?: ProfileForm['nationalityFTjob'];
  },
>(form: T): T {
  const nationality = form.nationality?.value;
  if (isPartTime(form) && !looseEqual(nationality, setting.defaultHKNationalityId)) {
    return {
      ...form,
      keptNationality: nationality,
      nationality: { ...form.nationality, value: setting.defaultHKNationalityId },
    };
  }
  if (isFullTime(form) && looseEqual(nationality, setting.defaultHKNationalityId)) {
    const kept = form.keptNationality;
    const offered =
      kept !== undefined &&
      (form.nationalityFTjob?.option ?? []).some((entry) => looseEqual(entry.value, kept));
    return {
      ...form,
      nationality: { ...form.nationality, value: offered ? kept : setting.defaultNationalityId },
    };
  }
  return form;
}

/** The helper has a profile once the server holds a job type, which then arrives as a number. */
export function hasProfile(employee: EmployeeRecord | null | undefined): boolean {
  return typeof employee?.jobType === 'number';
}

/** This month so far, as the figures request wants it: no leading zeros (2019-3-1 to 2019-3-7). */
export function monthlyPeriod(today: Date): { startDate: string; endDate: string } {
  const yearMonth = today.getFullYear() + '-' + (today.getMonth() + 1);
  return { startDate: yearMonth + '-1', endDate: yearMonth + '-' + today.getDate() };
}
