/*
 * Draws the same navigation layer into a browser DOM and checks what only exists there: computed
 * colours, accessible roles and names, the inert attribute, keyboard focus and the Escape key.
 * Each test sets its own root before rendering, since the navigation state lives outside the React
 * tree and carries over between tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { Navigation, NavigationRoot } from './index';

function Page({ label }: { label: string }) {
  return <Text testID={`body-${label}`}>{label}</Text>;
}
Navigation.registerComponent('page', Page);

/**
 * The test id is built from the label, while the title and the tab text are passed separately, so
 * the heading and the tab button can be told apart in the checks.
 */
const tab = (label: string, title: string, text: string) => ({
  stack: {
    children: [
      { component: { name: 'page', passProps: { label }, options: { topBar: { title: { text: title } } } } },
    ],
    options: { bottomTab: { text, testID: `tab-${label}` } },
  },
});

it('draws the orange top bar with its title and the tabs, and switches tab on a click', async () => {
  await act(() =>
    Navigation.setRoot({
      root: { bottomTabs: { children: [tab('a', 'Find Helper', 'Find'), tab('b', 'Your Adv', 'Post')] } },
    }),
  );
  render(<NavigationRoot />);
  // Test id queries also return hidden elements, so there may be a bar for more than one tab; the
  // first is enough for the colour.
  const bar = screen.getAllByTestId('page-top-bar')[0]!;
  expect(getComputedStyle(bar).backgroundColor).toBe('rgb(255, 128, 90)');
  // Role queries skip inaccessible elements and getByRole accepts a single match, so the other
  // tab's heading must be hidden here.
  expect(screen.getByRole('heading').textContent).toBe('Find Helper');
  expect(screen.getByTestId('tab-b').textContent).toBe('Post');
  act(() => void fireEvent.click(screen.getByTestId('tab-b')));
  expect(screen.getByRole('heading').textContent).toBe('Your Adv');
});

/**
 * Pushes with its own componentId and is drawn as a pressable control, so it can hold the focus
 * before the push and get it back afterwards. The page it opens declares a "back" button, which
 * the Escape step relies on.
 */
function Opener({ componentId, label }: { componentId: string; label: string }) {
  return (
    <Pressable
      testID={`open-${label}`}
      accessibilityRole="button"
      onPress={() =>
        void Navigation.push(componentId, {
          component: {
            name: 'page',
            passProps: { label: 'p' },
            options: { topBar: { leftButtons: [{ id: 'back' }] } },
          },
        })
      }
    >
      <Text>{label}</Text>
    </Pressable>
  );
}
Navigation.registerComponent('opener', Opener);

/**
 * closest starts at the element itself, so this is true whether the attribute sits on it or on an
 * ancestor.
 */
const inert = (el: HTMLElement) => el.closest('[inert]') !== null;

it('makes a covered screen inert, moves the focus to the new heading and back, and closes on Escape', async () => {
  await act(() =>
    Navigation.setRoot({
      root: {
        bottomTabs: {
          children: [
            {
              stack: {
                children: [
                  {
                    component: {
                      name: 'opener',
                      passProps: { label: 'a' },
                      options: { topBar: { title: { text: 'A' } } },
                    },
                  },
                ],
                options: {
                  bottomTab: { text: 'Inbox', testID: 'tab-a', badge: 'N', badgeLabel: 'new messages' },
                },
              },
            },
          ],
          options: { bottomTabs: { skipLinkText: 'Skip to the tab bar' } },
        },
      },
    }),
  );
  // The app's handler pops on "back"; Escape must reach it as that button.
  const sub = Navigation.events().registerNavigationButtonPressedListener(({ componentId, buttonId }) => {
    if (buttonId === 'back') void Navigation.pop(componentId);
  });
  render(<NavigationRoot />);
  // The accessible name joins the tab text with badgeLabel, "Inbox" and "new messages"; the drawn
  // badge "N" must not be part of it.
  expect(screen.getByRole('tab', { name: 'Inbox new messages' })).toBe(screen.getByTestId('tab-a'));
  const opener = screen.getByTestId('open-a');
  // fireEvent.click sends only the click and does not move the focus as a real one would, so the
  // starting point is set by hand.
  opener.focus();
  act(() => void fireEvent.click(opener));
  // The focus may move after act has returned, hence the wait; the inert checks below then look at
  // the settled screen.
  await waitFor(() => expect(document.activeElement?.getAttribute('role')).toBe('heading'));
  expect(inert(opener)).toBe(true);
  expect(inert(screen.getByTestId('body-p'))).toBe(false);

  // Sent straight to window as a keyup, so no element's own key handler sees it.
  act(() => void window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' })));
  await waitFor(() => expect(screen.queryByTestId('body-p')).toBeNull());
  expect(inert(opener)).toBe(false);
  // The same element must get the focus back, which is possible only if the covered screen stayed
  // mounted.
  await waitFor(() => expect(document.activeElement).toBe(opener));
  sub.remove();
});
