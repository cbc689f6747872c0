/*
 * Checks that the section's content, its announced expanded state and its arrow change together on
 * each press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { WidgetPullDown } from './WidgetPullDown';

describe('WidgetPullDown', () => {
  it('starts collapsed, and each press of the title bar toggles the content and turns the arrow', async () => {
    await render(
      <WidgetPullDown title="Nationality" testID="filter-nationality">
        <Text>Filipino</Text>
      </WidgetPullDown>,
    );
    const bar = screen.getByRole('button', { name: 'Nationality' });
    // A function, so the style is read afresh after each press; turning it into text finds the
    // rotation however deeply the style arrays are nested.
    const arrowTurn = () =>
      JSON.stringify(screen.getByTestId('filter-nationality-arrow').props.style).includes('180deg');

    // Each round checks the state first and presses afterwards.
    for (const expanded of [false, true, false]) {
      if (expanded) expect(screen.getByText('Filipino')).toBeTruthy();
      else expect(screen.queryByText('Filipino')).toBeNull();
      if (expanded) expect(bar).toBeExpanded();
      else expect(bar).toBeCollapsed();
      expect(arrowTurn()).toBe(expanded);
      await fireEvent.press(bar);
    }
  });
});
