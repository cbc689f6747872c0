/*
 * Turns a job ad record, with the location and nationality lists, into the state the ad form
 * edits. The builder derives lookups from the lists, then gives each picker the record's id, its
 * choices and a fallback, and each plain field its stored value or a default.
 * `AdvServerModel.updateByForm` reads the finished state and writes the answers over the record's
 * fields.
 */
import { dbConst } from '../core/constants';
import { option } from '../core/option';
import type { ModelSession } from './ModelSession';
import { setting } from '../core/setting';
import type { AdvRecord, DutyFields, LocationRecord, NationalityRecord } from './records';
import type { PickerRecord } from './selection';
import { createPickerRecord } from './selection';
import type { Code } from './value';
import { formLookups, opt, readDutyFields, withDefault } from './value';

/**
 * The editable state of the job ad form. Fields whose source was absent and that have no default stay
 * absent. A value chosen on the form is text ("2"); an untouched one keeps the record's value or the
 * numeric default.
 */
export interface AdvFormModel extends DutyFields {
  location: PickerRecord;
  district?: string | null;
  startDate: string;
  salaryAmt?: Code;
  salaryUnit: PickerRecord;
  jobType: PickerRecord;
  gender: Code;
  age: Code;
  nationality: PickerRecord;
  /** The helper nationality a switch to part time replaced, put back by a switch to full time. */
  keptNationality?: Code;
  /**
   * Both job-type pickers start from the same `nationalityId` as `nationality`. Saving reads
   * `nationality` alone, so a choice made in either of these two has to be copied there to be
   * sent.
   */
  nationalityFTjob: PickerRecord;
  nationalityPTjob: PickerRecord;
  /**
   * Saved through `intValue`, so a chosen "4" is sent as a number, whereas the helper's
   * `nationalityId` is written as the picker holds it.
   */
  employerNationality: PickerRecord;
  currentEmploymentStatus: Code;
  education: Code;
  english: Code;
  cantonese: Code;
  mandarin: Code;
  experience?: Code;
  referenceLetter?: Code;
  contactEmployer?: Code;
  flatSize?: Code;
  shareRoom?: Code;
  roomOther?: string | null;
  coWorker?: Code;
  dayOff?: Code;
  descriptionLong?: string | null;
}

export function buildAdvFormModel(
  session: ModelSession,
  adv: AdvRecord,
  location: readonly LocationRecord[] | null | undefined,
  nationality: readonly NationalityRecord[] | null | undefined,
  employerNationality: readonly NationalityRecord[] | null | undefined,
): AdvFormModel {
  // A null or undefined list becomes an empty one, so that the length check below cannot throw.
  const locations = location ?? [];
  const nationalities = nationality ?? [];
  const {
    defaultNationality,
    locationMap,
    nationalityMap,
    employerNationalityMap,
    fullTimeNationalityMap,
    partTimeNationalityMap,
  } = formLookups(locations, nationalities, employerNationality);
  // The preset is the first location in the order received, not the lowest id: a list starting
  // with 5, then 2, presets 5. An empty list presets 0.
  const defaultLocation = locations.length > 0 ? locations[0].locationId : 0;
  const today = session.util.dateToStr(new Date());

  const a = adv;
  // The `opt` spreads add a key only when the record has a source for it, so absence survives into
  // the form. `readDutyFields` brings in the care counts from which `computeFamilySize` works out
  // the household figure at save time.
  return {
    location: createPickerRecord(a.locationId, locationMap, defaultLocation),
    ...opt('district', a.district),
    startDate: withDefault(a.startDate, today) as string,
    ...opt('salaryAmt', a.salaryAmt),
    salaryUnit: createPickerRecord(a.salaryUnit, option.salaryUnit, dbConst.salaryUnitHKD),
    jobType: createPickerRecord(a.jobType, option.jobType, dbConst.jobTypeFT),
    gender: withDefault(a.gender, dbConst.genderFemale),
    age: withDefault(a.age, dbConst.age18To40),
    nationality: createPickerRecord(a.nationalityId, nationalityMap, defaultNationality),
    nationalityFTjob: createPickerRecord(a.nationalityId, fullTimeNationalityMap, defaultNationality),
    nationalityPTjob: createPickerRecord(
      a.nationalityId,
      partTimeNationalityMap,
      setting.defaultHKNationalityId,
    ),
    employerNationality: createPickerRecord(
      a.employerNationalityId,
      employerNationalityMap,
      setting.defaultHKNationalityId,
    ),
    currentEmploymentStatus: withDefault(a.currentEmploymentStatus, dbConst.contractFinished),
    education: withDefault(a.education, dbConst.educationUniversityGraduate),
    english: withDefault(a.english, dbConst.languageFluent),
    cantonese: withDefault(a.cantonese, dbConst.languageFluent),
    mandarin: withDefault(a.mandarin, dbConst.languageFluent),
    ...opt('experience', a.experience),
    ...opt('referenceLetter', a.referenceLetter),
    ...opt('contactEmployer', a.contactEmployer),
    ...readDutyFields(a),
    ...opt('flatSize', a.flatSize),
    ...opt('shareRoom', a.shareRoom),
    ...opt('roomOther', a.roomOther),
    ...opt('coWorker', a.coWorker),
    ...opt('dayOff', a.dayOff),
    ...opt('descriptionLong', a.descriptionLong),
  };
}
