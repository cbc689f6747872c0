/*
 * Turns numeric codes into labels in the current language. `optionSource` pairs each code with a
 * string key or a function, and `refreshOption` resolves these pairs into the maps of `option`,
 * then renews the language-bound tables of constants.ts. Set the language first and refresh
 * afterwards, since labels are plain texts fixed at the time of the refresh. Readers list a map
 * through `optionEntries`.
 */
import { string } from '../strings';
import type { StringKey } from '../strings';
import {
  buildCountryCodeRows,
  buildEmploymentStatusOption,
  countryCodeOption,
  dbConst,
  EmploymentStatusOption,
  systemChat,
  systemChatTexts,
} from './constants';
import { log } from './log';

/** Code -> label. Object keys of whole numbers enumerate in ascending order, which the forms rely on. */
export type OptionMap = Record<number, string>;

/**
 * Neither form holds a text, so the label is looked up anew at each refresh. The function form
 * serves labels joined from several strings.
 */
type LabelSource = StringKey | (() => string);

/**
 * A function because a constant would freeze the language in force at load.
 */
const basicLittleBit = (): string => string.basic + ' ( ' + string.lang_lv_2 + ' )';

/**
 * A map added here also appears in `OptionName`, `optionNames` and `option` without further edits.
 * `satisfies` checks every pair yet keeps the exact map names, which a plain `Record<string, ...>`
 * annotation would lose.
 */
const optionSource = {
  jobType: [
    [dbConst.jobTypeFT, 'jobTypeFT'],
    [dbConst.jobTypePT, 'jobTypePT'],
  ],
  salaryUnit: [
    [dbConst.salaryUnitHKD, 'salaryUnitHKD'],
    [dbConst.salaryUnitUSD, 'salaryUnitUSD'],
  ],
  flatSize: [
    [dbConst.flatSize0, 'flatSize0'],
    [dbConst.flatSize1, 'flatSize1'],
    [dbConst.flatSize2, 'flatSize2'],
    [dbConst.flatSize3, 'flatSize3'],
    [dbConst.flatSize4, 'flatSize4'],
    [dbConst.flatSize5, 'flatSize5'],
  ],
  room: [
    [dbConst.roomPrivate, 'roomPrivate'],
    [dbConst.roomShareKid, 'roomShareKid'],
  ],
  contract: [
    [dbConst.contractFinished, 'finished'],
    [dbConst.contractBreak, 'break'],
    [dbConst.contractTerminated, 'terminated'],
  ],
  gender: [
    [dbConst.genderMale, 'male'],
    [dbConst.genderFemale, 'female'],
  ],
  age: [
    [dbConst.age18To40, 'age18To40'],
    [dbConst.age41, 'age41'],
  ],
  education: [
    [dbConst.educationUniversityGraduate, 'universityGraduate'],
    [dbConst.educationCollegeGraduate, 'collegeGraduate'],
    [dbConst.educationSecondarySchool, 'secondarySchool'],
    [dbConst.educationOther, 'educationOther'],
  ],
  languageLevel: [
    [dbConst.languageFluent, 'fluent'],
    [dbConst.languageBasic, 'basic'],
    [dbConst.languageNotRequired, 'notRequired'],
  ],
  languageLevelDutyCard: [
    [dbConst.languageFluent, 'lang_lv_1'],
    [dbConst.languageBasic, 'lang_lv_2'],
    [dbConst.languageNotRequired, 'lang_lv_3'],
  ],
  languageLevelEmployer: [
    [dbConst.languageFluent, 'fluent'],
    [dbConst.languageBasic, basicLittleBit],
    [dbConst.languageNotRequired, 'notRequired'],
  ],
  languageLevelEmployee: [
    [dbConst.languageFluent, 'fluent'],
    [dbConst.languageBasic, basicLittleBit],
    [dbConst.languageNotRequired, 'cantSpeak'],
  ],
  care: [
    [dbConst.care0, 'care0'],
    [dbConst.care1, 'care1'],
    [dbConst.care2, 'care2'],
    [dbConst.care3, 'care3'],
  ],
  familySize: [
    [dbConst.familySize0, 'familySize0'],
    [dbConst.familySize1, 'familySize1'],
    [dbConst.familySize2, 'familySize2'],
    [dbConst.familySize3, 'familySize3'],
  ],
  yesNo: [
    [dbConst.yes, 'yes'],
    [dbConst.no, 'no'],
  ],
  haveDunHave: [
    [dbConst.yes, 'have'],
    [dbConst.no, 'dunHave'],
  ],
  dayOff: [
    [dbConst.dayOff0, 'dayOff0'],
    [dbConst.dayOff1, 'dayOff1'],
    [dbConst.dayOff2, 'dayOff2'],
    [dbConst.dayOff3, 'dayOff3'],
    [dbConst.dayOff4, 'dayOff4'],
    [dbConst.dayOff5, 'dayOff5'],
    [dbConst.dayOff6, 'dayOff6'],
    [dbConst.dayOff7, 'dayOff7'],
  ],
  religion: [
    [dbConst.religionChristian, 'christian'],
    [dbConst.religionMuslim, 'muslim'],
    [dbConst.religionBuddhist, 'buddhist'],
    [dbConst.religionOther, 'other'],
    [dbConst.religionNone, 'none'],
  ],
  marital: [
    [dbConst.maritalMarried, 'married'],
    [dbConst.maritalSingle, 'single'],
  ],
  // Added in this order on purpose: listing goes by code, so "Not required" (0) still comes first.
  required: [
    [dbConst.true, 'required'],
    [dbConst.false, 'notRequired'],
  ],
  yesNoRequire: [
    [dbConst.yes, 'required'],
    [dbConst.no, 'notRequired'],
  ],
  canCant: [
    [dbConst.yes, 'can'],
    [dbConst.no, 'cant'],
  ],
} satisfies Record<string, readonly (readonly [number, LabelSource])[]>;

export type OptionName = keyof typeof optionSource;

/**
 * The cast is needed because `Object.keys` is typed as returning plain strings.
 */
export const optionNames = Object.keys(optionSource) as OptionName[];

/**
 * Gives every name an empty map, so reading `option[name]` before the first refresh yields no
 * labels instead of undefined.
 */
function emptyOptions(): Record<OptionName, OptionMap> {
  const maps = {} as Record<OptionName, OptionMap>;
  for (const name of optionNames) maps[name] = {};
  return maps;
}

/** Every option map by name; each map has no entries until the first `refreshOption`. */
export const option: Record<OptionName, OptionMap> = emptyOptions();

/** The [code, label] pairs of a map in ascending code order; codes come back as texts ("1"). */
export function optionEntries(map: OptionMap): [string, string][] {
  // Keys are texts, and a default sort would put '10' before '2'; comparing them as numbers keeps
  // code order.
  return Object.keys(map)
    .sort((a, b) => Number(a) - Number(b))
    .map((code) => [code, map[Number(code)]]);
}

/**
 * Reads `string` at the moment of the call, so the result is in the language then in force.
 */
function label(source: LabelSource): string {
  return typeof source === 'function' ? source() : string[source];
}

/** Rebuilds every language-bound table in the language now in force; holders of the tables see the change. */
export function refreshOption(): void {
  log('-----------------------REFRESH OPTION----------------------------');

  // `splice` swaps the contents and keeps the array, so modules that imported it see the new
  // names.
  EmploymentStatusOption.splice(0, EmploymentStatusOption.length, ...buildEmploymentStatusOption());

  for (const name of optionNames) {
    // The outer `option` object stays but each inner map is a new one. Code that stored
    // `option.gender` before a refresh keeps the old labels, so read it through `option` each
    // time.
    const map: OptionMap = {};
    for (const [code, source] of optionSource[name]) map[code] = label(source);
    option[name] = map;
  }

  const texts = systemChatTexts();
  // The last message is its own record, so the loop below would not reach it.
  systemChat.lastMessage.message = texts[0];
  texts.forEach((text, index) => {
    // Existing records are updated by position; a text without a record is skipped and the list
    // never grows.
    const record = systemChat.latestMassageArr[index];
    if (record) record.message = text;
  });

  // Rows are overwritten by index. Both lists come from `countryCodeRows`, so their lengths agree
  // and no old row is left at the end.
  buildCountryCodeRows().forEach((row, index) => {
    countryCodeOption[index] = row;
  });
}
