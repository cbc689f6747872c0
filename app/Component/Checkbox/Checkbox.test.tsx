/*
 * Pins the contract shared by the base checkbox and its form and search variants: a tap reports
 * the state before the tap, and the look changes only when the owner passes a new `checked`.
 * Pictures are read through the `-image` test id, state through the checkbox role. A small
 * stateful owner shows the full round trip from tap to new picture state.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { image } from '../../Image';
import { FormCheckbox } from '../FormCheckbox';
import { SearchCheckbox } from '../SearchCheckbox';
import { Checkbox } from './Checkbox';

const box = () => screen.getByTestId('box-image');

describe('Checkbox', () => {
  // Disabled wins over checked for the picture, so the last two cases share one image, while the
  // role still tells checked from unchecked.
  it.each([
    [false, false, 'checkboxUnchecked'],
    [true, false, 'checkboxChecked'],
    [true, true, 'checkboxDisabled'],
    [false, true, 'checkboxDisabled'],
  ] as const)('checked %s, disabled %s shows %s', async (checked, disabled, picture) => {
    await render(<Checkbox testID="box" checked={checked} disabled={disabled} />);
    expect(box()).toHaveProp('source', image[picture]);
    const role = screen.getByRole('checkbox');
    if (checked) expect(role).toBeChecked();
    else expect(role).not.toBeChecked();
    if (disabled) expect(role).toBeDisabled();
    else expect(role).toBeEnabled();
  });

  it.each([
    [false, false],
    [true, true],
  ])('a tap on a box checked %s reports %s and leaves its look alone', async (checked, reported) => {
    const onChange = jest.fn();
    await render(<Checkbox testID="box" label="Pets" checked={checked} onChange={onChange} />);
    // The press lands on the text, which shows that the label belongs to the touch area.
    await fireEvent.press(screen.getByText('Pets'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(reported);
    expect(box()).toHaveProp('source', checked ? image.checkboxChecked : image.checkboxUnchecked);
  });

  it('a disabled box ignores taps', async () => {
    const onChange = jest.fn();
    await render(<Checkbox testID="box" checked disabled onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('box'));
    expect(onChange).not.toHaveBeenCalled();
  });

  // The default text stands in only for an undefined label; an empty text or null reaches the
  // component as given and suppresses the text.
  it.each([
    ['no label given', {}, 'Label'],
    ['an empty label', { label: '' }, null],
    ['a null label', { label: null }, null],
  ])('with %s the text is %s', async (_case, props, text) => {
    await render(<Checkbox testID="box" {...props} />);
    const texts = screen.queryAllByText(/./);
    expect(texts.map((t) => t.props.children)).toEqual(text ? [text] : []);
  });

  it.each([
    [false, ['image', 'text']],
    [true, ['text', 'image']],
  ])('labelBefore %s puts %j in that order', async (labelBefore, order) => {
    await render(<Checkbox testID="box" label="Pets" labelBefore={labelBefore} />);
    // Relies on the touchable's first child being the row that holds box and label; another
    // wrapper between them would break this lookup.
    const row = screen.getByTestId('box').children[0] as { children: { type: unknown }[] };
    const kinds = row.children.map((child) =>
      child.type === Text || child.type === 'Text' ? 'text' : 'image',
    );
    expect(kinds).toEqual(order);
  });

  it('a box without text of its own is still a named checkbox', async () => {
    await render(<FormCheckbox accessibilityLabel="Accept the terms" checked={false} />);
    expect(screen.getByRole('checkbox', { name: 'Accept the terms' })).not.toBeChecked();
  });
});

/**
 * Stores the opposite of what is reported: starting at false, a tap reports false and the state
 * becomes true. Storing the reported value as it is would leave the box unchanged.
 */
function Owner({ initial }: { initial: boolean }) {
  const [checked, setChecked] = useState(initial);
  return (
    <FormCheckbox testID="promo" label="News" checked={checked} onChange={(before) => setChecked(!before)} />
  );
}

describe('FormCheckbox', () => {
  it('tapped while unchecked reports false; an owner storing the opposite ticks it', async () => {
    const onChange = jest.fn();
    await render(<FormCheckbox testID="promo" label="News" checked={false} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('promo'));
    expect(onChange).toHaveBeenCalledWith(false);
  });

  it.each([false, true])('an owner starting at %s flips on every tap', async (initial) => {
    await render(<Owner initial={initial} />);
    // Queried again for each use, so that presses and checks see the tree after the latest render.
    const checkbox = () => screen.getByRole('checkbox', { name: 'News' });
    await fireEvent.press(checkbox());
    const isChecked = () => screen.queryByRole('checkbox', { name: 'News', checked: true }) !== null;
    expect(isChecked()).toBe(!initial);
    // The second tap must report the updated state, which brings the box back to `initial`.
    await fireEvent.press(checkbox());
    expect(isChecked()).toBe(initial);
  });
});

describe('SearchCheckbox', () => {
  it.each([true, false])(
    'disabled and checked %s: shows the disabled image and ignores taps',
    async (checked) => {
      // Runs for both values of `checked`, as neither may let a tap through or change the disabled
      // picture.
      const onChange = jest.fn();
      await render(
        <SearchCheckbox testID="nat-0" label="Hong Kong" checked={checked} disabled onChange={onChange} />,
      );
      await fireEvent.press(screen.getByTestId('nat-0'));
      expect(onChange).not.toHaveBeenCalled();
      expect(screen.getByTestId('nat-0-image')).toHaveProp('source', image.checkboxDisabled);
      expect(screen.getByRole('checkbox', { name: 'Hong Kong' })).toBeDisabled();
    },
  );

  it('reports the state before the tap', async () => {
    const onChange = jest.fn();
    await render(<SearchCheckbox testID="nat-1" label="Philippines" checked onChange={onChange} />);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Philippines' }));
    expect(onChange).toHaveBeenCalledWith(true);
  });
});
