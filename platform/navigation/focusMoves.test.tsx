import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { Navigation, NavigationRoot } from './index';

// Phones (both projects run this): the screen reader's cursor goes to the heading of a screen that
// opens, and to the heading of the screen in front again when the one over it closes.

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function Body({ label }: { label: string }) {
  return <Text>{label}</Text>;
}
Navigation.registerComponent('focus-probe', Body);

const screenOf = (label: string) => ({
  component: {
    name: 'focus-probe',
    passProps: { label },
    options: { topBar: { title: { text: `Title ${label}` } } },
  },
});

/** The texts of the views the cursor was sent to. */
function focused(): string[] {
  const send = AccessibilityInfo.sendAccessibilityEvent as jest.Mock;
  return send.mock.calls
    .filter(([, kind]) => kind === 'focus')
    .map(([node]) => String((node as { props?: { children?: unknown } }).props?.children));
}

/** A root with screen A, drawn, and the cursor's moves so far forgotten. */
async function drawnRoot(): Promise<void> {
  await act(() => Navigation.setRoot({ root: { stack: { id: 'main', children: [screenOf('A')] } } }));
  await render(<NavigationRoot />);
  await act(() => jest.advanceTimersByTime(600));
  (AccessibilityInfo.sendAccessibilityEvent as jest.Mock).mockClear();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('moves the cursor to the heading of a pushed screen, and back to the one below on pop', async () => {
  await drawnRoot();

  let pushed = '';
  await act(async () => {
    pushed = await Navigation.push('main', screenOf('B'));
  });
  await act(() => jest.advanceTimersByTime(600));
  expect(focused()).toEqual(['Title B']);

  await act(() => Navigation.pop(pushed));
  await act(() => jest.advanceTimersByTime(600));
  expect(focused()).toEqual(['Title B', 'Title A']);
});

it('moves it to the heading of a modal shown over everything', async () => {
  await drawnRoot();
  await act(() => Navigation.showModal({ stack: { children: [screenOf('M')] } }));
  await act(() => jest.advanceTimersByTime(600));
  expect(focused()).toEqual(['Title M']);
});
