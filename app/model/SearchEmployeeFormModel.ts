import type { SearchEmployeeParam } from '../core/constants';
import { option } from '../core/option';
import type { ModelSession } from './ModelSession';
import type { NationalityRecord } from './records';
import type { CheckboxRecord } from './selection';
import { checkboxRecordsFromList, checkboxRecordsFromMap } from './selection';

/** The part of the helper search parameters the filter shows. */
export type SearchEmployeeChoice = Partial<
  Pick<SearchEmployeeParam, 'nationalityIdArr' | 'jobTypeArr' | 'ageArr' | 'genderArr'>
>;

/** What the helper search filter edits: one list of checkbox records per criterion. */
export class SearchEmployeeFormModel {
  jobTypeArr: CheckboxRecord[];
  nationalityArr: CheckboxRecord[];
  ageArr: CheckboxRecord[];
  genderArr: CheckboxRecord[];

  constructor(
    session: ModelSession,
    param: SearchEmployeeChoice,
    nationality: readonly NationalityRecord[] | null | undefined,
  ) {
    this.jobTypeArr = checkboxRecordsFromMap(option.jobType, param.jobTypeArr);
    this.nationalityArr = checkboxRecordsFromList('nationalityId', nationality, param.nationalityIdArr);
    this.ageArr = checkboxRecordsFromMap(option.age, param.ageArr);
    this.genderArr = checkboxRecordsFromMap(option.gender, param.genderArr);
    // The chosen job types decide which nationalities can be ticked at all.
    this.nationalityArr = session.util.searchEmployeeDisableNationlity(this.jobTypeArr, this.nationalityArr);
  }
}
