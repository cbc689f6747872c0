// The shape of every reply the app reads, checked where the reply enters (ServerApi), so a screen only
// ever sees records of the shape it expects. A malformed element of a list is left out and logged; any
// other malformed field makes the reply unreadable. Texts are cut to the limit their field has on the
// server, so a huge text cannot freeze the page that draws it; a number or a date outside its field's
// range is malformed.
import * as v from 'valibot';
import { log } from '../core/log';
import { limit } from './fieldLimits';

type Schema = v.GenericSchema<unknown, unknown>;

/** A field that may be left out or sent as null. */
const maybe = <S extends Schema>(schema: S) => v.optional(v.nullable(schema));

/** A record: an object that is not a list (a list would pass as an object with numbered fields). */
function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.unknown(),
    v.check((value) => !Array.isArray(value), 'a list where a record belongs'),
    v.looseObject(entries),
  );
}

/** Record ids: whole numbers, as JSON numbers or digit texts. */
const id = v.union([
  v.pipe(v.number(), v.safeInteger(), v.minValue(0)),
  v.pipe(v.string(), v.regex(/^\d{0,16}$/)),
]);

function inRange(min: number, max: number, whole: boolean) {
  return (n: number) => Number.isFinite(n) && n >= min && n <= max && (!whole || Number.isInteger(n));
}

function numberCore(min: number, max: number, whole: boolean) {
  const ok = inRange(min, max, whole);
  return v.union([
    v.pipe(v.number(), v.check(ok, `outside ${min}..${max}`)),
    v.pipe(
      v.string(),
      v.check(
        (s) => s === '' || (/^\s*-?\d+(\.\d+)?\s*$/.test(s) && ok(Number(s))),
        `outside ${min}..${max}`,
      ),
    ),
  ]);
}

/** A number of a field with a range, as a JSON number or its text; the empty text means unset. */
function numberIn(min: number, max: number, whole = true) {
  return maybe(numberCore(min, max, whole));
}

/** A yes/no mark: a boolean or 0/1. */
const flag = maybe(v.union([v.boolean(), numberCore(0, 1, true)]));

/** A text, cut to its field's limit. */
function text(max: number) {
  return maybe(
    v.pipe(
      v.string(),
      v.transform((s) => (s.length > max ? s.slice(0, max) : s)),
    ),
  );
}

function validDay(year: number, month: number, day: number, minYear: number, maxYear: number): boolean {
  if (year < minYear || year > maxYear) return false;
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** A day text (or a date-time text starting with one) whose year lies in the field's range. */
function dayText(minYear: number, maxYear: number) {
  return maybe(
    v.pipe(
      v.string(),
      v.maxLength(40),
      v.check((s) => {
        if (s === '') return true;
        const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[T ]\d{1,2}:\d{2}(?::\d{2})?)/.exec(s);
        return m !== null && validDay(Number(m[1]), Number(m[2]), Number(m[3]), minYear, maxYear);
      }, 'not a day in range'),
    ),
  );
}

// When something happened in this service (posted, last online, registered): not before it existed.
const eventTime = dayText(2000, 2199);
// A birthday, a contract or start date: a person's lifetime.
const lifeDay = dayText(1900, 2199);
// Seconds since 1970 of a message: from 2000 to 2199.
const epochSeconds = v.union([
  v.pipe(v.number(), v.check(inRange(946684800, 7258118400, false), 'time out of range')),
  v.pipe(
    v.string(),
    v.regex(/^\d{9,10}$/),
    v.check((s) => inRange(946684800, 7258118400, false)(Number(s))),
  ),
]);

const namedFields = {
  nameEn: text(limit.referenceName),
  nameZh: text(limit.referenceName),
  nameId: text(limit.referenceName),
};

/**
 * A list whose malformed elements are left out (and logged) instead of making the reply unreadable:
 * one broken card must not empty the whole list. Something that is not a list is malformed.
 */
export function listOf<S extends Schema>(element: S, what: string) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) => {
      const kept: v.InferOutput<S>[] = [];
      items.forEach((item, index) => {
        const checked = v.safeParse(element, item);
        if (checked.success) kept.push(checked.output);
        else log('--dropped malformed ' + what + ' [' + index + ']:', describeIssues(checked.issues));
      });
      return kept;
    }),
  );
}

/** Issues as one short line for the log: the path to each bad field and why. */
export function describeIssues(issues: readonly v.BaseIssue<unknown>[]): string {
  return issues
    .slice(0, 5)
    .map((issue) => {
      const where = issue.path?.map((step) => String(step.key)).join('.') ?? '';
      return (where ? where + ': ' : '') + issue.message;
    })
    .join('; ');
}

// Reference records

export const locationRecord = record({
  locationId: id,
  ...namedFields,
  locationPic: text(limit.fileName),
});

export const nationalityRecord = record({ nationalityId: id, ...namedFields });

interface TreeNode {
  type?: string | null;
  name?: string | null;
  locationId?: number | string | null;
  children?: TreeNode[] | null;
}
const treeNode: v.GenericSchema<unknown, TreeNode> = record({
  type: text(limit.referenceName),
  name: text(limit.referenceName),
  locationId: maybe(id),
  children: maybe(v.lazy(() => listOf(treeNode, 'place'))),
});

const namedRef = maybe(record({ ...namedFields }));

// Members

const memberType = maybe(v.picklist(['employee', 'employer', 'admin']));

const memberFields = {
  memberId: maybe(id),
  type: memberType,
  firstName: text(limit.name),
  lastName: text(limit.name),
  mobile: text(limit.mobile),
  email: text(limit.email),
  regTime: eventTime,
  lastOnline: eventTime,
};

const roleRecord = record({
  employeeId: maybe(id),
  employerId: maybe(id),
  memberId: maybe(id),
  profilePic: text(limit.fileName),
});

/** Another member as lists and conversations show it; its role record is one record, or a list of one. */
export const memberRecord = record({
  ...memberFields,
  employee: maybe(v.union([roleRecord, listOf(roleRecord, 'role record')])),
  employer: maybe(v.union([roleRecord, listOf(roleRecord, 'role record')])),
});

// Helper profiles and job ads: the fields of the profile and ad forms, with the server's ranges.

const ranged = (min: number, max: number) => numberIn(min, max);
const careCount = ranged(0, 3);
const onOff = ranged(0, 1);
const choice2 = ranged(0, 2);
const careFields = [
  'careNewborn',
  'careToddler',
  'careChild',
  'careTeen',
  'careAdult',
  'careElderly',
  'carePet',
];
const cookAndService = [
  'cookChinese',
  'cookWestern',
  'cookVegetarian',
  'carWashing',
  'gardening',
  'driving',
  'computer',
  'sewing',
  'baking',
  'tutoring',
];
const each = <S extends Schema>(names: string[], schema: S) =>
  Object.fromEntries(names.map((name) => [name, schema])) as Record<string, S>;

const sharedProfileFields = {
  locationId: maybe(id),
  location: namedRef,
  district: text(limit.district),
  salaryUnit: ranged(1, 2),
  jobType: ranged(1, 2),
  gender: ranged(1, 2),
  nationalityId: maybe(id),
  nationality: namedRef,
  education: ranged(1, 4),
  english: ranged(1, 3),
  cantonese: ranged(1, 3),
  mandarin: ranged(1, 3),
  carePetDesc: text(limit.shortText),
  cookOther: text(limit.shortText),
  serviceOther: text(limit.shortText),
  flatSize: ranged(1, 6),
  shareRoom: ranged(1, 2),
  roomOther: text(limit.shortText),
  coWorker: choice2,
  dayOff: ranged(1, 8),
  descriptionLong: text(limit.longText),
  experience: ranged(0, 100),
  isFav: flag,
  ...each(cookAndService, onOff),
};

const employeeHistRecord = record({
  locationId: maybe(id),
  location: namedRef,
  district: text(limit.district),
  employerNationalityId: maybe(id),
  employerNationality: namedRef,
  ...each(careFields, careCount),
  carePetDesc: text(limit.shortText),
  startDate: lifeDay,
  endDate: lifeDay,
  contractStatus: ranged(1, 3),
  recommendation: choice2,
  contactEmployer: choice2,
});

export const employeeRecord = record({
  ...sharedProfileFields,
  ...each(careFields, onOff),
  employeeId: maybe(id),
  memberId: maybe(id),
  profilePic: text(limit.fileName),
  video: text(limit.fileName),
  createTime: eventTime,
  updateTime: eventTime,
  available: onOff,
  referralCode: text(limit.code),
  creditPt: numberIn(0, 1e9),
  member: maybe(memberRecord),
  availableDate: lifeDay,
  expSalary: numberIn(0, limit.salary, false),
  birthday: lifeDay,
  currentLocationId: maybe(id),
  currentLocation: namedRef,
  currentDistrict: text(limit.district),
  visaExpiryDate: lifeDay,
  religion: ranged(1, 5),
  maritalStatus: choice2,
  marital: choice2,
  childrenNum: ranged(0, 3),
  employeeHistArr: maybe(listOf(employeeHistRecord, 'previous job')),
  employeeLocationArr: maybe(listOf(locationRecord, 'helper place')),
});

export const advRecord = record({
  ...sharedProfileFields,
  ...each(careFields, careCount),
  advId: maybe(id),
  employerId: maybe(id),
  member: maybe(memberRecord),
  employerNationality: namedRef,
  postDate: eventTime,
  createTime: eventTime,
  updateTime: eventTime,
  expTime: eventTime,
  startDate: lifeDay,
  salaryAmt: numberIn(0, limit.salary, false),
  age: ranged(1, 2),
  employerNationalityId: maybe(id),
  currentEmploymentStatus: ranged(1, 3),
  referenceLetter: choice2,
  contactEmployer: choice2,
  familySize: ranged(-7, 100),
  publish: numberIn(0, 9),
  activate: numberIn(0, 9),
});

// Messages

export const messageRecord = record({
  at: epochSeconds,
  from: id,
  to: id,
  message: v.pipe(
    v.string(),
    v.transform((s) => (s.length > limit.message ? s.slice(0, limit.message) : s)),
  ),
});

export const channelRecord = record({
  member: memberRecord,
  lastMessage: maybe(messageRecord),
  latestMassageArr: maybe(listOf(messageRecord, 'message')),
});

// Replies

// A reply without `result` still reaches callers that do not look at it (start-up's configuration).
const envelope = { result: v.optional(v.union([v.number(), v.pipe(v.string(), v.maxLength(4))])) };
const reply = <E extends v.ObjectEntries>(entries: E) => record({ ...envelope, ...entries });

const sysConfigRow = record({
  configType: text(limit.configText),
  configType2: text(limit.configText),
  configKey: text(limit.configText),
  configValue: maybe(v.union([v.pipe(v.string(), v.maxLength(limit.configValue)), v.number()])),
});

const advList = reply({ advArr: listOf(advRecord, 'job ad') });
const employeeList = reply({ employeeArr: listOf(employeeRecord, 'helper') });

/**
 * The schema of each endpoint's successful reply. A refusal (result other than 1) carries only its
 * envelope and is checked against that alone; endpoints whose reply no caller reads have none.
 */
export const replySchemas: Partial<Record<string, Schema>> = {
  login: reply({
    key: v.pipe(v.string(), v.minLength(1), v.maxLength(limit.token)),
    member: memberRecordOwn(),
  }),
  queryMember: reply({ member: memberRecordOwn() }),
  searchAdv: advList,
  employerSearchAdv: advList,
  queryAdvDetail: reply({ adv: advRecord, relatedArr: maybe(listOf(advRecord, 'related job ad')) }),
  uploadEmployerImg: reply({ url: v.pipe(v.string(), v.minLength(1), v.maxLength(limit.fileName)) }),
  uploadEmployeeImg: reply({ url: v.pipe(v.string(), v.minLength(1), v.maxLength(limit.fileName)) }),
  searchEmployee: employeeList,
  queryAutoMatch: employeeList,
  queryEmployeeDetail: reply({
    employee: employeeRecord,
    relatedArr: maybe(listOf(employeeRecord, 'related helper')),
  }),
  queryEmployeeAchieve: reply({
    matchedNo: numberIn(0, 1e9),
    viewedNo: numberIn(0, 1e9),
    contactedNo: numberIn(0, 1e9),
  }),
  genRedeem: reply({ code: v.pipe(v.string(), v.maxLength(limit.code)) }),
  chatGet: reply({ messageArr: listOf(messageRecord, 'message') }),
  chatChannel: reply({ channelArr: listOf(channelRecord, 'conversation') }),
  queryLocation: reply({ locationArr: listOf(locationRecord, 'place') }),
  queryLocationTree: reply({ locationArr: listOf(treeNode, 'place') }),
  queryNationality: reply({ nationalityArr: listOf(nationalityRecord, 'nationality') }),
  querySysConfig: reply({ sysConfigArr: listOf(sysConfigRow, 'configuration row') }),
  blockedList: reply({ memberArr: listOf(memberRecord, 'blocked member') }),
};

/** The logged-in member, with the full profile of a helper in its role list. */
function memberRecordOwn() {
  return record({
    ...memberFields,
    employee: maybe(listOf(employeeRecord, 'own helper record')),
    employer: maybe(listOf(roleRecord, 'own employer record')),
  });
}

const envelopeSchema = record(envelope);

export type ReplyCheck = { ok: true; reply: Record<string, unknown> } | { ok: false; why: string };

/**
 * Checks a parsed reply of an endpoint: its envelope always, and unless it is a refusal the fields its
 * callers read. What comes back is the reply with malformed list elements left out and texts cut.
 */
export function checkReply(caller: string, parsed: unknown): ReplyCheck {
  const head = v.safeParse(envelopeSchema, parsed);
  if (!head.success) return { ok: false, why: describeIssues(head.issues) };
  const schema = replySchemas[caller];
  const refused = head.output.result !== undefined && String(head.output.result).trim() !== '1';
  if (!schema || refused) return { ok: true, reply: head.output };
  const checked = v.safeParse(schema, parsed);
  if (!checked.success) return { ok: false, why: describeIssues(checked.issues) };
  return { ok: true, reply: checked.output as Record<string, unknown> };
}

/** Checks one record against a schema: the record, or null when it is malformed (and logged). */
export function checkRecord<T>(schema: Schema, value: unknown, what: string): T | null {
  const checked = v.safeParse(schema, value);
  if (checked.success) return checked.output as T;
  log('--dropped malformed ' + what + ':', describeIssues(checked.issues));
  return null;
}
