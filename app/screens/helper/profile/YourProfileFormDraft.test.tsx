/*
 * Runs the profile form against an in-memory store and checks when a draft is written, offered,
 * kept and removed. The tests drive the form through its test ids, while alerts and top bar
 * buttons are mocks whose recorded calls supply the callbacks to run. Timers are real, so the
 * helpers wait after an action until its asynchronous work has landed. Closing and reopening is
 * played by `cleanup` followed by `open`, with the store living on between the two.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { showAlert } from '../../../../platform/alert';
import type { AlertButton } from '../../../../platform/alert/types';
import * as storage from '../../../../platform/storage';
import type { FakeKeyValueStore } from '../../../../platform/storage/fake';
import { useNavigationButtonPressed } from '../../../../platform/navigation';
import { refreshOption } from '../../../core/option';
import type { EmployeeRecord } from '../../../model/records';
import { dismissModal } from '../../../navigation';
import { draftKey } from '../../../navigation/formDrafts';
import { authTestSession } from '../../../testing/authTestKit';
import type { AuthTestSession } from '../../../testing/authTestKit';
import { employerNationalities, locations, nationalities } from '../../../testing/testSupport';
import { YourProfileFormScreen } from './YourProfileFormScreen';

// The profile form keeps a draft per member as the helper goes, offers it back on opening, and drops
// it once the profile is saved or the helper discards it.

jest.mock('../../../core/log', () => ({ log: jest.fn() }));
// Jest hoists this call above the imports, so the factory loads the fake itself through
// `requireActual` instead of using an imported name.
jest.mock('../../../../platform/storage', () =>
  jest.requireActual('../../../../platform/storage/fake').createFakeStorage(),
);
jest.mock('../../../../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation'),
  mergeOptions: jest.fn(),
  push: jest.fn(async () => 'pushed'),
  dismissModal: jest.fn(async () => 'dismissed'),
}));
// The hook is replaced so that the handler the form passes to it can be read from the mock's calls
// and run by `pressTopBar`.
jest.mock('../../../../platform/navigation', () => ({
  ...jest.requireActual('../../../../platform/navigation'),
  useNavigationButtonPressed: jest.fn(),
}));

/**
 * The import resolves to the fake, so the cast gives the tests its `data` map for direct reading.
 */
const store = storage as unknown as FakeKeyValueStore;
let t: AuthTestSession;
let alertAdvance: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but leaves the implementations given in the factories, so `push` and
  // `dismissModal` still resolve.
  jest.clearAllMocks();
  // A draft left by an earlier test would make the next opening ask its question.
  store.data.clear();
  refreshOption();
  t = authTestSession();
  t.session.memberId = 7;
  t.session.employeeId = 70;
  t.session.location = locations;
  t.session.nationality = nationalities;
  t.session.employerNationality = employerNationalities;
  alertAdvance = jest.spyOn(t.session.util, 'alertAdvance').mockImplementation(() => undefined);
});

const helper: EmployeeRecord = { employeeId: 70, jobType: null, available: 1 };

async function open() {
  // Drops the handlers of a form opened earlier in the same test.
  (useNavigationButtonPressed as jest.Mock).mockClear();
  await render(<YourProfileFormScreen componentId="f1" employee={helper} />);
  // The stored draft is read before anything is asked or written.
  await act(async () => undefined);
}
const typeIn = (role: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`your-profile-form-${role}`), text);
const press = (role: string) => fireEvent.press(screen.getByTestId(`your-profile-form-${role}`));
const value = (role: string) => screen.getByTestId(`your-profile-form-${role}`).props.value as string;
const onPage = (n: number) => expect(screen.getByTestId(`your-profile-form-progress-${n}`)).toBeTruthy();
// Past the short pause after which what was typed is written.
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 400)));
/**
 * Undefined when the member has no draft, which is how the tests check a removal.
 */
const stored = (memberId = 7) => store.data.get(draftKey('employee', memberId));

async function pressTopBar(buttonId: string) {
  const calls = (useNavigationButtonPressed as jest.Mock).mock.calls;
  // The hook is called again on a render, so the last recorded handler is the one that sees the
  // current page and values.
  const handler = calls[calls.length - 1][0] as (e: { buttonId: string; componentId: string }) => void;
  await act(async () => handler({ buttonId, componentId: 'f1' }));
  await act(() => new Promise<void>((done) => setTimeout(done, 0)));
}

/** Presses a button of the last question asked by the given alert function. */
async function answer(fn: jest.Mock | jest.SpyInstance, text: string) {
  const call = fn.mock.calls[fn.mock.calls.length - 1] as [string, string, AlertButton[]];
  // A text that matches no button presses nothing, and the expectations that follow then fail.
  await act(async () => call[2].find((b) => b.text === text)?.onPress?.());
  // What the answer does reaches the store and the screen a moment later.
  await act(() => new Promise<void>((done) => setTimeout(done, 0)));
}

/** A helper types the first page, goes on to page 2 and leaves. */
async function typeAndLeave() {
  // The form is still mounted at the end: callers either unmount it with `cleanup` or go on to
  // press the top bar. Both fields are filled because the first page does not let Next through
  // while one is empty.
  await open();
  await typeIn('experience', '3');
  await typeIn('salary-amt', '4800');
  await press('next');
  await press('next');
  onPage(2);
  await settle();
}

it('keeps what is typed as the helper goes, and offers it back on the next opening at the same page', async () => {
  await typeAndLeave();
  expect(JSON.parse(stored() ?? '{}')).toMatchObject({ target: 'profile', step: 2 });
  await cleanup();

  await open();
  expect(showAlert).toHaveBeenLastCalledWith(
    'Continue your draft?',
    'You left this form before it was saved.',
    [expect.objectContaining({ text: 'Start over' }), expect.objectContaining({ text: 'Continue' })],
    { cancelable: false },
  );
  await answer(showAlert as jest.Mock, 'Continue');
  expect(await screen.findByTestId('your-profile-form-progress-2')).toBeTruthy();
  // Two steps back, from page 2 to 1 to 0, reach the page that holds the typed values.
  await pressTopBar('form-back');
  await pressTopBar('form-back');
  onPage(0);
  expect([value('experience'), value('salary-amt')]).toEqual(['3', '4800']);
});

it('starts over with an empty form and no draft when asked to', async () => {
  await typeAndLeave();
  await cleanup();
  await open();
  await answer(showAlert as jest.Mock, 'Start over');
  onPage(0);
  expect(value('experience')).toBe('');
  // Waiting past the write delay shows that the emptied form does not store a new draft either.
  await settle();
  expect(stored()).toBeUndefined();
});

it('asks "Keep your draft?" on leaving: Keep leaves the draft stored, Discard removes it', async () => {
  await typeAndLeave();
  await pressTopBar('form-dismiss');
  await answer(alertAdvance, 'Keep');
  expect(dismissModal).toHaveBeenCalledWith('f1');
  expect(stored()).toBeDefined();
  await cleanup();

  // The kept draft is offered again, so that question has to be answered before the form can be
  // left a second time.
  await open();
  await answer(showAlert as jest.Mock, 'Continue');
  await pressTopBar('form-dismiss');
  await answer(alertAdvance, 'Discard');
  expect(stored()).toBeUndefined();
});

it('is offered only to the member who typed it', async () => {
  await typeAndLeave();
  await cleanup();
  // Changed between the two openings: member 9 is asked nothing, while the draft of member 7 stays
  // in the store.
  t.session.memberId = 9;
  await open();
  expect(showAlert).not.toHaveBeenCalled();
  expect(stored(7)).toBeDefined();
});

it('is deleted once the profile is saved', async () => {
  await open();
  await typeIn('experience', '3');
  await typeIn('salary-amt', '4800');
  // Nine presses lead from page 0 to page 9, where Done is.
  for (let step = 0; step < 9; step++) await press('next');
  await settle();
  // Proves there is a draft to delete, without which the last expectation would pass for nothing.
  expect(stored()).toBeDefined();
  await press('done');
  await act(async () => t.server.reply('updateEmployeeProfile', { result: 1 }));
  // Also gives a late write the time to show up, so the draft must be gone for good and not merely
  // for a moment.
  await settle();
  expect(stored()).toBeUndefined();
});
