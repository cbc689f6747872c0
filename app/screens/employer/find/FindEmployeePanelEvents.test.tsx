/*
 * Checks what the find-helper panel does on navigation events: its tooltips, the new-match badge,
 * the update alert and the filter button. Mocked hooks and a mocked tab view keep the panel's
 * handlers in mockEvents and mockTabs, and the tests call them where the platform would. Tests
 * that call appear flush afterwards, because what the panel shows then depends on marks read from
 * storage.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getItem, setItem } from '../../../../platform/storage';
import type { TabViewProps } from '../../../../platform/tabView';
import { mergeOptions, showModal } from '../../../navigation';
import { authTestSession } from '../../../testing/authTestKit';
import type { AuthTestSession } from '../../../testing/authTestKit';
import { FindEmployeePanelScreen } from './FindEmployeePanelScreen';

jest.mock('../../../core/log', () => ({ log: jest.fn() }));
jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation/page'),
  push: jest.fn(),
  showModal: jest.fn(),
  mergeOptions: jest.fn(),
  commonNavigationButtonPressed: jest.fn(),
}));
// The panel's navigation events, fired by hand.
const mockEvents: Record<string, (e: { buttonId?: string }) => void> = {};
// Jest lifts this call above the declarations and lets its factory name only outer variables that
// begin with "mock", hence mockEvents. Each drawing stores its handler again, so a test calls the
// latest one.
jest.mock('../../../../platform/navigation', () => ({
  useNavigationButtonPressed: (fn: (e: { buttonId?: string }) => void) => {
    mockEvents.press = fn;
  },
  useComponentDidAppear: (fn: () => void) => {
    mockEvents.appear = fn;
  },
  useComponentDidDisappear: (fn: () => void) => {
    mockEvents.disappear = fn;
  },
}));
// A bare tab view whose page change the test calls: the native pager does not run under Jest.
const mockTabs: { onIndexChange?: (i: number) => void } = {};
jest.mock('../../../../platform/tabView', () => {
  // Imports of the test module are out of reach in the lifted factory, so React is fetched inside
  // it.
  const { createElement, Fragment } = jest.requireActual('react');
  return {
    // Every route's scene and badge are drawn together, so a badge can be found whichever tab is
    // open.
    TabView: (props: TabViewProps) => {
      mockTabs.onIndexChange = props.onIndexChange;
      return createElement(
        Fragment,
        null,
        props.routes.map((route) =>
          createElement(
            Fragment,
            { key: route.key },
            props.renderBadge?.(route),
            props.renderScene(route, false),
          ),
        ),
      );
    },
  };
});

let t: AuthTestSession;
beforeEach(async () => {
  jest.clearAllMocks();
  t = authTestSession();
  t.session.member = { memberId: 8, firstName: 'Alice' };
  // These marks live in storage and not in the session, so a new session alone would leave them as
  // the previous test set them.
  for (const key of ['badge-new-match', 'guidance-welcome-to-zelno-trava-employer', 'guidance-new-match'])
    await setItem(key, '');
});

/**
 * A timeout of 0 runs after the promise steps already queued, and act applies the state changes
 * they cause before the test looks.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
// A hidden tooltip is hidden from screen readers too, so only a shown one is found by its name.
const names: Record<string, RegExp> = {
  'guidance-welcome-to-zelno-trava-employer': /^Hi, Alice\. Welcome to Zelno Trava!/,
  'guidance-new-match': /^You have new matches\.$/,
};
const shown = (id: string) => screen.queryByRole('button', { name: names[id] }) !== null;
/**
 * Keeps the mergeOptions calls that touch the bottom tab, in call order, as pairs of component id
 * and badge; top-bar calls are left out.
 */
const tabBadges = () =>
  (mergeOptions as jest.Mock).mock.calls
    .filter(([, o]) => o.bottomTab)
    .map(([id, o]) => [id, o.bottomTab.badge]);

describe('find-helper panel events', () => {
  it('shows the welcome tooltip on the first appearance only, with the first name, and hides both on leaving', async () => {
    await render(<FindEmployeePanelScreen componentId="panel" />);
    // The tooltip is already drawn before the panel appears, only hidden, so the search has to
    // include hidden elements.
    expect(
      screen.getByText(/^Hi, Alice\. Welcome to Zelno Trava!/, { includeHiddenElements: true }),
    ).toBeTruthy();
    await act(async () => mockEvents.appear({}));
    await flush();
    expect(shown('guidance-welcome-to-zelno-trava-employer')).toBe(true);
    // Opened through its session handle so that both tooltips are up when the panel disappears.
    await act(async () => t.session.guidance['guidance-new-match'].show());
    await act(async () => mockEvents.disappear({}));
    expect(shown('guidance-welcome-to-zelno-trava-employer')).toBe(false);
    expect(shown('guidance-new-match')).toBe(false);
    await act(async () => mockEvents.appear({}));
    await flush();
    expect(shown('guidance-welcome-to-zelno-trava-employer')).toBe(false);
  });

  it('an unread new-match mark shows N on the Matched tab and the Find tab; opening Matched clears both for good', async () => {
    await setItem('badge-new-match', 'show');
    await render(<FindEmployeePanelScreen componentId="panel" />);
    // The stored mark has no effect on the first drawing; the badge comes once the panel has
    // appeared.
    expect(screen.queryByTestId('find-employee-panel-badge-new-match')).toBeNull();
    await act(async () => mockEvents.appear({}));
    await flush();
    expect(screen.getByTestId('find-employee-panel-badge-new-match')).toHaveTextContent('N');
    expect(tabBadges()).toEqual([['find-employee-panel', 'N']]);

    await act(async () => t.session.guidance['guidance-new-match'].show());
    // Index 1 is not the Matched tab, so the tooltip must survive this change; index 2 is, and
    // clears it together with the badge.
    await act(async () => mockTabs.onIndexChange?.(1));
    expect(shown('guidance-new-match')).toBe(true);
    await act(async () => mockTabs.onIndexChange?.(2));
    await flush();
    expect(screen.queryByTestId('find-employee-panel-badge-new-match')).toBeNull();
    expect(shown('guidance-new-match')).toBe(false);
    // The list grows by one call: 'N' from the appearance, then the empty badge that takes it off.
    expect(tabBadges()).toEqual([
      ['find-employee-panel', 'N'],
      ['find-employee-panel', ''],
    ]);
    // Nothing left in the store to bring it back at the next start.
    expect(await getItem('badge-new-match')).not.toBe('show');
  });

  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])(
    'update found %s, automatic login %s: the update alert shows %i time(s) over two drawings',
    async (update, auto, times) => {
      const alert = jest.spyOn(t.session.util, 'alertAdvance').mockImplementation(() => undefined);
      t.session.updateAlert = update;
      t.session.autologin = auto;
      const view = await render(<FindEmployeePanelScreen componentId="panel" />);
      // The second drawing would catch an alert raised on each render instead of once.
      await view.rerender(<FindEmployeePanelScreen componentId="panel" />);
      expect(alert).toHaveBeenCalledTimes(times);
      if (times)
        expect(alert.mock.calls[0].slice(0, 2)).toEqual([
          'Update Available',
          'A new nersion of Zelno Trava is available now.',
        ]);
      // Only the case with both flags true changes the session: autologin goes from true to false.
      // With update false it stays true, and where it began false it stays false.
      expect(t.session.autologin).toBe(auto && !update);
    },
  );

  it('the filter button opens the filter as a modal with the criteria in force', async () => {
    await render(<FindEmployeePanelScreen componentId="panel" />);
    await act(async () => mockEvents.press({ buttonId: 'search-employee' }));
    expect(showModal).toHaveBeenCalledWith('find-employee-search', 'Advanced Search', {
      searchParam: expect.objectContaining({ available: 1, onlyFav: 0, limit: 8, jobTypeArr: [] }),
      refresh: expect.any(Function),
    });
  });
});
