/*
 * Drives the date dialog through its test ids, as a user would: open it, tap, then confirm or
 * cancel, and look at what the two callbacks received. Each test renders its own dialog with fresh
 * mocks, so no calls carry over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateDialog } from './index';

/**
 * Takes the month counted from 1, so d(2019, 3, 7) is 7 March 2019 at local midnight.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

/**
 * The given props are spread last and so replace the defaults; an onConfirm or onCancel passed
 * here would leave the returned mock uncalled.
 */
async function open(props: Partial<Parameters<typeof DateDialog>[0]> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = await render(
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
  return { onConfirm, onCancel, view };
}

describe('phone date dialog', () => {
  it('draws nothing while closed', async () => {
    await render(
      <DateDialog
        visible={false}
        label="Birthday"
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
        testID="birthday"
      />,
    );
    expect(screen.queryByTestId('birthday-confirm')).toBeNull();
  });

  it('opens on the given day and confirms the day tapped, at local midnight', async () => {
    const { onConfirm } = await open();
    expect(screen.getByTestId('birthday-day-2019-03-07').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await fireEvent.press(screen.getByTestId('birthday-day-2019-03-21'));
    await fireEvent.press(screen.getByTestId('birthday-confirm'));
    // Dates are compared by their time value, so an hour other than midnight would fail too.
    expect(onConfirm).toHaveBeenCalledWith(d(2019, 3, 21));
  });

  it('moves between months and jumps years, keeping month and day', async () => {
    const { onConfirm } = await open();
    await fireEvent.press(screen.getByTestId('birthday-next'));
    await fireEvent.press(screen.getByTestId('birthday-day-2019-04-30'));
    await fireEvent.press(screen.getByTestId('birthday-year'));
    // No limits are passed, so the year list has to reach back to 1985 by itself.
    await fireEvent.press(screen.getByTestId('birthday-year-1985'));
    expect(screen.getByTestId('birthday-day-1985-04-30').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await fireEvent.press(screen.getByTestId('birthday-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(d(1985, 4, 30));
  });

  it('refuses days before the minimum and months wholly before it', async () => {
    const { onConfirm } = await open({ value: d(2024, 7, 10), minimumDate: d(2024, 7, 5) });
    // June 2024 ends before the minimum of 5 July, so there is no month to go back to.
    expect(screen.getByTestId('birthday-prev').props.accessibilityState).toMatchObject({ disabled: true });
    // The press on the disabled 4 July must change nothing: Confirm still reports the 10th.
    await fireEvent.press(screen.getByTestId('birthday-day-2024-07-04'));
    await fireEvent.press(screen.getByTestId('birthday-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(d(2024, 7, 10));
  });

  it('reports nothing on cancel', async () => {
    const { onConfirm, onCancel } = await open();
    await fireEvent.press(screen.getByTestId('birthday-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
