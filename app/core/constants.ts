/*
 * Holds numeric and text codes, search defaults and ready-made option rows, and the functions that
 * put codes into words. The functions read `string` when they are called, while the exported
 * tables read it once, when the module loads. A text wanted after a language change therefore has
 * to come from a fresh call of a function. The administrator's conversation is also put together
 * here, from the greeting texts, the chat logo and the configured e-mail address.
 */
import type { ImageSourcePropType } from 'react-native';
import { image } from '../Image';
import { string } from '../strings';
import type { StringKey } from '../strings';
import type { MessageRecord } from '../server/types';
import { setting } from './setting';

/** Replaces the first occurrence of a "__NAME__"-style marker. */
export function replaceFirst(text: string, marker: string, value: string): string {
  // A marker that is not in the text gives -1, and the text comes back unchanged. Cutting and
  // joining, unlike String.replace with a text, leaves patterns such as "$&" in the value as they
  // are.
  const at = text.indexOf(marker);
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + marker.length);
}

/**
 * A number means something only together with its field, since many groups reuse 1, 2 and 3. The
 * suffix is not always the code either: care0 to care3 equal their suffix, but familySize,
 * flatSize and dayOff are one higher, so dayOff0 is 1 and dayOff7 is 8. Likewise `no` is 2 while
 * `false` is 0.
 */
export const dbConst = {
  typeEmployee: 'employee',
  typeEmployer: 'employer',
  jobTypeFT: 1,
  jobTypePT: 2,
  salaryUnitHKD: 1,
  salaryUnitUSD: 2,
  flexible: 0,
  locationTypeContinent: 'continent',
  locationTypeCountry: 'country',
  contractFinished: 1,
  contractBreak: 2,
  contractTerminated: 3,
  true: 1,
  false: 0,
  genderMale: 1,
  genderFemale: 2,
  age18To40: 1,
  age41: 2,
  educationUniversityGraduate: 1,
  educationCollegeGraduate: 2,
  educationSecondarySchool: 3,
  educationOther: 4,
  languageFluent: 1,
  languageBasic: 2,
  languageNotRequired: 3,
  care0: 0,
  care1: 1,
  care2: 2,
  care3: 3,
  familySize0: 1,
  familySize1: 2,
  familySize2: 3,
  familySize3: 4,
  flatSize0: 1,
  flatSize1: 2,
  flatSize2: 3,
  flatSize3: 4,
  flatSize4: 5,
  flatSize5: 6,
  dayOff0: 1,
  dayOff1: 2,
  dayOff2: 3,
  dayOff3: 4,
  dayOff4: 5,
  dayOff5: 6,
  dayOff6: 7,
  dayOff7: 8,
  roomPrivate: 1,
  roomShareKid: 2,
  yes: 1,
  no: 2,
  religionChristian: 1,
  religionMuslim: 2,
  religionBuddhist: 3,
  religionOther: 4,
  religionNone: 5,
  maritalMarried: 1,
  maritalSingle: 2,
  advDetailLanguageChecked: 2,
  advActivate: 1,
  advNotActivate: 0,
  advPublish: 1,
  advNotPublish: 0,
  show: 'show',
  aboutUsURL: 'ABOUT_US_URL',
  employeeTipURL: 'EMPLOYEE_TIPS',
  employerTipURL: 'EMPLOYER_TIPS',
  newsEmployeeURL: 'NEWS_EMPLOYEE_URL',
  newsEmployerURL: 'NEWS_EMPLOYER_URL',
  redemption: 'REDEMPTION_URL',
  termsURL: 'TERMS_URL',
  welcomeEmployeeURL: 'WELCOME_EMPLOYEE_URL',
  welcomeEmployerURL: 'WELCOME_EMPLOYER_URL',
  privacyURL: 'PRIVACY_POLICY',
} as const;

/**
 * Six result names share the code 3, so a reply of 3 can be read only by knowing which request it
 * answers. The publish codes differ from those in dbConst: not published is 2 here and 0 there.
 */
export const apiConst = {
  methodPost: 'POST',
  appToken: 'app-token',
  appTokenValue: setting.appToken,
  accessToken: 'access-token',
  resultSuccess: 1,
  resultFail: 2,
  resultUserNotActivated: 3,
  resultUserNotExist: 3,
  resultMemberAlreadyExist: 3,
  resultIncorrectFormat: 3,
  resultWrongCode: 3,
  resultPwNotCorrect: 3,
  smsTypeSignUp: 1,
  smsTypeForgetPw: 2,
  platformIOS: 1,
  platformAndroid: 2,
  // The browser build registers its notification channel as a third kind of device.
  platformWeb: 3,
  advPublish: 1,
  advUnpublish: 2,
  favStateFav: 1,
  favStateUnfav: 2,
  lookForJobLooking: 1,
  lookForJobNotLooking: 2,
  true: 1,
  false: 0,
  notifTypeChat: 'CHAT',
  notifTypeIndex: 'INDEX',
  notifTypeEmployee: 'EMPLOYEE',
  notifTypeFullPage: 'FULL_PAGE',
  notifTypeNews: 'NEWS',
  notifTypeAdv: 'ADV',
} as const;

export interface SearchAdvParam {
  locationIdArr: (number | string)[];
  jobTypeArr: (number | string)[];
  familySizeArr: (number | string)[];
  /**
   * Flags in these parameters are the numbers 1 and 0, not booleans.
   */
  publish: number;
  activate: number;
  employerId: number | string;
  onlyFav: number;
  limit: number;
  offset: number;
}

export interface SearchEmployeeParam {
  nationalityIdArr: (number | string)[];
  jobTypeArr: (number | string)[];
  ageArr: (number | string)[];
  genderArr: (number | string)[];
  available: number;
  onlyFav: number;
  limit: number;
  offset: number;
}

export interface SearchMatchParam {
  limit: number;
  offset: number;
}

/**
 * One shared, mutable object. A spread copy still holds the same three arrays, so pushing into
 * them would change the default for later readers; replace the arrays instead.
 */
export const searchAdvDefaultParam: SearchAdvParam = {
  locationIdArr: [],
  jobTypeArr: [],
  familySizeArr: [],
  publish: 1,
  activate: 1,
  employerId: '',
  onlyFav: 0,
  limit: 8,
  offset: 0,
};

/**
 * Differs from the default in onlyFav alone. It is written out with arrays of its own, so a change
 * to one record does not reach the other.
 */
export const searchAdvFavParam: SearchAdvParam = {
  locationIdArr: [],
  jobTypeArr: [],
  familySizeArr: [],
  publish: 1,
  activate: 1,
  employerId: '',
  onlyFav: 1,
  limit: 8,
  offset: 0,
};

/**
 * Has a single `available` flag where the ad search has publish and activate.
 */
export const searchEmployeeDefaultParam: SearchEmployeeParam = {
  nationalityIdArr: [],
  jobTypeArr: [],
  ageArr: [],
  genderArr: [],
  available: 1,
  onlyFav: 0,
  limit: 8,
  offset: 0,
};

export const searchEmployeeFavParam: SearchEmployeeParam = {
  nationalityIdArr: [],
  jobTypeArr: [],
  ageArr: [],
  genderArr: [],
  available: 1,
  onlyFav: 1,
  limit: 8,
  offset: 0,
};

/**
 * A match search takes no filters, just a window of 30 rows from the start.
 */
export const searchEmployeeMatchParam: SearchMatchParam = { limit: 30, offset: 0 };

/** Shaped like a conversation of the channel list, with the chat logo as its pictures. */
export interface SystemChatRecord {
  /**
   * Both sides are filled in, so code that looks for a picture under employee or under employer
   * finds one.
   */
  member: {
    memberId: number;
    type: 'admin';
    firstName: string;
    lastName: string;
    employee: { profilePic: ImageSourcePropType };
    employer: { profilePic: ImageSourcePropType };
  };
  lastMessage: MessageRecord;
  /**
   * Newest first, the order systemChatTexts returns.
   */
  latestMassageArr: MessageRecord[];
}

/**
 * Sender, receiver and time stay blank. It takes one parameter, so it can be handed straight to
 * map, which also passes an index and the array.
 */
function message(text: string): MessageRecord {
  return { at: '', from: '', to: '', message: text };
}

/** "5 years of experience", with the singular for one year. */
export function experienceYearsText(years: number): string {
  // Only exactly 1 takes the singular text; 0 and 2 both go through the template. The number
  // appears only if the translated template holds the marker.
  return years === 1
    ? string.yearExperienceOne
    : replaceFirst(string.yearExperience, '__YEAR__', String(years));
}

/** The guidance over the administrator's conversation, in the words of the member's side. */
export function systemChatGuidance(memberType?: string): string {
  // An undefined or unknown member type gets the same text as an employer.
  return memberType === dbConst.typeEmployee ? string.firstMsgEmployee : string.firstMsg;
}

/** The four greeting texts of the administrator's conversation, newest first; helpers are not hiring. */
export function systemChatTexts(memberType?: string): string[] {
  // Only the first text depends on the member type; the other three are the same for both sides.
  return [
    memberType === dbConst.typeEmployee ? string.systemChatMsg4Employee : string.systemChatMsg4,
    replaceFirst(string.systemChatMsg3, '__EMAIL__', setting.adminEmail),
    string.systemChatMsg2,
    string.systemChatMsg1,
  ];
}

/**
 * Built at load without a member type, so it carries the wording for employers in the language of
 * that moment. Its lastMessage repeats the first text of latestMassageArr, and the two should be
 * kept in step.
 */
export const systemChat: SystemChatRecord = {
  member: {
    memberId: 0,
    type: 'admin',
    firstName: 'Zelno',
    lastName: 'Trava',
    employee: { profilePic: image.chatLogo },
    employer: { profilePic: image.chatLogo },
  },
  lastMessage: message(string.systemChatMsg4),
  latestMassageArr: systemChatTexts().map(message),
};

export interface CountryCodeRow {
  country: string;
  abbreviation: string;
  code: string;
}

/**
 * Rows hold the key of a name rather than the name, so they do not depend on the language. The
 * dialling code does not identify a row, since Canada and the United States both have 1; the
 * abbreviation does.
 */
export const countryCodeRows: readonly { key: StringKey; abbreviation: string; code: string }[] = [
  { key: 'bengal', abbreviation: 'BD', code: '880' },
  { key: 'cambodia', abbreviation: 'KH', code: '855' },
  { key: 'canada', abbreviation: 'CA', code: '1' },
  { key: 'china', abbreviation: 'CN', code: '86' },
  { key: 'dubai', abbreviation: 'AE', code: '971' },
  { key: 'hongKong', abbreviation: 'HK', code: '852' },
  { key: 'indonesia', abbreviation: 'ID', code: '62' },
  { key: 'macau', abbreviation: 'MO', code: '853' },
  { key: 'madagascar', abbreviation: 'MG', code: '261' },
  { key: 'malaysia', abbreviation: 'MY', code: '60' },
  { key: 'myanmar', abbreviation: 'MM', code: '95' },
  { key: 'philippines', abbreviation: 'PH', code: '63' },
  { key: 'qatar', abbreviation: 'QA', code: '974' },
  { key: 'russia', abbreviation: 'RU', code: '7' },
  { key: 'saudiArabia', abbreviation: 'SA', code: '966' },
  { key: 'singapore', abbreviation: 'SG', code: '65' },
  { key: 'sriLanka', abbreviation: 'LK', code: '94' },
  { key: 'taiwan', abbreviation: 'TW', code: '886' },
  { key: 'thailand', abbreviation: 'TH', code: '66' },
  { key: 'unitedStates', abbreviation: 'US', code: '1' },
];

/**
 * Returns new rows in the order of the table above; they are not sorted again by the translated
 * name.
 */
export function buildCountryCodeRows(): CountryCodeRow[] {
  return countryCodeRows.map((row) => ({
    country: string[row.key],
    abbreviation: row.abbreviation,
    code: row.code,
  }));
}

/**
 * Keeps the names of the language in force at load; call the builder for current ones.
 */
export const countryCodeOption: CountryCodeRow[] = buildCountryCodeRows();

/**
 * The value is a text even where the code behind it is a number.
 */
export interface ValueNameRecord {
  value: string;
  name: string;
}

export function buildEmploymentStatusOption(): ValueNameRecord[] {
  // The codes become texts here, so contractBreak is "2" and a strict comparison with the number 2
  // fails.
  return [
    { value: String(dbConst.contractFinished), name: string.finished },
    { value: String(dbConst.contractBreak), name: string.break },
    { value: String(dbConst.contractTerminated), name: string.terminated },
  ];
}

/**
 * Fixed at load, like the country rows.
 */
export const EmploymentStatusOption: ValueNameRecord[] = buildEmploymentStatusOption();

export interface LanguageOptionGroup {
  title: string;
  /**
   * All three keys are required, so a group that leaves out a language does not compile.
   */
  option: Record<'english' | 'cantonese' | 'mandarin', string>;
}

// Built once with the language in force when this module loads; a language change does not rebuild it.
export const advDetailLanguageOption: LanguageOptionGroup[] = [
  {
    title: string.language,
    option: { english: string.english, cantonese: string.cantonese, mandarin: string.mandarin },
  },
];
