/*
 * Checks the filter modal from both sides: what it shows for the criteria it is given, and what it
 * hands back through refresh. Navigation is mocked, so closing is seen as a call to dismissModal
 * or to the shared button handler. The nationality list in the session decides whether the form
 * appears at all, so it is filled before each test and emptied in the one about loading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { refreshOption } from '../../../core/option';
import { searchEmployeeDefaultParam } from '../../../core/constants';
import { commonNavigationButtonPressed, dismissModal, mergeOptions } from '../../../navigation';
import { authTestSession } from '../../../testing/authTestKit';
import type { AuthTestSession } from '../../../testing/authTestKit';
import { nationalities } from '../../../testing/testSupport';
import { FindEmployeeSearchScreen } from './FindEmployeeSearchScreen';

jest.mock('../../../core/log', () => ({ log: jest.fn() }));
jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation/page'),
  dismissModal: jest.fn(),
  mergeOptions: jest.fn(),
  commonNavigationButtonPressed: jest.fn(),
}));
/**
 * Jest lifts mock factories above the imports and lets them use outer variables only if the name
 * begins with "mock".
 */
const mockEvents: Record<string, (e: { buttonId: string }) => void> = {};
// Each render stores its handler over the last one, so a test presses the button with the newest.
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
  t.session.nationality = nationalities;
});

/**
 * By default job type '2' and nationality 0 are ticked. The view is a render still to be awaited,
 * so a test must await it before looking for anything.
 */
const open = (searchParam = { ...searchEmployeeDefaultParam, jobTypeArr: ['2'], nationalityIdArr: [0] }) => {
  const refresh = jest.fn();
  return {
    refresh,
    view: render(
      <FindEmployeeSearchScreen componentId="search" searchParam={searchParam} refresh={refresh} />,
    ),
  };
};

describe('find-employee-search', () => {
  it('opens with every section collapsed and the cross in the top bar', async () => {
    const { view } = open();
    await view;
    for (const role of ['job-type', 'nationality', 'age', 'gender'])
      expect(screen.getByTestId(`find-employee-search-${role}`)).toBeCollapsed();
    // Job type 2 is ticked, yet its box is absent: a collapsed section does not draw its boxes.
    expect(screen.queryByTestId('find-employee-search-job-type-2')).toBeNull();
    expect(mergeOptions).toHaveBeenCalledWith('search', {
      topBar: { rightButtons: [expect.objectContaining({ id: 'cancel' })] },
    });
  });

  it('Search hands back the ticked values in list order and closes', async () => {
    const { refresh, view } = open();
    await view;
    // The section has to be opened first, or the box pressed next would not exist.
    await fireEvent.press(screen.getByTestId('find-employee-search-gender'));
    await fireEvent.press(screen.getByTestId('find-employee-search-gender-2'));
    await fireEvent.press(screen.getByTestId('find-employee-search-submit'));
    // Job type '2' and nationality 0 come through untouched from the opening criteria; only gender
    // '2' was ticked here. Lists without a tick come back as empty arrays, not left out.
    expect(refresh).toHaveBeenCalledWith({
      nationalityIdArr: [0],
      employerNationalityIdArr: [],
      jobTypeArr: ['2'],
      ageArr: [],
      genderArr: ['2'],
    });
    expect(dismissModal).toHaveBeenCalledWith('search');
  });

  it('the cross goes to the shared handler (which closes the modal) and applies nothing', async () => {
    const { refresh, view } = open();
    await view;
    // The shared handler is a mock, so this shows that the press is passed on, not the closing
    // itself.
    await act(async () => mockEvents.press({ buttonId: 'cancel' }));
    expect(commonNavigationButtonPressed).toHaveBeenCalledWith(
      expect.objectContaining({ componentId: 'search' }),
      'cancel',
    );
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('find-employee-search without the nationality list', () => {
  it('asks for it, says a failed load with Try again, and opens once it has come', async () => {
    t.session.nationality = null;
    const { view } = open();
    await view;
    expect(screen.queryByTestId('find-employee-search-submit')).toBeNull();
    // The third argument of the recorded call is its failure callback; calling it plays a failed
    // load.
    const failedCall = t.server.last('queryNationality').args[2] as () => void;
    await act(async () => failedCall());
    expect(screen.getByText('Places and nationalities could not be loaded.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('find-employee-search-lists-retry'));
    // Two requests: the one made on opening and the one from Try again.
    expect(t.server.ops().filter((op) => op === 'queryNationality')).toHaveLength(2);
    await act(async () => t.server.reply('queryNationality', { result: 1, nationalityArr: nationalities }));
    expect(screen.getByTestId('find-employee-search-submit')).toBeTruthy();
  });
});
