import { searchEmployeeDefaultParam } from '../../../core/constants';
import type { ExtractedSearchEmployeeForm } from '../../../model/ModelFactory';
import type { EmployeeListParam } from './employeeListKind';

/** What the filter hands back, with an `onlyFav` only if it ever gives one. */
export type EmployeeFilter = Partial<ExtractedSearchEmployeeForm> & { onlyFav?: number };

/**
 * The All list's parameters after a filter: the defaults with the filter's four lists and its `onlyFav`.
 * The filter gives no `onlyFav`, so the field is left out and not sent.
 */
export function searchEmployeeParamFrom(filter: EmployeeFilter): EmployeeListParam {
  const { onlyFav: _default, ...rest } = searchEmployeeDefaultParam;
  return {
    ...rest,
    nationalityIdArr: [...(filter.nationalityIdArr ?? [])],
    jobTypeArr: [...(filter.jobTypeArr ?? [])],
    ageArr: [...(filter.ageArr ?? [])],
    genderArr: [...(filter.genderArr ?? [])],
    ...(filter.onlyFav === undefined ? {} : { onlyFav: filter.onlyFav }),
  };
}

/** A filter is in force: some criterion is chosen (the lists of a plain search are all empty). */
export function filterIsOn(
  param: Pick<EmployeeListParam, 'nationalityIdArr' | 'jobTypeArr' | 'ageArr' | 'genderArr'>,
): boolean {
  return [param.nationalityIdArr, param.jobTypeArr, param.ageArr, param.genderArr].some(
    (list) => (list?.length ?? 0) > 0,
  );
}
