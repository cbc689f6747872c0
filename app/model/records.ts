// The profile and job ad fields the models read and write, on top of the record shapes of the server
// client. Fields are optional and loosely typed: the server may send numbers or digit texts, may leave
// fields out, and adds read-only fields of its own.
import type {
  AdvRecord as ServerAdvRecord,
  EmployeeRecord as ServerEmployeeRecord,
  LocationRecord,
  MemberRecord,
  NationalityRecord,
} from '../server/types';

export type { LocationRecord, MemberRecord, NationalityRecord };

/** A coded value as the models hold it: the server's number or text, a text chosen on a form, or null. */
export type Code = string | number | null;

/** The care needs as records name them; a previous job records the same ones. */
export interface CareRecordFields {
  careNewborn?: Code;
  careToddler?: Code;
  careChild?: Code;
  careTeen?: Code;
  careAdult?: Code;
  careElderly?: Code;
  carePet?: Code;
  carePetDesc?: string | null;
}

/** The duties of a job as helper profiles and job ads both record them: care, cooking, other services. */
export interface DutyRecordFields extends CareRecordFields {
  cookChinese?: Code;
  cookWestern?: Code;
  cookVegetarian?: Code;
  cookOther?: string | null;
  carWashing?: Code;
  gardening?: Code;
  driving?: Code;
  computer?: Code;
  sewing?: Code;
  baking?: Code;
  tutoring?: Code;
  serviceOther?: string | null;
}

/** The same duties under the names the profile and job ad forms give them. */
export interface DutyFields {
  newborn?: Code;
  toddler?: Code;
  child?: Code;
  teen?: Code;
  adult?: Code;
  elderly?: Code;
  pet?: Code;
  petDesc?: string | null;
  chinese?: Code;
  western?: Code;
  vegetarian?: Code;
  cookOther?: string | null;
  carWashing?: Code;
  gardening?: Code;
  driving?: Code;
  computer?: Code;
  sewing?: Code;
  baking?: Code;
  tutoring?: Code;
  serviceOther?: string | null;
}

/** A previous job of a helper (element of `employeeHistArr`). */
export interface EmployeeHistRecord extends CareRecordFields {
  locationId?: Code;
  district?: string | null;
  employeeHistEmployerNationality?: Code;
  employerNationalityId?: Code;
  startDate?: string | null;
  endDate?: string | null;
  contractStatus?: Code;
  recommendation?: Code;
  contactEmployer?: Code;
  [key: string]: unknown;
}

/** A helper profile record. */
export interface EmployeeRecord extends ServerEmployeeRecord, DutyRecordFields {
  memberId?: number | string;
  availableDate?: string | null;
  experience?: Code;
  expSalary?: Code;
  salaryUnit?: Code;
  jobType?: Code;
  locationId?: Code;
  district?: string | null;
  flatSize?: Code;
  shareRoom?: Code;
  roomOther?: string | null;
  coWorker?: Code;
  dayOff?: Code;
  gender?: Code;
  birthday?: string | null;
  nationalityId?: Code;
  currentLocationId?: Code;
  currentDistrict?: string | null;
  visaExpiryDate?: string | null;
  religion?: Code;
  maritalStatus?: Code;
  marital?: Code;
  childrenNum?: Code;
  education?: Code;
  english?: Code;
  cantonese?: Code;
  mandarin?: Code;
  descriptionLong?: string | null;
  video?: string | null;
  createTime?: string | null;
  updateTime?: string | null;
  location?: LocationRecord | null;
  currentLocation?: LocationRecord | null;
  nationality?: NationalityRecord | null;
  employeeLocationArr?: LocationRecord[] | null;
  isFav?: Code | boolean;
  employeeHistArr?: EmployeeHistRecord[] | null;
  [key: string]: unknown;
}

/** A job ad record. */
export interface AdvRecord extends ServerAdvRecord, DutyRecordFields {
  employerId?: number | string | null;
  publish?: Code;
  activate?: Code;
  createTime?: string | null;
  updateTime?: string | null;
  postDate?: string | null;
  expTime?: string | null;
  locationId?: Code;
  location?: LocationRecord | null;
  district?: string | null;
  startDate?: string | null;
  salaryAmt?: Code;
  salaryUnit?: Code;
  jobType?: Code;
  gender?: Code;
  age?: Code;
  nationalityId?: Code;
  nationality?: NationalityRecord | null;
  employerNationalityId?: Code;
  employerNationality?: NationalityRecord | null;
  currentEmploymentStatus?: Code;
  education?: Code;
  english?: Code;
  cantonese?: Code;
  mandarin?: Code;
  experience?: Code;
  referenceLetter?: Code;
  contactEmployer?: Code;
  familySize?: Code;
  flatSize?: Code;
  shareRoom?: Code;
  roomOther?: string | null;
  coWorker?: Code;
  dayOff?: Code;
  descriptionLong?: string | null;
  isFav?: Code | boolean;
  [key: string]: unknown;
}
