import type { SearchAdvFormModel } from '../../../model/SearchAdvFormModel';

export type SearchAdvFormField = 'locationArr' | 'jobTypeArr' | 'familySizeArr';

/**
 * The form after a tap on one box. The box reports its state before the tap, so the record takes the
 * opposite; a new form and a new list, so the screen sees the change.
 */
export function tickSearchAdvForm(
  form: SearchAdvFormModel,
  field: SearchAdvFormField,
  index: number,
  before: boolean,
): SearchAdvFormModel {
  const next = Object.assign(
    Object.create(Object.getPrototypeOf(form) as object) as SearchAdvFormModel,
    form,
  );
  next[field] = form[field].map((record, i) => (i === index ? { ...record, checked: !before } : record));
  return next;
}
