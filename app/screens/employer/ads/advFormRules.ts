// The job ad form's rules, apart from drawing: what each step checks, which keystrokes the limits
// refuse, and how the helper nationality follows the employment terms.
import { dbConst } from '../../../core/constants';
import { setting } from '../../../core/setting';
import { looseEqual } from '../../../core/Util';
import type { AdvFormModel } from '../../../model/AdvFormModel';
import { firstFailingStep } from '../../../navigation/formFlow';
import { choiceProblem, numberFieldProblem, wholeNumber } from '../../../model/value';
import type { FieldProblem } from '../../../model/value';
import { string } from '../../../strings';

/** A change a page reports: one or more form fields with their new values. */
export type AdvFormChange = Partial<AdvFormModel>;

/** Field names the step check can mark on a page, in the order the pages show them. */
export type AdvFormErrorField =
  'employerNationality' | 'location' | 'salaryAmt' | 'nationality' | 'experience';

const stepChecks: Partial<Record<number, AdvFormErrorField[]>> = {
  0: ['employerNationality', 'location', 'salaryAmt', 'nationality'],
  2: ['experience'],
};

/** The helper nationality choices the employment terms allow. */
export function nationalityChoices(form: AdvFormModel) {
  return isPartTime(form) ? form.nationalityPTjob.option : form.nationalityFTjob.option;
}

/**
 * Why a field fails its page's check: a number that is missing or not a whole number ("5,000" is one), a
 * picker with no choice among its options (none are offered before the place and nationality lists
 * have arrived). A picker the terms disable holds what the terms set and is not checked.
 */
export function advFieldProblem(field: AdvFormErrorField, form: AdvFormModel): FieldProblem | null {
  switch (field) {
    case 'salaryAmt':
    case 'experience':
      return numberFieldProblem(form[field]);
    case 'location':
      return choiceProblem(form.location.value, form.location.option);
    case 'employerNationality':
      return isPartTime(form)
        ? null
        : choiceProblem(form.employerNationality.value, form.employerNationality.option);
    case 'nationality': {
      // Judged as the page draws it: brought into line with the terms first.
      const value = alignNationality(form)?.nationality?.value ?? form.nationality.value;
      return choiceProblem(value, nationalityChoices(form));
    }
  }
}

/** The fields of a step that fail its check, in page order. */
export function checkAdvStep(step: number, form: AdvFormModel): AdvFormErrorField[] {
  return (stepChecks[step] ?? []).filter((field) => advFieldProblem(field, form) !== null);
}

/** The first page, from the start, whose check fails, with its failing fields; null when all pass. */
export function firstFailingAdvStep(
  form: AdvFormModel,
): { step: number; fields: AdvFormErrorField[] } | null {
  return firstFailingStep(Object.keys(stepChecks).map(Number), (step) => checkAdvStep(step, form));
}

const experienceLimit = 100;

function above(value: unknown, limit: number): boolean {
  // Only a number can be too large: a text that is not one passes (the step check names it).
  if (value === undefined || value === null || value === '') return false;
  const n = wholeNumber(value) ?? Number(value);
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
 * a part-time job takes only local helpers (the choice is kept aside), a full-time job none (the kept
 * choice comes back while the full-time list still offers it, else the default); null when it fits.
 */
export function alignNationality(form: AdvFormModel): AdvFormChange | null {
  const current = form.nationality.value;
  const local = looseEqual(current, setting.defaultHKNationalityId);
  if (isPartTime(form) && !local)
    return {
      nationality: { ...form.nationality, value: setting.defaultHKNationalityId },
      keptNationality: current,
    };
  if (isFullTime(form) && local) {
    const kept = form.keptNationality;
    const offered = kept !== undefined && form.nationalityFTjob.option.some((o) => looseEqual(o.value, kept));
    return {
      nationality: {
        ...form.nationality,
        value: offered ? (kept as string | number) : setting.defaultNationalityId,
      },
    };
  }
  return null;
}
