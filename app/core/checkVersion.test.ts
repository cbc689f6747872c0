/*
 * Checks which alert a set of version numbers leads to, whether the app may go on, and how the
 * session flags change. A table covers single calls; the later tests press the alert's buttons or
 * repeat calls on one session to show that the optional alert appears once. Versions are given
 * relative to the installed one, so the cases do not depend on the number in the settings. The
 * alert mock is cleared before each test, because shown() reads its first call.
 */
import { Platform } from 'react-native';
import { showAlert } from '../../platform/alert';
import type { AlertButton } from '../../platform/alert/types';
import { openURL } from '../../platform/linking';
import { string } from '../strings';
import { Session } from './session';
import { setting } from './setting';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => undefined), share: jest.fn() }));
jest.mock('./log', () => ({ log: jest.fn() }));

/**
 * Makes the same platform choice as checkVersion; otherwise installed + 1 could be measured
 * against another number.
 */
const installed = Platform.OS === 'ios' ? setting.versionNumIOS : setting.versionNum;
const alertMock = showAlert as jest.Mock;

/**
 * Names the first alert raised. The optional and forced alerts share their title, so the message
 * has to tell them apart.
 */
function shown(): string {
  if (alertMock.mock.calls.length === 0) return 'none';
  const [title, message] = alertMock.mock.calls[0];
  if (title === string.noNetworkTitle && message === string.noNetworkMsg) return 'no network';
  if (message === string.newVersionAppMsg) return 'optional';
  if (message === string.updateAppMsg) return 'forced';
  return 'other';
}

let session: Session;
beforeEach(() => {
  jest.clearAllMocks();
  session = new Session();
});

type Row = [
  string,
  number | string | null,
  number | string | null,
  string | null,
  boolean,
  boolean,
  boolean,
  string,
  boolean,
  boolean,
];

// name, versionNum, minVersionNum, version, defer, updateAlert before -> result, alert, updateAlert, autologin
const rows: Row[] = [
  ['no APP configuration', null, null, null, false, false, false, 'no network', false, false],
  ['no APP configuration, deferred', null, null, null, true, false, false, 'no network', false, false],
  [
    'installed equals latest and minimum',
    installed,
    installed,
    '1.4.0',
    false,
    false,
    true,
    'none',
    false,
    false,
  ],
  ['installed above latest', installed - 1, null, null, false, false, true, 'none', false, false],
  ['newer version, alert now', installed + 1, null, null, false, false, true, 'optional', true, false],
  ['newer version, deferred', installed + 1, installed, null, true, false, true, 'none', true, true],
  ['newer version, alert already shown', installed + 1, null, null, false, true, true, 'none', true, false],
  [
    'newer version as digit texts',
    String(installed + 1),
    String(installed),
    null,
    false,
    false,
    true,
    'optional',
    true,
    false,
  ],
  ['only a version name', null, null, '1.5.0', false, false, true, 'none', false, false],
  [
    'installed below minimum',
    installed + 2,
    installed + 1,
    null,
    false,
    false,
    false,
    'forced',
    false,
    false,
  ],
  [
    'installed below minimum, deferred',
    installed + 2,
    String(installed + 1),
    null,
    true,
    false,
    false,
    'forced',
    false,
    false,
  ],
];

it.each(rows)(
  '%s',
  (
    _name,
    versionNum,
    minVersionNum,
    version,
    defer,
    updateAlertBefore,
    result,
    alert,
    updateAlert,
    autologin,
  ) => {
    // Assigned after construction, which works because the gate reads these fields when it is
    // called.
    Object.assign(session, { versionNum, minVersionNum, version, updateAlert: updateAlertBefore });
    expect(session.util.checkVersion(defer)).toBe(result);
    expect(shown()).toBe(alert);
    // The pair tells two states apart: updateAlert alone means that the alert has been shown, both
    // together that it is still waiting.
    expect([session.updateAlert, session.autologin]).toEqual([updateAlert, autologin]);
  },
);

it('the optional alert can be dismissed, offers Download (opens the share link) and OK', () => {
  Object.assign(session, { versionNum: installed + 1 });
  session.util.checkVersion();
  const [title, , buttons, options] = alertMock.mock.calls[0] as [
    string,
    string,
    AlertButton[],
    { cancelable: boolean },
  ];
  expect(title).toBe(string.updateAppTitle);
  expect(buttons.map((b) => b.text)).toEqual([string.btnDownload, string.ok]);
  expect(options.cancelable).toBe(true);
  // OK carries no onPress, hence the optional call. It is pressed before Download, so that openURL
  // can still be checked as not called.
  buttons[1].onPress?.();
  expect(openURL).not.toHaveBeenCalled();
  buttons[0].onPress?.();
  expect(openURL).toHaveBeenCalledWith(setting.shareApp);
});

it('the forced alert cannot be dismissed and its OK opens the share link', () => {
  // A newer version exists here as well, but falling below the minimum takes precedence and gives
  // the forced alert.
  Object.assign(session, { versionNum: installed + 1, minVersionNum: installed + 1 });
  session.util.checkVersion();
  const [, , buttons, options] = alertMock.mock.calls[0] as [
    string,
    string,
    AlertButton[],
    { cancelable: boolean },
  ];
  expect(buttons.map((b) => b.text)).toEqual([string.ok]);
  expect(options.cancelable).toBe(false);
  buttons[0].onPress?.();
  expect(openURL).toHaveBeenCalledWith(setting.shareApp);
});

it('shows the optional alert once per run, also across a logout', () => {
  Object.assign(session, { versionNum: installed + 1 });
  session.util.checkVersion();
  // updateAlert has to survive clearSession, or the second check would raise the alert again.
  session.clearSession();
  session.util.checkVersion();
  expect(alertMock).toHaveBeenCalledTimes(1);
});

it('a deferred alert is shown by the first find panel only', () => {
  Object.assign(session, { versionNum: installed + 1 });
  // Deferring sets both flags without showing anything. The first showDeferredUpdateAlert clears
  // autologin, so the second finds nothing to do.
  session.util.checkVersion(true);
  expect(alertMock).not.toHaveBeenCalled();
  session.util.showDeferredUpdateAlert();
  session.util.showDeferredUpdateAlert();
  expect(shown()).toBe('optional');
  expect(alertMock).toHaveBeenCalledTimes(1);
  expect(session.autologin).toBe(false);
});
