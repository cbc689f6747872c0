/*
 * Turns a stored helper record into the values the profile form edits, together with the choices
 * of its pickers. The build first derives lookup maps and default ids from the location and
 * nationality lists, then fills one object from the record itself and from the first entry of its
 * job history, whose answers get the "working" prefix. The server models later read that object
 * and write its values over the record under the server's names, so a field renamed here has to be
 * renamed there too. Nothing is kept between calls, and the session only supplies date formatting.
 */
import { dbConst } from '../core/constants';
import { option } from '../core/option';
import type { ModelSession } from './ModelSession';
import { setting } from '../core/setting';
import type {
  DutyFields,
  EmployeeHistRecord,
  EmployeeRecord,
  LocationRecord,
  NationalityRecord,
} from './records';
import type { PickerRecord } from './selection';
import { createPickerRecord } from './selection';
import type { Code } from './value';
import { formLookups, intValue, isSet, opt, readDutyFields, withDefault } from './value';

/**
 * The editable state of the helper profile form. Fields whose source was absent and that have no
 * default stay absent, so they are not sent back either. A value chosen on the form is text ("2");
 * an untouched one keeps the server's value or the numeric default.
 */
export interface EmployeeFormModel extends DutyFields {
  availableDate: string;
  /**
   * Held as text, with '' when the record has no usable figure.
   */
  experience: string;
  /**
   * Read from expSalary and sent back under that name.
   */
  salaryAmt?: Code;
  salaryUnit: PickerRecord;
  jobType: PickerRecord;
  location: PickerRecord;
  district?: string | null;
  flatSize?: Code;
  shareRoom?: Code;
  roomOther?: string | null;
  coWorker: Code;
  dayOff: Code;
  /**
   * From here to workingContactEmployer the answers belong to the previous job, and
   * EmployeeHistServerModel writes them back.
   */
  workingLocation: PickerRecord;
  workingDistrict?: string | null;
  workingEmployerNationality: PickerRecord;
  workingNewborn?: Code;
  workingToddler?: Code;
  workingChild?: Code;
  workingTeen?: Code;
  workingAdult?: Code;
  workingElderly?: Code;
  workingPet?: Code;
  workingPetDesc?: string | null;
  workingStartDate: string;
  workingEndDate: string;
  workingContract?: Code;
  workingRecommendation?: Code;
  workingContactEmployer?: Code;
  gender?: Code;
  birthday: string;
  nationality: PickerRecord;
  /**
   * Starts from the same stored id as nationality but offers the full-time choices, as the next
   * field offers the part-time ones. The server model sends nationality alone, so a choice made
   * here reaches the record only once it is put there.
   */
  nationalityFTjob: PickerRecord;
  nationalityPTjob: PickerRecord;
  currentLocation: PickerRecord;
  currentDistrict?: string | null;
  visaExpiryDate?: string | null;
  religion?: Code;
  marital?: Code;
  /** Not filled by the form; read by the server model as a fallback for `marital`. */
  maritalStatus?: Code;
  childrenNum?: Code;
  education: Code;
  english: Code;
  cantonese: Code;
  mandarin: Code;
  descriptionLong?: string | null;
}

export function buildEmployeeFormModel(
  session: ModelSession,
  employee: EmployeeRecord,
  location: readonly LocationRecord[] | null | undefined,
  _locationTree: unknown,
  nationality: readonly NationalityRecord[] | null | undefined,
  employerNationality: readonly NationalityRecord[] | null | undefined,
): EmployeeFormModel {
  // An absent list counts as empty: the pickers then have no options and are preset from fallback
  // ids.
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
  // The first location in the order received, not the lowest id. With the tests' list this gives
  // 5, although the options run 2, 5, 9.
  const defaultLocation = locations.length > 0 ? locations[0].locationId : setting.defaultLocationId;
  // Taken once, so the date defaults of one form agree even around midnight.
  const today = session.util.dateToStr(new Date());

  const e = employee;
  // A missing first element (an empty list, or a null in it) reads as a helper without history.
  const hist: EmployeeHistRecord = (Array.isArray(e.employeeHistArr) ? e.employeeHistArr[0] : null) ?? {};

  // The helper chosen for a field decides what an empty source becomes. With opt an undefined
  // source leaves the key out, while null, '' and 0 are kept, so childrenNum 0 stays 0. With
  // withDefault the number 0 also gives way to the default, but the text "0" does not: dayOff 0
  // becomes 1, education "0" stays. A picker keeps a stored id even when its own options lack it,
  // so nationalityId 3 presets 3 in the part-time picker that offers only "0".
  const form: EmployeeFormModel = {
    availableDate: withDefault(e.availableDate, today) as string,
    experience: isSet(e.experience) ? String(intValue(e.experience) ?? '') : '',
    ...opt('salaryAmt', e.expSalary),
    salaryUnit: createPickerRecord(e.salaryUnit, option.salaryUnit, dbConst.salaryUnitHKD),
    jobType: createPickerRecord(e.jobType, option.jobType, dbConst.jobTypeFT),
    location: createPickerRecord(e.locationId, locationMap, defaultLocation),
    ...opt('district', e.district),
    ...opt('flatSize', e.flatSize),
    ...opt('shareRoom', e.shareRoom),
    ...opt('roomOther', e.roomOther),
    coWorker: withDefault(e.coWorker, dbConst.flexible),
    dayOff: withDefault(e.dayOff, dbConst.dayOff0),
    workingLocation: createPickerRecord(hist.locationId, locationMap, defaultLocation),
    ...opt('workingDistrict', hist.district),
    workingEmployerNationality: createPickerRecord(
      hist.employeeHistEmployerNationality,
      employerNationalityMap,
      defaultNationality,
    ),
    ...opt('workingNewborn', hist.careNewborn),
    ...opt('workingToddler', hist.careToddler),
    ...opt('workingChild', hist.careChild),
    ...opt('workingTeen', hist.careTeen),
    ...opt('workingAdult', hist.careAdult),
    ...opt('workingElderly', hist.careElderly),
    ...opt('workingPet', hist.carePet),
    ...opt('workingPetDesc', hist.carePetDesc),
    workingStartDate: withDefault(hist.startDate, today) as string,
    workingEndDate: withDefault(hist.endDate, today) as string,
    ...opt('workingContract', hist.contractStatus),
    ...opt('workingRecommendation', hist.recommendation),
    ...opt('workingContactEmployer', hist.contactEmployer),
    ...readDutyFields(e),
    ...opt('gender', e.gender),
    birthday: withDefault(e.birthday, today) as string,
    nationality: createPickerRecord(e.nationalityId, nationalityMap, defaultNationality),
    nationalityFTjob: createPickerRecord(e.nationalityId, fullTimeNationalityMap, defaultNationality),
    nationalityPTjob: createPickerRecord(
      e.nationalityId,
      partTimeNationalityMap,
      setting.defaultHKNationalityId,
    ),
    currentLocation: createPickerRecord(e.currentLocationId, locationMap, defaultLocation),
    ...opt('currentDistrict', e.currentDistrict),
    ...opt('visaExpiryDate', e.visaExpiryDate),
    ...opt('religion', e.religion),
    ...opt('marital', e.maritalStatus),
    ...opt('childrenNum', e.childrenNum),
    education: withDefault(e.education, dbConst.educationUniversityGraduate),
    english: withDefault(e.english, dbConst.languageFluent),
    cantonese: withDefault(e.cantonese, dbConst.languageFluent),
    mandarin: withDefault(e.mandarin, dbConst.languageFluent),
    ...opt('descriptionLong', e.descriptionLong),
  };
  return form;
}
