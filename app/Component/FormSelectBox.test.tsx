/*
 * Tests the single select box and the group that sets such boxes in rows. A box is selected when
 * its value loosely equals `selectedValue`, and a tap hands its value to the owner, or null when a
 * selected multi-select box is tapped. The group cases check how keys are split into rows, and
 * that a tap reports the key while the selection stays with the owner's prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FormSelectBox } from './FormSelectBox';
import { FormSelectBoxGroup } from './FormSelectBoxGroup';

describe('FormSelectBox', () => {
  // Both props get the same missing value, so the box has to stay away even though the two are
  // equal.
  it.each([undefined, null])('with value %s draws nothing and cannot be tapped', async (value) => {
    await render(<FormSelectBox testID="b" value={value} selectedValue={value} text="Yes" />);
    expect(screen.queryByTestId('b')).toBeNull();
    expect(screen.queryByText('Yes')).toBeNull();
  });

  // Only a selected multi-select box reports null, which lets the owner clear it; a selected
  // single choice reports its value again. The second case selects with the text '1' but expects
  // the number 1, so the report comes from the box's own value.
  it.each([
    { box: 'selected multi-select', selectedValue: 1, multiSelect: true, reported: null },
    { box: 'selected single-choice', selectedValue: '1', multiSelect: false, reported: 1 },
    { box: 'unselected multi-select', selectedValue: 2, multiSelect: true, reported: 1 },
    { box: 'unselected single-choice', selectedValue: 2, multiSelect: false, reported: 1 },
  ])('a $box box reports $reported on tap', async ({ selectedValue, multiSelect, reported }) => {
    const onChange = jest.fn();
    await render(
      <FormSelectBox
        testID="b"
        value={1}
        selectedValue={selectedValue}
        text="Yes"
        multiSelect={multiSelect}
        onChange={onChange}
      />,
    );
    await fireEvent.press(screen.getByTestId('b'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  // Numbers and digit texts match each other, but 0 and the empty text must not, although
  // JavaScript's `==` holds them equal. A missing `selectedValue` selects nothing.
  it.each([
    ['2', 2, true],
    [2, '2', true],
    ['2', '2', true],
    ['3', 2, false],
    [undefined, 2, false],
    [0, '', false],
  ])('selectedValue %j selects the box of value %j: %s', async (selectedValue, value, selected) => {
    await render(<FormSelectBox testID="b" value={value} selectedValue={selectedValue} text="Two" />);
    const box = screen.getByTestId('b');
    if (selected) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
    expect(screen.getByText('Two')).toHaveStyle(
      selected ? { color: '#ffffff', fontWeight: 'bold' } : { color: '#4a4a4a' },
    );
    expect(screen.getByTestId('b')).toHaveStyle(
      selected ? { backgroundColor: '#ff805a' } : { borderColor: '#ff805a' },
    );
  });

  it('a hidden box keeps its place but is invisible and takes no tap', async () => {
    const onChange = jest.fn();
    await render(<FormSelectBox testID="b" value={1} text="Yes" hide onChange={onChange} />);
    // The box is hidden from accessibility, so the query finds it only when hidden elements are
    // included; the plain query below must return null.
    const box = screen.getByTestId('b', { includeHiddenElements: true });
    expect(box).toHaveStyle({ opacity: 0 });
    expect(screen.queryByTestId('b')).toBeNull();
    await fireEvent.press(box);
    expect(onChange).not.toHaveBeenCalled();
  });

  // Screen readers hear a radio button where one choice replaces another, and a checkbox where
  // several can stand.
  it.each([
    [false, 'radio'],
    [true, 'checkbox'],
  ])('multiSelect %s reads as a %s', async (multiSelect, role) => {
    await render(<FormSelectBox value="1" selectedValue="1" text="Yes" multiSelect={multiSelect} />);
    expect(screen.getByRole(role, { name: 'Yes' })).toBeChecked();
  });
});

/**
 * Holds ten entries, '1' to '10'. Whole-number keys are listed in ascending order, so `keys(3)`
 * gives '1', '2', '3'.
 */
const map: Record<string, string> = Object.fromEntries(
  Array.from({ length: 10 }, (_, i) => [String(i + 1), `Option ${i + 1}`]),
);
const keys = (n: number) => Object.keys(map).slice(0, n);

/**
 * Renders the first n keys and returns the test ids of the boxes row by row. A box counts for a
 * row only as its direct child, so the boxes must not be wrapped in further host views.
 */
async function rowsOf(n: number) {
  await render(<FormSelectBoxGroup testID="g" keyArr={keys(n)} Option={map} selectedValue="2" />);
  const group = screen.getByTestId('g');
  return group.children.map((row) =>
    typeof row === 'string'
      ? []
      : screen
          .getAllByRole('radio')
          .filter((box) => row.children.some((cell) => cell === box))
          .map((box) => box.props.testID as string),
  );
}

describe('FormSelectBoxGroup', () => {
  // Keys fill rows of two, and an odd last key stands alone. With ten keys the group still draws
  // four rows, so '9' and '10' do not appear.
  it.each([
    [1, [['g-option-1']]],
    [3, [['g-option-1', 'g-option-2'], ['g-option-3']]],
    [
      8,
      [
        ['g-option-1', 'g-option-2'],
        ['g-option-3', 'g-option-4'],
        ['g-option-5', 'g-option-6'],
        ['g-option-7', 'g-option-8'],
      ],
    ],
    [
      10,
      [
        ['g-option-1', 'g-option-2'],
        ['g-option-3', 'g-option-4'],
        ['g-option-5', 'g-option-6'],
        ['g-option-7', 'g-option-8'],
      ],
    ],
  ])('%i keys stand in rows %j', async (n, rows) => {
    expect(await rowsOf(n)).toEqual(rows);
  });

  // The number 3 selects the key '3'. Tapping that box reports '3' again instead of null, so the
  // group's boxes act as single choices here.
  it('a tap reports the key and the selected box follows selectedValue loosely', async () => {
    const onChange = jest.fn();
    await render(
      <FormSelectBoxGroup testID="g" keyArr={keys(4)} Option={map} selectedValue={3} onChange={onChange} />,
    );
    expect(screen.getByRole('radio', { name: 'Option 3' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Option 1' })).not.toBeChecked();
    await fireEvent.press(screen.getByTestId('g-option-4'));
    await fireEvent.press(screen.getByTestId('g-option-3'));
    expect(onChange.mock.calls).toEqual([['4'], ['3']]);
  });
});
