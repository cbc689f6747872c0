import { option } from '../core/option';
import type { LocationRecord } from './records';
import type { CheckboxRecord } from './selection';
import { checkboxRecordsFromList, checkboxRecordsFromMap } from './selection';

/** The chosen values of a job ad search, as the search parameters hold them. */
export interface SearchAdvParam {
  locationIdArr?: readonly unknown[];
  jobTypeArr?: readonly unknown[];
  familySizeArr?: readonly unknown[];
}

/** What the job search filter edits: one list of checkbox records per criterion. */
export class SearchAdvFormModel {
  locationArr: CheckboxRecord[];
  jobTypeArr: CheckboxRecord[];
  familySizeArr: CheckboxRecord[];

  constructor(param: SearchAdvParam, location: readonly LocationRecord[] | null | undefined) {
    this.locationArr = checkboxRecordsFromList('locationId', location, param.locationIdArr);
    this.jobTypeArr = checkboxRecordsFromMap(option.jobType, param.jobTypeArr);
    this.familySizeArr = checkboxRecordsFromMap(option.familySize, param.familySizeArr);
  }
}
