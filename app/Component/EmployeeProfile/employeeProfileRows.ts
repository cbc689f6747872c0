// What the helper profile cards show, worked out from the records without drawing anything, so the row
// rules can be checked as tables of records. Every text is read in the language in force at the call.
import { dbConst, experienceYearsText } from '../../core/constants';
import { option } from '../../core/option';
import type { OptionMap } from '../../core/option';
import type { Util } from '../../core/Util';
import type { EmployeeHistRecord, EmployeeRecord, MemberRecord } from '../../model/records';
import { localNameField } from '../../model/selection';
import { intValue, isSet } from '../../model/value';
import { careFields, cookFields, serviceFields } from '../dutyFields';
import type { NamedRecord } from '../../server/types';
import { string } from '../../strings';
import type { StringKey } from '../../strings';
import { memberText } from '../../core/memberText';

/** A label and its value lines; a row may stand with no lines where its rule says so. */
export interface ProfileRow {
  key: string;
  label: string;
  lines: string[];
}

/** The slice of `Util` the rows need. */
export type RowUtil = Pick<
  Util,
  'calculateAge' | 'tofinancialFormate' | 'getJobTypeUnit' | 'changeDateFormat'
>;

// Record texts are the member's own words.
function text(value: unknown): string {
  return memberText(value === undefined || value === null ? '' : String(value).trim());
}

/** The option's text for a set code; null for an unset code or one the table does not know. */
export function optionText(map: OptionMap, code: unknown): string | null {
  if (!isSet(code)) return null;
  const found = map[Number(code)];
  return found === undefined ? null : found;
}

/** The name of a reference record in the language in force; empty when there is no record. */
export function localName(record: NamedRecord | null | undefined): string {
  return record ? text(record[localNameField()]) : '';
}

/** A count or a yes-flag that is set and not a zero written as text. */
function countSet(value: unknown): boolean {
  return isSet(value) && intValue(value) !== 0;
}

function row(key: string, label: string, lines: (string | null | undefined | false)[]): ProfileRow {
  return { key, label, lines: lines.filter((l): l is string => typeof l === 'string' && l !== '') };
}

/** Keeps a row only when its value came out set. */
function valueRow(key: StringKey, value: string | null): ProfileRow[] {
  return value ? [row(key, string[key], [value])] : [];
}

export function fullName(member: MemberRecord | null | undefined): string {
  return (text(member?.firstName) + ' ' + text(member?.lastName)).trim();
}

/** The first previous job, when the profile has one. */
export function lastJob(employee: EmployeeRecord): EmployeeHistRecord | null {
  const first = employee.employeeHistArr?.[0];
  return first ? first : null;
}

/** "$5,000 HKD/Month": amount, a blank, the unit, the job type suffix with no blank before it. */
export function salaryText(employee: EmployeeRecord, util: RowUtil): string | null {
  const amount = intValue(employee.expSalary);
  const unit = optionText(option.salaryUnit, employee.salaryUnit);
  if (!isSet(employee.expSalary) || amount === null || !unit) return null;
  return util.tofinancialFormate(amount) + ' ' + unit + util.getJobTypeUnit(employee.jobType);
}

export function experienceText(employee: EmployeeRecord): string | null {
  const years = intValue(employee.experience);
  return years ? experienceYearsText(years) : null;
}

export interface OverviewHeader {
  fullName: string;
  lines: string[];
}

/** The lines beside the picture, under the name. */
export function overviewHeader(
  employee: EmployeeRecord,
  member: MemberRecord | null | undefined,
  util: RowUtil,
): OverviewHeader {
  const age = util.calculateAge(employee.birthday);
  const place = [localName(employee.currentLocation), text(employee.currentDistrict)].filter(Boolean);
  const salary = salaryText(employee, util);
  return {
    fullName: fullName(member),
    lines: [
      optionText(option.gender, employee.gender),
      age ? age + ' ' + string.yearOld : null,
      experienceText(employee),
      place.length > 0 ? place.join(' ') : null,
      salary ? string.askingFor + ' ' + salary : null,
    ].filter((l): l is string => Boolean(l)),
  };
}

export interface OverviewBubble {
  description: string | null;
  lines: string[];
}

/** The speech bubble: null when none of its five values is set. */
export function overviewBubble(employee: EmployeeRecord): OverviewBubble | null {
  const job = lastJob(employee);
  const contract = optionText(option.contract, job?.contractStatus);
  const labelled = (key: StringKey, value: unknown) =>
    isSet(value) ? string[key] + ' : ' + text(value) : null;
  const description = text(employee.descriptionLong);
  const lines = [
    contract ? string.contractSituation + ' : ' + contract : null,
    labelled('contractEndDate', job?.endDate),
    labelled('visaExpiryDate', employee.visaExpiryDate),
    labelled('availableDate', employee.availableDate),
  ].filter((l): l is string => Boolean(l));
  if (!description && lines.length === 0) return null;
  return { description: description || null, lines };
}

const languages = [
  ['english', 'english'],
  ['cantonese', 'cantonese'],
  ['mandarin', 'mandarin'],
] as const;

/** "Fluency English" per spoken language; a language not required (3) or without a level gives none. */
export function speakLines(record: EmployeeRecord): string[] {
  const lines: string[] = [];
  for (const [field, nameKey] of languages) {
    const level = record[field];
    if (!isSet(level) || Number(level) === dbConst.languageNotRequired) continue;
    const levelText = optionText(option.languageLevelDutyCard, level);
    if (levelText) lines.push(levelText + ' ' + string[nameKey]);
  }
  return lines;
}

export function basicRows(employee: EmployeeRecord): ProfileRow[] {
  const anyLanguage = languages.some(([field]) => isSet(employee[field]));
  return [
    ...valueRow('nationality', localName(employee.nationality) || null),
    ...valueRow('maritalStatus', optionText(option.marital, employee.maritalStatus)),
    ...valueRow('numberOfChildren', isSet(employee.childrenNum) ? text(employee.childrenNum) : null),
    ...(anyLanguage ? [row('speak', string.speak, speakLines(employee))] : []),
    ...valueRow('education', optionText(option.education, employee.education)),
    ...valueRow('religion', optionText(option.religion, employee.religion)),
  ];
}

export function preferenceRows(employee: EmployeeRecord, util: RowUtil): ProfileRow[] {
  const place = localName(employee.location);
  const salary = salaryText(employee, util);
  const room = optionText(option.room, employee.shareRoom);
  const rows: ProfileRow[] = [];
  if (place || isSet(employee.district)) {
    rows.push(row('canWorkIn', string.canWorkIn, [place, text(employee.district)]));
  }
  if (salary) rows.push(row('askingFor', string.askingFor, [salary]));
  rows.push(...valueRow('canWork', optionText(option.jobType, employee.jobType)));
  if (isSet(employee.shareRoom) || isSet(employee.roomOther)) {
    rows.push(row('shareRoom', string.shareRoom, [room, text(employee.roomOther)]));
  }
  return rows;
}

const familyCounts = [
  ['careNewborn', 'exp_familyMember_newborn'],
  ['careToddler', 'exp_familyMember_toddler'],
  ['careChild', 'exp_familyMember_child'],
  ['careTeen', 'exp_familyMember_teen'],
  ['careAdult', 'exp_familyMember_adult'],
  ['careElderly', 'exp_familyMember_elderly'],
  ['carePet', 'pet'],
] as const;

/** The last-job card's rows, or null when the profile has no previous job (no card at all). */
export function experienceRows(employee: EmployeeRecord, util: RowUtil): ProfileRow[] | null {
  const job = lastJob(employee);
  if (!job) return null;
  const rows: ProfileRow[] = [...valueRow('yearOfExperience', experienceText(employee))];
  if (isSet(job.startDate) && isSet(job.endDate)) {
    rows.push(
      row('lastJob', string.lastJob, [
        util.changeDateFormat(text(job.startDate)) + ' ' + string.to,
        util.changeDateFormat(text(job.endDate)),
      ]),
    );
  }
  const place = localName(job.location as NamedRecord | undefined);
  const district = text(job.district);
  if (place || district) {
    rows.push(
      row('workedIn', string.workedIn, [place && district ? district + ', ' + place : district || place]),
    );
  }
  rows.push(...valueRow('contract', optionText(option.contract, job.contractStatus)));
  const counted = familyCounts.filter(([field]) => countSet(job[field]));
  if (counted.length > 0 || isSet(job.carePetDesc)) {
    rows.push(
      row('familyMembers', string.familyMembers, [
        ...counted.map(([field, labelKey]) => intValue(job[field]) + ' ' + string[labelKey]),
        text(job.carePetDesc),
      ]),
    );
  }
  rows.push(...valueRow('recommendationLetter', optionText(option.haveDunHave, job.recommendation)));
  return rows;
}

/** The skills card's rows; none means the card is not shown. */
export function skillRows(employee: EmployeeRecord): ProfileRow[] {
  const rows: ProfileRow[] = [];
  const care = careFields.filter(([field]) => countSet(employee[field]));
  if (care.length > 0 || isSet(employee.carePetDesc)) {
    rows.push(
      row('provideCareTo', string.provideCareTo, [
        ...care.map(([, labelKey]) => string[labelKey]),
        countSet(employee.carePet) ? text(employee.carePetDesc) : null,
      ]),
    );
  }
  const cook = cookFields.filter(([field]) => countSet(employee[field]));
  if (cook.length > 0 || isSet(employee.cookOther)) {
    rows.push(
      row('cooking', string.cooking, [
        ...cook.map(([, labelKey]) => string[labelKey]),
        text(employee.cookOther),
      ]),
    );
  }
  const services = serviceFields.filter((field) => countSet(employee[field]));
  if (services.length > 0 || isSet(employee.serviceOther)) {
    rows.push(
      row('iCanPerform', string.iCanPerform, [
        ...services.map((field) => string[field]),
        text(employee.serviceOther),
      ]),
    );
  }
  return rows;
}

/** The similar-helper item's place: "district,\nlocation" with a district, else the location alone. */
export function similarPlaceText(employee: EmployeeRecord): string {
  const district = text(employee.district);
  const place = localName(employee.location);
  return district ? district + ',\n' + place : place;
}

export function similarExperienceText(employee: EmployeeRecord): string {
  return (intValue(employee.experience) ?? 0) + ' ' + string.year;
}

/** The first four similar profiles in rows of two; a second row only when a third exists. */
export function similarRows<T>(related: readonly T[] | null | undefined): T[][] {
  const shown = (related ?? []).slice(0, 4);
  return shown.length > 2 ? [shown.slice(0, 2), shown.slice(2)] : shown.length > 0 ? [shown] : [];
}
