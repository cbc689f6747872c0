// The rules of the helper profile form that do not depend on drawing: which pages exist, what a
// change may hold, what Next needs on the first page, where back and skip lead, the nationality that
// goes with a job type, and the period of this month's figures.
import { dbConst } from '../../../core/constants';
import { looseEqual } from '../../../core/Util';
import { setting } from '../../../core/setting';
import type { EmployeeFormModel } from '../../../model/EmployeeFormModel';
import type { EmployeeRecord } from '../../../model/records';
import { employeeFormFlow } from '../../../navigation/formFlow';
import type { StringKey } from '../../../strings';

/** The form record of the screen: the form model with the page shown and the fields marked missing. */
export interface ProfileForm extends EmployeeFormModel {
  step: number;
  lastStep: number;
  error: string[];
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

const asNumber = (value: unknown): number => (typeof value === 'number' ? value : Number(value));

/**
 * The message that refuses a change, or null when the change may be taken. Only the amount and the
 * years of experience have limits; a text that is not a number passes.
 */
export function refusedChange(change: ProfileFormChange): StringKey | null {
  if ('salaryAmt' in change && asNumber(change.salaryAmt) > setting.salaryAmtLimit) return 'salaryAmtLimit';
  if ('experience' in change && asNumber(change.experience) > 100) return 'experienceLimit';
  return null;
}

const isEmpty = (value: unknown) => value === undefined || value === null || String(value) === '';

/** The fields Next on the first page finds empty, in the order they are reported. */
export function missingOnFirstPage(form: Pick<ProfileForm, 'salaryAmt' | 'experience'>): string[] {
  const missing: string[] = [];
  if (isEmpty(form.salaryAmt)) missing.push('salaryAmt');
  if (isEmpty(form.experience)) missing.push('experience');
  return missing;
}

export function isPartTime(form: Pick<ProfileForm, 'jobType'>): boolean {
  return looseEqual(form.jobType?.value, dbConst.jobTypePT);
}

export function isFullTime(form: Pick<ProfileForm, 'jobType'>): boolean {
  return looseEqual(form.jobType?.value, dbConst.jobTypeFT);
}

/**
 * Part time is for local helpers only: any other nationality becomes the local one. Full time is for
 * the others: the local nationality becomes the default one. Returns the form itself when nothing
 * changes, else a copy with the new nationality.
 */
export function withNationalityRule<T extends Pick<ProfileForm, 'jobType' | 'nationality'>>(form: T): T {
  const nationality = form.nationality?.value;
  if (isPartTime(form) && !looseEqual(nationality, setting.defaultHKNationalityId)) {
    return { ...form, nationality: { ...form.nationality, value: setting.defaultHKNationalityId } };
  }
  if (isFullTime(form) && looseEqual(nationality, setting.defaultHKNationalityId)) {
    return { ...form, nationality: { ...form.nationality, value: setting.defaultNationalityId } };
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
