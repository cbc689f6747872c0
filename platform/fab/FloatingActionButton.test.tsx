/*
 * Checks that a press on the button, found by its role and label, reaches the owner once when
 * enabled and not at all when disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FloatingActionButton } from './index';

describe('FloatingActionButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %p: a press reaches the owner %i time(s)', async (disabled, calls) => {
    const onPress = jest.fn();
    await render(
      <FloatingActionButton testID="fab" accessibilityLabel="Add" onPress={onPress} disabled={disabled} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
