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
import type { Code } from './value';

export type { LocationRecord, MemberRecord, NationalityRecord };

/** A previous job of a helper (element of `employeeHistArr`). */
export interface EmployeeHistRecord {
  locationId?: Code;
  district?: string | null;
  employeeHistEmployerNationality?: Code;
  employerNationalityId?: Code;
  careNewborn?: Code;
  careToddler?: Code;
  careChild?: Code;
  careTeen?: Code;
  careAdult?: Code;
  careElderly?: Code;
  carePet?: Code;
  carePetDesc?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  contractStatus?: Code;
  recommendation?: Code;
  contactEmployer?: Code;
  [key: string]: unknown;
}

/** A helper profile record. */
export interface EmployeeRecord extends ServerEmployeeRecord {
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
  careNewborn?: Code;
  careToddler?: Code;
  careChild?: Code;
  careTeen?: Code;
  careAdult?: Code;
  careElderly?: Code;
  carePet?: Code;
  carePetDesc?: string | null;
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
export interface AdvRecord extends ServerAdvRecord {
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
  careNewborn?: Code;
  careToddler?: Code;
  careChild?: Code;
  careTeen?: Code;
  careAdult?: Code;
  careElderly?: Code;
  carePet?: Code;
  carePetDesc?: string | null;
  familySize?: Code;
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
  flatSize?: Code;
  shareRoom?: Code;
  roomOther?: string | null;
  coWorker?: Code;
  dayOff?: Code;
  descriptionLong?: string | null;
  isFav?: Code | boolean;
  [key: string]: unknown;
}
