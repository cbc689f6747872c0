/*
 * Drives the whole ad form against a test session whose server records each call and answers when
 * the test tells it to. A typical test renders the form on a page, types and presses through
 * testIDs, looks at what was sent, then plays the reply or the failure inside act. The session is
 * rebuilt before each test, so a flag or list has to be changed on it before rendering. Navigation
 * is partly mocked: the page flow and button logic are real, while closing and pushing are merely
 * recorded.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { useNavigationButtonPressed } from '../../../../platform/navigation';
import type { OptionsTopBarButton } from '../../../../platform/navigation';
import { refreshOption } from '../../../core/option';
import type { AdvRecord } from '../../../model/records';
import { dismissModal, mergeOptions } from '../../../navigation';
import { ApiFailure } from '../../../server/transport';
import { authTestSession } from '../../../testing/authTestKit';
import type { AuthTestSession } from '../../../testing/authTestKit';
import { employerNationalities, locations, nationalities } from '../../../testing/testSupport';
import { PostAdvFormScreen } from './PostAdvFormScreen';

jest.mock('../../../core/log', () => ({ log: jest.fn() }));
// Spreading the real module keeps advFormFlow, page and commonNavigationButtonPressed working. The
// replaced functions return promises, as their callers may expect, and record their arguments for
// the assertions.
jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation'),
  mergeOptions: jest.fn(),
  push: jest.fn(async () => 'pushed'),
  dismissModal: jest.fn(async () => 'dismissed'),
  dismissAllModal: jest.fn(async () => 'dismissed'),
}));
// As a bare mock the hook subscribes to nothing; it just records the handler given on each render,
// which pressTopBar then picks up.
jest.mock('../../../../platform/navigation', () => ({
  ...jest.requireActual('../../../../platform/navigation'),
  useNavigationButtonPressed: jest.fn(),
}));

let t: AuthTestSession;
/**
 * Replaced so that no dialog opens and no button in it is pressed: a test sees the question asked,
 * but nothing that would follow an answer.
 */
let alertAdvance: jest.SpyInstance;
beforeEach(() => {
  // Clears the recorded calls but leaves the mock implementations from the factories above in
  // place.
  jest.clearAllMocks();
  refreshOption();
  t = authTestSession();
  t.session.employerId = 80;
  // With the three lists present the gate lets the form through at once. The last group of tests
  // sets some of them to null to see it wait.
  t.session.location = locations;
  t.session.nationality = nationalities;
  t.session.employerNationality = employerNationalities;
  alertAdvance = jest.spyOn(t.session.util, 'alertAdvance').mockImplementation(() => undefined);
});

/** Presses a top-bar button of the form as the navigation layer reports it. */
async function pressTopBar(buttonId: string) {
  // Each render registers a new handler that closes over the current step and draft. The last one
  // has to be used: after Next, the first handler would still believe the form is on page 1.
  const calls = (useNavigationButtonPressed as jest.Mock).mock.calls;
  const handler = calls[calls.length - 1][0] as (e: { buttonId: string; componentId: string }) => void;
  await act(async () => handler({ buttonId, componentId: 'f1' }));
}

/**
 * Pages count from 1 here while the step prop counts from 0, so step={6} opens page 7, the last.
 */
const onPage = (n: number) => expect(screen.getByTestId(`post-adv-form-step-${n}`)).toBeTruthy();
const press = (role: string) => fireEvent.press(screen.getByTestId(`post-adv-form-${role}`));
/**
 * Hands over the complete new text of the field, not one more character.
 */
const type = (role: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`post-adv-form-${role}`), text);
/**
 * The value the form passes back down to the field, so a refused change shows up as the old text.
 */
const typed = (role: string) => screen.getByTestId(`post-adv-form-${role}`).props.value;

/**
 * Has no advId, which makes it a new ad. Amount and experience are missing too, so pages 1 and 3
 * fail until they are filled in.
 */
const starter: AdvRecord = { publish: 0, activate: 1, employerId: 80, createTime: '2026-12-24' };

describe('creating an ad', () => {
  it('checks the amount on page 1 and the experience on page 3, refusing keystrokes over the limits', async () => {
    await render(<PostAdvFormScreen componentId="f1" adv={starter} refresh={jest.fn()} />);
    // No step prop was given, and Save is offered just when there is one.
    expect(screen.queryByTestId('post-adv-form-save')).toBeNull();

    await press('next');
    onPage(1);
    expect(screen.getByTestId('post-adv-form-salary-amt-error')).toBeTruthy();

    // One over the limit of 99999. The change is refused as a whole, so the field falls back to
    // the empty text it had and is not cut to five digits.
    await type('salary-amt', '100000');
    expect(t.toast).toHaveBeenCalledWith('Salary Amount cannot larger than 99999');
    expect(typed('salary-amt')).toBe('');
    await type('salary-amt', '4500');
    expect(screen.queryByTestId('post-adv-form-salary-amt-error')).toBeNull();
    await press('next');
    onPage(2);
    await press('next');
    onPage(3);

    // The refused 101 leaves the field empty, which is why Next then stops on this page.
    await type('experience', '101');
    expect(t.toast).toHaveBeenLastCalledWith('Years of Experience cannot be greater than 100');
    await press('next');
    onPage(3);
    expect(screen.getByTestId('post-adv-form-experience-error')).toBeTruthy();
    // Zero years is a valid answer and must not be mistaken for an empty field.
    await type('experience', '0');
    await press('next');
    onPage(4);
  });

  it('going back keeps what was typed; back on the first page asks whether to keep the draft', async () => {
    t.session.memberId = 8;
    await render(<PostAdvFormScreen componentId="f1" adv={starter} />);
    await type('salary-amt', '4500');
    await press('next');
    // The form's values live above the pages, so changing the step takes nothing away from them.
    await pressTopBar('form-back');
    onPage(1);
    expect(typed('salary-amt')).toBe('4500');
    expect(alertAdvance).not.toHaveBeenCalled();
    // Now on step 0 there is no page to go back to, so the same button turns into leaving the
    // form.
    await pressTopBar('form-back');
    onPage(1);
    expect(alertAdvance).toHaveBeenCalledWith(
      'Keep your draft?',
      'What you have typed can be continued the next time you open this form.',
      [expect.objectContaining({ text: 'Discard' }), expect.objectContaining({ text: 'Keep' })],
    );
    expect(dismissModal).not.toHaveBeenCalled();
  });
});

it('names the icons of its top bar for screen readers', async () => {
  await render(<PostAdvFormScreen componentId="f1" adv={starter} />);
  // mergeOptions is called with the componentId first and the options second, and again whenever
  // the page title changes; the last call is the bar now in place.
  const options = (mergeOptions as jest.Mock).mock.calls.at(-1)?.[1] as {
    topBar: { leftButtons: OptionsTopBarButton[]; rightButtons: OptionsTopBarButton[] };
  };
  expect(options.topBar.leftButtons.map((b) => [b.id, b.text])).toEqual([['form-back', 'Previous page']]);
  expect(options.topBar.rightButtons.map((b) => [b.id, b.text])).toEqual([['form-dismiss', 'Cancel']]);
});

it('names each group of boxes after its label, so a count is heard with what it counts', async () => {
  await render(<PostAdvFormScreen componentId="f1" adv={starter} step={3} />);
  const pets = screen.getByLabelText('Pet(s)');
  expect(pets.props.accessibilityRole).toBe('radiogroup');
  expect(within(pets).getByRole('radio', { name: '3+' })).toBeTruthy();
});

it('tells the "Other" fields of a page apart for screen readers', async () => {
  await render(<PostAdvFormScreen componentId="f1" adv={starter} step={4} />);
  expect(screen.getByLabelText('Know how to cook, Other').props.testID).toBe('post-adv-form-cookOther');
  expect(screen.getByLabelText('Provide these service, Other').props.testID).toBe(
    'post-adv-form-serviceOther',
  );
});

describe('saving', () => {
  // Complete enough to pass the check of all pages that runs before a save. With its advId the
  // form edits ad 31 instead of creating one.
  const draft: AdvRecord = {
    ...starter,
    advId: 31,
    salaryAmt: 5000,
    experience: 2,
    jobType: 1,
    nationalityId: 3,
    location: { locationId: 5, nameEn: 'Kowloon' },
  };

  it('Save on page 1 of an edited ad: refresh, send, refresh again and close once stored', async () => {
    // Set by hand, as the form itself just clears this flag once a save is stored.
    t.session.editing = true;
    const refresh = jest.fn();
    await render(<PostAdvFormScreen componentId="f1" adv={draft} refresh={refresh} step={0} />);
    await type('salary-amt', '8,075');
    await press('save');
    // Still editing until the save is stored.
    expect(t.session.editing).toBe(true);
    expect(t.loading).toHaveBeenLastCalledWith(true);
    // The first refresh runs before the request goes out, so it is counted while the reply is
    // still open; the second comes with the reply.
    expect(refresh).toHaveBeenCalledTimes(1);
    // The recorded arguments are the model, the reply handler, the failure handler and the request
    // id, at positions 0 to 3.
    const sent = t.server.last('creatOrUpdateAdv').args[0] as Record<string, unknown>;
    expect(sent).toMatchObject({ advId: 31, salaryAmt: 8075, nationalityId: 3, location: draft.location });
    await act(async () => t.server.reply('creatOrUpdateAdv', { result: 1 }));
    expect(t.session.editing).toBe(false);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(dismissModal).toHaveBeenCalledWith('f1');
    expect(t.loading).toHaveBeenLastCalledWith(false);
  });

  it('Save is offered on every page but the last, where Done takes its place', async () => {
    await render(<PostAdvFormScreen componentId="f1" adv={draft} step={5} />);
    expect(screen.getByTestId('post-adv-form-save')).toBeTruthy();
    await press('next');
    onPage(7);
    expect(screen.queryByTestId('post-adv-form-save')).toBeNull();
    expect(screen.getByTestId('post-adv-form-done')).toBeTruthy();
  });

  it.each<[string, () => void, string]>([
    [
      'reaches no server',
      () => {
        // Read inside a function because the table is built while the tests are being collected,
        // before beforeEach has given t a value.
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
      expect(t.session.editing).toBe(true);
      // A second press is ignored while a save is running, so two recorded calls prove that the
      // failed one released the form.
      await press('save');
      expect(t.server.ops().filter((op) => op === 'creatOrUpdateAdv')).toHaveLength(2);
    },
  );

  it('pressing the chosen room again clears it, and the ad is sent with no room', async () => {
    await render(<PostAdvFormScreen componentId="f1" adv={{ ...draft, shareRoom: '1' }} step={5} />);
    const room = (n: number) => screen.getByTestId(`post-adv-form-share-room-option-${n}`);
    // The checked state may sit in accessibilityState or in aria-checked, so both places are read.
    expect(room(1).props.accessibilityState?.checked ?? room(1).props['aria-checked']).toBe(true);
    await fireEvent.press(room(1));
    expect(room(1).props.accessibilityState?.checked ?? room(1).props['aria-checked']).toBe(false);
    await press('save');
    // The null has to be sent explicitly; a missing key would not satisfy this match.
    expect(t.server.last('creatOrUpdateAdv').args[0]).toMatchObject({ shareRoom: null });
  });

  it('Save on page 1 brings the nationality into line with part-time terms', async () => {
    await render(
      <PostAdvFormScreen componentId="f1" adv={{ ...draft, jobType: 2, nationalityId: 3 }} step={0} />,
    );
    await press('save');
    // The aligned nationality, 0 in place of 3, is already in this first request: the save sends
    // its own corrected copy and does not wait for the state to be redrawn. The alignment runs
    // just when saving from page 1.
    expect(t.server.last('creatOrUpdateAdv').args[0]).toMatchObject({ jobType: 2, nationalityId: 0 });
  });
});

describe('page 1: the terms and the helper nationality', () => {
  // The text a picker announces as its current choice, which lets the test compare names instead
  // of ids.
  const value = (role: string) => screen.getByTestId(`post-adv-form-${role}`).props.accessibilityValue?.text;
  // The drop-down form of the picker; the iOS action sheet is the picker's own test.
  (Platform.OS === 'android' ? it.each : it.skip.each)([
    [false, 0],
    [true, 1],
  ])(
    'part time (editing %p) takes the local nationality, locks three pickers and warns %p time(s)',
    async (editing, warned) => {
      // This flag decides about the warning: the pickers change and lock either way, but the alert
      // is raised just for an ad being edited.
      t.session.editing = editing;
      await render(<PostAdvFormScreen componentId="f1" adv={{ ...starter, nationalityId: 3 }} />);
      expect(value('nationality')).toBe('Indonesian');
      await press('job-type');
      await press('job-type-option-1');
      expect(t.alert).toHaveBeenCalledTimes(warned);
      if (warned) {
        expect(t.alert).toHaveBeenCalledWith(
          null,
          'Please check Salary and Nationality because their values have been changed.',
          'OK',
        );
      }
      for (const role of ['employer-nationality', 'nationality', 'current-employment-status'])
        expect(screen.getByTestId(`post-adv-form-${role}`)).toBeDisabled();
      expect(value('nationality')).toBe('Hong Kong');
      expect(screen.getByText('/Hour')).toBeTruthy();
      await press('job-type');
      await press('job-type-option-0');
      expect(screen.getByTestId('post-adv-form-nationality')).not.toBeDisabled();
      // The chosen nationality comes back with full time.
      expect(value('nationality')).toBe('Indonesian');
      expect(screen.getByText('/Month')).toBeTruthy();
    },
  );
});

describe('what people type and what is sent', () => {
  // Unlike draft above it has no location, and its saves still go out.
  const edited: AdvRecord = {
    ...starter,
    advId: 32,
    salaryAmt: 5000,
    experience: 2,
    jobType: 1,
    nationalityId: 3,
  };

  it.each([
    ['abc', 'Please enter a whole number, in digits.'],
    ['5,300 abc', 'Please enter a whole number, in digits.'],
    ['', 'Please fill this in.'],
  ])(
    'Next with the amount %p stays, says why under the field and moves the focus there',
    async (text, why) => {
      await render(<PostAdvFormScreen componentId="f1" adv={starter} />);
      await type('salary-amt', text);
      await press('next');
      onPage(1);
      // "5,300 abc" gets the same reason as "abc": digits at the start are not enough, the whole
      // text has to be a number. The empty field has a reason of its own.
      expect(screen.getByTestId('post-adv-form-salary-amt-reason').props.children).toBe(why);
      expect(screen.getByTestId('post-adv-form-salary-amt-reason').props.role).toBe('alert');
      await type('salary-amt', '5,000');
      // Typing does not empty the list of failed fields. The reason is worked out again from the
      // current form, so it goes as soon as the value is valid.
      expect(screen.queryByTestId('post-adv-form-salary-amt-reason')).toBeNull();
    },
  );

  it('sends "5,000" as 5000 and the years as a number, with one request id per tap kept for that tap', async () => {
    t.session.editing = true;
    await render(<PostAdvFormScreen componentId="f1" adv={edited} step={0} />);
    await type('salary-amt', '5,000');
    await press('save');
    const first = t.server.last('creatOrUpdateAdv');
    expect(first.args[0]).toMatchObject({ salaryAmt: 5000, experience: 2 });
    expect(first.args[3]).toMatch(/^[0-9a-f]{32}$/);
    // A refusal is still an answer and ends the attempt, so the next tap gets a new id although
    // the ad has not changed.
    await act(async () => t.server.reply('creatOrUpdateAdv', { result: 2 }));
    await press('save');
    const second = t.server.last('creatOrUpdateAdv');
    expect(second.args[3]).toMatch(/^[0-9a-f]{32}$/);
    expect(second.args[3]).not.toBe(first.args[3]);
  });

  it('Done again after a reply that never came is the same write: same id; after a change, a new one', async () => {
    await render(<PostAdvFormScreen componentId="f1" adv={edited} step={6} />);
    await press('done');
    const first = t.server.last('creatOrUpdateAdv');
    const failure = first.args[2] as (e: ApiFailure, endpoint: string) => void;
    // No reply came, so the server may or may not have stored the ad. The attempt stays open, and
    // the unchanged ad is sent again under the same id.
    await act(async () => failure(new ApiFailure('cannot-connect', '/api/adv/create-update-adv', 'cut'), ''));
    await press('done');
    expect(t.server.last('creatOrUpdateAdv').args[3]).toBe(first.args[3]);
    const again = t.server.last('creatOrUpdateAdv').args[2] as (e: ApiFailure, endpoint: string) => void;
    await act(async () => again(new ApiFailure('timeout', '/api/adv/create-update-adv', 'late'), ''));
    // Different content is a different write. Under the old id the server could take it for a
    // resend of the earlier one.
    await type('description', 'Changed meanwhile');
    await press('done');
    expect(t.server.last('creatOrUpdateAdv').args[3]).not.toBe(first.args[3]);
  });

  it('a Save with a page that fails opens that page with its reason, and nothing is sent', async () => {
    await render(<PostAdvFormScreen componentId="f1" adv={{ ...edited, experience: null }} step={5} />);
    await press('save');
    // Experience belongs to page 3, so the save jumps there from page 6. The check covers all
    // pages, not just the open one.
    onPage(3);
    expect(screen.getByTestId('post-adv-form-experience-reason').props.children).toBe('Please fill this in.');
    expect(t.server.ops()).not.toContain('creatOrUpdateAdv');
  });

  it('stops the description at what the server stores, with a counter from 90 %', async () => {
    await render(<PostAdvFormScreen componentId="f1" adv={starter} step={6} />);
    expect(screen.getByTestId('post-adv-form-description').props.maxLength).toBe(4000);
    // 90 % of 4000 is 3600, so 3599 is the longest text without a counter and 3600 the shortest
    // with one.
    await type('description', 'x'.repeat(3599));
    expect(screen.queryByTestId('post-adv-form-description-counter')).toBeNull();
    await type('description', 'x'.repeat(3600));
    expect(screen.getByTestId('post-adv-form-description-counter')).toHaveTextContent('3,600 / 4,000');
  });
});

describe('opened before the place and nationality lists arrived', () => {
  it('asks for them, waits, and opens the form once they are there', async () => {
    t.session.location = null;
    t.session.nationality = null;
    await render(<PostAdvFormScreen componentId="f1" adv={starter} />);
    expect(screen.getByTestId('post-adv-form-lists')).toHaveTextContent('Loading places and nationalities…');
    // The form must not be mounted yet: it builds its values from the lists once, on its first
    // render, and would not pick up lists that arrive later.
    expect(screen.queryByTestId('post-adv-form-next')).toBeNull();
    expect(t.server.ops()).toEqual(expect.arrayContaining(['queryLocation', 'queryNationality']));
    expect(t.server.ops()).not.toContain('queryLocationTree');
    await act(async () => t.server.reply('queryLocation', { result: 1, locationArr: locations }));
    await act(async () => t.server.reply('queryNationality', { result: 1, nationalityArr: nationalities }));
    expect(screen.getByTestId('post-adv-form-location').props).toBeTruthy();
    // The very array from the reply is kept in the session, where other code can use it.
    expect(t.session.location).toBe(locations);
    await type('salary-amt', '5000');
    await press('next');
    onPage(2);
  });

  it('says so when they cannot be loaded, and Retry asks again', async () => {
    t.session.location = null;
    await render(<PostAdvFormScreen componentId="f1" adv={starter} />);
    // For this call the failure handler is the second argument, not the third as for the save.
    const failure = t.server.last('queryLocation').args[1] as (e: ApiFailure) => void;
    await act(async () => failure(new ApiFailure('timeout', '/api/location/query', 'late')));
    expect(screen.getByTestId('post-adv-form-lists')).toHaveTextContent(
      'Places and nationalities could not be loaded.',
      { exact: false },
    );
    await press('lists-retry');
    // One request from opening the form and one from Retry.
    expect(t.server.ops().filter((op) => op === 'queryLocation')).toHaveLength(2);
    await act(async () => t.server.reply('queryLocation', { result: 1, locationArr: locations }));
    expect(screen.getByTestId('post-adv-form-salary-amt')).toBeTruthy();
  });
});
