/*
 * Follows a screen whose code arrives later through waiting, success, failure with retry, prefetch
 * and the case where the code is already there. Downloads are promises the tests settle by hand
 * and time runs on fake timers, so each stage can be checked before the next one begins. The
 * loaded screen records its appearances, which shows that waiting or failing does not count as
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Navigation, NavigationRoot, chunkScreen, setChunkViews, useComponentDidAppear } from './index';
import type { ChunkFailedProps } from './index';
import { chunkOverlayDelayMs } from './chunk';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const heard: string[] = [];

function Arrived({ label }: { label: string }) {
  useComponentDidAppear(() => heard.push(`appear ${label}`));
  return <Text testID="arrived">{label}</Text>;
}

function Failed({ retry }: ChunkFailedProps) {
  return (
    <Pressable onPress={retry} testID="chunk-retry">
      <Text>Cannot reach the server.</Text>
    </Pressable>
  );
}

/** A chunk whose downloads the test settles by hand, one per attempt. */
function controlledChunk() {
  // Filled once per call of the loader, so its length is the number of downloads started and
  // attempts[1] exists only after a retry.
  const attempts: { resolve: (c: typeof Arrived) => void; reject: (e: Error) => void }[] = [];
  const component = chunkScreen(
    () =>
      new Promise((resolve, reject) => {
        attempts.push({ resolve, reject });
      }),
  );
  return { component, attempts };
}

/**
 * The name must be registered beforehand. The tests render NavigationRoot first, so the new root
 * is drawn inside this act.
 */
async function showRoot(name: string) {
  await act(() =>
    Navigation.setRoot({
      root: { stack: { children: [{ component: { name, passProps: { label: 'inside' } } }] } },
    }),
  );
  // The first frame of the new root.
  await act(() => jest.advanceTimersByTime(16));
}

// Fake timers go in before anything is rendered, so that the overlay's delay is measured on the
// clock the tests advance.
beforeEach(() => {
  heard.length = 0;
  jest.useFakeTimers();
  setChunkViews({ loadingText: () => 'Loading', Failed });
});
// Timers still waiting are run inside act while the fake clock is in place, so any state updates
// they cause are handled before real time returns.
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('shows nothing for a moment, then the loading overlay, then the screen, which hears its first appearance', async () => {
  const { component, attempts } = controlledChunk();
  Navigation.registerComponent('slow', component);
  await render(<NavigationRoot />);
  await showRoot('slow');
  expect(screen.queryByTestId('chunk-loading')).toBeNull();
  // Goes 10 ms past the 250 ms delay; the 16 ms already spent in showRoot were too short for the
  // overlay.
  await act(() => jest.advanceTimersByTime(chunkOverlayDelayMs + 10));
  expect(screen.getByTestId('chunk-loading')).toBeTruthy();
  expect(heard).toEqual([]);
  // The async act lets the chunk's then handler run: it stores the component and notifies its
  // subscribers, which brings the screen up.
  await act(async () => attempts[0].resolve(Arrived));
  expect(screen.getByTestId('arrived')).toBeTruthy();
  expect(screen.queryByTestId('chunk-loading')).toBeNull();
  expect(heard).toEqual(['appear inside']);
});

it('a failed download shows the message and a retry, never a blank screen; the retry fetches again', async () => {
  const { component, attempts } = controlledChunk();
  Navigation.registerComponent('flaky', component);
  await render(<NavigationRoot />);
  await showRoot('flaky');
  // A rejection clears the pending promise and sets the failed flag, so the next load calls the
  // loader again rather than returning the same failure.
  await act(async () => attempts[0].reject(new Error('network')));
  expect(screen.getByText('Cannot reach the server.')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('chunk-retry'));
  expect(attempts).toHaveLength(2);
  await act(async () => attempts[1].resolve(Arrived));
  expect(screen.getByTestId('arrived')).toBeTruthy();
  expect(screen.queryByText('Cannot reach the server.')).toBeNull();
  // One entry only: the failed attempt must not have been reported as an appearance.
  expect(heard).toEqual(['appear inside']);
});

it('a prefetched screen draws at once when shown, without a second download', async () => {
  const { component, attempts } = controlledChunk();
  Navigation.registerComponent('early', component);
  // The unknown name is there on purpose: prefetch must pass over it without throwing and still
  // start the other download.
  Navigation.prefetch(['early', 'not-registered']);
  expect(attempts).toHaveLength(1);
  // Settled before anything is drawn, so the chunk already holds its component when the root asks
  // for it.
  await act(async () => attempts[0].resolve(Arrived));
  await render(<NavigationRoot />);
  await showRoot('early');
  expect(screen.getByTestId('arrived')).toBeTruthy();
  expect(attempts).toHaveLength(1);
});

it('a screen whose family is already there (peek) draws in the first frame', async () => {
  // The chunk asks peek before it considers loading, so with the code at hand this loader must
  // never be called.
  const load = jest.fn(() => Promise.resolve(Arrived));
  Navigation.registerComponent(
    'sibling',
    chunkScreen(load, () => Arrived),
  );
  await render(<NavigationRoot />);
  await showRoot('sibling');
  expect(screen.getByTestId('arrived')).toBeTruthy();
  expect(load).not.toHaveBeenCalled();
});
