import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TabView } from './index';
import type { TabViewRoute } from './types';

const routes: TabViewRoute[] = [
  { key: 'all', title: 'All', testID: 'tabs-all' },
  { key: 'save', title: 'Saved', testID: 'tabs-save' },
  { key: 'match', title: 'Matched', testID: 'tabs-match' },
];

// Pressing a tab is checked in the web test: on the phones the page change comes back from the native
// pager, which does not run under Jest.
describe('TabView on the phones', () => {
  it('creates every page at once, marks only the page in view as focused, names each tab', async () => {
    const scenes: Record<string, boolean> = {};
    await render(
      <TabView
        routes={routes}
        index={1}
        onIndexChange={jest.fn()}
        renderBadge={(route) => (route.key === 'match' ? <Text>N</Text> : null)}
        renderScene={(route, focused) => {
          scenes[route.key] = focused;
          return <Text>{`page ${route.key}`}</Text>;
        }}
      />,
    );
    expect(scenes).toEqual({ all: false, save: true, match: false });
    for (const key of ['all', 'save', 'match'])
      expect(screen.getByText(`page ${key}`, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Matched' })).toBeTruthy();
    expect(screen.getByText('N')).toBeTruthy();
  });
});
