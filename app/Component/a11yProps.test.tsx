/*
 * Renders shared controls with the native testing library and checks the role, name and state they
 * expose, along with the size of their touch targets. Sizes are read from flattened style props
 * rather than from a measured layout, so a target enlarged by other means, such as hitSlop, would
 * not be counted.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { TabButton } from '../../platform/navigation/render/TabButton';
import { ButtonToggleImage } from './ButtonToggleImage';
import { FormCheckbox } from './FormCheckbox';
import { FormTextInput } from './FormTextInput';
import { image } from '../Image';

// What the shared parts tell a screen reader, and how large a target they give a finger.

type Box = { width?: number; height?: number; minHeight?: number; padding?: number };
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Box;

describe('shared parts', () => {
  it('a form checkbox is a named checkbox with its state, and a target of at least 44 points', async () => {
    await render(<FormCheckbox testID="c" label="" accessibilityLabel="Terms" checked />);
    const box = screen.getByRole('checkbox', { name: 'Terms' });
    expect(box).toBeChecked();
    // The picture's width plus the padding on both sides makes the target: a width of 24, say,
    // needs a padding of at least 10 to reach 44. A missing width or padding counts as 0.
    const drawn = flat(screen.getByTestId('c-image').props.style).width ?? 0;
    expect(drawn + 2 * (flat(box.props.style).padding ?? 0)).toBeGreaterThanOrEqual(44);
  });

  it('a text field is named by its label, else its placeholder, and is 44 points high at least', async () => {
    await render(<FormTextInput testID="f" placeholder="Mobile number" isLabelHide value="" />);
    const field = screen.getByLabelText('Mobile number');
    expect(flat(field.props.style).minHeight).toBeGreaterThanOrEqual(44);
  });

  it('a toggle image is a named switch with a 60-point target', async () => {
    await render(
      <ButtonToggleImage
        checkedImg={image.starCheckedIcon}
        uncheckedImg={image.starUncheckedIcon}
        checked={false}
        accessibilityLabel="Save"
        onPress={() => {}}
      />,
    );
    const toggle = screen.getByRole('switch', { name: 'Save' });
    expect(flat(toggle.props.style)).toMatchObject({ width: 60, height: 60 });
  });

  // A badge with a label is read as that label, an empty badge drops the label too, and a badge
  // without one is read as it stands, so '3' gives 'Inbox 3'.
  it.each([
    ['N', 'new messages', 'Inbox new messages'],
    ['', 'new messages', 'Inbox'],
    ['3', undefined, 'Inbox 3'],
  ])('a tab with badge %p is named from its text first: %p', async (badge, badgeLabel, name) => {
    await render(
      <TabButton
        options={{ text: 'Inbox', badge, badgeLabel }}
        selected={false}
        fallbackTestID="t"
        onPress={() => {}}
      />,
    );
    expect(screen.getByRole('tab', { name })).toBeOnTheScreen();
  });
});
