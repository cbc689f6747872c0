/*
 * Renders the form controls to the DOM with the browser testing library and checks what a person
 * or a screen reader meets there: focus, roles, ARIA states, input kinds and the values handed to
 * callbacks. Controls are found by test id or accessible name, driven by DOM events and judged by
 * their attributes or by a mock callback. The tooltip test creates a session before rendering,
 * because it later reaches the tooltip's handle through session.guidance.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createSession, session } from '../core/session';
import type { PickerOption } from '../model/selection';
import { FormDatePicker } from './FormDatePicker';
import { Guidance } from './Guidance';
import { act } from 'react';
import { FormCheckbox } from './FormCheckbox';
import { FormPicker } from './FormPicker';
import { FormSelectBox } from './FormSelectBox';
import { FormTextInput } from './FormTextInput';
import { SearchCheckbox } from './SearchCheckbox';

const option: PickerOption[] = [
  { value: '1', name: 'Full time' },
  { value: '2', name: 'Part time' },
];

describe('controls in the browser', () => {
  it('a failed check moves the focus to the field or picker it names, each time, and says why', () => {
    // Each control has its own key, and a key left undefined asks for no focus. The values and
    // error texts stay the same in every draw, so only a changed key can account for a move of the
    // focus.
    const draw = (key?: number, pickerKey?: number) => (
      <>
        <FormTextInput
          testID="f-amount"
          placeholder="Amount"
          value="abc"
          focusKey={key}
          errorText="Whole number"
        />
        <FormPicker testID="f-place" value="9" option={option} focusKey={pickerKey} errorText="Choose" />
      </>
    );
    const { rerender } = render(draw());
    const amount = screen.getByTestId('f-amount');
    expect(document.activeElement).not.toBe(amount);
    rerender(draw(1));
    expect(document.activeElement).toBe(amount);
    expect(amount.getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByTestId('f-amount-reason').getAttribute('role')).toBe('alert');
    // The field's key stays 1 while the picker's goes from undefined to 1, so the picker gets the
    // focus and the field must not take it back.
    rerender(draw(1, 1));
    expect(document.activeElement).toBe(screen.getByTestId('f-place'));
    // A repeated failure is a new number: going from 1 to 2 focuses the field again although its
    // value and error text are unchanged.
    rerender(draw(2, 1));
    expect(document.activeElement).toBe(amount);
  });

  it('the text field is an input named by its placeholder whose blur ends the editing', () => {
    const onEndEditing = jest.fn();
    const onFocus = jest.fn();
    render(
      <FormTextInput
        testID="reset-pw-password"
        placeholder="Password"
        secureTextEntry
        onFocus={onFocus}
        onEndEditing={onEndEditing}
      />,
    );
    const input = screen.getByTestId('reset-pw-password') as HTMLInputElement;
    expect(screen.getByLabelText('Password')).toBe(input);
    expect(input.type).toBe('password');
    fireEvent.focus(input);
    fireEvent.blur(input);
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onEndEditing).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['email-address', 'email'],
    ['phone-pad', 'tel'],
    ['number-pad', 'numeric'],
  ] as const)('keyboard kind %s asks the browser for %s input', (keyboardType, mode) => {
    render(<FormTextInput testID="f" placeholder="x" keyboardType={keyboardType} />);
    const input = screen.getByTestId('f');
    // The kind may be expressed through either attribute, so the test passes when one of the two
    // holds the expected word.
    expect([input.getAttribute('inputmode'), input.getAttribute('type')]).toContain(mode);
  });

  it('the picker is the drop-down and reports a picker record', () => {
    const onChange = jest.fn();
    render(
      <FormPicker
        testID="adv-form-job-type"
        label="Job type"
        value="1"
        option={option}
        onChange={onChange}
      />,
    );
    const select = screen.getByTestId('adv-form-job-type') as HTMLSelectElement;
    expect(select.tagName).toBe('SELECT');
    fireEvent.change(select, { target: { value: '2' } });
    // The record carries the whole option list beside the chosen value, not just the matching
    // option.
    expect(onChange).toHaveBeenCalledWith({ value: '2', option });
  });

  it('checkboxes are ARIA checkboxes with their state, reporting the state before the tap', () => {
    const onChange = jest.fn();
    render(
      <>
        <FormCheckbox
          testID="sign-up-2-terms"
          accessibilityLabel="Terms and conditions"
          checked
          onChange={onChange}
        />
        <SearchCheckbox testID="nat-0" label="Hong Kong" disabled />
      </>,
    );
    const terms = screen.getByRole('checkbox', { name: 'Terms and conditions' });
    expect(terms.getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('checkbox', { name: 'Hong Kong' }).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('sign-up-2-terms'));
    // Here true is the state before the tap, so an owner has to invert it to get the new one.
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it.each([
    [false, 'radio'],
    [true, 'checkbox'],
  ])(
    'a selected box (multiSelect %p) is a checked %s, which has no "selected" state',
    (multiSelect, role) => {
      // The number 1 has to match the selected text '1', so the comparison must hold across the
      // two types.
      render(<FormSelectBox testID="b" value={1} selectedValue="1" text="Yes" multiSelect={multiSelect} />);
      const box = screen.getByRole(role, { name: 'Yes' });
      expect(box.getAttribute('aria-checked')).toBe('true');
      expect(box.hasAttribute('aria-selected')).toBe(false);
    },
  );

  it('the date field opens the browser date input and reports the day text', () => {
    createSession();
    const onChange = jest.fn();
    render(<FormDatePicker testID="birth" label="Birthday" value="2019-03-07" onChange={onChange} />);
    // Named by the day it shows first, then what the day is for.
    fireEvent.click(screen.getByRole('button', { name: '2019-03-07, Birthday' }));
    // The dialog's layer is named too (the browser makes it the page's dialog).
    expect(document.querySelector('[aria-modal="true"]')?.getAttribute('aria-label')).toBe('Birthday');
    const input = screen.getByTestId('birth-dialog-input') as HTMLInputElement;
    expect(input.value).toBe('2019-03-07');
    // The new day is entered in the dialog and then confirmed; the callback receives it in the
    // same year-month-day form that value uses.
    fireEvent.change(input, { target: { value: '2020-01-31' } });
    fireEvent.click(screen.getByTestId('birth-dialog-confirm'));
    expect(onChange).toHaveBeenCalledWith('2020-01-31');
  });

  it('a hidden tooltip is out of the accessibility tree until shown', () => {
    createSession();
    render(<Guidance id="guidance-system-chat" text="Messages from us" />);
    const tip = screen.getByTestId('guidance-system-chat');
    // The hidden mark sits on the tooltip's outer view while the test id is on the button inside
    // it, hence the search upwards with closest.
    expect(tip.closest('[aria-hidden="true"]')).not.toBeNull();
    // The handle changes component state from outside a DOM event, so act is needed to have the
    // new render applied before the next check.
    act(() => session.guidance['guidance-system-chat'].show());
    expect(tip.closest('[aria-hidden="true"]')).toBeNull();
    expect(screen.getByRole('button', { name: 'Messages from us' })).toBe(tip);
  });
});
