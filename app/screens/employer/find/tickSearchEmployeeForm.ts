import type { SearchEmployeeFormModel } from '../../../model/SearchEmployeeFormModel';
import type { CheckboxRecord } from '../../../model/selection';

export type SearchEmployeeList = 'jobTypeArr' | 'nationalityArr' | 'ageArr' | 'genderArr';

type DisableNationality = <T extends CheckboxRecord>(jobType: CheckboxRecord[], nationality: T[]) => T[];

/**
 * The form after a press on entry `at` of one list, which reported the state it had before the press.
 * A job type ticked unticks the other one (at most one is ever ticked), and every job type change runs
 * the nationality rule again. A disabled entry ignores the press. The old form is left as it was.
 */
export function tickSearchEmployeeForm(
  form: SearchEmployeeFormModel,
  list: SearchEmployeeList,
  at: number,
  before: boolean,
  disableNationality: DisableNationality,
): SearchEmployeeFormModel {
  const copy = (records: CheckboxRecord[]) => records.map((record) => ({ ...record }));
  const next = Object.assign(Object.create(Object.getPrototypeOf(form)) as SearchEmployeeFormModel, form, {
    jobTypeArr: copy(form.jobTypeArr),
    nationalityArr: copy(form.nationalityArr),
    ageArr: copy(form.ageArr),
    genderArr: copy(form.genderArr),
  });
  const entry = next[list][at];
  if (!entry || entry.disabled) return form;
  entry.checked = !before;
  if (list === 'jobTypeArr') {
    if (entry.checked) next.jobTypeArr.forEach((other, i) => i !== at && (other.checked = false));
    next.nationalityArr = disableNationality(next.jobTypeArr, next.nationalityArr);
  }
  return next;
}
