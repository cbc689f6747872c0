/*
 * Drives the job search filter the way a user would: open a section, tap boxes, then press Search
 * or the cross. The result is read from the `refresh` mock given as a prop and from the mocked
 * navigation functions. Places and nationalities are put in the session beforehand, so the form
 * shows at once; the last test removes the places to go through waiting, failure and retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { refreshOption } from '../../../core/option';
import { commonNavigationButtonPressed, dismissModal, mergeOptions } from '../../../navigation';
import { authTestSession } from '../../../testing/authTestKit';
import type { AuthTestSession } from '../../../testing/authTestKit';
import { locations, nationalities } from '../../../testing/testSupport';
import { FindAdvSearchScreen } from './FindAdvSearchScreen';

jest.mock('../../../core/log', () => ({ log: jest.fn() }));
jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation/page'),
  dismissModal: jest.fn(),
  mergeOptions: jest.fn(),
  commonNavigationButtonPressed: jest.fn(),
}));
/**
 * Holds the press callback of the latest render, so a test can fire a top bar button that the
 * mocked navigation never draws.
 */
const mockEvents: Record<string, (e: { buttonId: string }) => void> = {};
jest.mock('../../../../platform/navigation', () => ({
  useNavigationButtonPressed: (fn: (e: { buttonId: string }) => void) => {
    mockEvents.press = fn;
  },
}));

let t: AuthTestSession;
beforeEach(() => {
  jest.clearAllMocks();
  refreshOption();
  t = authTestSession();
  // Both reference lists must be present before rendering, or the screen waits for them instead of
  // showing the form.
  t.session.location = locations;
  t.session.nationality = nationalities;
});

/**
 * One place and one job type are set and family size is left empty, so the tests cover both a
 * section with a tick and one without.
 */
const inForce = { locationIdArr: [9], jobTypeArr: ['2'], familySizeArr: [] };

/**
 * Returns the `refresh` mock so that a test can check what was handed back, or that nothing was.
 */
async function open(searchParam: object = inForce) {
  const refresh = jest.fn();
  await render(<FindAdvSearchScreen componentId="search" searchParam={searchParam} refresh={refresh} />);
  return refresh;
}

/**
 * Builds the id of one box from its section and value: `box('location', 9)` finds
 * `find-adv-search-location-9`.
 */
const box = (role: string, value: string | number) => screen.getByTestId(`find-adv-search-${role}-${value}`);

describe('find-adv-search', () => {
  it('opens on the criteria in force, with the cross in the top bar', async () => {
    await open();
    expect(mergeOptions).toHaveBeenCalledWith('search', {
      topBar: { rightButtons: [expect.objectContaining({ id: 'cancel' })] },
    });
    // The section headers are pressed before their boxes are looked up.
    await fireEvent.press(screen.getByTestId('find-adv-search-location'));
    await fireEvent.press(screen.getByTestId('find-adv-search-job-type'));
    expect(box('location', 9)).toBeChecked();
    expect(box('location', 5)).not.toBeChecked();
    expect(box('job-type', 2)).toBeChecked();
    expect(box('job-type', 1)).not.toBeChecked();
  });

  // Starting from place 9 and job type '2', tapping place 5 adds it, tapping job type 2 removes
  // it, and tapping family size 4 adds '4'. The places come back as [5, 9] although 9 was ticked
  // first, because the order is that of the reference list and not of the taps.
  it('Search hands back what is ticked after the taps, in list order, and closes', async () => {
    const refresh = await open();
    for (const role of ['location', 'job-type', 'family-size'])
      await fireEvent.press(screen.getByTestId(`find-adv-search-${role}`));
    await fireEvent.press(box('location', 5));
    await fireEvent.press(box('job-type', 2));
    await fireEvent.press(box('family-size', 4));
    await fireEvent.press(screen.getByTestId('find-adv-search-submit'));
    expect(refresh).toHaveBeenCalledWith({ locationIdArr: [5, 9], jobTypeArr: [], familySizeArr: ['4'] });
    expect(dismissModal).toHaveBeenCalledWith('search');
  });

  // A box is ticked before cancelling, so the test would notice a change that leaked out without
  // Search.
  it('the cross goes to the shared handler as a modal and applies nothing', async () => {
    const refresh = await open();
    await fireEvent.press(screen.getByTestId('find-adv-search-location'));
    await fireEvent.press(box('location', 2));
    await act(async () => mockEvents.press({ buttonId: 'cancel' }));
    expect(commonNavigationButtonPressed).toHaveBeenCalledWith(
      expect.objectContaining({ componentId: 'search', isModal: true }),
      'cancel',
    );
    expect(refresh).not.toHaveBeenCalled();
  });

  it('waits for the place list, says a failed load with Try again, and opens once it has come', async () => {
    t.session.location = null;
    await open();
    expect(screen.queryByTestId('find-adv-search-submit')).toBeNull();
    // The second argument of the recorded `queryLocation` call is its failure callback; calling it
    // by hand plays a failed load.
    const failed = t.server.last('queryLocation').args[1] as () => void;
    await act(async () => failed());
    expect(screen.getByText('Places and nationalities could not be loaded.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('find-adv-search-lists-retry'));
    // One request came from opening the screen and the second from the retry press.
    expect(t.server.ops().filter((op) => op === 'queryLocation')).toHaveLength(2);
    // The form appears without being opened again: the arrival of the places is enough, since the
    // nationalities were already in the session.
    await act(async () => t.server.reply('queryLocation', { result: 1, locationArr: locations }));
    expect(screen.getByTestId('find-adv-search-submit')).toBeTruthy();
  });
});
