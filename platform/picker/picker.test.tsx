/*
 * Tests the phone pickers through what a user sees and presses. The drop-down tests run on both
 * platforms, while the action sheet tests are chosen by `Platform.OS`, as iOS hands over to the
 * system and Android draws through the queue. The queue outlives a test, so a sheet left
 * unanswered would be the first one drawn in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS, Platform } from 'react-native';
import { AlertHost } from '../alert';
import { DropDownPicker, showActionSheet } from './index';

const items = [
  { label: 'Full-time', value: '1' },
  { label: 'Part-time', value: '2' },
  { label: 'Temporary', value: '3' },
];

describe('phone drop-down', () => {
  it('shows the chosen label, opens the list on a tap and reports a new choice', async () => {
    const onValueChange = jest.fn();
    await render(
      <DropDownPicker
        testID="adv-form-job-type"
        items={items}
        selectedValue="2"
        onValueChange={onValueChange}
      />,
    );
    expect(screen.getByText('Part-time')).toBeTruthy();
    // Option rows exist only while the list is open, so a missing row stands for a closed list
    // here and below.
    expect(screen.queryByTestId('adv-form-job-type-option-0')).toBeNull();
    await fireEvent.press(screen.getByTestId('adv-form-job-type'));
    expect(screen.getByTestId('adv-form-job-type-option-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await fireEvent.press(screen.getByTestId('adv-form-job-type-option-2'));
    // The third row gives the value "3" and the position 2, counted from 0.
    expect(onValueChange).toHaveBeenCalledWith('3', 2);
    expect(screen.queryByTestId('adv-form-job-type-option-0')).toBeNull();
  });

  it('reports nothing when the chosen item is picked again or the list is closed', async () => {
    const onValueChange = jest.fn();
    await render(<DropDownPicker testID="p" items={items} selectedValue="1" onValueChange={onValueChange} />);
    await fireEvent.press(screen.getByTestId('p'));
    await fireEvent.press(screen.getByTestId('p-option-0'));
    await fireEvent.press(screen.getByTestId('p'));
    // The backdrop is a sibling of an `aria-modal` view, which the testing library treats as
    // hidden from accessibility, so the query must include hidden elements.
    await fireEvent.press(screen.getByTestId('p-backdrop', { includeHiddenElements: true }));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('p-option-0')).toBeNull();
  });

  it('does not open when disabled', async () => {
    await render(
      <DropDownPicker testID="p" items={items} selectedValue="1" onValueChange={jest.fn()} enabled={false} />,
    );
    await fireEvent.press(screen.getByTestId('p'));
    expect(screen.queryByTestId('p-option-0')).toBeNull();
  });
});

const sheet = { options: ['Cancel', 'Hong Kong', 'Kowloon'], cancelButtonIndex: 0, title: 'District' };

(Platform.OS === 'ios' ? describe : describe.skip)('iOS action sheet', () => {
  it('is the system sheet, resolving the index it reports', async () => {
    // The mock answers 1 straight away, so no system sheet is needed and the promise must pass
    // that index on unchanged.
    const spy = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, callback) => callback(1));
    await expect(showActionSheet(sheet)).resolves.toBe(1);
    expect(spy.mock.calls[0][0]).toMatchObject({
      options: sheet.options,
      cancelButtonIndex: 0,
      title: 'District',
    });
    spy.mockRestore();
  });
});

(Platform.OS === 'android' ? describe : describe.skip)('Android action sheet', () => {
  it('is drawn by the app root host and resolves the entry pressed', async () => {
    await render(<AlertHost />);
    // -2 is neither an entry's index nor the -1 of a sheet without a cancel entry, so an
    // assignment that never happened would fail the check.
    let chosen: Promise<number> = Promise.resolve(-2);
    // Queuing notifies the mounted host, so the render this causes has to happen inside `act`.
    await act(async () => {
      chosen = showActionSheet(sheet);
    });
    expect(screen.getByText('Kowloon')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('action-sheet-option-2'));
    // Kowloon is the second choice drawn, yet resolves 2, since Cancel keeps position 0 in the
    // options.
    await expect(chosen).resolves.toBe(2);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });
});
