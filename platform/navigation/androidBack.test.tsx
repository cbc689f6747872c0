/*
 * Checks the order in which Android's back key unwinds the navigation state. The key press is
 * simulated as a device event, the Page screen turns the resulting button press into a pop or a
 * dismissal, and the counts read from the state show which layer went.
 */
import { act, render } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, Text } from 'react-native';
import { Navigation, NavigationRoot, getNavigationState, useNavigationButtonPressed } from './index';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// What the app's screens do with the two presses the back key becomes (the shared handler's way).
function Page({ componentId }: { componentId: string }) {
  useNavigationButtonPressed(({ buttonId }) => {
    if (buttonId === 'back') void Navigation.pop(componentId);
    if (buttonId === 'backPress') void Navigation.dismissModal(componentId);
  }, componentId);
  return <Text>page</Text>;
}
Navigation.registerComponent('back-page', Page);
/**
 * With back set, the page declares a "back" button; the root page and the modal below are made
 * without one.
 */
const page = (back = false) => ({
  component: { name: 'back-page', options: back ? { topBar: { leftButtons: [{ id: 'back' }] } } : {} },
});

/**
 * React Native's BackHandler listens for this device event on Android. The async act also lets
 * promise work started by the press settle before the counts are read.
 */
const pressBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * Screens are counted only for a plain stack root; tabs or no root at all give 0.
 */
const depth = () => {
  const s = getNavigationState();
  const root = s.root?.kind === 'stack' ? s.root.stack.screens.length : 0;
  return { modals: s.modals.length, screens: root };
};

// Skipped when the tests run for another platform, where this key does not exist.
(Platform.OS === 'android' ? it : it.skip)(
  'the Android back key closes the top modal first, then the top screen, then leaves the app alone',
  async () => {
    const first = await Navigation.setRoot({ root: { stack: { children: [page()] } } });
    await render(<NavigationRoot />);
    await act(async () => void (await Navigation.push(first, page(true))));
    await act(async () => void (await Navigation.showModal({ stack: { children: [page()] } })));
    expect(depth()).toEqual({ modals: 1, screens: 2 });
    await pressBack();
    expect(depth()).toEqual({ modals: 0, screens: 2 });
    await pressBack();
    expect(depth()).toEqual({ modals: 0, screens: 1 });
    // Only the root page is left, so a third press must change nothing: 1 modal and 2 screens went
    // to 0 and 2, then 0 and 1, and stay there.
    await pressBack();
    expect(depth()).toEqual({ modals: 0, screens: 1 });
  },
);
