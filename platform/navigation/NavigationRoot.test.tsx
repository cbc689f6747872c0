/*
 * Exercises the navigation layer end to end on the native renderer: the tests change the state
 * through Navigation, draw it with NavigationRoot and check both what is on screen and what the
 * listeners heard. A Probe screen writes its appearances and mounts into two module-level records
 * that are emptied before each test. The navigation state itself is not reset there, so the tests
 * that need a known screen set a new root first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import {
  Navigation,
  NavigationRoot,
  getNavigationState,
  useComponentDidAppear,
  useComponentDidDisappear,
} from './index';
import type { ComponentEvent } from './types';

// Jest lifts this call above the imports, so NavigationRoot already gets the library's own mock
// when it loads. requireActual sits inside the factory because a lifted factory cannot use the
// imported names.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Shared by all probes, so the order of entries across different screens can be checked, not just
 * their number.
 */
const seen: string[] = [];
const mounts: Record<string, number> = {};

/**
 * The mount count rises in an effect keyed on the label: a redraw leaves it alone, while
 * unmounting and mounting again adds one. That is how the tests tell a hidden screen from a
 * rebuilt one.
 */
function Probe({ componentId, label }: { componentId: string; label: string }) {
  useEffect(() => {
    mounts[label] = (mounts[label] ?? 0) + 1;
  }, [label]);
  useComponentDidAppear(() => seen.push(`appear ${label}`));
  useComponentDidDisappear(() => seen.push(`disappear ${label}`));
  return <Text testID={`body-${label}`}>{`${label} ${componentId}`}</Text>;
}

Navigation.registerComponent('probe', Probe);

const probe = (label: string, title: string) => ({
  component: { name: 'probe', passProps: { label }, options: { topBar: { title: { text: title } } } },
});

/**
 * Only the first stack has a fixed id, because tests address it from outside, with
 * mergeOptions('one', ...) and push. The second gets by without one.
 */
function tabsRoot() {
  return Navigation.setRoot({
    root: {
      bottomTabs: {
        children: [
          {
            stack: {
              id: 'one',
              children: [probe('a', 'Title A')],
              options: { bottomTab: { text: 'Tab A', testID: 'tab-a' } },
            },
          },
          {
            stack: {
              children: [probe('b', 'Title B')],
              options: { bottomTab: { text: 'Tab B', testID: 'tab-b' } },
            },
          },
        ],
      },
    },
  });
}

// Both records are emptied in place, since Probe writes to these same objects through constants.
beforeEach(() => {
  seen.length = 0;
  for (const k of Object.keys(mounts)) delete mounts[k];
});

// Keep this ahead of the other tests that mount NavigationRoot: the second mount here is expected
// to stay silent, so an earlier mount would already have used up the single announcement.
it('announces the launch once, when the first root view mounts', async () => {
  const launched = jest.fn();
  const sub = Navigation.events().registerAppLaunchedListener(launched);
  expect(launched).not.toHaveBeenCalled();
  const first = await render(<NavigationRoot />);
  await first.unmount();
  await render(<NavigationRoot />);
  expect(launched).toHaveBeenCalledTimes(1);
  sub.remove();
});

it('shows the title of the current tab and every tab, and keeps a left tab mounted', async () => {
  await act(() => tabsRoot());
  await render(<NavigationRoot />);
  // getByRole throws when several elements match, so this also checks that the header of the
  // unselected tab is not exposed.
  expect(screen.getByRole('header')).toHaveTextContent('Title A');
  expect(screen.getByTestId('tab-a')).toHaveTextContent('Tab A');
  expect(screen.getByTestId('tab-b')).toHaveTextContent('Tab B');

  const selected: unknown[] = [];
  const sub = Navigation.events().registerBottomTabSelectedListener((e) => selected.push(e));
  await act(() => fireEvent.press(screen.getByTestId('tab-b')));
  expect(screen.getByTestId('body-b')).toBeVisible();
  // Hidden, not gone: queries skip it unless asked to include hidden elements.
  expect(screen.queryByTestId('body-a')).toBeNull();
  expect(screen.getByTestId('body-a', { includeHiddenElements: true })).toBeOnTheScreen();
  await act(() => fireEvent.press(screen.getByTestId('tab-a')));
  // Indices count from zero, and each event names the tab left as well as the tab entered: 0 to 1,
  // then 1 to 0.
  expect(selected).toEqual([
    { selectedTabIndex: 1, unselectedTabIndex: 0 },
    { selectedTabIndex: 0, unselectedTabIndex: 1 },
  ]);
  // Tab a was shown twice yet mounted once, so switching tabs must hide a screen and not unmount
  // it.
  expect(mounts).toEqual({ a: 1, b: 1 });
  // The screen being left reports before the one that replaces it.
  expect(seen).toEqual(['appear a', 'disappear a', 'appear b', 'disappear b', 'appear a']);
  sub.remove();
});

it('shows a badge set on the tab stack and removes it with the empty text', async () => {
  await act(() => tabsRoot());
  await render(<NavigationRoot />);
  await act(() => Navigation.mergeOptions('one', { bottomTab: { badge: 'N' } }));
  // The badge is drawn inside the tab button, so its text runs on directly from the label: "Tab A"
  // plus "N".
  expect(screen.getByTestId('tab-a')).toHaveTextContent('Tab AN');
  await act(() => Navigation.mergeOptions('one', { bottomTab: { badge: '' } }));
  // The match is exact because a leftover badge would give "Tab AN", which also contains "Tab A".
  expect(screen.getByTestId('tab-a')).toHaveTextContent('Tab A', { exact: true });
});

it('reports top-bar presses with the screen id, and appear/disappear as screens are covered', async () => {
  await act(() => tabsRoot());
  await render(<NavigationRoot />);
  // The push below is addressed to the stack's id, not to the id of the screen on top of it.
  const a = getNavigationState().root?.kind === 'tabs' ? 'one' : '';
  const pressed: unknown[] = [];
  const sub = Navigation.events().registerNavigationButtonPressedListener((e) => pressed.push(e));
  let pushed = '';
  // The callback is async so that the push is awaited inside act; its result is the new screen's
  // id, which the press event must carry.
  await act(async () => {
    pushed = await Navigation.push(a, {
      component: {
        name: 'probe',
        passProps: { label: 'p' },
        options: { topBar: { title: { text: 'Pushed' }, leftButtons: [{ id: 'back', testID: 'p-back' }] } },
      },
    });
  });
  await act(() => fireEvent.press(screen.getByTestId('p-back')));
  expect(pressed).toEqual([{ componentId: pushed, buttonId: 'back' }]);
  // The listener above only records the press, so the test pops the screen itself.
  await act(() => Navigation.pop(pushed));
  expect(seen).toEqual(['appear a', 'disappear a', 'appear p', 'disappear p', 'appear a']);
  expect(mounts.a).toBe(1);
  sub.remove();
});

it('draws modals and overlays above the root', async () => {
  await act(() => tabsRoot());
  await render(<NavigationRoot />);
  const events: ComponentEvent[] = [];
  // Registered after the root was drawn, so the appearance of screen a is not counted and the two
  // events expected below belong to the modal and the overlay.
  const sub = Navigation.events().registerComponentDidAppearListener((e) => events.push(e));
  await act(() => Navigation.showModal({ stack: { children: [probe('m', 'Modal')] } }));
  await act(() => Navigation.showOverlay({ component: { name: 'probe', passProps: { label: 'o' } } }));
  // Still drawn under the overlay, but out of a screen reader's reach.
  expect(screen.getByTestId('body-m', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(screen.queryByTestId('body-m')).toBeNull();
  expect(screen.getByTestId('body-o')).toBeOnTheScreen();
  expect(events.map((e) => e.componentName)).toEqual(['probe', 'probe']);
  sub.remove();
});
