// What the job ad cards show, worked out from a record without drawing anything, so that every row
// rule can be checked against plain records. A row exists only when its value is set; a row over an
// option table shows the option's text in the language in force.
import { session } from '../../core/session';
import { option } from '../../core/option';
import type { OptionMap } from '../../core/option';
import { setting } from '../../core/setting';
import { localNameField } from '../../model/selection';
import { intValue, isSet } from '../../model/value';
import { careFields, cookFields, serviceFields } from '../dutyFields';
import type { AdvRecord, MemberRecord } from '../../model/records';
import { string } from '../../strings';
import type { StringKey } from '../../strings';
import { memberText } from '../../core/memberText';

export interface CardRow {
  /** The label's string key; also names the row for tests and test ids. */
  key: StringKey;
  label: string;
  lines: string[];
}

type Named = { [field: string]: unknown } | null | undefined;

// Record texts are the member's own words.
function text(value: unknown): string {
  return memberText(value);
}

/** The reference record's name in the language in force. */
export function localName(record: Named): string {
  if (!record) return '';
  return text(record[localNameField()] ?? record.name);
}

/** The option's text for a set value; nothing for an unset value or one the table does not know. */
function optionText(map: OptionMap, value: unknown): string | null {
  if (!isSet(value)) return null;
  const code = intValue(value);
  const found = code === null ? undefined : map[code];
  return found ? found : null;
}

function row(key: StringKey, lines: (string | null | undefined)[]): CardRow {
  return { key, label: string[key], lines: lines.filter((l): l is string => Boolean(l)) };
}

function optionRow(key: StringKey, map: OptionMap, value: unknown): CardRow[] {
  const shown = optionText(map, value);
  return shown ? [row(key, [shown])] : [];
}

function textRow(key: StringKey, value: string): CardRow[] {
  return value ? [row(key, [value])] : [];
}

/** A count or flag read as a whole number; set when that number is not 0. */
function count(value: unknown): number {
  return isSet(value) ? (intValue(value) ?? 0) : 0;
}

export function locationPicture(adv: AdvRecord): string {
  const pic = adv.location?.locationPic;
  return adv.location && isSet(pic) ? setting.imageBaseUrl + text(pic) : '';
}

export function ownerName(member: MemberRecord | null | undefined): string {
  return text(member?.firstName) + ' ' + text(member?.lastName);
}

/** "Mid-levels East, Hong Kong Island", or the location name alone when there is no district. */
export function placeText(adv: AdvRecord): string {
  const district = isSet(adv.district) ? text(adv.district) : '';
  return [district, localName(adv.location)].filter(Boolean).join(', ');
}

/** The state label and its date: published, created or expired; an ad without a state reads as created. */
export function advStateLine(adv: AdvRecord): { label: string; date: string; state: number | null } {
  const state = session.modelFactory.advState(adv);
  if (state === setting.postStatePublish) {
    return { label: string.publishedOn, date: text(adv.postDate).substring(0, 10), state };
  }
  if (state === setting.postStateExpire) {
    return { label: string.expiredOn, date: text(adv.expTime).substring(0, 10), state };
  }
  return { label: string.createdOn, date: text(adv.createTime).substring(0, 10), state };
}

function salaryParts(adv: AdvRecord): [string, string, string] {
  return [
    session.util.tofinancialFormate(intValue(adv.salaryAmt)),
    optionText(option.salaryUnit, adv.salaryUnit) ?? '',
    session.util.getJobTypeUnit(adv.jobType),
  ];
}

/** "$80 HKD/Hour": the overview sets the suffix straight after the unit. */
export function overviewSalaryText(adv: AdvRecord): string {
  const [amount, unit, suffix] = salaryParts(adv);
  return amount + ' ' + unit + suffix;
}

/** "$80 HKD /Hour": the working conditions set a blank before the suffix. */
export function workingConditionSalaryText(adv: AdvRecord): string {
  const [amount, unit, suffix] = salaryParts(adv);
  return amount + ' ' + unit + ' ' + suffix;
}

/** The background preference rows of the overview; the start date row carries the day for its editor. */
export function preferenceRows(adv: AdvRecord): CardRow[] {
  const experience = isSet(adv.experience) ? intValue(adv.experience) : null;
  return [
    ...textRow('nationality', localName(adv.nationality)),
    ...optionRow('education', option.education, adv.education),
    ...(experience === null ? [] : [row('yearOfExperience', [String(experience)])]),
    ...optionRow('employmentTerms', option.jobType, adv.jobType),
    ...(isSet(adv.startDate) ? [row('startDate', [text(adv.startDate)])] : []),
    ...optionRow('currentEmploymentStatus', option.contract, adv.currentEmploymentStatus),
  ];
}

/** The References card's rows; none (and so no card) unless a letter or a former-employer contact is set. */
export function referenceRows(adv: AdvRecord): CardRow[] {
  return [
    ...optionRow('canContactPreviousEmployer', option.required, adv.contactEmployer),
    ...optionRow('provdeReferenceLetter', option.required, adv.referenceLetter),
  ];
}

const languageFields = ['english', 'cantonese', 'mandarin'] as const satisfies readonly (keyof AdvRecord &
  StringKey)[];

function anyCooking(adv: AdvRecord): boolean {
  return cookFields.some(([field]) => count(adv[field]) !== 0) || isSet(adv.cookOther);
}

/** "Provide care to" and "Perform" of the Job Duties card, each only when something in it is set. */
export function dutyRows(adv: AdvRecord): CardRow[] {
  const rows: CardRow[] = [];
  const cares = careFields.filter(([field]) => count(adv[field]) !== 0);
  if (cares.length > 0) {
    const lines = cares.map(([field, key]) => count(adv[field]) + ' ' + string[key]);
    if (count(adv.carePet) !== 0 && isSet(adv.carePetDesc)) lines.push(text(adv.carePetDesc));
    rows.push(row('provideCareTo', lines));
  }
  const services = serviceFields.filter((field) => count(adv[field]) !== 0);
  const cooking = anyCooking(adv);
  if (services.length > 0 || cooking || isSet(adv.serviceOther)) {
    rows.push(
      row('perform', [
        ...services.map((field) => string[field]),
        cooking ? string.cooking : null,
        isSet(adv.serviceOther) ? text(adv.serviceOther) : null,
      ]),
    );
  }
  return rows;
}

/**
 * The Skills card's rows, or null when it is not shown (no language level and no cooking set).
 * "Speaks" lists the languages wanted at some level; a row of languages all "not required" stays empty.
 */
export function skillRows(adv: AdvRecord): CardRow[] | null {
  const languages = languageFields.filter((field) => isSet(adv[field]));
  const cooking = anyCooking(adv);
  if (languages.length === 0 && !cooking) return null;
  const rows: CardRow[] = [];
  if (languages.length > 0) {
    rows.push(
      row(
        'speak',
        languages
          .filter((field) => intValue(adv[field]) !== 3)
          .map((field) => {
            const level = optionText(option.languageLevelDutyCard, adv[field]);
            return level ? level + ' ' + string[field] : null;
          }),
      ),
    );
  }
  if (cooking) {
    rows.push(
      row('cooking', [
        ...cookFields.filter(([field]) => count(adv[field]) !== 0).map(([, key]) => string[key]),
        isSet(adv.cookOther) ? text(adv.cookOther) : null,
      ]),
    );
  }
  return rows;
}

/** The rows of the Working Conditions card. */
export function workingConditionRows(adv: AdvRecord): CardRow[] {
  const rooms = isSet(adv.shareRoom) || isSet(adv.roomOther);
  return [
    ...textRow('employerNationality', localName(adv.employerNationality)),
    ...textRow('location', placeText(adv)),
    ...(rooms
      ? [
          row('arrangement', [
            optionText(option.room, adv.shareRoom),
            isSet(adv.roomOther) ? text(adv.roomOther) : null,
          ]),
        ]
      : []),
    ...optionRow('flatSize', option.flatSize, adv.flatSize),
    ...(isSet(adv.salaryAmt) ? [row('salary', [workingConditionSalaryText(adv)])] : []),
    ...optionRow('dayOff', option.dayOff, adv.dayOff),
    ...optionRow('workWithCoworker', option.yesNo, adv.coWorker),
  ];
}

/** The place of a similar job: the district and a line break before the location name. */
export function similarPlaceText(adv: AdvRecord): string {
  const name = localName(adv.location);
  if (!isSet(adv.district)) return name;
  return name ? text(adv.district) + ',\n' + name : text(adv.district);
}
