/*
 * Exercises the find-job panel against a fake server and hand-fired navigation events. The
 * navigation module and the platform's navigation hooks are replaced, so a test presses a top bar
 * button or makes the panel appear by calling the callback the panel last handed to the hook. What
 * the panel does is then read from three places: the server's recorded calls, the session it
 * registers itself in, and the mocked `showModal` and `mergeOptions`. The session and the server
 * are built anew before each test, so the order of recorded calls can be asserted from zero.
 */
import { act, render } from '@testing-library/react-native';
import { refreshOption } from '../../../core/option';
import { createSession } from '../../../core/session';
import type { Session } from '../../../core/session';
import { mergeOptions, showModal } from '../../../navigation';
import { setLanguage } from '../../../strings';
import { fakeServer } from '../../../testing/authTestKit';
import type { FakeServer } from '../../../testing/authTestKit';
import type { AdvFilter } from './searchAdvParamFrom';
import { FindAdvPanelScreen } from './FindAdvPanelScreen';

jest.mock('../../../core/log', () => ({ log: jest.fn() }));
jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation/page'),
  push: jest.fn(async () => 'pushed'),
  showModal: jest.fn(async () => 'modal'),
  mergeOptions: jest.fn(),
  commonNavigationButtonPressed: jest.fn(),
}));
// The panel's navigation events, fired by hand.
const events: Record<string, (e: { buttonId?: string }) => void> = {};
// The fakes keep the callback of the latest render, so an event fired after a state change runs
// against the current closure. `events` is read when a hook is called, not when the module is
// mocked, by which time the constant exists.
jest.mock('../../../../platform/navigation', () => ({
  useNavigationButtonPressed: (fn: (e: { buttonId?: string }) => void) => {
    events.press = fn;
  },
  useComponentDidAppear: (fn: () => void) => {
    events.appear = fn;
  },
  useComponentDidDisappear: (fn: () => void) => {
    events.disappear = fn;
  },
}));

let session: Session;
let server: FakeServer;

beforeEach(() => {
  jest.clearAllMocks();
  // The titles asserted below, such as 'Advanced Search', are the English texts.
  setLanguage('en');
  refreshOption();
  // The tests keep this object because they check what the panel writes into it, so it has to be
  // made before the panel is rendered.
  session = createSession();
  const fake = fakeServer();
  session.serverApi = fake.api;
  server = fake.server;
  session.member = { memberId: 77, firstName: 'Maria' };
});

// searchAdv(locationIdArr, jobTypeArr, familySizeArr, publish, activate, employerId, onlyFav, offset, limit)
const searches = () => server.calls.filter((c) => c.op === 'searchAdv').map((c) => c.args);

describe('find-adv-panel', () => {
  it('loads All and then Saved at once, registers itself and both lists, and sets the filter button', async () => {
    await render(<FindAdvPanelScreen componentId="panel-1" />);
    // The two calls differ only in the seventh argument, `onlyFav`: 0 for All, 1 for Saved. Both
    // ask from offset 0 for 8 records, and their order is part of the check.
    expect(searches()).toEqual([
      [[], [], [], 1, 1, '', 0, 0, 8],
      [[], [], [], 1, 1, '', 1, 0, 8],
    ]);
    expect(session.findAdvPanel?.componentId).toBe('panel-1');
    expect(typeof session.findAdvListAll?.refresh).toBe('function');
    expect(typeof session.findAdvListSave?.refresh).toBe('function');
    const options = jest.mocked(mergeOptions).mock.calls[0];
    expect(options[0]).toBe('panel-1');
    expect(options[1].topBar?.rightButtons?.map((b) => b.id)).toEqual(['search-adv']);
  });

  it('the filter opens on the criteria in force; applying one reloads All from the top and not Saved', async () => {
    await render(<FindAdvPanelScreen componentId="panel-1" />);
    await act(async () => events.press({ buttonId: 'search-adv' }));
    const [screenId, title, props] = jest.mocked(showModal).mock.calls[0] as [
      string,
      string,
      { refresh: (f: AdvFilter) => void; searchParam: { locationIdArr: unknown[] } },
    ];
    expect([screenId, title, props.searchParam.locationIdArr]).toEqual([
      'find-adv-search',
      'Advanced Search',
      [],
    ]);

    // This calls the very function the panel passed to the modal, as the filter's Search button
    // would.
    await act(async () => props.refresh({ locationIdArr: [3], jobTypeArr: ['2'], familySizeArr: ['4'] }));
    // `slice(2)` drops the two opening loads. Exactly one further call, with `onlyFav` 0 and
    // offset 0, shows that Saved was left alone.
    expect(searches().slice(2)).toEqual([[[3], ['2'], ['4'], 1, 1, '', 0, 0, 8]]);

    // Opening the filter a second time proves the list kept the applied parameters: location 3
    // comes back although the modal itself stores nothing in the panel.
    await act(async () => events.press({ buttonId: 'search-adv' }));
    const reopened = jest.mocked(showModal).mock.calls[1][2] as { searchParam: { locationIdArr: unknown[] } };
    expect(reopened.searchParam.locationIdArr).toEqual([3]);
    expect(jest.mocked(mergeOptions)).toHaveBeenLastCalledWith('panel-1', {
      topBar: { rightButtons: [expect.objectContaining({ id: 'search-adv', marked: true })] },
    });
  });

  it('shows the welcome tooltip when it appears and hides it when it is covered', async () => {
    const once = jest.spyOn(session.util, 'showGuidanceForOnce').mockImplementation(() => undefined);
    const hide = jest.spyOn(session.util, 'hideGuidance').mockImplementation(() => undefined);
    await render(<FindAdvPanelScreen componentId="panel-1" />);
    await act(async () => events.appear({}));
    expect(once).toHaveBeenCalledWith('guidance-welcome-to-zelno-trava-employee');
    await act(async () => events.disappear({}));
    expect(hide).toHaveBeenCalledWith('guidance-welcome-to-zelno-trava-employee');
  });

  // Columns are the update flag, the automatic login flag and the expected number of alerts; both
  // flags must be true for one alert.
  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])(
    'update found %p during an automatic login %p: the update alert shows %p times',
    async (update, auto, times) => {
      const alert = jest.spyOn(session.util, 'alertAdvance').mockImplementation(() => undefined);
      session.updateAlert = update;
      session.autologin = auto;
      const view = await render(<FindAdvPanelScreen componentId="panel-1" />);
      // The second drawing runs the panel's update effect again, so a count of 1 shows the offer
      // is not repeated.
      await view.rerender(<FindAdvPanelScreen componentId="panel-1" />);
      expect(alert).toHaveBeenCalledTimes(times);
      if (times) expect(alert.mock.calls[0][0]).toBe('Update Available');
      // The login flag is used up only when the alert was shown: true and true ends as false,
      // while an automatic login without an update stays true.
      expect(session.autologin).toBe(auto && !update);
    },
  );
});
