/*
 * Renders the navigation root with react-dom's testing library, where computed styles can be
 * checked as well as text. The root is set before the render, so the first drawing already holds
 * both tabs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Navigation, NavigationRoot } from './index';

function Page({ label }: { label: string }) {
  return <Text testID={`body-${label}`}>{label}</Text>;
}
Navigation.registerComponent('page', Page);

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
  // A query by test id also finds bars in hidden tabs, so the first is taken. getByRole skips
  // hidden elements and throws on several matches, so it also proves that one heading is showing.
  const bar = screen.getAllByTestId('page-top-bar')[0]!;
  expect(getComputedStyle(bar).backgroundColor).toBe('rgb(255, 128, 90)');
  expect(screen.getByRole('heading').textContent).toBe('Find Helper');
  expect(screen.getByTestId('tab-b').textContent).toBe('Post');
  // void drops the boolean that fireEvent returns, so act's callback returns nothing.
  act(() => void fireEvent.click(screen.getByTestId('tab-b')));
  expect(screen.getByRole('heading').textContent).toBe('Your Adv');
});
