/*
 * Drives the ten-page profile form, pages 0 to 9, through creating a profile and through editing
 * one section. Each test opens the form with a record, acts through test ids, and then inspects
 * the request held by the fake server before answering it. Questions and top bar buttons are
 * mocks, so a test runs their callbacks itself. Saving has two halves, the request and the reply,
 * and several tests check what may change only after the reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { useNavigationButtonPressed } from '../../../../platform/navigation';
import { refreshOption } from '../../../core/option';
import type { EmployeeRecord } from '../../../model/records';
import { dismissModal, push } from '../../../navigation';
import { ApiFailure } from '../../../server/transport';
import { authTestSession } from '../../../testing/authTestKit';
import type { AuthTestSession } from '../../../testing/authTestKit';
import { employerNationalities, locations, nationalities } from '../../../testing/testSupport';
import { YourProfileFormScreen } from './YourProfileFormScreen';

jest.mock('../../../core/log', () => ({ log: jest.fn() }));
jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation'),
  mergeOptions: jest.fn(),
  push: jest.fn(async () => 'pushed'),
  dismissModal: jest.fn(async () => 'dismissed'),
}));
// Captures the form's top bar handler in place of registering it, for `pressTopBar` to call.
jest.mock('../../../../platform/navigation', () => ({
  ...jest.requireActual('../../../../platform/navigation'),
  useNavigationButtonPressed: jest.fn(),
}));

let t: AuthTestSession;
let alertAdvance: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  refreshOption();
  t = authTestSession();
  t.session.employeeId = 70;
  t.session.location = locations;
  t.session.nationality = nationalities;
  t.session.employerNationality = employerNationalities;
  // Some tests set this to true and a failed save leaves it so, hence the reset.
  t.session.editing = false;
  alertAdvance = jest.spyOn(t.session.util, 'alertAdvance').mockImplementation(() => undefined);
});

/**
 * Lacks salary and experience, so the first page holds Next back until both are typed.
 */
const newHelper: EmployeeRecord = { employeeId: 70, jobType: null, available: 1 };
/**
 * Complete enough to pass the first page untouched. Its nationality 0 is the local one, which
 * matters to the job type tests.
 */
const profile: EmployeeRecord = {
  employeeId: 70,
  jobType: 1,
  nationalityId: 0,
  expSalary: 5000,
  experience: 4,
  available: 1,
};

/**
 * Without `step` the form runs as a creation, with no Save; with a `step` it opens on that page
 * and offers Save. The returned mock lets a test count the reloads.
 */
async function open(employee: EmployeeRecord, step?: number, onRefresh = jest.fn()) {
  await render(
    <YourProfileFormScreen componentId="f1" employee={employee} onRefresh={onRefresh} step={step} />,
  );
  return onRefresh;
}

async function pressTopBar(buttonId: string) {
  const calls = (useNavigationButtonPressed as jest.Mock).mock.calls;
  // Takes the handler of the latest render, since an earlier one would still see an older page.
  const handler = calls[calls.length - 1][0] as (e: { buttonId: string; componentId: string }) => void;
  await act(async () => handler({ buttonId, componentId: 'f1' }));
}

const onPage = (n: number) => expect(screen.getByTestId(`your-profile-form-progress-${n}`)).toBeTruthy();
const press = (role: string) => fireEvent.press(screen.getByTestId(`your-profile-form-${role}`));
const type = (role: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`your-profile-form-${role}`), text);
/**
 * Uses `queryByTestId`, which gives null for a missing control where `getByTestId` would throw, so
 * absence can be checked too.
 */
const has = (role: string) => screen.queryByTestId(`your-profile-form-${role}`) !== null;

/** The alert buttons the last question offered, by text. */
function answer(text: string) {
  const buttons = alertAdvance.mock.calls[alertAdvance.mock.calls.length - 1][2] as {
    text: string;
    onPress?: () => void;
  }[];
  return act(async () => buttons.find((b) => b.text === text)?.onPress?.());
}

/**
 * Reads the profile from the latest request, whether or not it has been answered yet.
 */
const sentEmployee = () => t.server.last('updateEmployeeProfile').args[0] as Record<string, unknown>;
/**
 * The request takes its success callback before its failure callback, so the second function among
 * the arguments is the one for failures.
 */
const failureOf = (op: string) =>
  t.server.last(op).args.filter((a) => typeof a === 'function')[1] as (e: ApiFailure) => void;

describe('creating a profile', () => {
  it('marks the empty amount and experience on Next from the first page and stays', async () => {
    await open(newHelper);
    await press('next');
    onPage(0);
    expect(has('salary-amt-error')).toBe(true);
    expect(has('experience-error')).toBe(true);
    // Typing clears the mark of that field at once, without another press on Next.
    await type('experience', '3');
    expect(has('experience-error')).toBe(false);
    await type('salary-amt', '4800');
    await press('next');
    onPage(1);
  });

  // The rows sit on both sides of each limit: 99999.99 and 100 are kept, while 100000 and 101 are
  // toasted and empty the field. A null message means no toast is expected.
  it.each([
    ['salary-amt', '100000', 'Salary Amount cannot larger than 99999', ''],
    ['salary-amt', '99999.99', null, '99999.99'],
    ['experience', '101', 'Years of Experience cannot be greater than 100', ''],
    ['experience', '100', null, '100'],
  ])('typing %s %p toasts %p and leaves %p', async (role, text, message, kept) => {
    await open(newHelper);
    await type(role, text);
    if (message) expect(t.toast).toHaveBeenCalledWith(message);
    else expect(t.toast).not.toHaveBeenCalled();
    expect(screen.getByTestId(`your-profile-form-${role}`).props.value).toBe(kept);
  });

  // Work experience covers pages 2 to 4. OK jumps from 2 to 5, yet back goes to 4, since it
  // follows page order and not the path taken.
  it('skips work experience only after OK, and back from there leads to the last experience page', async () => {
    await open(profile, undefined);
    await press('next');
    await press('next');
    onPage(2);
    await press('skip');
    expect(alertAdvance).toHaveBeenCalledWith(
      'Skip this step?',
      'Are you sure you want to skip Work Experience?',
      expect.any(Array),
    );
    await answer('Cancel');
    onPage(2);
    await press('skip');
    await answer('OK');
    onPage(5);
    await pressTopBar('form-back');
    onPage(4);
    // The Android back key and the browser's back go a page back too.
    await pressTopBar('backPress');
    onPage(3);
  });

  it('has no Save on any page, asks to keep the draft before leaving from the first page, and Done sends the whole profile', async () => {
    // Drafts are kept by member id, so the session gets one before the form opens.
    t.session.memberId = 7;
    const onRefresh = await open({ ...newHelper, available: 1 });
    await type('experience', '2');
    // There is no page before the first, so back asks about the draft. The question is left
    // unanswered and the form stays usable.
    await pressTopBar('form-back');
    expect(alertAdvance).toHaveBeenLastCalledWith(
      'Keep your draft?',
      'What you have typed can be continued the next time you open this form.',
      [expect.objectContaining({ text: 'Discard' }), expect.objectContaining({ text: 'Keep' })],
    );
    // The thousands separator is dropped on the way out: "4,600" is sent as 4600.
    await type('salary-amt', '4,600');
    for (let step = 0; step < 9; step++) {
      expect(has('save')).toBe(false);
      await press('next');
    }
    onPage(9);
    expect(has('next')).toBe(false);
    await type('description', 'Patient and tidy');
    await press('see-example');
    expect(push).toHaveBeenCalledWith('f1', 'your-profile-form-example', 'Example');
    await press('done');
    expect(t.loading).toHaveBeenLastCalledWith(true);
    // Job type 1 and nationality 1 were never chosen in this test; the form fills them in for a
    // record that has neither.
    expect(sentEmployee()).toMatchObject({
      available: 1,
      experience: 2,
      expSalary: 4600,
      jobType: 1,
      nationalityId: 1,
      descriptionLong: 'Patient and tidy',
    });
    // The reload, the closing and the end of the overlay are checked after this reply.
    await act(async () => t.server.reply('updateEmployeeProfile', { result: 1 }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(dismissModal).toHaveBeenCalledWith('f1');
    expect(t.loading).toHaveBeenLastCalledWith(false);
  });
});

it('what was typed on the work-experience pages before the skip is sent with the profile', async () => {
  await open({ ...newHelper, available: 1 });
  await type('experience', '3');
  await type('salary-amt', '4,700');
  await press('next');
  await press('next');
  onPage(2);
  // Typed on the first work-experience page, this must reach entry 0 of `employeeHistArr` although
  // the section is then skipped.
  await type('working-district', 'Tai Po');
  await press('skip');
  const ok = (alertAdvance.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[]).find(
    (b) => b.text === 'OK',
  );
  await act(async () => ok?.onPress?.());
  onPage(5);
  // Four presses, from page 5 to page 9.
  for (let step = 5; step < 9; step++) await press('next');
  await press('done');
  const sent = sentEmployee();
  expect(sent).toMatchObject({ experience: 3, expSalary: 4700 });
  expect((sent.employeeHistArr as Record<string, unknown>[])[0]).toMatchObject({ district: 'Tai Po' });
});

describe('editing one section', () => {
  it('opened on the skills shows Save up to the last page but one, and back goes to page 4', async () => {
    await open(profile, 5);
    for (const step of [5, 6, 7, 8]) {
      onPage(step);
      expect(has('save')).toBe(true);
      await press('next');
    }
    onPage(9);
    expect(has('save')).toBe(false);
    expect(has('done')).toBe(true);
    // Five steps back, from 9 to 4, go past the page the form was opened on, so the starting step
    // is no lower bound.
    for (let step = 9; step > 4; step--) await pressTopBar('form-back');
    onPage(4);
  });

  // The drop-down form of the picker; the action sheet of iOS is the picker's own test.
  (Platform.OS === 'android' ? it.each : it.skip.each)([
    // The nationality moves to the local one: that is told whether the profile is edited or new.
    [true, 1],
    [false, 1],
  ])(
    'part time chosen while editing is %p asks %p time(s) to check salary and nationality, and is taken; a stored Save ends the editing',
    async (editing, asked) => {
      t.session.editing = editing;
      await open(profile, 0);
      await press('job-type');
      await press('job-type-option-1');
      // Compares the whole call list, so a repeated warning fails as well. With `asked` at 1 the
      // expected list holds one call.
      expect(t.alert.mock.calls).toEqual(
        Array(asked).fill([
          null,
          'Please check Salary and Nationality because their values have been changed.',
          'OK',
        ]),
      );
      // Part time fixes the nationality, so its picker is locked.
      expect(screen.getByTestId('your-profile-form-nationality')).toBeDisabled();
      await press('save');
      // The picked job type is sent as the string "2", while an untouched one goes out as the
      // number 1, as the next test shows.
      expect(sentEmployee()).toMatchObject({ jobType: '2', nationalityId: 0 });
      // Sending alone does not end the editing; the successful reply does.
      expect(t.session.editing).toBe(editing);
      await act(async () => t.server.reply('updateEmployeeProfile', { result: 1 }));
      expect(t.session.editing).toBe(false);
    },
  );

  // The record holds nationality 0 with full time, and 1 is sent though nobody touched the field.
  // Choosing part time above therefore moves it from 1 back to 0, which is what sets off the
  // warning.
  it('saving from the first page sends full time with the default nationality instead of the local one', async () => {
    await open(profile, 0);
    await press('save');
    expect(sentEmployee()).toMatchObject({ jobType: 1, nationalityId: 1 });
  });

  // The two failures take different ways: a refusal arrives through the success callback with a
  // result other than 1, a timeout through the failure callback. The form must end up in the same
  // state after both.
  it.each([
    [
      'refused',
      (_: AuthTestSession) => t.server.reply('updateEmployeeProfile', { result: 2 }),
      'System error, please try again.',
    ],
    [
      'unanswered',
      () =>
        failureOf('updateEmployeeProfile')(new ApiFailure('timeout', '/api/employee/update-profile', 'late')),
      'Cannot reach the server. Please check your connection and try again.',
    ],
  ])(
    'a %s save keeps the form open with what was typed and takes the overlay down',
    async (_label, settle, message) => {
      t.session.editing = true;
      const onRefresh = await open(profile, 0);
      await type('experience', '9');
      await press('save');
      await act(async () => settle(t));
      // Still being edited: a job-type change warns as before.
      expect(t.session.editing).toBe(true);
      expect(t.toast).toHaveBeenCalledWith(message);
      expect(t.loading).toHaveBeenLastCalledWith(false);
      expect(dismissModal).not.toHaveBeenCalled();
      expect(onRefresh).not.toHaveBeenCalled();
      // The typed 9 is still there in place of the record's 4, so the helper can try again without
      // retyping.
      expect(screen.getByTestId('your-profile-form-experience').props.value).toBe('9');
    },
  );
});
