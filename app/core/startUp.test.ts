/*
 * Runs startUp against fake platform modules and a fake fetch, and checks where the launch ends. A
 * test changes the prepared server answers or the stored credentials, calls launch, and then
 * compares the alerts, the navigation calls, the overlay events and the session. The answers, the
 * fetch and the overlay list are shared variables that beforeEach sets anew, so a test needs to
 * state only what differs from a plain launch. With nothing changed, both configurations arrive,
 * the installed version is current and no credentials are stored.
 */
import { Platform } from 'react-native';
import { showAlert } from '../../platform/alert';
import { fetchState, subscribe } from '../../platform/connectivity';
import type { ConnectivityListener } from '../../platform/connectivity/types';
import { addListener } from '../../platform/events';
import * as secureStoreModule from '../../platform/secureStore';
import type { FakeCredentialStore } from '../../platform/secureStore/fake';
import { hide } from '../../platform/splash';
import * as storageModule from '../../platform/storage';
import type { FakeKeyValueStore } from '../../platform/storage/fake';
import { installFakeFetch } from '../testing/fakeFetch';
import type { FakeAnswer, FakeFetch } from '../testing/fakeFetch';
import { path } from '../server/ServerApi';
import { setLanguage, string } from '../strings';
import { zh } from '../strings/zh';
import { loadingEvent } from './loaderHandler';
import { log } from './log';
import { option } from './option';
import { setting } from './setting';
import { startUp } from './startUp';

// Jest moves these calls above the imports, so startUp and this test both receive the fakes.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => undefined), share: jest.fn() }));
jest.mock('../../platform/splash', () => ({ hide: jest.fn(), preventAutoHide: jest.fn() }));
// The subscription hands back a function that does nothing, standing in for the one that ends it.
jest.mock('../../platform/connectivity', () => ({
  fetchState: jest.fn(async () => ({ isConnected: true })),
  subscribe: jest.fn(() => () => undefined),
}));
// The fake is loaded inside the factory, because a hoisted factory cannot use the imports of this
// file.
jest.mock('../../platform/storage', () =>
  jest.requireActual('../../platform/storage/fake').createFakeStorage(),
);
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../platform/secureStore/fake').createFakeSecureStore(),
);
jest.mock('./log', () => ({ log: jest.fn() }));

/**
 * The same module object that startUp imports, cast to reach the extra members of the fake.
 */
const storage = storageModule as unknown as FakeKeyValueStore;
const secureStore = secureStoreModule as unknown as FakeCredentialStore;
/**
 * Version rows are built relative to this number, so raising the app's version does not break the
 * tests.
 */
const installed = Platform.OS === 'ios' ? setting.versionNumIOS : setting.versionNum;
const versionType = Platform.OS === 'ios' ? 'VERSION_IOS' : 'VERSION';

/**
 * Ten turns of the event loop let chains of promises settle without the test knowing their length.
 * A launch with a much longer chain would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
};

const adminRows = [{ configType2: 'TERMS_URL', configKey: 'EN', configValue: 'https://x/terms' }];
/**
 * `num` is the newest version and `min` the lowest one still accepted.
 */
const versionRows = (num: number, min: number) => [
  { configKey: 'NUM', configValue: String(num) },
  { configKey: 'MINNUM', configValue: String(min) },
  { configKey: 'VERSION', configValue: '1.4.0' },
];
/**
 * The employee record comes as a list with one entry; a row of the failure table sends it empty.
 */
const helperLogin = {
  result: 1,
  key: 'k1',
  member: { memberId: 1, type: 'employee', employee: [{ employeeId: 2 }] },
};
const employerLogin = {
  result: 1,
  key: 'k2',
  member: { memberId: 3, type: 'employer', employer: [{ employerId: 4 }] },
};

let fake: FakeFetch;
let answers: { admin: FakeAnswer; app: FakeAnswer; login: FakeAnswer };
let overlay: unknown[];
let overlaySub: { remove(): void };
/**
 * One object serves all tests; its recorded calls are cleared before each.
 */
const nav = {
  registerScreens: jest.fn(),
  authenticationNavigation: jest.fn(),
  employerNavigation: jest.fn(),
  employeeNavigation: jest.fn(),
  startUpFailureNavigation: jest.fn(),
};

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so the connectivity fake goes on
  // answering.
  jest.clearAllMocks();
  storage.data.clear();
  // Switched off before the reset below, so that the reset does not meet an error set by an
  // earlier test.
  secureStore.failWith(null);
  await secureStore.resetGenericPassword();
  answers = {
    admin: { json: { result: 1, sysConfigArr: adminRows } },
    app: { json: { result: 1, sysConfigArr: versionRows(installed, installed) } },
    login: { json: helperLogin },
  };
  fake = installFakeFetch({
    // Both configuration queries use this path and are told apart by their configType field. The
    // handler reads `answers` at the time of the request, so a test may replace an answer after
    // this set-up.
    [path.querySysConfig]: (request) =>
      request.fields.some(([name, value]) => name === 'configType' && value === 'ADMIN')
        ? answers.admin
        : answers.app,
    [path.login]: () => answers.login,
  });
  overlay = [];
  overlaySub = addListener(loadingEvent, (e) => overlay.push(e));
});
afterEach(() => {
  fake.restore();
  // The listener writes to the variable, not to one array, so a listener left behind would add its
  // events to the next test's list a second time.
  overlaySub.remove();
  // The language is shared by the whole module, and a test that stores "zh" switches it.
  setLanguage('en');
});

async function launch() {
  const session = startUp(nav);
  await flush();
  return session;
}

/**
 * Lists the roots shown, grouped in the fixed order of these names and not in the order of the
 * calls. A root shown twice appears twice.
 */
function roots(): string[] {
  return (
    [
      'authenticationNavigation',
      'employerNavigation',
      'employeeNavigation',
      'startUpFailureNavigation',
    ] as const
  ).flatMap((name) => nav[name].mock.calls.map(() => name));
}

/**
 * Keeps the title and message and leaves out further arguments.
 */
const alerts = () => (showAlert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
const noNetwork = [string.noNetworkTitle, string.noNetworkMsg];

it('asks for both configurations, ADMIN without a second type and APP for this platform', async () => {
  await launch();
  // Only the fields whose name starts with "config" are compared, so other request fields do not
  // matter here.
  expect(
    fake.sentTo(path.querySysConfig).map((fields) => fields.filter(([n]) => n.startsWith('config'))),
  ).toEqual([
    [['configType', 'ADMIN']],
    [
      ['configType', 'APP'],
      ['configType2', versionType],
    ],
  ]);
});

it('stores the configuration and version numbers, registers screens, hides the splash', async () => {
  const session = await launch();
  expect(session.adminSysConfig).toEqual(adminRows);
  // The numbers are kept as the texts the server sent.
  expect([session.versionNum, session.minVersionNum, session.version]).toEqual([
    String(installed),
    String(installed),
    '1.4.0',
  ]);
  expect(nav.registerScreens).toHaveBeenCalledTimes(1);
  expect(hide).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith('************************b4 hide ss\n');
});

it('an ADMIN reply without its list stores no configuration, so the network check still refuses', async () => {
  answers.admin = { json: { result: 1 } };
  // toBeNull would fail on undefined, so the missing list must not be copied into the session.
  expect((await launch()).adminSysConfig).toBeNull();
});

it('a later row with the same key overwrites an earlier one; other keys are ignored', async () => {
  // NUM comes twice, as 1 and then 20, and 20 must win. MINNUM and VERSION are absent, so their
  // session fields stay null.
  answers.app = {
    json: {
      sysConfigArr: [
        { configKey: 'NUM', configValue: '1' },
        { configKey: 'OTHER', configValue: '99' },
        { configKey: 'NUM', configValue: '20' },
      ],
    },
  };
  const session = await launch();
  expect([session.versionNum, session.minVersionNum, session.version]).toEqual(['20', null, null]);
});

describe('failure table', () => {
  // The arrange step runs inside the test, after beforeEach, so what it sets is not overwritten.
  type Row = [string, () => Promise<void> | void, string[][], string[], boolean];
  // situation, arrange -> alerts shown, roots shown, splash hidden
  const rows: Row[] = [
    [
      'ADMIN query fails',
      () => {
        // Losing the ADMIN configuration alone does not stop the launch; compare the APP query in
        // the next row.
        answers.admin = { error: new TypeError('Network request failed') };
      },
      [],
      ['authenticationNavigation'],
      true,
    ],
    [
      'APP query fails',
      () => {
        answers.app = { error: new TypeError('Network request failed') };
      },
      [],
      ['startUpFailureNavigation'],
      true,
    ],
    [
      'APP reply without sysConfigArr',
      () => {
        // A successful result code is not enough: without its list the reply counts as a failed
        // start.
        answers.app = { json: { result: 1 } };
      },
      [],
      ['startUpFailureNavigation'],
      true,
    ],
    [
      'no network at all',
      () => {
        // Both queries fail, yet the failure root must appear once.
        answers.admin = { error: new TypeError('offline') };
        answers.app = { error: new TypeError('offline') };
      },
      [],
      ['startUpFailureNavigation'],
      true,
    ],
    [
      'APP reply with none of NUM, MINNUM, VERSION',
      async () => {
        // Here the list exists but holds none of the three keys, which leads to an alert and the
        // login root instead of the failure root.
        answers.app = { json: { result: 1, sysConfigArr: [{ configKey: 'X', configValue: '1' }] } };
        // With these credentials a login would succeed and show the helper's root, so the expected
        // login root proves that none was completed.
        await secureStore.setGenericPassword('85290000000', 'pw12345a');
      },
      [noNetwork],
      ['authenticationNavigation'],
      true,
    ],
    [
      'installed number below the minimum',
      async () => {
        // With 14 installed the minimum is 15 and the newest version 16, so the app is too old to
        // go on.
        answers.app = { json: { sysConfigArr: versionRows(installed + 2, installed + 1) } };
        await secureStore.setGenericPassword('85290000000', 'pw12345a');
      },
      [[string.updateAppTitle, string.updateAppMsg]],
      ['authenticationNavigation'],
      true,
    ],
    ['no stored credentials', () => undefined, [], ['authenticationNavigation'], true],
    [
      'credential store error',
      () => secureStore.failWith(new Error('locked')),
      [],
      ['authenticationNavigation'],
      true,
    ],
    [
      'automatic login refused',
      async () => {
        answers.login = { json: { result: 3 } };
        await secureStore.setGenericPassword('85290000000', 'pw12345a');
      },
      [],
      ['authenticationNavigation'],
      true,
    ],
    [
      'automatic login transport failure',
      async () => {
        // The reply has an error status and a body that is not JSON.
        answers.login = { text: '<html>down</html>', status: 503 };
        await secureStore.setGenericPassword('85290000000', 'pw12345a');
      },
      [],
      ['authenticationNavigation'],
      true,
    ],
    [
      'automatic login with a reply we cannot use',
      async () => {
        // The login is accepted, but the member has no employee record to work with.
        answers.login = { json: { result: 1, member: { memberId: 1, type: 'employee', employee: [] } } };
        await secureStore.setGenericPassword('85290000000', 'pw12345a');
      },
      [],
      ['authenticationNavigation'],
      true,
    ],
  ];

  it.each(rows)('%s', async (_name, arrange, expectedAlerts, expectedRoots, splashHidden) => {
    // Awaited because some rows store credentials asynchronously, and the launch must find them
    // there.
    await arrange();
    await launch();
    expect(alerts()).toEqual(expectedAlerts);
    expect(roots()).toEqual(expectedRoots);
    expect(nav.registerScreens).toHaveBeenCalledTimes(1);
    // Asks whether the splash was hidden at all, not how often.
    expect((hide as jest.Mock).mock.calls.length > 0).toBe(splashHidden);
  });

  it.each([
    ['refusing the read', () => secureStore.failWith(new Error('locked'))],
    [
      'throwing before it answers',
      () =>
        jest
          .spyOn(jest.requireMock<FakeCredentialStore>('../../platform/secureStore'), 'getGenericPassword')
          .mockImplementationOnce(() => {
            // Thrown before a promise exists, so a handler attached to the returned promise would
            // not see it. The implementation is used for one call and does not carry over to the
            // next.
            throw new Error('no keychain');
          }),
    ],
  ])('a credential store %s is logged and ends on the login root', async (_name, arrange) => {
    arrange();
    await launch();
    expect(log).toHaveBeenCalledWith("Keychain couldn't be accessed!", expect.any(Error));
    expect(roots()).toEqual(['authenticationNavigation']);
  });

  // A refusal is an answer about the credentials themselves, so keeping them would repeat the same
  // failure at the next launch.
  it('automatic login refused: the stored pair is tried once, then dropped', async () => {
    answers.login = { json: { result: 2 } };
    await secureStore.setGenericPassword('85290000000', 'pw12345a');
    await launch();
    expect(secureStore.stored).toBeNull();
    // The last event counts: the loading overlay must not stay over the login screen.
    expect(overlay[overlay.length - 1]).toEqual({ visible: false });
    await launch();
    // The count covers both launches; the second finds nothing stored and sends no login.
    expect(fake.sentTo(path.login)).toHaveLength(1);
  });

  // Without an answer nothing is known about the credentials, so they must still be there for
  // another launch.
  it('automatic login that gets no answer keeps the stored pair and takes the overlay down', async () => {
    answers.login = { error: new TypeError('Network request failed') };
    await secureStore.setGenericPassword('85290000000', 'pw12345a');
    await launch();
    expect(secureStore.stored).toEqual({ username: '85290000000', password: 'pw12345a' });
    expect(overlay[overlay.length - 1]).toEqual({ visible: false });
  });

  it('a failed start offers a Retry that goes on to the login root once the server answers', async () => {
    answers.app = { error: new TypeError('Network request failed') };
    answers.admin = { error: new TypeError('Network request failed') };
    await launch();
    // The failure root receives the retry function as its first argument; its promise tells
    // whether the start got through.
    const retry = nav.startUpFailureNavigation.mock.calls[0][0] as () => Promise<boolean>;
    let reached = retry();
    await flush();
    await expect(reached).resolves.toBe(false);
    // The failed retry shows the failure root again, with a retry function of its own.
    expect(roots()).toEqual(['startUpFailureNavigation', 'startUpFailureNavigation']);
    answers.app = { json: { result: 1, sysConfigArr: versionRows(installed, installed) } };
    answers.admin = { json: { result: 1, sysConfigArr: adminRows } };
    // Taken from the second call, the one made by the failed retry.
    reached = nav.startUpFailureNavigation.mock.calls[1][0]();
    await flush();
    await expect(reached).resolves.toBe(true);
    // The login root was shown last but is listed first, because `roots` groups by name.
    expect(roots()).toEqual([
      'authenticationNavigation',
      'startUpFailureNavigation',
      'startUpFailureNavigation',
    ]);
    // Three attempts at starting, but the screens are registered once. Each attempt sends two
    // configuration queries, which makes the six counted below.
    expect(nav.registerScreens).toHaveBeenCalledTimes(1);
    // The page addresses are asked again with the retry that reached the server.
    expect(fake.sentTo(path.querySysConfig)).toHaveLength(6);
  });
});

describe('automatic login', () => {
  // The last row is an accepted login whose member type is neither employee nor employer; it ends
  // on the login root.
  it.each([
    ['a helper', helperLogin, 'employeeNavigation'],
    ['an employer', employerLogin, 'employerNavigation'],
    [
      'another member type',
      { ...helperLogin, member: { memberId: 9, type: 'admin' } },
      'authenticationNavigation',
    ],
  ])('%s login shows its root', async (_name, reply, root) => {
    answers.login = { json: reply };
    await secureStore.setGenericPassword('85290000000', 'pw12345a');
    await launch();
    // Only the first two fields are fixed here, in this order; others may follow them.
    expect(fake.sentTo(path.login)[0].slice(0, 2)).toEqual([
      ['mobile', '85290000000'],
      ['password', 'pw12345a'],
    ]);
    expect(roots()).toEqual([root]);
    // The whole list is compared, so the overlay must appear once and go once.
    expect(overlay).toEqual([{ visible: true, title: string.loading }, { visible: false }]);
  });

  it('a newer version is left for the first find panel and the login goes on', async () => {
    // The installed version equals the minimum and is one below the newest, so an update is
    // offered but not forced.
    answers.app = { json: { sysConfigArr: versionRows(installed + 1, installed) } };
    await secureStore.setGenericPassword('85290000000', 'pw12345a');
    const session = await launch();
    expect(alerts()).toEqual([]);
    // The newer version leaves a mark in the session instead of an alert at launch.
    expect([session.updateAlert, session.autologin]).toEqual([true, true]);
    expect(roots()).toEqual(['employeeNavigation']);
  });
});

describe('language and connectivity', () => {
  it('applies a stored language before the option tables are rebuilt', async () => {
    storage.data.set('lang', 'zh');
    await launch();
    // Tables built before the language was applied would still hold the English text here.
    expect(option.gender[1]).toBe(zh.male);
    expect(log).toHaveBeenCalledWith('lang', 'zh');
  });

  // One row has nothing stored, the other a language the app does not know; both must end in
  // English.
  it.each([[null], ['xx']])(
    'with %p stored the tables are still built, in the default language',
    async (stored) => {
      if (stored) storage.data.set('lang', stored);
      await launch();
      expect(option.gender[1]).toBe('Male');
    },
  );

  it('subscribes to connectivity after the first answer and keeps isConnected current', async () => {
    const session = await launch();
    expect(fetchState).toHaveBeenCalledTimes(1);
    expect(subscribe).toHaveBeenCalledTimes(1);
    // Takes the callback that startUp registered, so the test can report a change of connection
    // itself.
    const listener = (subscribe as jest.Mock).mock.calls[0][0] as ConnectivityListener;
    listener({ isConnected: false });
    expect(session.isConnected).toBe(false);
    // Going back to connected shows that the flag follows each report and does not stick at false.
    listener({ isConnected: true });
    expect(session.isConnected).toBe(true);
  });
});
