/*
 * Drives the account screens through their testIDs against a fake session and server, with
 * navigation, notifications, the credential store and linking mocked. A test typically renders a
 * screen, presses or types, answers the recorded request by its name, and then checks the session,
 * the screen and the navigation calls. Requests stay open until the test answers them, which is
 * how the states before and after a reply are told apart. A common `beforeEach` builds the session
 * anew, and individual tests add the employer or helper record they need.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { resetGenericPassword, setGenericPassword } from '../../../platform/secureStore';
import {
  authenticationNavigation,
  dismissLightBox,
  dismissModal,
  employeeNavigation,
  employerNavigation,
  push,
  showLightBox,
  showModal,
} from '../../navigation';
import { stopPush } from '../../navigation/notifications';
import { option } from '../../core/option';
import { getLanguage, setLanguage } from '../../strings';
import { authTestSession } from '../../testing/authTestKit';
import type { AuthTestSession } from '../../testing/authTestKit';
import { AccountInfoEditScreen } from './AccountInfoEditScreen';
import { AccountInfoViewScreen } from './AccountInfoViewScreen';
import { AccountLanguageScreen } from './AccountLanguageScreen';
import { AccountPasswordScreen } from './AccountPasswordScreen';
import { EmployerAccountScreen } from './EmployerAccountScreen';
import { EmployeeAccountScreen } from './EmployeeAccountScreen';
import { EmployeeAccountRedeemScreen } from './EmployeeAccountRedeemScreen';
import { mergeOptions } from '../../navigation';
import { TipScreen } from './TipScreen';
import { VideoUploadScreen } from './VideoUploadScreen';
import { openURL } from '../../../platform/linking';
import { setting } from '../../core/setting';

// The page ids come from the real module, so expectations such as 'account-password' test the real
// names. Only the functions that would touch native navigation are replaced, and those that return
// promises resolve at once.
jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation/page'),
  commonNavigationButtonPressed: jest.fn(),
  openedAsModal: jest.fn(() => true),
  mergeOptions: jest.fn(),
  push: jest.fn(async () => 'pushed'),
  showModal: jest.fn(async () => 'modal'),
  dismissModal: jest.fn(async () => 'gone'),
  showLightBox: jest.fn(async () => 'box'),
  dismissLightBox: jest.fn(async () => 'gone'),
  authenticationNavigation: jest.fn(async () => 'login'),
  employerNavigation: jest.fn(async () => 'tabs'),
  employeeNavigation: jest.fn(async () => 'tabs'),
}));
jest.mock('../../navigation/notifications', () => ({
  stopPush: jest.fn(async () => undefined),
  // A fixed token, which the logout test expects to find in the server request.
  registeredDeviceToken: () => 'device-9',
}));
jest.mock('../../../platform/secureStore', () => ({
  setGenericPassword: jest.fn(async () => undefined),
  resetGenericPassword: jest.fn(async () => undefined),
}));
jest.mock('../../../platform/linking', () => ({ openURL: jest.fn(async () => undefined), share: jest.fn() }));
// Renders only its children, so the picture inside stays in the tree and can be found by its
// testID.
jest.mock('../../Component/ProfilePhoto', () => ({
  ProfilePhotoPicker: ({ children }: { children: unknown }) => children,
}));

let t: AuthTestSession;
// Clearing drops recorded calls but keeps the implementations given to `jest.fn`, so the mocks
// still resolve. Real timers and English are set again because tests below switch to fake timers
// and to other languages.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
  setLanguage('en');
  t = authTestSession();
  t.session.memberId = 8;
  // Signed in, but without an employer or a helper record: the role is left for each test to set.
  t.session.member = {
    memberId: 8,
    firstName: 'Ann',
    lastName: 'Lee',
    mobile: '85260000001',
    regTime: '2026-01-02 10:00:00',
  };
});

describe('account screen', () => {
  // The same screen is rendered for both roles, so the session record alone makes the difference.
  // The last column is whether the referral code and the Redeem button are expected.
  it.each([
    ['employer', { employer: { employerId: 80 } }, false],
    ['helper', { employee: { employeeId: 70, referralCode: 'R2D2' } }, true],
  ])('%s: referral code and Redeem shown %p', async (_role, records, helper) => {
    Object.assign(t.session, records);
    await render(<EmployerAccountScreen componentId="a1" />);
    expect(screen.getByText('Member since 2026-01-02')).toBeTruthy();
    // Comparing the query with null gives a boolean, so one line checks presence for the helper
    // and absence for the employer.
    expect(screen.queryByText('Your Referral Code: R2D2') !== null).toBe(helper);
    expect(screen.queryByTestId('employer-account-redeem') !== null).toBe(helper);
  });

  it('a refused member query keeps the names shown and says so', async () => {
    t.session.employer = { employerId: 80 };
    await render(<EmployerAccountScreen componentId="a1" />);
    // The reply arrives but carries a result other than 1, which is a refusal and not a lost
    // request. The name must then still be the one from the session.
    await act(async () => t.server.reply('queryMember', { result: 2 }));
    expect(t.toast).toHaveBeenCalledWith('System error, please try again.');
    expect(screen.getByText('Ann Lee')).toBeTruthy();
  });

  it('logout clears the stored login, closes the push channel and the session, then shows the login root', async () => {
    t.session.employer = { employerId: 80 };
    await render(<EmployerAccountScreen componentId="a1" />);
    // The async `act` lets the promises chained behind the press settle before the expectations
    // run.
    await act(async () => fireEvent.press(screen.getByTestId('employer-account-logout')));
    expect(resetGenericPassword).toHaveBeenCalled();
    expect(stopPush).toHaveBeenCalled();
    // The server is asked to end the token and forget the device, by the client that holds the token.
    expect(t.server.last('logout').args[0]).toBe('device-9');
    expect(t.session.member).toBeNull();
    expect(t.session.memberId).toBeNull();
    expect(t.session.serverApi.accessToken ?? '').toBe('');
    expect(authenticationNavigation).toHaveBeenCalled();
  });

  it('logout goes on when the credential store refuses and the server never answers', async () => {
    // Rejects one call only, so the refusal does not reach later tests.
    jest.mocked(resetGenericPassword).mockRejectedValueOnce(new Error('locked'));
    t.session.employer = { employerId: 80 };
    await render(<EmployerAccountScreen componentId="a1" />);
    await act(async () => fireEvent.press(screen.getByTestId('employer-account-logout')));
    // The request was made and is deliberately left unanswered. Reaching the login root below
    // therefore proves that logout does not wait for the reply.
    expect(t.server.ops()).toContain('logout');
    expect(authenticationNavigation).toHaveBeenCalled();
  });
});

describe('account menu', () => {
  const about = 'https://pages.test/about-en';
  beforeEach(() => {
    t.session.employer = { employerId: 80 };
    // Added to the entries the session already has, not put in their place: the terms case below
    // expects an address that is not set here.
    t.session.adminSysConfig = [
      ...(t.session.adminSysConfig ?? []),
      { configType2: 'ABOUT_US_URL', configKey: 'EN', configValue: about },
    ];
  });

  // The columns are the row's testID ending, the way it opens, the page id and the title. The
  // light box is opened without a title, hence undefined.
  it.each([
    ['info', 'push', 'account-info-view', 'Account info'],
    ['password', 'modal', 'account-password', 'Change password'],
    ['language', 'light box', 'account-language', undefined],
    ['about', 'push', 'web-view', 'About us'],
    ['terms', 'push', 'web-view', 'Terms and conditions'],
    ['privacy', 'push', 'web-view', 'Privacy Policy'],
  ])('%s opens as a %s: %s titled %p', async (row, how, screenId, title) => {
    await render(<EmployerAccountScreen componentId="a1" />);
    await act(async () => fireEvent.press(screen.getByTestId(`employer-account-${row}`)));
    // Brings the three functions to one shape, page id and title. `push` takes the component id
    // first, so its columns start one place later than those of `showModal`; a light box has no
    // title to read.
    const opened = {
      push: jest.mocked(push).mock.calls.map((c) => [c[1], c[2]]),
      modal: jest.mocked(showModal).mock.calls.map((c) => [c[0], c[1]]),
      'light box': jest.mocked(showLightBox).mock.calls.map((c) => [c[0], undefined]),
    };
    expect(opened[how as keyof typeof opened]).toEqual([[screenId, title]]);
    // The two other ways of opening must have no calls at all, so a row that opened its page twice
    // in different ways would fail.
    const others = Object.entries(opened).filter(([kind]) => kind !== how);
    expect(others.flatMap(([, calls]) => calls)).toEqual([]);
    if (row === 'about') {
      // The page has to go onto the stack of the screen that holds the menu.
      expect(jest.mocked(push).mock.calls[0][0]).toBe('a1');
      expect(jest.mocked(push).mock.calls[0][3]).toEqual({ source: { uri: about } });
    }
    if (row === 'terms')
      expect(jest.mocked(push).mock.calls[0][3]).toEqual({ source: { uri: 'https://pages.test/terms-en' } });
  });
});

describe('redemption page', () => {
  // A helper without `creditPt` is shown as 0, while a refused query shows no number and gives the
  // error text instead. So an unknown credit is not mistaken for an empty one.
  it.each([
    ['with points', { result: 1, employee: { employeeId: 70, creditPt: 120 } }, '120', undefined],
    ['without points', { result: 1, employee: { employeeId: 70 } }, '0', undefined],
    ['refused', { result: 2 }, '', 'System error, please try again.'],
  ])('%s: the credit, the code and what is said', async (_case, detail, credit, toast) => {
    t.session.employee = { employeeId: 70 };
    await render(<EmployeeAccountRedeemScreen componentId="r1" />);
    // Both requests must be out before either is answered. `arrayContaining` ignores their order
    // and any further requests.
    expect(t.server.ops()).toEqual(expect.arrayContaining(['genRedeem', 'queryEmployeeDetail']));
    expect(t.server.last('queryEmployeeDetail').args.slice(0, 2)).toEqual([null, 1]);
    await act(async () => t.server.reply('genRedeem', { result: 1, code: 'ZX81' }));
    await act(async () => t.server.reply('queryEmployeeDetail', detail));
    expect(screen.getByTestId('employee-account-redeem-code')).toHaveTextContent('ZX81');
    expect(screen.getByTestId('employee-account-redeem-credit')).toHaveTextContent(credit);
    // After an accepted reply the session's helper record equals the one the server sent, so here
    // it gains `creditPt` in the first case.
    if (toast) expect(t.toast).toHaveBeenCalledWith(toast);
    else expect(t.session.employee).toEqual((detail as { employee?: object }).employee);
  });
});

describe('helper account variant', () => {
  it('renews member and helper from the own profile query, always with code and Redeem, closable as a modal', async () => {
    // The old code and picture differ from those in the reply, so the expectations can tell
    // renewed values from kept ones.
    t.session.employee = { employeeId: 70, referralCode: 'OLD1', profilePic: 'old.jpg' };
    await render(<EmployeeAccountScreen componentId="h1" />);
    // A function, because the element has to be looked up again after the reply has changed the
    // picture.
    const picture = () => String(screen.getByTestId('employee-account-picture').props.source?.uri);
    expect(picture()).toMatch(/old\.jpg$/);
    expect(t.server.last('queryEmployeeDetail').args.slice(0, 2)).toEqual([null, 1]);
    expect(mergeOptions).toHaveBeenCalledWith('h1', {
      topBar: { rightButtons: [expect.objectContaining({ id: 'cancel' })] },
    });
    await act(async () =>
      t.server.reply('queryEmployeeDetail', {
        result: 1,
        employee: {
          employeeId: 70,
          referralCode: 'NEW2',
          profilePic: 'new.jpg',
          member: { firstName: 'Rosa', lastName: 'Cruz' },
        },
      }),
    );
    // The name comes from the `member` nested in the replied helper record; the session started
    // with Ann Lee.
    expect(screen.getByText('Rosa Cruz')).toBeTruthy();
    expect(screen.getByText('Your Referral Code: NEW2')).toBeTruthy();
    expect(picture()).toMatch(/new\.jpg$/);
    expect(screen.getByTestId('employee-account-redeem')).toBeTruthy();
  });
});

describe('account information edit', () => {
  const member = { memberId: 8, firstName: 'Ann', lastName: 'Lee', email: 'ann@mail.com', mobile: '852' };

  // Changes the first name and the e-mail, presses Save and stops there, leaving any request
  // unanswered. The caller chooses the reply and checks the returned `refresh` mock.
  async function edit(email: string) {
    const refresh = jest.fn();
    await render(<AccountInfoEditScreen componentId="e1" member={member} refresh={refresh} />);
    await fireEvent.changeText(screen.getByTestId('account-info-edit-firstName'), 'Annie');
    await fireEvent.changeText(screen.getByTestId('account-info-edit-email'), email);
    await fireEvent.press(screen.getByTestId('account-info-edit-save'));
    return refresh;
  }

  it('sends memberId and the three fields only, then refreshes the view and closes', async () => {
    const refresh = await edit('annie@mail.com');
    // The JSON round trip drops keys whose value is undefined, so the comparison sees what a JSON
    // body would carry. The mobile number is in the member passed to the screen but must not be
    // sent.
    const sent = JSON.parse(JSON.stringify(t.server.last('updateMember').args[0]));
    expect(sent).toEqual({ memberId: 8, firstName: 'Annie', lastName: 'Lee', email: 'annie@mail.com' });
    await act(async () => t.server.reply('updateMember', { result: 1 }));
    // The view is handed the typed values, as the reply itself carries only a result.
    expect(refresh).toHaveBeenCalledWith(
      expect.objectContaining({ firstName: 'Annie', email: 'annie@mail.com' }),
    );
    expect(dismissModal).toHaveBeenCalledWith('e1');
  });

  it('a refused update keeps the form open with what was typed', async () => {
    const refresh = await edit('annie@mail.com');
    await act(async () => t.server.reply('updateMember', { result: 2 }));
    expect(t.toast).toHaveBeenCalledWith('System error, please try again.');
    expect(dismissModal).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Annie')).toBeTruthy();
  });

  it('a request lost on the way keeps the form as typed, and Save can be pressed again', async () => {
    const refresh = await edit('annie@mail.com');
    // Save is disabled while the request is open; the second press further down works only because
    // the failure has released it.
    expect(screen.getByTestId('account-info-edit-save').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // `answer` with false plays a request that got no reply, unlike `reply` with result 2, where
    // the server did answer.
    await act(async () => t.server.answer('updateMember', false));
    expect(dismissModal).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Annie')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('account-info-edit-save'));
    // One request from the helper's press and one from the press after the failure.
    expect(t.server.ops().filter((op) => op === 'updateMember')).toHaveLength(2);
  });

  it('an empty e-mail is named and nothing is sent', async () => {
    // Only the e-mail is emptied, so the alert must list that field alone.
    await edit('');
    expect(t.alert).toHaveBeenCalledWith(null, 'Please enter following information: \n\nEmail\n', 'OK');
    expect(t.server.ops()).not.toContain('updateMember');
  });
});

describe('account information view', () => {
  it('shows what was saved, keeps the mobile, and edits again from the saved values', async () => {
    const member = { memberId: 8, firstName: 'Ann', lastName: 'Lee', email: 'ann@mail.com', mobile: '852' };
    const refresh = jest.fn();
    await render(<AccountInfoViewScreen componentId="v1" member={member} refresh={refresh} />);
    await fireEvent.press(screen.getByTestId('account-info-view-edit'));
    // The third argument of `showModal` is the set of props for the edit page. The test calls the
    // `refresh` in it itself, playing a successful save.
    const first = jest.mocked(showModal).mock.calls[0][2] as {
      member: typeof member;
      refresh: (saved: object) => void;
    };
    expect(first.member).toEqual(member);
    // The saved record has no mobile, just as the edit page sends none. The view therefore has to
    // merge it into what it shows, or '852' would vanish.
    await act(async () =>
      first.refresh({ memberId: 8, firstName: 'Annie', lastName: 'Li', email: 'a@b.com' }),
    );
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(
      ['firstName', 'lastName', 'mobile', 'email'].map(
        (f) => screen.getByTestId(`account-info-view-${f}`).props.children,
      ),
    ).toEqual(['Annie', 'Li', '852', 'a@b.com']);
    await fireEvent.press(screen.getByTestId('account-info-view-edit'));
    // The second opening must start from the merged record: new names and e-mail, old mobile.
    // Passing the original member again would bring back Ann Lee.
    expect((jest.mocked(showModal).mock.calls[1][2] as { member: object }).member).toEqual({
      ...member,
      firstName: 'Annie',
      lastName: 'Li',
      email: 'a@b.com',
    });
  });
});

describe('password change', () => {
  // Types the same new password twice so that the local check lets it through, then confirms that
  // the request carries the current and the new one. No reply is given yet.
  async function change(current: string) {
    await render(<AccountPasswordScreen componentId="p1" />);
    await fireEvent.changeText(screen.getByTestId('account-password-current'), current);
    await fireEvent.changeText(screen.getByTestId('account-password-new'), 'Newpass26');
    await fireEvent.changeText(screen.getByTestId('account-password-confirm'), 'Newpass26');
    await fireEvent.press(screen.getByTestId('account-password-save'));
    expect(t.server.last('resetPw').args.slice(0, 2)).toEqual([current, 'Newpass26']);
  }

  it('a wrong current password: "Password reset failed", the modal stays and nothing is stored', async () => {
    await change('wrong');
    await act(async () => t.server.reply('resetPw', { result: 2 }));
    expect(t.alert).toHaveBeenCalledWith(null, 'Password reset failed', 'OK');
    expect(dismissModal).not.toHaveBeenCalled();
    // The stored pair must stay as it was after a refusal, since the old password is still the
    // valid one.
    expect(setGenericPassword).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('wrong')).toBeTruthy();
  });

  it('the right one: the new pair is stored, "Password reset succeed", the modal closes', async () => {
    await change('Sample2026');
    await act(async () => t.server.reply('resetPw', { result: 1 }));
    // The user name comes from the session's member; the form has no field for it.
    expect(setGenericPassword).toHaveBeenCalledWith('85260000001', 'Newpass26');
    expect(t.alert).toHaveBeenCalledWith(null, 'Password reset succeed', 'OK');
    expect(dismissModal).toHaveBeenCalledWith('p1');
  });
});

describe('language switch', () => {
  // Exactly one of the two records is set in each case, and it decides which root is built again.
  it.each([
    ['an employer', { employer: { employerId: 80 }, employee: null }, employerNavigation],
    ['a helper', { employer: null, employee: { employeeId: 70 } }, employeeNavigation],
  ])(
    '%s choosing Indonesian gets the own root in Indonesian, kept for the next start',
    async (_who, records, root) => {
      Object.assign(t.session, records);
      // Stubbed so that nothing is really stored while the key and value can still be checked.
      const stored = jest.spyOn(t.session.util, 'storageSet').mockImplementation(() => undefined);
      await render(<AccountLanguageScreen componentId="l1" />);
      await fireEvent.press(screen.getByTestId('account-language-id'));
      expect(dismissLightBox).toHaveBeenCalledWith('l1');
      expect(getLanguage()).toBe('id');
      expect(stored).toHaveBeenCalledWith('lang', 'id');
      // The option tables hold translated texts, so they have to be rebuilt on a switch; otherwise
      // the old language would remain here.
      expect(option.jobType[2]).toBe('Paruh Waktu');
      expect(root).toHaveBeenCalledTimes(1);
    },
  );
});

describe('tips page links', () => {
  it('loads its own address, opens one page per tap titled Tips, again after 500 ms', async () => {
    // Needed to step over the 500 ms pause without waiting; the common `beforeEach` returns to
    // real timers.
    jest.useFakeTimers();
    t.session.adminSysConfig = [
      { configType2: 'EMPLOYER_TIPS', configKey: 'EN', configValue: 'https://pages.test/tips' },
    ];
    await render(<TipScreen componentId="t1" role="employer" />);
    // The page view asks this handler before it loads an address: true lets it load in place,
    // false stops it, here because a link opens as a page of its own.
    const guard = screen.getByTestId('tip-page').props.onShouldStartLoadWithRequest as (r: {
      url: string;
    }) => boolean;
    expect(guard({ url: 'https://pages.test/tips' })).toBe(true);
    expect(guard({ url: 'https://pages.test/a' })).toBe(false);
    // The same page with a fragment, asked for within the pause: it is stopped as well, but opens
    // nothing, so the count below stays at one.
    expect(guard({ url: 'https://pages.test/a#again' })).toBe(false);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('t1', 'web-view', 'Tips', { source: { uri: 'https://pages.test/a' } });
    jest.advanceTimersByTime(500);
    expect(guard({ url: 'https://pages.test/b' })).toBe(false);
    // One page for /a and one for /b, the latter accepted only after the pause has run out.
    expect(push).toHaveBeenCalledTimes(2);
  });
});

describe('video notice', () => {
  // `as const` keeps the codes as literal types, which `setLanguage` can take without a cast.
  it.each(['en', 'zh', 'id'] as const)(
    'names the administrator address in %s; Got it starts the mail and closes',
    async (lang) => {
      setLanguage(lang);
      await render(
        <VideoUploadScreen componentId="v1" member={{ firstName: 'Ann', lastName: 'Lee', mobile: '852' }} />,
      );
      // The address stands inside a longer sentence, so a pattern is used instead of a full match,
      // with its dots escaped to match only dots.
      expect(screen.getByText(new RegExp(setting.adminEmail.replace(/[.]/g, '\\.')))).toBeTruthy();
      // The placeholder of the translated text must be gone in each of the three languages.
      expect(screen.queryByText(/__EMAIL__/)).toBeNull();
      await fireEvent.press(screen.getByTestId('video-upload-got-it'));
      expect(openURL).toHaveBeenCalledWith(
        'mailto:' + setting.adminEmail + '?subject=Video from Ann Lee&body=Mobile number: 852',
      );
      expect(dismissLightBox).toHaveBeenCalledWith('v1');
    },
  );
});
