/*
 * Draws a throwing list item and a throwing screen through the real navigation layer and checks
 * that the installed fallbacks take their place. The fallbacks are installed once, before the
 * first test. The shared `broken` flag decides whether Fragile throws, and it is set back to true
 * before each test so that one test can clear it midway and let a retry succeed. The screen tests
 * mount NavigationRoot first, then change the navigation state inside `act` so that the tree
 * follows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { Navigation, NavigationRoot, getNavigationState, guardItems } from '../../platform/navigation';
import { string } from '../strings';
import { installErrorFallbacks } from './errorFallbacks';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../core/log', () => ({ log: jest.fn() }));

// A card that breaks on one record, as a card meeting a field it cannot draw would.
function Card({ name }: { name: unknown }) {
  if (typeof name !== 'string') throw new Error('not a name');
  return <Text>{name}</Text>;
}

let broken = true;
function Fragile() {
  if (broken) throw new Error('cannot draw');
  return <Text>drawn</Text>;
}
function Plain() {
  return <Text>under</Text>;
}
Navigation.registerComponent('fragile', Fragile);
Navigation.registerComponent('plain', Plain);

beforeAll(() => installErrorFallbacks());
beforeEach(() => {
  broken = true;
  // React reports errors caught while drawing through console.error; the throws here are expected,
  // so the output is silenced until the spy is restored.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a list item that throws', () => {
  it('shows its fallback in its place and the rest of the list', async () => {
    await render(
      <FlatList
        data={['Ana', { a: 1 }, 'Bea']}
        keyExtractor={(_item, i) => String(i)}
        renderItem={guardItems(
          ({ item }: { item: unknown; index: number }) => (
            <Card name={item} />
          ),
          (i) => `card-${i}`,
        )}
      />,
    );
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('Bea')).toBeTruthy();
    // The object stands at index 1, so `card-1` from the second argument of guardItems comes back
    // with `-error` added.
    expect(screen.getByTestId('card-1-error')).toBeTruthy();
    expect(screen.getByText(string.listItemFailed)).toBeTruthy();
  });
});

describe('a screen that throws', () => {
  it('pushed over another: says so with Back, which returns to the screen under it', async () => {
    await render(<NavigationRoot />);
    await act(async () => {
      const id = await Navigation.setRoot({
        root: { stack: { children: [{ component: { name: 'plain' } }] } },
      });
      // The id that setRoot resolves to tells push which stack to add the screen to.
      await Navigation.push(id, { component: { name: 'fragile' } });
    });
    expect(screen.getByText(string.screenFailed)).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId('screen-error-back')));
    // Going back settles asynchronously; this empty `act` lets it finish before the state is read.
    await act(async () => undefined);
    const root = getNavigationState().root;
    // A root of another kind makes the expression false, which fails the comparison as well.
    expect(root?.kind === 'stack' && root.stack.screens.map((s) => s.name)).toEqual(['plain']);
  });

  it('as a root: Try again draws it afresh once it can be drawn, and there is no Back', async () => {
    await render(<NavigationRoot />);
    await act(async () => {
      await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'fragile' } }] } } });
    });
    expect(screen.getByText(string.screenFailed)).toBeTruthy();
    expect(screen.queryByTestId('screen-error-back')).toBeNull();
    // Must change before the press: the retry draws at once, and Fragile would throw again.
    broken = false;
    await act(() => fireEvent.press(screen.getByTestId('screen-error-retry')));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('in a modal of its own: Back closes the modal', async () => {
    await render(<NavigationRoot />);
    await act(async () => {
      await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'plain' } }] } } });
      await Navigation.showModal({ stack: { children: [{ component: { name: 'fragile' } }] } });
    });
    await act(() => fireEvent.press(screen.getByTestId('screen-error-back')));
    await act(async () => undefined);
    expect(getNavigationState().modals).toHaveLength(0);
  });
});
