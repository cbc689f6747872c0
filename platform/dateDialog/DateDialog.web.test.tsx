/*
 * Drives the browser dialog through its date input and buttons, and checks what reaches the two
 * callbacks. The helper renders an open dialog with mock callbacks; each test then changes the
 * input or clicks a button found by its "birthday" test id.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DateDialog } from './index';

/**
 * Months count from 1 here, so d(2019, 3, 7) is 7 March 2019 at local midnight, the same form
 * fromDayText returns.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

/**
 * The given props are spread last, so a test can replace any default, the value included.
 */
function open(props: Partial<Parameters<typeof DateDialog>[0]> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <DateDialog
      visible
      label="Birthday"
      value={d(2019, 3, 7)}
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID="birthday"
      {...props}
    />,
  );
  return { onConfirm, onCancel, input: screen.getByTestId('birthday-input') as HTMLInputElement };
}

describe('browser date dialog', () => {
  it('is a modal dialog around a date input set to the given day and limits', () => {
    const { input } = open({ minimumDate: d(2000, 1, 1), maximumDate: d(2030, 12, 31) });
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(input.type).toBe('date');
    expect([input.value, input.min, input.max]).toEqual(['2019-03-07', '2000-01-01', '2030-12-31']);
  });

  it('confirms the typed day as a local date', () => {
    const { onConfirm, input } = open();
    fireEvent.change(input, { target: { value: '2021-11-02' } });
    fireEvent.click(screen.getByTestId('birthday-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(d(2021, 11, 2));
  });

  it.each([
    ['before the minimum', '2024-07-04'],
    ['emptied', ''],
  ])('cannot confirm a day %s', (_name, typed) => {
    // The opening day, 10 July, is within the limit, so the disabled button comes from the change
    // alone: 4 July is a day too early, and the empty text parses to null.
    const { onConfirm, input } = open({ value: d(2024, 7, 10), minimumDate: d(2024, 7, 5) });
    fireEvent.change(input, { target: { value: typed } });
    fireEvent.click(screen.getByTestId('birthday-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(input.getAttribute('aria-invalid')).toBe('true');
  });

  it('opens on the minimum when there is no day yet and it lies ahead', () => {
    // The dialog reads the real clock for its default day, so the minimum is counted from now:
    // today lies before it and is clamped up to it.
    const soon = new Date();
    soon.setDate(soon.getDate() + 3);
    const { input } = open({ value: null, minimumDate: soon });
    const two = (n: number) => String(n).padStart(2, '0');
    expect(input.value).toBe(`${soon.getFullYear()}-${two(soon.getMonth() + 1)}-${two(soon.getDate())}`);
  });

  it('reports nothing on cancel or a backdrop tap', () => {
    const { onConfirm, onCancel } = open();
    fireEvent.click(screen.getByTestId('birthday-cancel'));
    fireEvent.click(screen.getByTestId('birthday-backdrop'));
    // The mock leaves visible true, so the dialog is still mounted after the first cancel and the
    // backdrop click counts as a second.
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
