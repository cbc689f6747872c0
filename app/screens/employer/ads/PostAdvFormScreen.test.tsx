/*
 * Drives the whole ad form through its rendered fields and buttons, with a fake server session
 * behind it and the navigation calls replaced by mocks. The tests cover moving between pages and
 * the checks that stop it, the names given to screen readers, and the life of a save from press to
 * reply. Steps passed as props count from 0, while the page numbers in testIDs count from 1, so
 * step 5 opens page 6. Replies come only when a test gives them, which lets it inspect the form
 * while a save is still under way.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useNavigationButtonPressed } from '../../../../platform/navigation';
import type { OptionsTopBarButton } from '../../../../platform/navigation';
import { refreshOption } from '../../../core/option';
import type { AdvRecord } from '../../../model/records';
import { dismissModal, mergeOptions } from '../../../navigation';
import { ApiFailure } from '../../../server/transport';
import { authTestSession } from '../../../testing/authTestKit';
import type { AuthTestSession } from '../../../testing/authTestKit';
import { locations, nationalities } from '../../../testing/testSupport';
import { PostAdvFormScreen } from './PostAdvFormScreen';

jest.mock('../../../core/log', () => ({ log: jest.fn() }));
// Only the calls that change what is on screen are mocked. The rest stays real, including the
// shared top-bar handler, so the back tests run the form's actual path through it.
jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation'),
  mergeOptions: jest.fn(),
  push: jest.fn(async () => 'pushed'),
  dismissModal: jest.fn(async () => 'dismissed'),
  dismissAllModal: jest.fn(async () => 'dismissed'),
}));
// The hook is replaced by a bare mock that registers nothing. Its recorded calls are how
// pressTopBar gets at the form's handler.
jest.mock('../../../../platform/navigation', () => ({
  ...jest.requireActual('../../../../platform/navigation'),
  useNavigationButtonPressed: jest.fn(),
}));

let t: AuthTestSession;
let alertAdvance: jest.SpyInstance;
beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations, so the async results set above
  // remain in place for each test.
  jest.clearAllMocks();
  refreshOption();
  t = authTestSession();
  t.session.employerId = 80;
  t.session.location = locations;
  t.session.nationality = nationalities;
  t.session.employerNationality = [];
  // The stub shows no question and presses neither answer, so a test can only see that the form
  // asked and with which buttons.
  alertAdvance = jest.spyOn(t.session.util, 'alertAdvance').mockImplementation(() => undefined);
});

/** Presses a top-bar button of the form as the navigation layer reports it. */
async function pressTopBar(buttonId: string) {
  // Each render passes a new handler that holds the step of that render. The last one must be
  // taken, as an earlier one would act on a page the form has already left.
  const calls = (useNavigationButtonPressed as jest.Mock).mock.calls;
  const handler = calls[calls.length - 1][0] as (e: { buttonId: string; componentId: string }) => void;
  await act(async () => handler({ buttonId, componentId: 'f1' }));
}

/**
 * Counts from 1, like the testID of the step picture: onPage(1) means step 0.
 */
const onPage = (n: number) => expect(screen.getByTestId(`post-adv-form-step-${n}`)).toBeTruthy();
const press = (role: string) => fireEvent.press(screen.getByTestId(`post-adv-form-${role}`));
const type = (role: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`post-adv-form-${role}`), text);
const typed = (role: string) => screen.getByTestId(`post-adv-form-${role}`).props.value;

/**
 * The starter record of a new ad. It has no advId, and tests that pass it without a step get a
 * form without Save.
 */
const starter: AdvRecord = { publish: 0, activate: 1, employerId: 80, createTime: '2026-12-24' };

describe('creating an ad', () => {
  it('checks the amount on page 1 and the experience on page 3, refusing keystrokes over the limits', async () => {
    await render(<PostAdvFormScreen componentId="f1" adv={starter} refresh={jest.fn()} />);
    expect(screen.queryByTestId('post-adv-form-save')).toBeNull();

    // With no amount entered, Next marks the field and stays on the page.
    await press('next');
    onPage(1);
    expect(screen.getByTestId('post-adv-form-salary-amt-error')).toBeTruthy();

    // 100000 is one over the limit of 99999. The change is dropped as a whole, so the field goes
    // back to its former value, here the empty string, and is not cut down to the limit.
    await type('salary-amt', '100000');
    expect(t.toast).toHaveBeenCalledWith('Salary Amount cannot larger than 99999');
    expect(typed('salary-amt')).toBe('');
    await type('salary-amt', '4500');
    expect(screen.queryByTestId('post-adv-form-salary-amt-error')).toBeNull();
    await press('next');
    onPage(2);
    // Nothing is filled in on page 2, and Next still goes on.
    await press('next');
    onPage(3);

    // 101 is refused like the amount was, which leaves the experience empty. The next press
    // therefore fails for a missing value, not for one that is too high.
    await type('experience', '101');
    expect(t.toast).toHaveBeenLastCalledWith('Years of Experience cannot be greater than 100');
    await press('next');
    onPage(3);
    expect(screen.getByTestId('post-adv-form-experience-error')).toBeTruthy();
    // Zero years is a valid answer, so the check must tell '0' from an empty field.
    await type('experience', '0');
    await press('next');
    onPage(4);
  });

  it('going back keeps what was typed; back on the first page asks before anything is lost', async () => {
    await render(<PostAdvFormScreen componentId="f1" adv={starter} />);
    await type('salary-amt', '4500');
    await press('next');
    // From page 2 the button only steps back. The same button on page 1 has no earlier page and
    // leads to the question about leaving.
    await pressTopBar('form-back');
    onPage(1);
    expect(typed('salary-amt')).toBe('4500');
    expect(alertAdvance).not.toHaveBeenCalled();
    await pressTopBar('form-back');
    onPage(1);
    expect(alertAdvance).toHaveBeenCalledWith(
      'Leave without save',
      'All data will be lost, do you confirm?',
      [expect.objectContaining({ text: 'Cancel', style: 'cancel' }), expect.objectContaining({ text: 'OK' })],
    );
    expect(dismissModal).not.toHaveBeenCalled();
  });
});

it('names the icons of its top bar for screen readers', async () => {
  await render(<PostAdvFormScreen componentId="f1" adv={starter} />);
  // The last merge holds the current top bar, since the form merges its options again when the
  // title changes.
  const options = (mergeOptions as jest.Mock).mock.calls.at(-1)?.[1] as {
    topBar: { leftButtons: OptionsTopBarButton[]; rightButtons: OptionsTopBarButton[] };
  };
  expect(options.topBar.leftButtons.map((b) => [b.id, b.text])).toEqual([['form-back', 'Previous page']]);
  expect(options.topBar.rightButtons.map((b) => [b.id, b.text])).toEqual([['form-dismiss', 'Cancel']]);
});

it('names each group of boxes after its label, so a count is heard with what it counts', async () => {
  // Step 3 opens page 4. The group is found by its label, and the box is then looked up inside it,
  // because a bare count such as "3+" does not say what it counts.
  await render(<PostAdvFormScreen componentId="f1" adv={starter} step={3} />);
  const pets = screen.getByLabelText('Pet(s)');
  expect(pets.props.accessibilityRole).toBe('radiogroup');
  expect(within(pets).getByRole('radio', { name: '3+' })).toBeTruthy();
});

it('tells the "Other" fields of a page apart for screen readers', async () => {
  // Both free-text fields are on page 5 with the same placeholder, so only the group's label in
  // front of "Other" tells them apart.
  await render(<PostAdvFormScreen componentId="f1" adv={starter} step={4} />);
  expect(screen.getByLabelText('Know how to cook, Other').props.testID).toBe('post-adv-form-cookOther');
  expect(screen.getByLabelText('Provide these service, Other').props.testID).toBe(
    'post-adv-form-serviceOther',
  );
});

describe('saving', () => {
  // An existing ad with an amount and an advId, complete enough to pass the page checks these
  // tests meet.
  const draft: AdvRecord = {
    ...starter,
    advId: 31,
    salaryAmt: 5000,
    jobType: 1,
    nationalityId: 3,
    location: { locationId: 5, nameEn: 'Kowloon' },
  };

  it('Save on page 1 of an edited ad: refresh, send, refresh again and close once stored', async () => {
    t.session.editing = true;
    const refresh = jest.fn();
    await render(<PostAdvFormScreen componentId="f1" adv={draft} refresh={refresh} step={0} />);
    // The fraction is cut off and not rounded: 80.75 is sent as 80, where rounding would give 81.
    await type('salary-amt', '80.75');
    await press('save');
    expect(t.session.editing).toBe(false);
    expect(t.loading).toHaveBeenLastCalledWith(true);
    // One refresh has happened before any reply. The second one below comes with the reply.
    expect(refresh).toHaveBeenCalledTimes(1);
    const sent = t.server.last('creatOrUpdateAdv').args[0] as Record<string, unknown>;
    expect(sent).toMatchObject({ advId: 31, salaryAmt: 80, nationalityId: 3, location: draft.location });
    await act(async () => t.server.reply('creatOrUpdateAdv', { result: 1 }));
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(dismissModal).toHaveBeenCalledWith('f1');
    expect(t.loading).toHaveBeenLastCalledWith(false);
  });

  it('Save is offered on every page but the last, where Done takes its place', async () => {
    // Step 5 is page 6, the last page but one, so a single Next reaches page 7, where Save gives
    // way to Done.
    await render(<PostAdvFormScreen componentId="f1" adv={draft} step={5} />);
    expect(screen.getByTestId('post-adv-form-save')).toBeTruthy();
    await press('next');
    onPage(7);
    expect(screen.queryByTestId('post-adv-form-save')).toBeNull();
    expect(screen.getByTestId('post-adv-form-done')).toBeTruthy();
  });

  // Each row holds the end of the test's name, a function that answers the save, and the toast
  // expected. The first calls the failure callback itself, the third argument of the call; the
  // second lets the server reply with a result other than success.
  it.each<[string, () => void, string]>([
    [
      'reaches no server',
      () => {
        const failure = t.server.last('creatOrUpdateAdv').args[2] as (
          e: ApiFailure,
          endpoint: string,
        ) => void;
        failure(new ApiFailure('cannot-connect', '/api/adv/create-update-adv', 'down'), '');
      },
      'Cannot reach the server. Please check your connection and try again.',
    ],
    [
      'is refused',
      () => t.server.reply('creatOrUpdateAdv', { result: 2 }),
      'System error, please try again.',
    ],
  ])(
    'a save that %s takes the overlay down, says so and keeps the form as typed',
    async (_how, answer, message) => {
      t.session.editing = true;
      await render(<PostAdvFormScreen componentId="f1" adv={draft} refresh={jest.fn()} step={0} />);
      await type('district', 'Mid-levels East');
      await press('save');
      await act(async () => answer());
      expect(t.loading).toHaveBeenLastCalledWith(false);
      expect(t.toast).toHaveBeenCalledWith(message);
      expect(dismissModal).not.toHaveBeenCalled();
      expect(typed('district')).toBe('Mid-levels East');
      // The flag was lowered when the save began, so a failed save has to put it back.
      expect(t.session.editing).toBe(true);
      // A second request proves that the form is no longer busy and its buttons take presses
      // again.
      await press('save');
      expect(t.server.ops().filter((op) => op === 'creatOrUpdateAdv')).toHaveLength(2);
    },
  );

  it('pressing the chosen room again clears it, and the ad is sent with no room', async () => {
    // The stored room is the string '1' and still has to show as chosen in the box for option 1.
    await render(<PostAdvFormScreen componentId="f1" adv={{ ...draft, shareRoom: '1' }} step={5} />);
    const room = (n: number) => screen.getByTestId(`post-adv-form-share-room-option-${n}`);
    // The checked state is read from whichever of the two props the rendered box carries.
    expect(room(1).props.accessibilityState?.checked ?? room(1).props['aria-checked']).toBe(true);
    await fireEvent.press(room(1));
    expect(room(1).props.accessibilityState?.checked ?? room(1).props['aria-checked']).toBe(false);
    await press('save');
    expect(t.server.last('creatOrUpdateAdv').args[0]).toMatchObject({ shareRoom: null });
  });

  // Nothing is touched before Save, so the change of nationality from 3 to 0 comes from the save
  // itself. With jobType 1, the earlier test sends the 3 unchanged.
  it('Save on page 1 brings the nationality into line with part-time terms', async () => {
    await render(
      <PostAdvFormScreen componentId="f1" adv={{ ...draft, jobType: 2, nationalityId: 3 }} step={0} />,
    );
    await press('save');
    expect(t.server.last('creatOrUpdateAdv').args[0]).toMatchObject({ jobType: 2, nationalityId: 0 });
  });
});
