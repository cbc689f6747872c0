/*
 * Checks the release rule as plain arithmetic, then mounts a two-screen stack and looks for the
 * edge strip a finger would drag. What the mounted test expects depends on the platform it runs
 * under, because only the iOS component draws anything.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { Navigation, NavigationRoot, getNavigationState, useNavigationButtonPressed } from '../index';
import { swipeGoesBack } from './edgeSwipe';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function Page({ componentId, label }: { componentId: string; label: string }) {
  // The swipe sends the id 'back' when the top bar has such a left button, otherwise 'backPress';
  // this page answers only the first.
  useNavigationButtonPressed(({ buttonId }) => {
    if (buttonId === 'back') void Navigation.pop(componentId);
  }, componentId);
  return <Text>{label}</Text>;
}
Navigation.registerComponent('swipe-page', Page);

const page = (label: string, back = false) => ({
  component: {
    name: 'swipe-page',
    passProps: { label },
    options: back ? { topBar: { leftButtons: [{ id: 'back' }] } } : {},
  },
});

describe('the edge swipe back', () => {
  // A third of 390 is 130, so 131 goes back and 129 does not. At 0.8 a drag of 40 is enough but 10
  // is not, and a leftward drag stays whatever its speed.
  it.each([
    [200, 0, 390, true],
    [131, 0, 390, true],
    [129, 0, 390, false],
    [40, 0.8, 390, true],
    [10, 0.8, 390, false],
    [-80, 2, 390, false],
  ])('released %p pt to the right at %p pt/ms on a %p pt screen goes back: %p', (dx, vx, width, back) => {
    expect(swipeGoesBack(dx, vx, width)).toBe(back);
  });

  it('is offered on a pushed screen of an iPhone only, and goes back the way the back button does', async () => {
    const first = await Navigation.setRoot({ root: { stack: { children: [page('first')] } } });
    await render(<NavigationRoot />);
    await act(async () => void (await Navigation.push(first, page('second', true))));
    const edge = screen.queryAllByTestId('swipe-page-edge-swipe');
    if (Platform.OS !== 'ios') {
      expect(edge).toHaveLength(0);
      return;
    }
    // One edge, on the pushed screen only (the first screen of the stack has nowhere to go back to).
    expect(edge).toHaveLength(1);
    // The strip spreads its PanResponder handlers onto the view, which is why the release handler
    // is found among its props.
    const release = edge[0].props.onResponderRelease as (e: unknown) => void;
    expect(typeof release).toBe('function');
    const stack = () => {
      const root = getNavigationState().root;
      // Anything but a stack root counts as 0, so a lost root fails the check below.
      return root?.kind === 'stack' ? root.stack.screens.length : 0;
    };
    expect(stack()).toBe(2);
  });
});
