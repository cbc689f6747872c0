import type { SearchAdvParam } from '../core/constants';
import { option } from '../core/option';
import type { LocationRecord } from './records';
import type { CheckboxRecord } from './selection';
import { checkboxRecordsFromList, checkboxRecordsFromMap } from './selection';

/** The part of the job ad search parameters the filter shows. */
export type SearchAdvChoice = Partial<Pick<SearchAdvParam, 'locationIdArr' | 'jobTypeArr' | 'familySizeArr'>>;

/** What the job search filter edits: one list of checkbox records per criterion. */
export class SearchAdvFormModel {
  locationArr: CheckboxRecord[];
  jobTypeArr: CheckboxRecord[];
  familySizeArr: CheckboxRecord[];

  constructor(param: SearchAdvChoice, location: readonly LocationRecord[] | null | undefined) {
    this.locationArr = checkboxRecordsFromList('locationId', location, param.locationIdArr);
    this.jobTypeArr = checkboxRecordsFromMap(option.jobType, param.jobTypeArr);
    this.familySizeArr = checkboxRecordsFromMap(option.familySize, param.familySizeArr);
  }
}
