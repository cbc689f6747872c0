/*
 * Drives FormDatePicker through its real dialog and checks what the owner gets back. Each test
 * renders the field, presses it to open the dialog, then finds the dialog's parts by the test ids
 * built on "birth". The cases follow the shown text, a confirmed pick, a cancelled pick and the
 * lower limit on days.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createSession } from '../core/session';
import { FormDatePicker } from './FormDatePicker';

// The picker turns a confirmed date into text through session.util, so the session is created
// before the first render.
beforeAll(() => {
  createSession();
});

/**
 * Gives null for a part that is not drawn, which lets the same lookup prove that the dialog is
 * closed. Day cells are named by their day text, as in "day-2019-03-12".
 */
const dialog = (part: string) => screen.queryByTestId(`birth-dialog-${part}`);

describe('FormDatePicker', () => {
  it.each([
    ['', 'Date of birth'],
    ['2019-03-07', '2019-03-07'],
  ])('value %j shows %j, and the name starts with what it shows', async (value, shown) => {
    await render(
      <FormDatePicker testID="birth" label="Birthday" placeholder="Date of birth" value={value} />,
    );
    expect(screen.getByRole('button', { name: `${shown}, Birthday` })).toHaveTextContent(shown);
  });

  it('opens on the value, reports the picked day as a day text and opens there next time', async () => {
    const onChange = jest.fn();
    await render(<FormDatePicker testID="birth" value="2019-03-07" onChange={onChange} />);
    expect(dialog('confirm')).toBeNull();
    await fireEvent.press(screen.getByTestId('birth'));
    expect(dialog('day-2019-03-07')).toBeSelected();
    await fireEvent.press(dialog('day-2019-03-12')!);
    await fireEvent.press(dialog('confirm')!);
    expect(onChange).toHaveBeenCalledWith('2019-03-12');
    expect(dialog('confirm')).toBeNull();
    // The owner has not passed the new value back: the dialog still starts on the day confirmed last.
    await fireEvent.press(screen.getByTestId('birth'));
    expect(dialog('day-2019-03-12')).toBeSelected();
  });

  it('cancelling closes the dialog and reports nothing', async () => {
    const onChange = jest.fn();
    await render(<FormDatePicker testID="birth" value="2019-03-07" onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('birth'));
    await fireEvent.press(dialog('day-2019-03-12')!);
    await fireEvent.press(dialog('cancel')!);
    expect(onChange).not.toHaveBeenCalled();
    expect(dialog('confirm')).toBeNull();
  });

  it('without a value opens on today, and no day before minimumDate can be picked', async () => {
    const today = new Date();
    // Built from local date parts, because toISOString gives the UTC day, which near midnight can
    // differ from the local one. getMonth counts from 0, so March is 2 and becomes "03".
    const day = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const onChange = jest.fn();
    await render(<FormDatePicker testID="birth" value="" minimumDate={today} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('birth'));
    expect(dialog(`day-${day(today)}`)).toBeSelected();
    // Day 0 rolls back to the last day of the previous month, so this also holds on the first of a
    // month.
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    const earlier = dialog(`day-${day(yesterday)}`);
    // The cell for yesterday may not be drawn at all; the press is tried only when it is, and must
    // leave today selected.
    if (earlier) {
      await fireEvent.press(earlier);
      expect(dialog(`day-${day(today)}`)).toBeSelected();
    }
    await fireEvent.press(dialog('confirm')!);
    expect(onChange).toHaveBeenCalledWith(day(today));
  });
});
