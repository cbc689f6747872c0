/*
 * Checks the single-line field from the owner's side: when the error cross shows, what names the
 * field, and which props, refs and events get through. The tests render the field alone except for
 * the typing test, which goes through Owner because the field keeps no text of its own.
 */
import { createRef, useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TextInputInstance } from 'react-native';
import { FormTextInput } from './FormTextInput';

/**
 * Holds the text in state and passes it back as value. Without that loop a typed character would
 * reach onChange but value would stay empty, and the cross would remain.
 */
function Owner({ error }: { error: boolean }) {
  const [value, setValue] = useState('');
  return (
    <FormTextInput testID="sign-up-2-email" label="Email" error={error} value={value} onChange={setValue} />
  );
}

describe('FormTextInput', () => {
  // The columns are error, value and whether the cross is expected; only an error on an empty
  // field gives one.
  it.each([
    [true, '', true],
    [true, 'a', false],
    [false, '', false],
    [false, 'a', false],
  ])('error %s with value %j shows the cross: %s', async (error, value, cross) => {
    await render(<FormTextInput testID="f" error={error} value={value} />);
    // queryByTestId gives null when nothing matches, where getByTestId would throw, so one line
    // serves both outcomes.
    expect(screen.queryByTestId('f-error') !== null).toBe(cross);
  });

  it('typing one character removes the cross and reports the whole text', async () => {
    await render(<Owner error />);
    expect(screen.getByTestId('sign-up-2-email-error')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('sign-up-2-email'), 'a');
    expect(screen.queryByTestId('sign-up-2-email-error')).toBeNull();
    expect(screen.getByTestId('sign-up-2-email')).toHaveDisplayValue('a');
  });

  // The first row gives both strings, so it also proves that the label wins over the placeholder.
  it.each([
    ['its label', { label: 'Email', placeholder: 'you@example.com' }, 'Email'],
    ['its placeholder when it has no label', { placeholder: 'Mobile number' }, 'Mobile number'],
  ])('is named by %s', async (_case, props, name) => {
    await render(<FormTextInput testID="f" {...props} />);
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId('f'));
  });

  it.each([
    [false, true],
    [true, false],
  ])('isLabelHide %s shows the label: %s', async (isLabelHide, shown) => {
    await render(<FormTextInput label="Given name" isLabelHide={isLabelHide} />);
    expect(screen.queryByText('Given name') !== null).toBe(shown);
  });

  it('passes keyboard kind, masking and length limit to the field', async () => {
    await render(<FormTextInput testID="f" keyboardType="phone-pad" secureTextEntry maxLength={6} />);
    const field = screen.getByTestId('f');
    expect(field).toHaveProp('keyboardType', 'phone-pad');
    expect(field).toHaveProp('secureTextEntry', true);
    expect(field).toHaveProp('maxLength', 6);
  });

  it.each(['inputRef', 'ref'] as const)(
    'hands the field to %s so the owner can move the focus',
    async (prop) => {
      // Starts with current at null, so finding a focus function after the render proves that the
      // field was assigned.
      const field = createRef<TextInputInstance>();
      const onSubmitEditing = jest.fn();
      await render(<FormTextInput testID="f" {...{ [prop]: field }} onSubmitEditing={onSubmitEditing} />);
      expect(typeof field.current?.focus).toBe('function');
      await fireEvent(screen.getByTestId('f'), 'submitEditing');
      expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    },
  );

  // Firing endEditing relies on Platform.OS not being 'web' in the test run, since the web branch
  // listens for blur instead.
  it.each(['focus', 'endEditing'] as const)('passes the %s action through', async (event) => {
    const handler = jest.fn();
    const props = event === 'focus' ? { onFocus: handler } : { onEndEditing: handler };
    await render(<FormTextInput testID="f" {...props} />);
    await fireEvent(screen.getByTestId('f'), event);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
