/*
 * Tests the two forms of the option picker and which of them the platform gets. The iOS form is
 * run against a mocked action sheet whose answer is an index, while the Android form is tapped
 * through its real drop-down. Both have to match a value across number and text, yet report the
 * option's own value together with the same option list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { showActionSheet } from '../../platform/picker';
import type { PickerOption } from '../model/selection';
import { FormPicker } from './FormPicker';
import { FormPickerAndroid } from './FormPickerAndroid';
import { FormPickerIOS } from './FormPickerIOS';

// Just the action sheet is replaced; the rest of the module stays real because the Android form
// draws its DropDownPicker from it.
jest.mock('../../platform/picker', () => ({
  ...jest.requireActual('../../platform/picker'),
  showActionSheet: jest.fn(),
}));
const sheet = showActionSheet as jest.Mock;

// Values as the server may send them: numbers beside digit texts.
const option = [
  { value: '1', name: 'Full time' },
  { value: 2, name: 'Part time' },
  { value: '3', name: 'Either' },
] as unknown as PickerOption[];

// Clears both the recorded calls and the index set by an earlier case, so no case inherits an
// answer.
beforeEach(() => sheet.mockReset());

describe('FormPickerIOS', () => {
  // The number 2 and the text '2' both find the option whose value is the number 2, while 9 finds
  // none and shows an empty name.
  it.each([
    ['1', 'Full time'],
    [2, 'Part time'],
    ['2', 'Part time'],
    [9, ''],
  ])('value %j shows %j', async (value, name) => {
    await render(<FormPickerIOS testID="p" label="Job type" value={value} option={option} />);
    expect(screen.getByTestId('p')).toHaveAccessibleName('Job type');
    expect(screen.getByTestId('p').props.accessibilityValue).toEqual({ text: name });
    expect(screen.getByRole('button', { name: 'Job type' })).toHaveTextContent(name);
  });

  it('with several matching options shows the last', async () => {
    // The number 1 now matches both 'Full time' and 'Live-in', and the later entry wins.
    const twice = [...option, { value: '1', name: 'Live-in' }];
    await render(<FormPickerIOS testID="p" value={1} option={twice} />);
    expect(screen.getByTestId('p')).toHaveTextContent('Live-in');
  });

  // Entry 0 is Cancel, so the options start at 1: entry 2 stands for `option[1]` and reports the
  // number 2, not a text.
  it.each([
    [0, undefined],
    [1, '1'],
    [2, 2],
    [3, '3'],
  ])('choosing entry %i of the sheet reports %j', async (index, reported) => {
    sheet.mockResolvedValue(index);
    const onChange = jest.fn();
    await render(<FormPickerIOS testID="p" value="1" option={option} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('p'));
    // The sheet answers through a promise, so this empty async step lets the handler go on after
    // its await before the checks run.
    await act(async () => undefined);
    expect(sheet).toHaveBeenCalledWith({
      options: ['Cancel', 'Full time', 'Part time', 'Either'],
      cancelButtonIndex: 0,
    });
    if (reported === undefined) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith({ value: reported, option });
  });
});

describe('FormPickerAndroid', () => {
  it('shows the item whose value equals the value as text, and reports the chosen option value', async () => {
    const onChange = jest.fn();
    await render(
      <FormPickerAndroid testID="p" label="Job type" value={2} option={option} onChange={onChange} />,
    );
    expect(screen.getByTestId('p')).toHaveTextContent('Part time', { exact: false });
    await fireEvent.press(screen.getByTestId('p'));
    // The number in the test id is the position counted from zero, so this is the third option,
    // whose value is '3'.
    await fireEvent.press(screen.getByTestId('p-option-2'));
    expect(onChange).toHaveBeenCalledWith({ value: '3', option });
    expect(onChange.mock.calls[0][0].option).toBe(option);
  });

  it('canPickerSelect false disables the drop-down', async () => {
    const onChange = jest.fn();
    await render(
      <FormPickerAndroid testID="p" value="1" option={option} canPickerSelect={false} onChange={onChange} />,
    );
    expect(screen.getByTestId('p')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('p'));
    // A disabled drop-down must not even open, so its first entry never appears.
    expect(screen.queryByTestId('p-option-0')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    [false, true],
    [true, false],
  ])('isLabelHide %s shows the label: %s', async (isLabelHide, shown) => {
    await render(<FormPickerAndroid label="Job type" isLabelHide={isLabelHide} value="1" option={option} />);
    expect(screen.queryByText('Job type') !== null).toBe(shown);
  });
});

describe('FormPicker', () => {
  it('takes the action sheet form on iOS and the drop-down elsewhere', async () => {
    await render(<FormPicker testID="p" label="Job type" value="1" option={option} />);
    // The role tells the forms apart: the action sheet form is a plain button, the drop-down a
    // combobox.
    const role = screen.getByTestId('p').props.accessibilityRole;
    expect(role).toBe(Platform.OS === 'ios' ? 'button' : 'combobox');
  });
});
