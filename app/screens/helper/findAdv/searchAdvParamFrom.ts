import { searchAdvDefaultParam } from '../../../core/constants';
import type { SearchAdvParam } from '../../../core/constants';
import type { ExtractedSearchAdvForm } from '../../../model/ModelFactory';

/** The parameters of a job ad list; the All list's lose `onlyFav` once a filter is applied. */
export type AdvListParam = Omit<SearchAdvParam, 'onlyFav'> & { onlyFav?: number };

/** What the job search filter hands back, with an `onlyFav` only if some caller ever gives one. */
export type AdvFilter = ExtractedSearchAdvForm & { onlyFav?: number };

/** The All list's new parameters: the defaults with the filter's three lists and its `onlyFav`. */
export function searchAdvParamFrom(filter: AdvFilter): AdvListParam {
  return {
    ...searchAdvDefaultParam,
    locationIdArr: [...filter.locationIdArr],
    jobTypeArr: [...filter.jobTypeArr],
    familySizeArr: [...filter.familySizeArr],
    onlyFav: filter.onlyFav,
  };
}

/** A filter is in force: some criterion is chosen. */
export function advFilterIsOn(
  param: Pick<AdvListParam, 'locationIdArr' | 'jobTypeArr' | 'familySizeArr'>,
): boolean {
  return [param.locationIdArr, param.jobTypeArr, param.familySizeArr].some((list) => (list?.length ?? 0) > 0);
}
