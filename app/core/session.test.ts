/*
 * Checks what `clearSession` resets and what it keeps, that later requests lose the member's
 * credentials, and how the shared instance comes into being. The first two tests start from
 * `loggedIn`, which builds a separate `Session`, so the module's shared `session` stays unset
 * until the last test creates it.
 */
import { installFakeFetch } from '../testing/fakeFetch';
import { path } from '../server/ServerApi';
import { apiConst } from './constants';
import { createSession, Session, session as singleton } from './session';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
jest.mock('./log', () => ({ log: jest.fn() }));

const screen = { componentId: 'c1' };
const toggle = { show: jest.fn(), hide: jest.fn() };

/**
 * Gives the fields values that differ from those of a new session, for example `isConnected` false
 * and `editing` true, so a field that was not reset shows up in the comparison.
 */
function loggedIn(): Session {
  const s = new Session();
  // The server object holds its own token and ids apart from those of the session, so both have to
  // be filled.
  Object.assign(s.serverApi, { accessToken: 'tok', memberId: 11, employeeId: 22, employerId: 33 });
  Object.assign(s, {
    memberId: 11,
    employeeId: 22,
    employerId: 33,
    member: { memberId: 11, type: 'employee' },
    employee: { employeeId: 22 },
    employer: { employerId: 33 },
    location: [{ locationId: 1 }],
    locationTree: [],
    nationality: [{ nationalityId: 1 }],
    employerNationality: [{ nationalityId: 9 }],
    adminSysConfig: [{ configType2: 'TERMS_URL', configKey: 'EN', configValue: 'u' }],
    isConnected: false,
    editing: true,
    updateAlert: true,
    version: '1.5.0',
    minVersionNum: '10',
    versionNum: '15',
    autologin: true,
    chatChannelList: screen,
    activeChatChannel: screen,
    inboxPanel: screen,
    findEmployeePanel: screen,
    findEmployeeListAll: screen,
    findEmployeeListSave: screen,
    findEmployeeListMatch: screen,
    findAdvPanel: screen,
    findAdvListAll: screen,
    findAdvListSave: screen,
  });
  s.guidance.g = toggle;
  s.badge.b = toggle;
  return s;
}

it('clearSession resets the member and the screen registry and keeps configuration and update marks', () => {
  const s = loggedIn();
  // Taken before the reset, because afterwards the session refers to new objects.
  const owned = [s.serverApi, s.modelFactory, s.util, s.signUpFormModel];
  s.clearSession();

  expect([s.serverApi, s.modelFactory, s.util, s.signUpFormModel].map((o, i) => o !== owned[i])).toEqual([
    true,
    true,
    true,
    true,
  ]);
  expect([
    s.serverApi.accessToken,
    s.serverApi.memberId,
    s.serverApi.employeeId,
    s.serverApi.employerId,
  ]).toEqual(['', '', '', '']);
  // Compares all the session's own fields at once, so a field added to `Session` with a defined
  // value fails here until it is listed as reset or kept. The four owned objects are blanked
  // because they were checked above.
  expect({ ...s, serverApi: null, modelFactory: null, util: null, signUpFormModel: null }).toEqual({
    serverApi: null,
    modelFactory: null,
    util: null,
    signUpFormModel: null,
    guidance: {},
    badge: {},
    memberId: null,
    employeeId: null,
    employerId: null,
    member: null,
    employee: null,
    employer: null,
    location: null,
    locationTree: null,
    nationality: null,
    isConnected: true,
    editing: false,
    chatChannelList: null,
    activeChatChannel: null,
    inboxPanel: null,
    findEmployeePanel: null,
    findEmployeeListAll: null,
    findEmployeeListSave: null,
    findEmployeeListMatch: null,
    findAdvPanel: null,
    findAdvListAll: null,
    findAdvListSave: null,
    // kept
    employerNationality: [{ nationalityId: 9 }],
    adminSysConfig: [{ configType2: 'TERMS_URL', configKey: 'EN', configValue: 'u' }],
    updateAlert: true,
    version: '1.5.0',
    minVersionNum: '10',
    versionNum: '15',
    autologin: true,
  });
});

it('after clearSession the next request carries no access token and no member ids', async () => {
  const fake = installFakeFetch();
  try {
    const s = loggedIn();
    await s.serverApi.queryMember(() => undefined);
    s.clearSession();
    await s.serverApi.queryMember(() => undefined);
    // One inner list per request: the first carries the member id and both tokens, the second only
    // the app token.
    expect(fake.sentTo(path.queryMember)).toEqual([
      [
        ['memberId', '11'],
        ['access-token', 'tok'],
        ['app-token', apiConst.appTokenValue],
      ],
      [['app-token', apiConst.appTokenValue]],
    ]);
  } finally {
    // Runs even when an expectation fails, so the fake does not leak into other tests.
    fake.restore();
  }
});

it('a new session starts empty and connected; createSession makes the one shared instance', () => {
  // Holds only while nothing earlier in this file has called `createSession`; `new Session()` does
  // not set the shared instance.
  expect(singleton).toBeUndefined();
  const made = createSession();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- reads the live binding after creation
  expect(require('./session').session).toBe(made);
  // `employerNationality` has no initial value, so it is undefined where the other unset fields
  // are null.
  expect([
    made.member,
    made.adminSysConfig,
    made.isConnected,
    made.updateAlert,
    made.employerNationality,
  ]).toEqual([null, null, true, false, undefined]);
});
