// The app's own server client against the real reference server: every endpoint, sent exactly as the
// app sends it, checked for the reply fields the screens read.
import {
  apiConst,
  dbConst,
  searchEmployeeDefaultParam,
  searchEmployeeMatchParam,
} from '../../core/constants';
import { Session } from '../../core/session';
import { setting } from '../../core/setting';
import { setLanguage } from '../../strings';
import type { Completion, Failure } from '../ServerApi';
import type {
  AdvRecord,
  ApiReply,
  Code,
  EmployeeRecord,
  LoginReply,
  MessageRecord,
  NamedRecord,
} from '../types';
import { startServer } from './serverProcess';
import type { RunningServer } from './serverProcess';
import { smallJpegBase64 } from './smallJpeg';

// Only what cannot run under plain Node is replaced: the native module layer and the device facilities.
jest.mock('react-native', () => ({
  Platform: { OS: 'ios', select: (o: Record<string, unknown>) => o.ios ?? o.native ?? o.default },
  StyleSheet: { create: <T>(styles: T) => styles, flatten: <T>(style: T) => style },
  Text: 'Text',
}));
jest.mock('../../../platform/alert', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
}));
jest.mock('../../../platform/linking', () => ({ openURL: jest.fn(), share: jest.fn() }));
// Jest lifts these mock calls above the imports, so the factory cannot use an imported name and
// loads the fake storage itself. One store is created per test file, and the sessions here share
// it.
jest.mock('../../../platform/storage', () => {
  const { createFakeStorage } = jest.requireActual('../../../platform/storage/fake');
  const store = createFakeStorage();
  return { getItem: store.getItem, setItem: store.setItem };
});
jest.mock('../../core/log', () => ({ log: jest.fn() }));

// Many tests make several round trips to a real process, which can take longer than Jest's usual
// limit.
jest.setTimeout(30_000);

/**
 * The first two numbers must already have accounts with this password when the server starts. The
 * third must be unknown to it, because the sign-up test expects a first registration to succeed.
 */
const samplePassword = 'Sample2026';
const employerMobile = '85260000001';
const helperMobile = '85260000002';
const newcomerMobile = '85291234567';

let server: RunningServer;

beforeAll(async () => {
  // The server is started with the same app token the client adds to each request, so the two
  // sides agree on it. Starting the process gets a limit of its own, 90 seconds instead of the 30
  // a test has.
  server = await startServer(apiConst.appTokenValue);
  // Read by the client on every request, so pointing it at the child server is enough.
  setting.apiBaseUrl = server.base;
  // Needed by the upload test, which fetches a stored picture by joining this base and the
  // returned file name.
  setting.imageBaseUrl = server.base + '/images/';
}, 90_000);

afterAll(async () => {
  // The question mark matters when the start itself failed: server is then still undefined, and
  // the error of the start should not be joined by a second one.
  await server?.stop();
});

// ---- helpers ------------------------------------------------------------------------------------

/**
 * Runs an operation with a completion and a failure function and gives the reply the completion
 * received; a failure, or a completion never called, fails the test.
 */
async function ask<T extends ApiReply>(
  start: (done: Completion, failed: Failure) => Promise<T | false>,
): Promise<T> {
  // Both outcomes are noted during the call and judged after it has settled, so the test reports
  // the client's own error text.
  let delivered: ApiReply | undefined;
  let failure = '';
  const returned = await start(
    (reply) => {
      delivered = reply;
    },
    (error, endpoint) => {
      failure = `${endpoint}: ${error.kind} ${error.message}`;
    },
  );
  // Looked at before the reply, because after a failure nothing was delivered and the next check
  // would hide the cause behind a vaguer message.
  if (failure) throw new Error(failure);
  // Compares identity, not content: callApi promises that the completion and the returned promise
  // give the same object.
  if (!delivered || delivered !== returned) throw new Error('the completion did not receive the reply');
  return delivered as T;
}

/**
 * For calls without a completion, which ask cannot drive. The throw leaves callApi through its
 * failure branch, rejects the promise and so stops the test with the endpoint and kind in the
 * message.
 */
const failLoudly: Failure = (error, endpoint) => {
  throw new Error(`${endpoint}: ${error.kind} ${error.message}`);
};

/** Loose like the app's own comparison: the text "1" counts as 1. */
const result = (reply: ApiReply | false | undefined) => (reply ? Number(reply.result) : NaN);
/**
 * Ids become text, so 3 and "3" compare as equal, and a missing list counts as empty.
 */
const ids = (records: { [k: string]: unknown }[] | undefined, key: string) =>
  (records ?? []).map((r) => String(r[key]));
/**
 * Anchored at the start and open at the end, so a plain day and a day followed by a time both
 * match.
 */
const dayText = /^\d{4}-\d{2}-\d{2}/;

function expectNamed(record: unknown, idField: string) {
  // The identifier is the field named by idField; nameId is one of the three name texts.
  // expect.anything() refuses null and undefined but accepts 0, which the local nationality needs.
  expect(record).toEqual(
    expect.objectContaining({
      [idField]: expect.anything(),
      nameEn: expect.any(String),
      nameZh: expect.any(String),
      nameId: expect.any(String),
    }),
  );
}

async function until(what: string, ready: () => boolean) {
  // At most 600 waits of 25 ms, about 15 seconds. That is below the 30 seconds of a test, so a
  // condition that never comes true fails with its own name and not with a general timeout.
  for (let i = 0; i < 600 && !ready(); i++) await new Promise((r) => setTimeout(r, 25));
  if (!ready()) throw new Error(`never happened: ${what}`);
}

/**
 * Returns the reply of a refused login as well, since a refusal is no failure to ask. Tests of
 * wrong passwords and inactive accounts rely on that.
 */
async function logIn(session: Session, mobile: string, password: string): Promise<LoginReply> {
  return ask<LoginReply>((done, failed) => session.serverApi.login(mobile, password, done, failed));
}

/** A login as the app makes it, then the four reference lists it starts loading. */
async function loggedIn(mobile: string, password = samplePassword): Promise<Session> {
  const session = new Session();
  const reply = await logIn(session, mobile, password);
  // Checked before the wait: after a refused login no list is ever requested, and until would run
  // its full time for nothing.
  expect(result(reply)).toBe(apiConst.resultSuccess);
  await until(
    'reference lists after login',
    () => !!(session.location && session.locationTree && session.nationality && session.employerNationality),
  );
  return session;
}

const ageOn = (birthday: string) => {
  const born = new Date(birthday);
  const now = new Date();
  let age = now.getFullYear() - born.getFullYear();
  // Takes one year off while this year's birthday is still ahead. Someone born in June 26 years
  // ago and looked at in March gives 26 - 1 = 25.
  if (now < new Date(now.getFullYear(), born.getMonth(), born.getDate())) age -= 1;
  return age;
};

// The paged lists ask for page i at offset i × page size.
async function allHelperPages(session: Session, filters: Partial<typeof searchEmployeeDefaultParam> = {}) {
  const p = { ...searchEmployeeDefaultParam, ...filters };
  const pages: EmployeeRecord[][] = [];
  // The limit of 50 pages ends the loop even if the server ignored the offset and returned a full
  // page forever.
  for (let page = 0; page < 50; page++) {
    const records = await session.serverApi.searchEmployee(
      p.nationalityIdArr,
      p.jobTypeArr,
      p.ageArr,
      p.genderArr,
      p.available,
      p.onlyFav,
      page * p.limit,
      p.limit,
      failLoudly,
    );
    // searchEmployee gives undefined when the request failed or the reply had no list; either must
    // fail here and not pass for an empty page.
    expect(records).toBeDefined();
    pages.push(records ?? []);
    // A page that is not full is the last one. When the total is an exact multiple of the limit,
    // one more empty page is fetched: 20 records at 10 a page give pages of 10, 10 and 0.
    if ((records ?? []).length < p.limit) break;
  }
  return pages;
}

function searchAds(
  session: Session,
  filters: { locationIdArr?: Code[]; jobTypeArr?: Code[]; familySizeArr?: Code[] },
  onlyFav = 0,
  offset = 0,
) {
  // The fixed arguments ask for ads that are published and active, from any employer, eight at a
  // time. The empty employerId is dropped from the form, so it does not filter.
  return session.serverApi.searchAdv(
    filters.locationIdArr ?? [],
    filters.jobTypeArr ?? [],
    filters.familySizeArr ?? [],
    1,
    1,
    '',
    onlyFav,
    offset,
    8,
    failLoudly,
  );
}

// Fields a member may not write through a whole record: the server keeps its own values.
const managedAdvFields = ['advId', 'employerId', 'publish', 'activate', 'createTime', 'updateTime'];
/**
 * Two of these are changed through calls of their own, available by updatelookingForJob and
 * profilePic by uploadEmployeeImg, so a difference from the saved record is expected.
 */
const managedEmployeeFields = [
  'employeeId',
  'memberId',
  'available',
  'profilePic',
  'video',
  'referralCode',
  'creditPt',
  'createTime',
  'updateTime',
];

/** Plain fields of a record the app sent that do not come back as sent ("1" equals 1, null equals absent). */
function notKept(sent: object, stored: Record<string, unknown>, managed: string[]): string[] {
  // The round trip through JSON gives the record the form in which encodeFields sends it:
  // undefined fields disappear, and values such as dates turn into text.
  const json = JSON.parse(JSON.stringify(sent)) as Record<string, unknown>;
  // Makes "5100" and 5100 equal, and treats an empty text, null and an absent field as the same.
  const plain = (v: unknown) => (v === undefined || v === null || v === '' ? '' : String(v));
  // Nested objects and lists are skipped and have to be compared separately. Null stays in, so a
  // value stored where null was sent is reported. The result is a list of sentences, so a failed
  // comparison with an empty list prints every field that differs.
  return Object.entries(json)
    .filter(([key, value]) => !managed.includes(key) && (value === null || typeof value !== 'object'))
    .filter(([key, value]) => plain(value) !== plain(stored[key]))
    .map(([key, value]) => `${key}: sent ${JSON.stringify(value)}, stored ${JSON.stringify(stored[key])}`);
}

// The reply records are read with the model's record type, as the ads panel reads them.
const stateOf = (ad: AdvRecord) => employer.modelFactory.advState(ad);

// Shared between the groups: the tour runs in file order.
let employer: Session;
/**
 * Each session is assigned in the beforeAll of its own group and used by later ones: the chat
 * group needs both the employer and the helper. Running a later group alone leaves the others
 * undefined.
 */
let helper: Session;
let newcomer: Session;
/**
 * Set by the test that saves an ad and used by the one that withdraws it, so those two must run in
 * that order.
 */
let newAdvId: Code;

// ---- reference data and configuration ------------------------------------------------------------

describe('reference data and configuration (before any login)', () => {
  // Never logged in, so its requests carry the app token and no access token. These endpoints have
  // to answer all the same.
  const anonymous = new Session();

  it('gives every ADMIN page address in the three languages, as the utilities look them up', async () => {
    // The empty second type is not sent, so the reply covers the ADMIN rows as a whole.
    const reply = await ask((d, f) => anonymous.serverApi.querySysConfig('ADMIN', '', d, f));
    expect(result(reply)).toBe(1);
    // The lookup below goes through the session's utilities, which take just a key, so the rows
    // have to be in the session first.
    anonymous.adminSysConfig = reply.sysConfigArr ?? null;
    const pageKeys = [
      dbConst.termsURL,
      dbConst.privacyURL,
      dbConst.employerTipURL,
      dbConst.employeeTipURL,
      dbConst.newsEmployerURL,
      dbConst.newsEmployeeURL,
      dbConst.welcomeEmployerURL,
      dbConst.welcomeEmployeeURL,
      dbConst.aboutUsURL,
      dbConst.redemption,
    ];
    // Gathers the gaps in place of stopping at the first: three languages by ten keys makes 30
    // lookups, and one run names all that fail.
    const missing: string[] = [];
    for (const lang of ['en', 'zh', 'id'] as const) {
      // findSysConfigValue is given no language, so the language in force has to be changed before
      // each round of keys.
      setLanguage(lang);
      for (const key of pageKeys) {
        const url = anonymous.util.findSysConfigValue(key);
        if (!url || !/^https?:\/\//.test(url)) missing.push(`${lang} ${key}: ${url}`);
      }
    }
    // The language is shared by the whole file; later tests should not inherit the last one of the
    // loop.
    setLanguage('en');
    expect(missing).toEqual([]);
    const terms = await fetch(anonymous.util.findSysConfigValue(dbConst.termsURL) ?? '');
    expect(terms.status).toBe(200);
  });

  it.each(['VERSION', 'VERSION_IOS'])('gives the APP %s rows NUM, MINNUM and VERSION', async (type2) => {
    const reply = await ask((d, f) => anonymous.serverApi.querySysConfig('APP', type2, d, f));
    const rows = reply.sysConfigArr ?? [];
    // True for an empty list as well; the exact comparison of keys on the next line is what rules
    // an empty reply out.
    expect(rows.every((r) => r.configType2 === type2)).toBe(true);
    // Sorted, so the server may return the rows in any order, but a missing, extra or repeated key
    // fails.
    expect(rows.map((r) => r.configKey).sort()).toEqual(['MINNUM', 'NUM', 'VERSION']);
    const num = rows.find((r) => r.configKey === 'NUM')?.configValue;
    expect(Number(num)).toBeGreaterThan(0);
  });

  it('lists locations with one name per language', async () => {
    const reply = await ask((d, f) => anonymous.serverApi.queryLocation(d, f));
    // Needed because the loop that follows would pass without checking anything if the list were
    // empty.
    expect(reply.locationArr?.length).toBeGreaterThan(0);
    reply.locationArr?.forEach((l) => expectNamed(l, 'locationId'));
  });

  it('gives the location tree as nodes with type, name and children', async () => {
    const reply = await ask((d, f) => anonymous.serverApi.queryLocationTree(d, f));
    const roots = reply.locationArr ?? [];
    expect(roots.length).toBeGreaterThan(0);
    for (const node of roots) {
      expect(node).toEqual(
        expect.objectContaining({
          type: expect.any(String),
          name: expect.any(String),
          children: expect.any(Array),
        }),
      );
    }
    // Some roots may be without children; at least one must have them, or the tree would be no
    // more than a flat list.
    expect(roots.some((n) => (n.children ?? []).length > 0)).toBe(true);
  });

  it.each([
    ['helper nationalities, the local one (id 0) first', undefined],
    ['employer nationalities', 1],
  ])('lists %s', async (label, flag) => {
    // The flag stands before the failure function in queryNationality, unlike the optional
    // arguments of the other calls, so it is passed even when undefined.
    const reply = await ask((d, f) => anonymous.serverApi.queryNationality(d, flag, f));
    const list = reply.nationalityArr ?? [];
    expect(list.length).toBeGreaterThan(0);
    list.forEach((n) => expectNamed(n, 'nationalityId'));
    // Applies to the full list alone; the employers' list makes no promise about its first entry.
    if (flag === undefined) expect(Number(list[0].nationalityId)).toBe(0);
  });

  it('gives the two nationality lists apart', async () => {
    const [all, employers] = await Promise.all([
      ask((d, f) => anonymous.serverApi.queryNationality(d, undefined, f)),
      ask((d, f) => anonymous.serverApi.queryNationality(d, 1, f)),
    ]);
    // The ids are compared in order, so this shows that the flag changes the reply, not which
    // entries it removes.
    expect(ids(employers.nationalityArr, 'nationalityId')).not.toEqual(
      ids(all.nationalityArr, 'nationalityId'),
    );
  });
});

// ---- a new member: sign-up, SMS, password reset, account -----------------------------------------

describe('new helper: sign-up, SMS code, password reset and account', () => {
  // Three passwords for three stages: the sign-up, the reset by SMS and the change by the member.
  // Each later login uses the one that should be in force, which proves that the step before it
  // took effect.
  const firstPassword = 'Contract2026';
  const resetPassword = 'Reset2026x';
  const changedPassword = 'Changed2026y';

  beforeAll(() => {
    newcomer = new Session();
  });

  // Called twice on purpose: the first call must register the number, and the second, with the
  // same data, must be refused.
  const signUp = () => {
    const member = newcomer.modelFactory.createMemberServerModel(
      {},
      {
        type: dbConst.typeEmployee,
        firstName: 'Lani',
        lastName: 'Contract',
        mobile: newcomerMobile,
        email: 'lani.contract@example.com',
        password: firstPassword,
        getPromotion: 1,
      },
    );
    return ask((d, f) => newcomer.serverApi.signUp(member, d, f));
  };

  it('signs up; the account cannot log in (3) before the SMS code', async () => {
    expect(result(await signUp())).toBe(1);
    // The refusal arrives as an ordinary reply. login does not run prepareData for it, so the
    // token must still be empty and the session without a member.
    const early = await logIn(newcomer, newcomerMobile, firstPassword);
    expect(result(early)).toBe(apiConst.resultUserNotActivated);
    expect(newcomer.serverApi.accessToken).toBe('');
    expect(newcomer.member).toBeNull();
  });

  it('resends the code (no completion: the reply is only the call result) and takes the newest one', async () => {
    // The codes are read from the reference server, since no message reaches a phone here. They
    // come newest first, which is why codes[0] is used after the resend.
    const before = await server.smsCodes(newcomerMobile);
    expect(before).toHaveLength(1);
    const resent = await newcomer.serverApi.resendSms(newcomerMobile, apiConst.smsTypeSignUp, failLoudly);
    expect(result(resent)).toBe(1);
    const codes = await server.smsCodes(newcomerMobile);
    expect(codes).toHaveLength(2);

    // Picks a code that is certain to differ from the newest one, even if that happens to be
    // "000000".
    const wrong = codes[0] === '000000' ? '111111' : '000000';
    const refused = await ask((d, f) =>
      newcomer.serverApi.submitSms(newcomerMobile, apiConst.smsTypeSignUp, wrong, d, f),
    );
    expect(result(refused)).toBe(apiConst.resultWrongCode);
    // The right code is still accepted after a wrong one, so a single mistake does not use it up.
    const accepted = await ask((d, f) =>
      newcomer.serverApi.submitSms(newcomerMobile, apiConst.smsTypeSignUp, codes[0], d, f),
    );
    expect(result(accepted)).toBe(1);
  });

  it('refuses a second sign-up of the registered number with 3', async () => {
    expect(result(await signUp())).toBe(apiConst.resultMemberAlreadyExist);
  });

  it('logs in: key and member with its one helper record fill the client and the session', async () => {
    const reply = await logIn(newcomer, newcomerMobile, firstPassword);
    expect(result(reply)).toBe(1);
    expect(typeof reply.key).toBe('string');
    const member = reply.member!;
    expect(member).toEqual(
      expect.objectContaining({
        memberId: expect.anything(),
        type: dbConst.typeEmployee,
        firstName: 'Lani',
        lastName: 'Contract',
        mobile: newcomerMobile,
        regTime: expect.stringMatching(dayText),
      }),
    );
    // Exactly one record is required: prepareData takes the first entry of the list and would
    // silently pass over others.
    expect(member.employee).toEqual([expect.objectContaining({ employeeId: expect.anything() })]);
    const employeeId = (member.employee as EmployeeRecord[])[0].employeeId;
    // The client and the session hold separate copies of the ids, the first for building requests
    // and the second for the screens. Both are checked against the reply, here and in the next
    // statement.
    expect(newcomer.serverApi).toMatchObject({
      accessToken: reply.key,
      memberId: member.memberId,
      employeeId,
    });
    expect(newcomer).toMatchObject({
      memberId: member.memberId,
      employeeId,
      member: { mobile: newcomerMobile },
    });
    // login does not await the reference lists, so they may still be on their way when its reply
    // is here.
    await until(
      'reference lists',
      () => !!(newcomer.location && newcomer.locationTree && newcomer.nationality),
    );
    await until('employer nationalities', () => !!newcomer.employerNationality);
  });

  it('answers 3 for a password reset of an unknown number', async () => {
    // A number that nobody registers in this file. The refusal is a reply with a result code, so
    // it reaches the completion and ask does not throw.
    const reply = await ask((d, f) => newcomer.serverApi.forgetPwUserVerify('85299999999', d, f));
    expect(result(reply)).toBe(apiConst.resultUserNotExist);
  });

  it('resets a forgotten password: request, SMS type 2, new password (3 for a bad one), login', async () => {
    const api = newcomer.serverApi;
    expect(result(await ask((d, f) => api.forgetPwUserVerify(newcomerMobile, d, f)))).toBe(1);
    // The first entry is the newest code, the one the request just above produced; the sign-up
    // codes lie behind it.
    const [code] = await server.smsCodes(newcomerMobile);
    const verified = await ask((d, f) => api.submitSms(newcomerMobile, apiConst.smsTypeForgetPw, code, d, f));
    expect(result(verified)).toBe(1);
    const badFormat = await ask((d, f) => api.forgetPwSubmitNewPw(newcomerMobile, 'short', d, f));
    // A refused password must leave the verification in place, because the next call saves a good
    // one without a new code.
    expect(result(badFormat)).toBe(apiConst.resultIncorrectFormat);
    const saved = await ask((d, f) => api.forgetPwSubmitNewPw(newcomerMobile, resetPassword, d, f));
    expect(result(saved)).toBe(1);

    // Uses a session of its own, so the attempt with the old password cannot disturb the shared
    // newcomer.
    const old = await logIn(new Session(), newcomerMobile, firstPassword);
    expect(result(old)).not.toBe(1);
    // Replaced by a fresh login, which proves the new password and gives the following tests a
    // session filled in the normal way.
    newcomer = await loggedIn(newcomerMobile, resetPassword);
  });

  it('queries the own member record', async () => {
    const reply = await ask((d, f) => newcomer.serverApi.queryMember(d, f));
    expect(result(reply)).toBe(1);
    expect(reply.member).toMatchObject({
      memberId: newcomer.memberId,
      type: dbConst.typeEmployee,
      firstName: 'Lani',
      mobile: newcomerMobile,
      regTime: expect.stringMatching(dayText),
    });
  });

  it('updates the account information from the member model', async () => {
    // Starts from the stored member and lays the three changes over it, as the account screen
    // would with an edited form.
    const member = newcomer.modelFactory.createMemberServerModel(newcomer.member, {
      firstName: 'Leilani',
      lastName: 'Contract',
      email: 'leilani@example.com',
    });
    const reply = await ask((d, f) => newcomer.serverApi.updateMember(member, d, f));
    expect(result(reply)).toBe(1);
    // Read again from the server, because the reply to the update proves acceptance and not what
    // was stored.
    const after = await ask((d, f) => newcomer.serverApi.queryMember(d, f));
    expect(after.member).toMatchObject({ firstName: 'Leilani', email: 'leilani@example.com' });
  });

  it('changes the password only with the right old one', async () => {
    const api = newcomer.serverApi;
    // The attempt with the wrong old password comes first. Had it been accepted, the next call
    // would no longer know the right old password.
    expect(result(await ask((d, f) => api.resetPw('Wrong2026z', changedPassword, d, f)))).not.toBe(1);
    expect(result(await ask((d, f) => api.resetPw(resetPassword, changedPassword, d, f)))).toBe(1);
    newcomer = await loggedIn(newcomerMobile, changedPassword);
  });

  it('registers a device token (no completion)', async () => {
    // The platform field comes from the mocked Platform.OS, so this registers an iOS device.
    const reply = await newcomer.serverApi.uploadNotifToken('contract-device-token-1', failLoudly);
    expect(result(reply)).toBe(1);
  });
});

// ---- employer ------------------------------------------------------------------------------------

describe('employer', () => {
  beforeAll(async () => {
    employer = await loggedIn(employerMobile);
  });

  it('logs in with the one employer record in the member', () => {
    expect(employer.member?.type).toBe(dbConst.typeEmployer);
    expect(employer.member?.employer).toEqual([expect.objectContaining({ employerId: employer.employerId })]);
    // Compares the client's copy of the id with the session's; prepareData writes both.
    expect(employer.serverApi.employerId).toBe(employer.employerId);
  });

  it('lists the own ads with their publish state', async () => {
    const reply = await ask((d, f) => employer.serverApi.employerSearchAdv(d, f));
    expect(result(reply)).toBe(1);
    const ads = reply.advArr ?? [];
    expect(ads.length).toBeGreaterThan(0);
    for (const ad of ads) {
      expect(ad).toEqual(
        expect.objectContaining({
          advId: expect.anything(),
          member: expect.objectContaining({ firstName: 'Alice' }),
        }),
      );
      expect(stateOf(ad)).toEqual(expect.any(Number));
    }
    const states = new Set(ads.map((ad) => stateOf(ad)));
    // An exact set: the ads present at the start must show all three states, and no ad may give
    // another one. Later tests add and change an ad, so this has to run before them.
    expect(states).toEqual(
      new Set([setting.postStatePublish, setting.postStateExpire, setting.postStateNotPublish]),
    );
  });

  it('saves a new ad from the form model, publishes it and reads it back with one related ad', async () => {
    const today = new Date().toISOString().slice(0, 10);
    const starter: AdvRecord = {
      publish: 0,
      activate: 1,
      employerId: employer.employerId ?? '',
      createTime: today,
    };
    const factory = employer.modelFactory;
    // The form model is built from a starter ad and the session's reference lists, then a few
    // inputs are replaced. The amounts are text, as input fields give them; further down the
    // salary is expected back as the number 5100.
    const form = {
      ...factory.createAdvFormModel(
        starter,
        employer.location,
        employer.nationality,
        employer.employerNationality,
      ),
      district: 'Contract Bay',
      salaryAmt: '5100',
      child: '2',
      chinese: '1',
      dayOff: '1',
      descriptionLong: 'A contract family',
    };
    // The list before saving is kept because the new ad is recognised by its id being absent from
    // it.
    const before = await ask((d, f) => employer.serverApi.employerSearchAdv(d, f));
    const model = factory.createAdvServerModel(starter, form);
    const saved = await ask((d, f) => employer.serverApi.creatOrUpdateAdv(model, d, f));
    expect(result(saved)).toBe(1);
    const after = await ask((d, f) => employer.serverApi.employerSearchAdv(d, f));
    // Ids are compared as text, and exactly one new ad may remain; a save that created two would
    // fail here.
    const added = (after.advArr ?? []).filter((a) => !ids(before.advArr, 'advId').includes(String(a.advId)));
    expect(added).toHaveLength(1);
    newAdvId = added[0].advId!;
    expect(added[0]).toMatchObject({ district: 'Contract Bay', salaryAmt: 5100 });
    // Every plain field of the sent model must come back, apart from those the server manages. A
    // field the server forgot to store shows up by name.
    expect(notKept(model, added[0], managedAdvFields)).toEqual([]);
    // Saving alone must not make the ad public; that is left to the separate call that follows.
    expect(stateOf(added[0])).toBe(setting.postStateNotPublish);

    const published = await ask((d, f) =>
      employer.serverApi.updateAdvPublishState(newAdvId, apiConst.advPublish, d, f),
    );
    expect(result(published)).toBe(1);

    const detail = await ask((d, f) => employer.serverApi.queryAdvDetail(newAdvId, 1, d, f));
    expect(result(detail)).toBe(1);
    expect(detail.adv).toMatchObject({
      advId: newAdvId,
      district: 'Contract Bay',
      member: expect.objectContaining({ firstName: 'Alice' }),
      postDate: expect.stringMatching(dayText),
      expTime: expect.stringMatching(dayText),
    });
    expect(stateOf(detail.adv!)).toBe(setting.postStatePublish);
    // One related ad was asked for, so the count must be exactly one and not merely at most one.
    expect(detail.relatedArr?.length).toBe(1);
  });

  it('withdraws the published ad: the ads panel then shows it expired', async () => {
    const withdrawn = await ask((d, f) =>
      employer.serverApi.updateAdvPublishState(newAdvId, apiConst.advUnpublish, d, f),
    );
    expect(result(withdrawn)).toBe(1);
    const own = await ask((d, f) => employer.serverApi.employerSearchAdv(d, f));
    const ad = own.advArr?.find((a) => String(a.advId) === String(newAdvId));
    // Before its first publication the same ad was in the not-published state, so a withdrawn ad
    // and a new one can be told apart.
    expect(stateOf(ad!)).toBe(setting.postStateExpire);
  });

  it('pages through all available helpers from offset 0 with no repeat and no gap', async () => {
    const pages = await allHelperPages(employer);
    const seen = pages.flat();
    // At least three pages are needed for the comparison to cross more than one page boundary.
    expect(pages.length).toBeGreaterThan(2);
    // A set drops repeats, so a helper who appears on two pages makes it smaller than the list.
    expect(new Set(ids(seen, 'employeeId')).size).toBe(seen.length);
    const oneGo = await employer.serverApi.searchEmployee([], [], [], [], 1, 0, 0, 100, failLoudly);
    // The same search in one request shows gaps, which the check for repeats cannot. Its limit of
    // 100 has to stay above the number of available helpers, or the list would be cut off.
    expect(ids(seen, 'employeeId')).toEqual(ids(oneGo, 'employeeId'));
    for (const record of seen) {
      expect(record).toEqual(
        expect.objectContaining({
          employeeId: expect.anything(),
          profilePic: expect.any(String),
          member: expect.objectContaining({
            firstName: expect.any(String),
            lastOnline: expect.stringMatching(dayText),
          }),
          experience: expect.anything(),
          isFav: expect.any(Boolean),
        }),
      );
      expectNamed(record.location, 'locationId');
    }
  });

  it.each([
    [
      'nationality',
      { nationalityIdArr: [2] },
      (e: EmployeeRecord) => Number((e.nationality as NamedRecord).nationalityId) === 2,
    ],
    ['job type', { jobTypeArr: [2] }, (e: EmployeeRecord) => Number(e.jobType) === 2],
    ['gender', { genderArr: [1] }, (e: EmployeeRecord) => Number(e.gender) === 1],
    ['one age band (sent with age)', { ageArr: [2] }, (e: EmployeeRecord) => ageOn(String(e.birthday)) >= 41],
    ['both age bands', { ageArr: [1, 2] }, (e: EmployeeRecord) => ageOn(String(e.birthday)) >= 18],
  ])('filters helpers by %s', async (label, filters, fits) => {
    // Runs through all pages, so a helper who does not fit is found even beyond the first one.
    const found = (await allHelperPages(employer, filters)).flat();
    // A filter that returned nobody would pass the next check, so an empty result has to fail
    // first.
    expect(found.length).toBeGreaterThan(0);
    expect(found.filter((e) => !fits(e)).map((e) => e.employeeId)).toEqual([]);
  });

  it('reads the auto-match page 2 at offset 31 as starting at the 31st match', async () => {
    const { limit } = searchEmployeeMatchParam;
    const first = await employer.serverApi.queryAutoMatch(0, limit, failLoudly);
    // With a limit of 30 this asks for offset 31. The first page covers matches 1 to 30, and the
    // server takes 31 as the position of the first match wanted, not as a number to skip.
    const second = await employer.serverApi.queryAutoMatch(1 * limit + 1, limit, failLoudly);
    const whole = await employer.serverApi.queryAutoMatch(0, 2 * limit, failLoudly);
    expect(first).toHaveLength(limit);
    expect((second ?? []).length).toBeGreaterThan(0);
    // Both pages together must equal one request of double size. If the server skipped 31 matches,
    // the 31st would be missing at the seam.
    expect([...ids(first, 'employeeId'), ...ids(second, 'employeeId')]).toEqual(ids(whole, 'employeeId'));
    expect(first?.[0]).toEqual(
      expect.objectContaining({ member: expect.anything(), location: expect.anything() }),
    );
  });

  it('shows a helper profile with everything the profile cards read, and related helpers', async () => {
    // Any available helper will do, so a page of one is enough to find an id.
    const [target] = (await employer.serverApi.searchEmployee([], [], [], [], 1, 0, 0, 1, failLoudly)) ?? [];
    const reply = await ask((d, f) => employer.serverApi.queryEmployeeDetail(target.employeeId, 4, d, f));
    expect(result(reply)).toBe(1);
    const e = reply.employee!;
    expect(e).toMatchObject({
      employeeId: target.employeeId,
      profilePic: expect.any(String),
      isFav: expect.any(Boolean),
    });
    expect(e.member).toEqual(
      expect.objectContaining({
        memberId: expect.anything(),
        firstName: expect.any(String),
        lastName: expect.any(String),
      }),
    );
    expectNamed(e.location, 'locationId');
    expectNamed(e.currentLocation, 'locationId');
    expectNamed(e.nationality, 'nationalityId');
    const hist = e.employeeHistArr as Record<string, unknown>[];
    // Guards the reads of hist[0] below, which would otherwise stop with a less telling error.
    expect(hist.length).toBeGreaterThan(0);
    expectNamed(hist[0].location, 'locationId');
    expectNamed(hist[0].employerNationality, 'nationalityId');
    expect(reply.relatedArr?.length).toBe(4);
    // The helper being viewed must not be offered as related to herself.
    expect(ids(reply.relatedArr, 'employeeId')).not.toContain(String(target.employeeId));
    for (const similar of reply.relatedArr ?? []) {
      expect(similar).toEqual(
        expect.objectContaining({
          employeeId: expect.anything(),
          profilePic: expect.any(String),
          experience: expect.anything(),
          member: expect.objectContaining({ memberId: expect.anything() }),
        }),
      );
      expectNamed(similar.location, 'locationId');
    }
  });

  it('marks a favourite helper: seen in the next search and in the saved list, until unmarked', async () => {
    const [target] = (await employer.serverApi.searchEmployee([], [], [], [], 1, 0, 0, 1, failLoudly)) ?? [];
    // Reads the first helper again and so depends on the order staying the same when the mark
    // changes.
    const favOf = async () =>
      (await employer.serverApi.searchEmployee([], [], [], [], 1, 0, 0, 1, failLoudly))?.[0]?.isFav;
    // The sixth argument is onlyFav, set to 1 here to read the saved list, with room for eight.
    const saved = async () =>
      ids(await employer.serverApi.searchEmployee([], [], [], [], 1, 1, 0, 8, failLoudly), 'employeeId');

    const fav = await ask((d, f) =>
      employer.serverApi.updateEmployerFav(target.employeeId!, apiConst.favStateFav, d, f),
    );
    expect(result(fav)).toBe(1);
    expect(await favOf()).toBe(true);
    expect(await saved()).toContain(String(target.employeeId));

    const unfav = await ask((d, f) =>
      employer.serverApi.updateEmployerFav(target.employeeId!, apiConst.favStateUnfav, d, f),
    );
    expect(result(unfav)).toBe(1);
    expect(await favOf()).toBe(false);
    // The mark is taken off again, so this helper is left as she was found.
    expect(await saved()).not.toContain(String(target.employeeId));
  });

  it('uploads the profile picture as a Base64 JPEG; the file name becomes profilePic', async () => {
    // The bare Base64 text is passed, because uploadEmployerImg puts the data prefix in front
    // itself.
    const reply = await ask((d, f) => employer.serverApi.uploadEmployerImg(smallJpegBase64, d, f));
    expect(result(reply)).toBe(1);
    expect(reply.url).toEqual(expect.stringMatching(/\.jpg$/));
    const member = await ask((d, f) => employer.serverApi.queryMember(d, f));
    expect(member.member?.employer).toEqual([expect.objectContaining({ profilePic: reply.url })]);
    // Fetching the picture shows that the returned name belongs to a file that is really served,
    // not just to a value stored in the record.
    const picture = await fetch(setting.imageBaseUrl + reply.url);
    expect(picture.status).toBe(200);
  });
});

// ---- helper --------------------------------------------------------------------------------------

describe('helper', () => {
  beforeAll(async () => {
    helper = await loggedIn(helperMobile);
  });

  it('logs in with the one helper record in the member', () => {
    expect(helper.member?.type).toBe(dbConst.typeEmployee);
    expect(helper.employee).toEqual(expect.objectContaining({ employeeId: helper.employeeId }));
  });

  it('pages through published ads with every field the job card reads', async () => {
    const first = await searchAds(helper, {});
    // Offset 8 follows a page of 8. For ads the offset is a plain number to skip, unlike the
    // auto-match and the chat.
    const second = await searchAds(helper, {}, 0, 8);
    expect(first).toHaveLength(8);
    // Lists the ads of the second page that were already on the first, so a failure names them.
    expect(ids(second, 'advId').filter((id) => ids(first, 'advId').includes(id))).toEqual([]);
    for (const ad of [...(first ?? []), ...(second ?? [])]) {
      expect(ad).toEqual(
        expect.objectContaining({
          advId: expect.anything(),
          member: expect.objectContaining({ memberId: expect.anything(), firstName: expect.any(String) }),
          district: expect.any(String),
          salaryAmt: expect.anything(),
          salaryUnit: expect.anything(),
          jobType: expect.anything(),
          postDate: expect.stringMatching(dayText),
          isFav: expect.any(Boolean),
        }),
      );
      expectNamed(ad.location, 'locationId');
      // Asks for the field to be present and leaves its value open, so a location without a
      // picture still passes.
      expect(ad.location).toHaveProperty('locationPic');
      expectNamed(ad.nationality, 'nationalityId');
    }
  });

  it.each([
    [
      'location',
      { locationIdArr: [3] },
      (a: AdvRecord) => Number((a.location as NamedRecord).locationId) === 3,
    ],
    ['job type', { jobTypeArr: [2] }, (a: AdvRecord) => Number(a.jobType) === 2],
    ['family size', { familySizeArr: [1, 2] }, (a: AdvRecord) => [1, 2].includes(Number(a.familySize))],
  ])('filters ads by %s', async (label, filters, fits) => {
    // A filter with two values, such as family sizes 1 and 2, is sent as two fields of the same
    // name, and an ad may match either of them.
    const found = (await searchAds(helper, filters)) ?? [];
    expect(found.length).toBeGreaterThan(0);
    expect(found.filter((a) => !fits(a)).map((a) => a.advId)).toEqual([]);
  });

  it('marks a favourite ad: seen in the next search, in the saved list and in the ad view', async () => {
    const [target] = (await searchAds(helper, {})) ?? [];
    const fav = await ask((d, f) =>
      helper.serverApi.updateEmployeeFav(target.advId!, apiConst.favStateFav, d, f),
    );
    expect(result(fav)).toBe(1);
    // The same ad must come first again with the mark set, which assumes that marking does not
    // change the order.
    expect((await searchAds(helper, {}))?.[0]).toMatchObject({ advId: target.advId, isFav: true });
    expect(ids(await searchAds(helper, {}, 1), 'advId')).toContain(String(target.advId));

    const detail = await ask((d, f) => helper.serverApi.queryAdvDetail(target.advId!, 4, d, f));
    expect(result(detail)).toBe(1);
    expect(detail.adv).toMatchObject({ advId: target.advId, isFav: true, member: expect.anything() });
    expectNamed(detail.adv?.employerNationality, 'nationalityId');
    expect(detail.relatedArr).toHaveLength(4);
  });

  it('reads the own profile, saves it back through the profile models and sees the change', async () => {
    // Null stands for the own profile: queryEmployeeDetail puts the logged-in helper's id in its
    // place.
    const own = await ask((d, f) => helper.serverApi.queryEmployeeDetail(null, 1, d, f));
    expect(result(own)).toBe(1);
    const employee = own.employee!;
    expect(employee).toMatchObject({
      employeeId: helper.employeeId,
      referralCode: expect.any(String),
      creditPt: expect.anything(),
      member: expect.objectContaining({ memberId: helper.memberId }),
    });
    const factory = helper.modelFactory;
    const form = factory.createEmployeeFormModel(
      employee,
      helper.location,
      helper.locationTree,
      helper.nationality,
      helper.employerNationality,
    );
    // Only this input is changed. The rest must survive the way from record to form, to server
    // model, and back to a record, which the birthday check and notKept verify below.
    form.district = 'Contract Heights';
    const model = factory.createEmployeeServerModel(employee, form);
    const saved = await ask((d, f) => helper.serverApi.updateEmployeeProfile(model, d, f));
    expect(result(saved)).toBe(1);
    const again = await ask((d, f) => helper.serverApi.queryEmployeeDetail(null, 1, d, f));
    expect(again.employee).toMatchObject({ district: 'Contract Heights', birthday: employee.birthday });
    expect(notKept(model, again.employee!, managedEmployeeFields)).toEqual([]);
    // notKept passes over nested lists, so the job history, which travels inside the profile, is
    // compared by itself.
    const sentHist = (model as { employeeHistArr?: object[] }).employeeHistArr ?? [];
    const storedHist = (again.employee?.employeeHistArr ?? []) as Record<string, unknown>[];
    expect(sentHist.length).toBeGreaterThan(0);
    expect(notKept(sentHist[0], storedHist[0], [])).toEqual([]);
    // Saving has to replace the history and not add to it; otherwise each save of the profile
    // would make it longer.
    expect((again.employee?.employeeHistArr as unknown[]).length).toBe(
      (employee.employeeHistArr as unknown[]).length,
    );
  });

  it('switches availability off (gone from the employer search) and on again', async () => {
    // The list is read as the employer sees it, so this test needs the session the employer group
    // created.
    const listed = async () => ids((await allHelperPages(employer)).flat(), 'employeeId');
    const off = await ask((d, f) =>
      helper.serverApi.updatelookingForJob(apiConst.lookForJobNotLooking, d, f),
    );
    expect(result(off)).toBe(1);
    expect(await listed()).not.toContain(String(helper.employeeId));
    const on = await ask((d, f) => helper.serverApi.updatelookingForJob(apiConst.lookForJobLooking, d, f));
    expect(result(on)).toBe(1);
    // Switched back on and checked, because her absence from the search would carry over into
    // whatever runs next.
    expect(await listed()).toContain(String(helper.employeeId));
  });

  it('uploads the profile picture; the own profile shows the stored name', async () => {
    const reply = await ask((d, f) => helper.serverApi.uploadEmployeeImg(smallJpegBase64, d, f));
    expect(result(reply)).toBe(1);
    const own = await ask((d, f) => helper.serverApi.queryEmployeeDetail(null, 1, d, f));
    expect(own.employee?.profilePic).toBe(reply.url);
  });

  it("counts this month's matches, views and contacts from a period without leading zeros", async () => {
    const now = new Date();
    // Months count from 0 in JavaScript, hence the + 1. Nothing pads the numbers, so March is
    // written as 3 and not 03, and the server has to accept that form.
    const start = `${now.getFullYear()}-${now.getMonth() + 1}-1`;
    const end = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
    const reply = await ask((d, f) => helper.serverApi.queryEmployeeAchieve(start, end, d, f));
    expect(result(reply)).toBe(1);
    // The employer above matched and listed her; views count once the employer opens her profile.
    const counts = [reply.matchedNo, reply.viewedNo, reply.contactedNo].map(Number);
    // A field absent from the reply becomes NaN, which is not an integer, so this also fails when
    // a count is missing.
    expect(counts.every((n) => Number.isInteger(n) && n >= 0)).toBe(true);
    await ask((d, f) => employer.serverApi.queryEmployeeDetail(helper.employeeId, 1, d, f));
    const later = await ask((d, f) => helper.serverApi.queryEmployeeAchieve(start, end, d, f));
    // Exactly one more than before: the employer opened the profile once between the two queries,
    // and no other view may fall in that gap.
    expect(Number(later.viewedNo)).toBe(counts[1] + 1);
  });

  it('generates a redemption code, the same one until it is used', async () => {
    const first = await ask((d, f) => helper.serverApi.genRedeem(d, f));
    expect(result(first)).toBe(1);
    expect(first.code).toEqual(expect.any(String));
    const second = await ask((d, f) => helper.serverApi.genRedeem(d, f));
    // Asking twice must not produce two valid codes, since the app can request one each time the
    // page opens.
    expect(second.code).toBe(first.code);
  });

  it("takes another helper's referral code from a new helper (no completion)", async () => {
    const own = await ask((d, f) => helper.serverApi.queryEmployeeDetail(null, 1, d, f));
    // The newcomer must still be logged in from the earlier group, because the request adds her
    // own employeeId to the other helper's code.
    const reply = await newcomer.serverApi.uploadReferralCode(String(own.employee?.referralCode), failLoudly);
    expect(result(reply)).toBe(1);
  });
});

// ---- chat ----------------------------------------------------------------------------------------

describe('chat between the employer and the helper', () => {
  // The time makes the text unique, so this message can be picked out from those already in the
  // conversation.
  const sent = `Contract hello ${Date.now()}`;

  it('sends; the receiver reads it first on the latest page', async () => {
    const reply = await ask((d, f) => employer.serverApi.chatSend(helper.memberId!, sent, d, f));
    expect(result(reply)).toBe(1);
    const latest = await ask((d, f) =>
      helper.serverApi.chatGet(employer.memberId!, 0, setting.chatMessageLimit, d, f),
    );
    expect(result(latest)).toBe(1);
    const first = latest.messageArr?.[0];
    // Compared with toEqual, so the message must have exactly these four fields and none besides.
    expect(first).toEqual({
      at: expect.anything(),
      from: employer.memberId,
      to: helper.memberId,
      message: sent,
    });
    // The server gives the time in seconds, hence the division of the millisecond clock by 1000. A
    // difference below 600 seconds allows for clocks that do not quite agree, yet a value in
    // milliseconds would fail.
    expect(Math.abs(Number(first?.at) - Date.now() / 1000)).toBeLessThan(600);
  });

  it('pages older messages at offset 16 after a first page of 8, with no repeat or gap', async () => {
    const limit = setting.chatMessageLimit;
    const get = async (offset: number) =>
      (await ask((d, f) => employer.serverApi.chatGet(helper.memberId!, offset, limit, d, f))).messageArr ??
      [];
    const page1 = await get(0);
    // With a limit of 8 this is offset 16, and the reply must still begin at the 9th message. A
    // later page therefore skips offset minus limit, here 16 - 8 = 8 messages.
    const page2 = await get(2 * limit);
    const all =
      (await ask((d, f) => employer.serverApi.chatGet(helper.memberId!, 0, 3 * limit, d, f))).messageArr ??
      [];
    expect(page1).toHaveLength(limit);
    expect(page2.length).toBeGreaterThan(0);
    // The messages carry no id, so time, sender and text together serve as one.
    const key = (m: MessageRecord) => `${m.at}|${m.from}|${m.message}`;
    // The single large request is the reference: a repeat or a gap between the two pages would
    // shift the order against it.
    expect([...page1, ...page2].map(key)).toEqual(all.slice(0, page1.length + page2.length).map(key));
    const times = [...page1, ...page2].map((m) => Number(m.at));
    // Newest first. The list is copied before sorting, because sort works in place and would
    // otherwise compare the list with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('lists the conversations with the other member, the last message and the latest ones', async () => {
    const reply = await ask((d, f) => helper.serverApi.chatChannel(d, f));
    expect(result(reply)).toBe(1);
    const channels = reply.channelArr ?? [];
    // A channel is identified by the member at the other end, so the helper looks for the
    // employer's id and, further down, the employer for the helper's.
    const withEmployer = channels.find((c) => String(c.member.memberId) === String(employer.memberId));
    expect(withEmployer).toBeDefined();
    expect(withEmployer?.member).toMatchObject({
      type: dbConst.typeEmployer,
      firstName: 'Alice',
      employer: { profilePic: expect.any(String) },
    });
    expect(withEmployer?.lastMessage).toMatchObject({ message: sent, from: employer.memberId });
    const latest = withEmployer?.latestMassageArr ?? [];
    // The preview and the top of the latest messages must be the same message, or the list and the
    // opened conversation would disagree.
    expect(latest[0]).toEqual(withEmployer?.lastMessage);
    const times = latest.map((m) => Number(m.at));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    for (const c of channels)
      expect(c.lastMessage).toEqual(
        expect.objectContaining({ at: expect.anything(), message: expect.any(String) }),
      );

    // A conversation opened from the list with k messages asks for older ones at k + limit.
    const limit = setting.chatMessageLimit;
    const k = latest.length;
    // The same reading of the offset as above, now from a start that is no full page. With k = 3
    // and a limit of 8 the offset is 11, and 11 - 8 = 3 messages are skipped.
    const older = await ask((d, f) => helper.serverApi.chatGet(employer.memberId!, k + limit, limit, d, f));
    const whole = await ask((d, f) => helper.serverApi.chatGet(employer.memberId!, 0, k + limit, d, f));
    // In that example the reference request returns the first 11 messages, and the older page must
    // equal those from the 4th to the 11th.
    expect(older.messageArr).toEqual(whole.messageArr?.slice(k, k + limit));
    // Two empty lists would also be equal, so the conversation must hold more messages than the
    // channel list already showed.
    expect(older.messageArr?.length).toBeGreaterThan(0);

    const employerSide = await ask((d, f) => employer.serverApi.chatChannel(d, f));
    const withHelper = employerSide.channelArr?.find(
      (c) => String(c.member.memberId) === String(helper.memberId),
    );
    // Seen from the employer's side the other member carries an employee record, where the
    // helper's side had an employer record; the picture is read from whichever is there.
    expect(withHelper?.member.employee).toMatchObject({ profilePic: expect.any(String) });
  });
});
