/*
 * Drives a real Session and its ServerApi over a fake fetch, and checks both ends of a call: the
 * exact fields that leave, and what comes back as a completion, a failure, a return value, a toast
 * or a log line. A test puts the answer it wants in `fake.routes`, makes the call, then reads
 * `fake.requests` or the mocks; a path with no route still gets a reply that the client accepts.
 * Fake, session and client are made anew before each test, but the token-refused callback and
 * `__DEV__` are global, so the tests that set them put them back. A login starts further requests
 * that nobody awaits, so tests that look at those must let the event loop run first.
 */
import { Platform } from 'react-native';
import { showToast } from '../../platform/alert';
import { addListener } from '../../platform/events';
import { apiConst } from '../core/constants';
import { loadingEvent } from '../core/loaderHandler';
import { log } from '../core/log';
import { Session } from '../core/session';
import { setting } from '../core/setting';
import { string } from '../strings';
import { installFakeFetch } from '../testing/fakeFetch';
import type { FakeFetch } from '../testing/fakeFetch';
import { encodeFields, onAccessTokenRefused, path } from './ServerApi';
import type { ServerApi } from './ServerApi';
import { ApiFailure } from './transport';

// Jest hoists these `jest.mock` calls above the imports, so ServerApi and Session already load the
// mocks. Toasts become recorded calls, and that is how the default reaction to a failure is
// observed.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => undefined), share: jest.fn() }));
// The fake is created inside the factory through `requireActual`: a hoisted factory runs before
// this module's own imports and variables are ready.
jest.mock('../../platform/storage', () =>
  jest.requireActual('../../platform/storage/fake').createFakeStorage(),
);
// The numbers only fill the places of the pictures; no test here reads them.
jest.mock('../Image', () => ({ image: { defaultProfile: 101, chatLogo: 102 } }));
// With `log` mocked, the arguments of each call can be read back, which the development build and
// diagnostic log tests depend on.
jest.mock('../core/log', () => ({ log: jest.fn() }));

/**
 * `encodeFields` pushes this value last on every request, after the access token when there is
 * one, so each full field list below ends with it.
 */
const token = apiConst.appTokenValue;
/**
 * `prepareData` starts the four reference queries and drops their promises, so awaiting `login`
 * does not wait for them. A few turns of the event loop let them finish. It needs real timers:
 * under Jest's fake ones `setImmediate` would not fire by itself.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};

let fake: FakeFetch;
let session: Session;
let api: ServerApi;
beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations. Without it the toast counts and
  // log searches would include calls of earlier tests.
  jest.clearAllMocks();
  fake = installFakeFetch();
  // A new session brings a client with an empty access token, empty ids and its `refused` flag
  // down. Tests keep both objects because a login writes to the two of them.
  session = new Session();
  api = session.serverApi;
});
afterEach(() => fake.restore());

describe('request encoding', () => {
  // The rule for plain values is truthiness, so 0, '', false and undefined vanish. Null and the
  // empty list do not: `typeof` calls both 'object', and they go out as the JSON texts 'null' and
  // '[]'. Callers that want an empty filter left out must therefore not put it in the record, as
  // the paged searches do.
  it('sends lists as repeated "[]" fields, other objects as JSON, and only truthy plain values', () => {
    const fields = encodeFields(
      {
        zero: 0,
        empty: '',
        no: false,
        absent: undefined,
        nil: null,
        none: [],
        ids: [1, '2'],
        rec: { a: 1 },
        yes: true,
        s: 'x',
        n: 5,
      },
      '',
      token,
    );
    // The order is that of the record, which `toEqual` on a list also checks. `ids` gives two
    // fields with the same name, and the number 1 and the text '2' both leave as text. The empty
    // access token adds no field.
    expect(fields).toEqual([
      ['nil', 'null'],
      ['none', '[]'],
      ['ids[]', '1'],
      ['ids[]', '2'],
      ['rec', '{"a":1}'],
      ['yes', 'true'],
      ['s', 'x'],
      ['n', '5'],
      ['app-token', token],
    ]);
  });

  // A list of one element still takes the "[]" name: `[7]` becomes 'one[]' = '7', not 'one' = '7'.
  it('puts the access token, when there is one, right before the application token', () => {
    expect(encodeFields({ one: [7] }, 'tok', token)).toEqual([
      ['one[]', '7'],
      ['access-token', 'tok'],
      ['app-token', token],
    ]);
  });

  it('prepareFetchOption builds a POST with no extra headers and the fields as a multipart body', async () => {
    const request = api.prepareFetchOption({ mobile: '85290000000', offset: 0 });
    expect(request.method).toBe('POST');
    // The headers stay empty because fetch itself sets the multipart content type with the
    // boundary of the body; one written by hand would lack that boundary.
    expect(request.headers).toEqual({});
    await api.callApi(api.endpoint('/api/x'), { mobile: '85290000000', offset: 0 }, () => undefined);
    // `offset: 0` is absent from the form, so the first page of a list is asked for by sending no
    // offset at all.
    expect(fake.requests[0]).toMatchObject({
      url: setting.apiBaseUrl + '/api/x',
      method: 'POST',
      fields: [
        ['mobile', '85290000000'],
        ['app-token', token],
      ],
    });
  });
});

describe('endpoint catalogue', () => {
  const done = () => undefined;
  // Follows the platform Jest runs as. `devicePlatform` has a third answer, for the web, which
  // this expectation does not cover.
  const device = Platform.OS === 'ios' ? '1' : '2';
  // A row holds the test name, the call, the expected path and the expected fields without the two
  // tokens, which the runner below appends.
  type Case = [string, (a: ServerApi) => unknown, string, [string, string][]];
  // The rows also pin down what is left out. The first page of `chatGet` shows only limit 8, since
  // offset 0 is dropped, and an omitted `requestId` is undefined and adds nothing. Inside a list
  // no element is filtered: nationality 0 does go out in `[0, 3]`. One age band is sent twice, as
  // 'ageArr[]' and as 'age', while two bands go only as 'ageArr[]'. The employer flag of
  // `queryNationality` may be 1 or true; both are sent as '1'.
  const cases: Case[] = [
    [
      'signUp',
      (a) => a.signUp({ firstName: 'Ann' }, done),
      path.signUp,
      [['member', '{"Member":{"firstName":"Ann"}}']],
    ],
    [
      'forgetPwUserVerify',
      (a) => a.forgetPwUserVerify('85291234567', done),
      path.forgetPwUserVerify,
      [['mobile', '85291234567']],
    ],
    [
      'forgetPwSubmitNewPw',
      (a) => a.forgetPwSubmitNewPw('852', 'pw12345a', done),
      path.forgetPwSubmitNewPw,
      [
        ['mobile', '852'],
        ['password', 'pw12345a'],
      ],
    ],
    [
      'submitSms',
      (a) => a.submitSms('852', 1, '123456', done),
      path.submitSms,
      [
        ['mobile', '852'],
        ['type', '1'],
        ['code', '123456'],
      ],
    ],
    [
      'resendSms',
      (a) => a.resendSms('852', 2),
      path.resendSms,
      [
        ['mobile', '852'],
        ['type', '2'],
      ],
    ],
    [
      'uploadReferralCode',
      (a) => a.uploadReferralCode('REF9'),
      path.uploadReferralCode,
      [
        ['referralCode', 'REF9'],
        ['employeeId', '22'],
      ],
    ],
    ['queryMember', (a) => a.queryMember(done), path.queryMember, [['memberId', '11']]],
    [
      'resetPw',
      (a) => a.resetPw('old1', 'new1', done),
      path.resetPw,
      [
        ['memberId', '11'],
        ['oldPassword', 'old1'],
        ['newPassword', 'new1'],
      ],
    ],
    [
      'updateMember',
      (a) => a.updateMember({ lastName: 'Lee' }, done),
      path.updateMember,
      [['member', '{"Member":{"lastName":"Lee"}}']],
    ],
    [
      'uploadNotifToken',
      (a) => a.uploadNotifToken('dev-1'),
      path.uploadNotifToken,
      [
        ['memberId', '11'],
        ['platform', device],
        ['deviceToken', 'dev-1'],
      ],
    ],
    [
      'creatOrUpdateAdv',
      (a) => a.creatOrUpdateAdv({ advId: 5 }, done),
      path.creatOrUpdateAdv,
      [['adv', '{"Adv":{"advId":5}}']],
    ],
    [
      'updateAdvPublishState',
      (a) => a.updateAdvPublishState(5, 2, done),
      path.updateAdvPublishState,
      [
        ['advId', '5'],
        ['action', '2'],
      ],
    ],
    ['employerSearchAdv', (a) => a.employerSearchAdv(done), path.employerSearchAdv, [['employerId', '33']]],
    [
      'queryAdvDetail',
      (a) => a.queryAdvDetail(5, 4, done),
      path.queryAdvDetail,
      [
        ['advId', '5'],
        ['employeeId', '22'],
        ['relatedNo', '4'],
      ],
    ],
    [
      'updateEmployeeFav',
      (a) => a.updateEmployeeFav(5, 1, done),
      path.updateEmployeeFav,
      [
        ['advId', '5'],
        ['employeeId', '22'],
        ['action', '1'],
      ],
    ],
    [
      'updateEmployeeProfile',
      (a) => a.updateEmployeeProfile({ a: 1 }, done),
      path.updateEmployeeProfile,
      [
        ['employeeId', '22'],
        ['employee', '{"Employee":{"a":1}}'],
      ],
    ],
    [
      'updatelookingForJob',
      (a) => a.updatelookingForJob(2, done),
      path.updatelookingForJob,
      [
        ['employeeId', '22'],
        ['action', '2'],
      ],
    ],
    [
      'uploadEmployerImg',
      (a) => a.uploadEmployerImg('QUJD', done),
      path.uploadEmployerImg,
      [
        ['profileImg', 'data:image/jpeg;base64,QUJD'],
        ['employerId', '33'],
      ],
    ],
    [
      'uploadEmployeeImg',
      (a) => a.uploadEmployeeImg('QUJD', done),
      path.uploadEmployeeImg,
      [
        ['profileImg', 'data:image/jpeg;base64,QUJD'],
        ['employeeId', '22'],
      ],
    ],
    [
      'queryEmployeeDetail of another helper',
      (a) => a.queryEmployeeDetail(7, 4, done),
      path.queryEmployeeDetail,
      [
        ['employerId', '33'],
        ['employeeId', '7'],
        ['relatedNo', '4'],
      ],
    ],
    [
      'queryEmployeeDetail with no id (own profile)',
      (a) => a.queryEmployeeDetail(null, 1, done),
      path.queryEmployeeDetail,
      [
        ['employerId', '33'],
        ['employeeId', '22'],
        ['relatedNo', '1'],
      ],
    ],
    [
      'updateEmployerFav',
      (a) => a.updateEmployerFav(7, 1, done),
      path.updateEmployerFav,
      [
        ['employerId', '33'],
        ['employeeId', '7'],
        ['action', '1'],
      ],
    ],
    [
      'queryEmployeeAchieve',
      (a) => a.queryEmployeeAchieve('2026-01-01', '2026-01-31', done),
      path.queryEmployeeAchieve,
      [
        ['employeeId', '22'],
        ['startDate', '2026-01-01'],
        ['endDate', '2026-01-31'],
      ],
    ],
    ['genRedeem', (a) => a.genRedeem(done), path.genRedeem, [['employeeId', '22']]],
    [
      'chatSend',
      (a) => a.chatSend(44, 'hi', done),
      path.chatSend,
      [
        ['memberId', '11'],
        ['memberIdTo', '44'],
        ['message', 'hi'],
      ],
    ],
    [
      'chatGet first page',
      (a) => a.chatGet(44, 0, 8, done),
      path.chatGet,
      [
        ['memberId', '11'],
        ['memberIdTo', '44'],
        ['limit', '8'],
      ],
    ],
    ['chatChannel', (a) => a.chatChannel(done), path.chatChannel, [['memberId', '11']]],
    ['queryLocation', (a) => a.queryLocation(done), path.queryLocation, []],
    ['queryLocationTree', (a) => a.queryLocationTree(done), path.queryLocationTree, []],
    ['queryNationality', (a) => a.queryNationality(done), path.queryNationality, []],
    [
      'queryNationality for employers (1)',
      (a) => a.queryNationality(done, 1),
      path.queryNationality,
      [['employerOnly', '1']],
    ],
    [
      'queryNationality for employers (true)',
      (a) => a.queryNationality(done, true),
      path.queryNationality,
      [['employerOnly', '1']],
    ],
    [
      'querySysConfig ADMIN',
      (a) => a.querySysConfig('ADMIN', '', done),
      path.querySysConfig,
      [['configType', 'ADMIN']],
    ],
    [
      'querySysConfig APP',
      (a) => a.querySysConfig('APP', 'VERSION', done),
      path.querySysConfig,
      [
        ['configType', 'APP'],
        ['configType2', 'VERSION'],
      ],
    ],
    [
      'searchAdv with empty filters',
      (a) => a.searchAdv([], [], [], 1, 1, '', 0, 0, 8),
      path.searchAdv,
      [
        ['publish', '1'],
        ['activate', '1'],
        ['employeeId', '22'],
        ['limit', '8'],
      ],
    ],
    [
      'searchAdv with filters, saved, second page',
      (a) => a.searchAdv([3], [1, 2], [4], 1, 1, '', 1, 8, 8),
      path.searchAdv,
      [
        ['publish', '1'],
        ['activate', '1'],
        ['employeeId', '22'],
        ['onlyFav', '1'],
        ['offset', '8'],
        ['limit', '8'],
        ['locationIdArr[]', '3'],
        ['jobTypeArr[]', '1'],
        ['jobTypeArr[]', '2'],
        ['familySizeArr[]', '4'],
      ],
    ],
    [
      'searchEmployee with empty filters',
      (a) => a.searchEmployee([], [], [], [], 1, 0, 0, 8),
      path.searchEmployee,
      [
        ['available', '1'],
        ['employerId', '33'],
        ['limit', '8'],
      ],
    ],
    [
      'searchEmployee with one age band',
      (a) => a.searchEmployee([0, 3], [2], [1], [2], 1, 1, 16, 8),
      path.searchEmployee,
      [
        ['available', '1'],
        ['employerId', '33'],
        ['onlyFav', '1'],
        ['offset', '16'],
        ['limit', '8'],
        ['nationalityIdArr[]', '0'],
        ['nationalityIdArr[]', '3'],
        ['jobTypeArr[]', '2'],
        ['ageArr[]', '1'],
        ['age', '1'],
        ['genderArr[]', '2'],
      ],
    ],
    [
      'searchEmployee with both age bands',
      (a) => a.searchEmployee([], [], ['1', '2'], [], 1, 0, 0, 8),
      path.searchEmployee,
      [
        ['available', '1'],
        ['employerId', '33'],
        ['limit', '8'],
        ['ageArr[]', '1'],
        ['ageArr[]', '2'],
      ],
    ],
    [
      'queryAutoMatch',
      (a) => a.queryAutoMatch(31, 30),
      path.queryAutoMatch,
      [
        ['employerId', '33'],
        ['offset', '31'],
        ['limit', '30'],
      ],
    ],
  ];

  it.each(cases)('%s', async (_name, call, expectedPath, fields) => {
    // The identity is set by hand because a real login would add its own request and four
    // reference queries to the list checked below. The three ids differ, so a method that sends
    // the wrong one fails its row.
    Object.assign(api, { accessToken: 'tok', memberId: 11, employeeId: 22, employerId: 33 });
    await call(api);
    // Comparing the whole list of paths also proves that the call made exactly one request.
    expect(fake.requests.map((r) => r.path)).toEqual([expectedPath]);
    expect(fake.requests[0].fields).toEqual([...fields, ['access-token', 'tok'], ['app-token', token]]);
  });

  // The ids start as '' and fall to the truthiness rule, so no empty id field reaches the server.
  // With no id given, `queryEmployeeDetail` falls back to the client's own `employeeId`, here
  // empty too, which leaves only `relatedNo`.
  it('before a login a request carries no ids and no access token', async () => {
    await api.queryMember(() => undefined);
    await api.queryEmployeeDetail(undefined, 1, () => undefined);
    expect(fake.sentTo(path.queryMember)).toEqual([[['app-token', token]]]);
    expect(fake.sentTo(path.queryEmployeeDetail)).toEqual([
      [
        ['relatedNo', '1'],
        ['app-token', token],
      ],
    ]);
  });

  // What counts is whether a readable reply came, not its `result`: the helper search answers with
  // result 2 and its list is still returned. A failed request makes `callApi` resolve to false,
  // which the paged methods turn into undefined, so a caller can tell a failure from an empty
  // page.
  it('paged searches give back the list of the reply, and nothing when the request fails', async () => {
    fake.routes[path.searchAdv] = { json: { result: 1, advArr: [{ advId: 1 }] } };
    fake.routes[path.searchEmployee] = { json: { result: 2, employeeArr: [{ employeeId: 2 }] } };
    // A TypeError is what fetch rejects with when the network fails; it reaches the failure
    // function as an ApiFailure of kind 'cannot-connect'.
    fake.routes[path.queryAutoMatch] = { error: new TypeError('Network request failed') };
    const failure = jest.fn();
    expect(await api.searchAdv([], [], [], 1, 1, '', 0, 0, 8)).toEqual([{ advId: 1 }]);
    expect(await api.searchEmployee([], [], [], [], 1, 0, 0, 8)).toEqual([{ employeeId: 2 }]);
    expect(await api.queryAutoMatch(0, 30, failure)).toBeUndefined();
    expect(failure).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'cannot-connect' }),
      api.endpoint(path.queryAutoMatch),
    );
  });

  // The reply is checked before `callApi` returns it, and elements that do not read are dropped
  // one by one: null, and a helper whose `lastOnline` is a number where a text is expected. One
  // bad record thus costs itself and not the page.
  it('a helper list with a null element and a bad last-online time gives back the other helpers', async () => {
    const good = { employeeId: 3, member: { firstName: 'Ana', lastOnline: '2026-12-30 10:00:00' } };
    const badTime = { employeeId: 4, member: { firstName: 'Bea', lastOnline: 1798000000 } };
    fake.routes[path.searchEmployee] = { json: { result: 1, employeeArr: [null, good, badTime] } };
    expect(await api.searchEmployee([], [], [], [], 1, 0, 0, 8)).toEqual([good]);
  });

  // Here the container itself has the wrong shape, so there is nothing to keep and the whole reply
  // fails as 'bad-data'. No failure function is passed, so the default toast shows which kind was
  // chosen.
  it.each([
    ['the conversations as an object', path.chatChannel, { result: 1, channelArr: { 0: {} } }],
    ['messages as a text', path.chatGet, { result: 1, messageArr: '<html>' }],
    ['a job ad that is null', path.queryAdvDetail, { result: 1, adv: null }],
  ])('a reply with %s is reported as unreadable, not as a server out of reach', async (_what, at, json) => {
    fake.routes[at] = { json };
    const completion = jest.fn();
    // The real methods are called, not `callApi` with the path, because `checkReply` is given the
    // name of the calling method; a bare `callApi` would pass 'callApi' instead.
    if (at === path.chatChannel) await api.chatChannel(completion);
    else if (at === path.chatGet) await api.chatGet(7, 0, 8, completion);
    else await api.queryAdvDetail(5, 1, completion);
    expect(completion).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(string.serverReplyUnreadable, 'long', 'center');
  });
});

describe('callApi', () => {
  // The first refused reply raises the client's `refused` flag and runs the callback; the second
  // finds the flag up and stays silent. Both calls resolve to false without completion or failure,
  // so a screen must not count on hearing back once its session is over.
  it('a refused access token ends the session once; the asking screens hear nothing more', async () => {
    const ended = jest.fn();
    // The callback belongs to the module, not to a client, so the clients made further down report
    // to it too. That is what makes the later counts of one meaningful.
    onAccessTokenRefused(ended);
    fake.routes['/api/x'] = { json: { result: 2, reason: 'access-token' }, status: 401 };
    // Without a token the request would not count as carrying one, and the same reply would go to
    // the completion.
    api.accessToken = 'old';
    const completion = jest.fn();
    await api.callApi(api.endpoint('/api/x'), {}, completion);
    await api.callApi(api.endpoint('/api/x'), {}, completion);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(completion).not.toHaveBeenCalled();
    // A request that carried no token (a login) has no session to end: its caller reads the reply.
    const other = new Session().serverApi;
    await other.callApi(other.endpoint('/api/x'), {}, completion);
    expect(completion).toHaveBeenCalledTimes(1);
    expect(ended).toHaveBeenCalledTimes(1);
    // A logout whose token the server already refused ends nothing more: the member is leaving.
    const leaving = new Session().serverApi;
    // This is a fresh client with its flag down and a token to carry, so only `logout` itself can
    // keep the callback quiet. It raises `refused` right after starting the request, before the
    // reply can arrive.
    leaving.accessToken = 'gone';
    fake.routes[path.logout] = { json: { result: 2, reason: 'access-token' }, status: 401 };
    await leaving.logout(null);
    expect(ended).toHaveBeenCalledTimes(1);
    // Takes the module-wide callback away so that later tests do not call it.
    onAccessTokenRefused(null);
  });

  // The two lines of a development build are the request fields and the reply. Otherwise neither
  // is written, and the redacting copies are not made either.
  it.each([
    [true, 2],
    [false, 0],
  ])('development build %p: the request fields and the reply are logged %p times', async (dev, lines) => {
    const was = (globalThis as { __DEV__?: boolean }).__DEV__;
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    fake.routes['/api/x'] = { json: { result: 1, member: { firstName: 'Ann' } } };
    await api.callApi(api.endpoint('/api/x'), { message: 'hello' }, jest.fn());
    // Put back before the assertions, so that a failing `expect` cannot leave the flag changed for
    // the diagnostic log tests, which need a development build.
    (globalThis as { __DEV__?: boolean }).__DEV__ = was;
    // Only these two prefixes are counted. Lines about failures start with '--callApi failed' or
    // '--callApi completion error' and do not match.
    const logged = jest
      .mocked(log)
      .mock.calls.filter(([first]) => /^--(callApi by|Server res)/.test(String(first)));
    expect(logged).toHaveLength(lines);
  });

  // A 404 with a JSON object is still an answer. `callApi` does not judge `result`, so each
  // completion has to look at it before using the rest.
  it('hands every parsed reply to the completion, whatever its result or HTTP status', async () => {
    fake.routes['/api/x'] = { json: { result: 2 }, status: 404 };
    const completion = jest.fn();
    await expect(api.callApi(api.endpoint('/api/x'), {}, completion)).resolves.toEqual({ result: 2 });
    expect(completion).toHaveBeenCalledWith({ result: 2 });
  });

  // The completion runs in a `try` of its own, so an error in a screen's code is told apart from a
  // failed request by the kind 'completion'. The promise resolves to false although the server did
  // answer, which means false does not prove that the change was not stored.
  it('reports an error raised by the completion to the failure function with the endpoint', async () => {
    const failure = jest.fn();
    const result = await api.callApi(
      api.endpoint('/api/x'),
      {},
      () => {
        throw new Error('boom');
      },
      failure,
    );
    expect(result).toBe(false);
    expect(failure).toHaveBeenCalledTimes(1);
    const [error, endpoint] = failure.mock.calls[0];
    expect(error).toBeInstanceOf(ApiFailure);
    expect([error.kind, error.message, endpoint]).toEqual(['completion', 'boom', api.endpoint('/api/x')]);
  });

  // A 502 without a JSON reply counts as a server out of reach, unlike the 200 and 403 pages
  // further down, which count as unreadable replies.
  it('with no failure function takes the overlay down and says the server cannot be reached', async () => {
    fake.routes['/api/x'] = { text: '<html>Bad gateway</html>', status: 502 };
    const overlay: unknown[] = [];
    const sub = addListener(loadingEvent, (e) => overlay.push(e));
    const completion = jest.fn();
    expect(await api.callApi(api.endpoint('/api/x'), {}, completion)).toBe(false);
    sub.remove();
    expect(completion).not.toHaveBeenCalled();
    // Exactly one event: `callApi` does not put the overlay up, that is left to the caller, but
    // the default reaction takes it down. A caller that passes its own failure function has to do
    // that itself.
    expect(overlay).toEqual([{ visible: false }]);
    expect(showToast).toHaveBeenCalledWith(string.serverUnreachable, 'long', 'center');
  });

  it.each([
    ['text that is not JSON', '/api/x', { text: 'Welcome to nginx!', status: 200 }],
    ['JSON that is not an object', '/api/x', { json: [1, 2], status: 200 }],
    ['a refusal page', '/api/x', { text: 'Forbidden', status: 403 }],
    ['a login without its member record', path.login, { json: { result: 1, key: 'k' } }],
  ])(
    'a server that answers %s was reached: the toast says its reply could not be read',
    async (_case, at, route) => {
      fake.routes[at] = route;
      const completion = jest.fn();
      // The missing member has to go through `login`: a bare `callApi` runs neither `prepareData`
      // nor the reply check under the name 'login'.
      if (at === path.login) await api.login('85290000000', 'pw12345a', completion);
      else await api.callApi(api.endpoint(at), {}, completion);
      expect(completion).not.toHaveBeenCalled();
      expect(showToast).toHaveBeenCalledWith(string.serverReplyUnreadable, 'long', 'center');
      // One failure gives one toast, even for a login, where `callApi` and `prepareData` both take
      // part.
      expect(showToast).toHaveBeenCalledTimes(1);
    },
  );

  // The kind 'completion' maps to the system error text, so a fault inside the app is not blamed
  // on the connection.
  it("an error of the caller's own completion, unhandled, ends in the system error toast", async () => {
    await api.callApi(api.endpoint('/api/x'), {}, () => {
      throw new Error('boom');
    });
    expect(showToast).toHaveBeenCalledWith(string.systemError, 'long', 'center');
  });
});

describe('time-out', () => {
  // Installed for this block only, and taken away after each test because `flush` and the other
  // tests need real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a request with no answer reaches the failure path when the time-out passes, not before', async () => {
    fake.routes[path.login] = { hang: true };
    const completion = jest.fn();
    const failure = jest.fn();
    // Not awaited yet: the promise settles only once the fake clock has moved, so an `await` here
    // would wait for ever.
    const pending = api.login('85290000000', 'pw12345a', completion, failure);
    // One millisecond short of the limit nothing may have happened, and the next millisecond must
    // trigger the failure. The async form also lets pending promises run between timers, which the
    // steps inside `callApi` need.
    await jest.advanceTimersByTimeAsync(setting.requestTimeout - 1);
    expect(failure).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(completion).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'timeout' }),
      api.endpoint(path.login),
    );
  });

  it('with no failure function the time-out gets the default reaction', async () => {
    fake.routes[path.chatChannel] = { hang: true };
    const pending = api.chatChannel(() => undefined);
    await jest.advanceTimersByTimeAsync(setting.requestTimeout);
    await pending;
    expect(showToast).toHaveBeenCalledWith(string.serverUnreachable, 'long', 'center');
  });
});

describe('login post-processing', () => {
  // The role record comes as a list, and `firstOf` takes its first element: employee id 22 here.
  const helperReply = {
    result: 1,
    key: 'access-key-1',
    member: {
      memberId: 11,
      type: 'employee',
      firstName: 'Ann',
      employee: [{ employeeId: 22, profilePic: 'a.jpg' }],
    },
  };
  // The result is the text '1', which `looselyOne` accepts just as it does the number 1 and true.
  const employerReply = {
    result: '1',
    key: 'access-key-2',
    member: { memberId: 12, type: 'employer', employer: [{ employerId: 33 }] },
  };

  function answerReferenceQueries() {
    fake.routes[path.queryLocation] = { json: { result: 1, locationArr: [{ locationId: 1 }] } };
    fake.routes[path.queryLocationTree] = {
      json: { result: 1, locationArr: [{ type: 'continent', children: [] }] },
    };
    // Both nationality queries use the same path, so the route looks at the fields to tell them
    // apart. The two different lists then show that each one lands in its own session field.
    fake.routes[path.queryNationality] = (request) => ({
      json: {
        result: 1,
        nationalityArr: request.fields.some(([name]) => name === 'employerOnly')
          ? [{ nationalityId: 9 }]
          : [{ nationalityId: 0 }, { nationalityId: 1 }],
      },
    });
  }

  it('a helper login fills client and session before the completion, then loads four reference lists', async () => {
    fake.routes[path.login] = { json: helperReply };
    answerReferenceQueries();
    // The values are copied inside the completion because checking them after the `await` could
    // not show that they were set before the completion ran. Screens rely on that order when they
    // read the session straight from their login completion.
    let seenAtCompletion: unknown[] = [];
    await api.login('85290000000', 'pw12345a', (reply) => {
      seenAtCompletion = [
        reply,
        api.accessToken,
        api.memberId,
        api.employeeId,
        session.employee,
        session.member,
      ];
    });
    expect(seenAtCompletion).toEqual([
      helperReply,
      'access-key-1',
      11,
      22,
      helperReply.member.employee[0],
      helperReply.member,
    ]);
    // A role that did not log in is null in the session but '' in the client, where the empty text
    // makes `encodeFields` leave the id out.
    expect([session.memberId, session.employeeId, session.employerId, api.employerId]).toEqual([
      11,
      22,
      null,
      '',
    ]);
    expect(fake.sentTo(path.login)).toEqual([
      [
        ['mobile', '85290000000'],
        ['password', 'pw12345a'],
        ['app-token', token],
      ],
    ]);

    // The reference queries are still running when `login` resolves; without this wait the session
    // lists could be read before they are filled.
    await flush();
    // `slice(1)` skips the login request. The rest already carry the new access token because
    // `prepareData` stores it before it starts them, and the order is that of its four calls.
    expect(fake.requests.slice(1).map((r) => [r.path, r.fields])).toEqual([
      [
        path.queryLocation,
        [
          ['access-token', 'access-key-1'],
          ['app-token', token],
        ],
      ],
      [
        path.queryLocationTree,
        [
          ['access-token', 'access-key-1'],
          ['app-token', token],
        ],
      ],
      [
        path.queryNationality,
        [
          ['access-token', 'access-key-1'],
          ['app-token', token],
        ],
      ],
      [
        path.queryNationality,
        [
          ['employerOnly', '1'],
          ['access-token', 'access-key-1'],
          ['app-token', token],
        ],
      ],
    ]);
    expect(session.location).toEqual([{ locationId: 1 }]);
    expect(session.locationTree).toEqual([{ type: 'continent', children: [] }]);
    expect(session.nationality).toEqual([{ nationalityId: 0 }, { nationalityId: 1 }]);
    expect(session.employerNationality).toEqual([{ nationalityId: 9 }]);
  });

  // Only the side named by `member.type` is filled, so the employee id stays '' and the employee
  // record null.
  it('an employer login (result as text "1") fills the employer side', async () => {
    fake.routes[path.login] = { json: employerReply };
    await api.login('85290000001', 'pw12345a', () => undefined);
    expect([api.employerId, session.employerId, session.employer, api.employeeId, session.employee]).toEqual([
      33,
      33,
      { employerId: 33 },
      '',
      null,
    ]);
  });

  // The reply holds a key and a full member, yet `prepareData` is skipped because the result is
  // not one. The completion still gets it, since telling the member why is the caller's task.
  it('a refused login (result 3) reaches the completion and touches nothing', async () => {
    fake.routes[path.login] = { json: { result: 3, key: 'should-not-be-used', member: helperReply.member } };
    const completion = jest.fn();
    await api.login('85290000000', 'pw12345a', completion);
    // Gives reference queries time to appear, so that the count of one request below means
    // something.
    await flush();
    expect(completion).toHaveBeenCalledWith(expect.objectContaining({ result: 3 }));
    expect([api.accessToken, api.memberId, session.member, session.employee]).toEqual(['', '', null, null]);
    expect(fake.requests).toHaveLength(1);
  });

  // `prepareData` makes its checks before the first assignment, so a reply it cannot use leaves
  // token and member as they were. The error is already an ApiFailure, and `callApi` passes it on
  // as 'bad-data' instead of wrapping it as a completion error.
  it.each([
    ['helper without employee list', { memberId: 11, type: 'employee', employee: [] }],
    ['employer without employer list', { memberId: 12, type: 'employer' }],
    ['no member at all', undefined],
  ])('%s goes to the failure path and leaves no half login', async (_name, member) => {
    fake.routes[path.login] = { json: { result: 1, key: 'k', member } };
    const completion = jest.fn();
    const failure = jest.fn();
    await api.login('85290000000', 'pw12345a', completion, failure);
    expect(completion).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'bad-data' }),
      api.endpoint(path.login),
    );
    expect([api.accessToken, session.member, session.memberId]).toEqual(['', null, null]);
    expect(fake.requests).toHaveLength(1);
  });

  // `prepareData` writes the id of the role it received and does not clear the other: 33 from the
  // first login stays beside 22 from the second. The token is overwritten, from 'access-key-2' to
  // 'access-key-1'. Code that must start with no old ids needs a new client.
  it("a second login on the same client keeps the other role's id", async () => {
    fake.routes[path.login] = { json: employerReply };
    await api.login('1', 'pw12345a', () => undefined);
    fake.routes[path.login] = { json: helperReply };
    await api.login('2', 'pw12345a', () => undefined);
    expect([api.employerId, api.employeeId, api.accessToken]).toEqual([33, 22, 'access-key-1']);
  });
});

describe('diagnostic log', () => {
  const secrets = [
    'Secret-pw-1',
    'Old-pw-2',
    'New-pw-3',
    '654321',
    'srv-access-key',
    'device-token-xyz',
    token,
  ];

  it('never shows passwords, SMS codes or tokens, but keeps the rest readable', async () => {
    // The type 'admin' needs neither an employee nor an employer record, so this short reply
    // passes as a full login. From here on the client adds 'srv-access-key' to its requests, which
    // the log must hide there as well as in the reply.
    fake.routes[path.login] = {
      json: {
        result: 1,
        key: 'srv-access-key',
        member: { memberId: 5, type: 'admin', mobile: '85291112222' },
      },
    };
    await api.login('85291112222', 'Secret-pw-1', () => undefined);
    await api.resetPw('Old-pw-2', 'New-pw-3', () => undefined);
    await api.submitSms('85291112222', 1, '654321', () => undefined);
    // The password sits inside the JSON text of the `member` field, so redacting by top-level
    // field name alone would let it through.
    await api.signUp({ firstName: 'Ann', mobile: '85291112222', password: 'Secret-pw-1' }, () => undefined);
    await api.uploadNotifToken('device-token-xyz');

    // All arguments of all log calls are joined into one text, so a secret is found however deep
    // in an object it lies.
    const logged = JSON.stringify((log as jest.Mock).mock.calls);
    for (const secret of secrets) expect(logged).not.toContain(secret);
    // The checks from here on prove that something was logged at all; an empty log would pass the
    // loop above.
    expect(logged).toContain('[redacted]');
    expect(logged).toContain('85291112222');
    expect(logged).toContain('--callApi by login');
    expect(logged).toContain('--Server res for login');
    expect(logged).toContain('endpoint : ' + api.endpoint(path.login));
  });

  it('shortens a picture to its length instead of logging all of it', async () => {
    const picture = 'A'.repeat(5000);
    await api.uploadEmployeeImg(picture, () => undefined);
    const logged = JSON.stringify((log as jest.Mock).mock.calls);
    expect(logged).not.toContain(picture);
    // The length is that of the field as sent: 5000 characters of picture plus the 23 of the
    // prefix 'data:image/jpeg;base64,'.
    expect(logged).toContain('5023 characters');
  });
});
