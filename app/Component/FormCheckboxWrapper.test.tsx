/*
 * Checks how checkbox groups lay out their options and how a tap travels from a box to the owner's
 * data. The wrapper flips the option inside the group record it was given, and the container puts
 * that group back into its list. Identity is therefore tested with `toBe` beside the values,
 * because owners read the change from the objects they passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { CheckboxRecord } from '../model/selection';
import { FormCheckboxContainer } from './FormCheckboxContainer';
import { FormCheckboxWrapper } from './FormCheckboxWrapper';
import type { CheckboxGroupRecord } from './FormCheckboxWrapper';

const record = (value: string | number, name: string, checked = false): CheckboxRecord => ({
  value,
  name,
  checked,
});
/**
 * Values are built from title and position, so 'Baby care' in the group 'Skills' gets Skills-1 and
 * its box the test id skills-option-Skills-1.
 */
const group = (title: string, names: string[]): CheckboxGroupRecord => ({
  title,
  option: names.map((name, i) => record(`${title}-${i}`, name)),
});

describe('FormCheckboxWrapper', () => {
  it.each([
    [1, [1]],
    [2, [2]],
    [3, [2, 1]],
    [5, [2, 2, 1]],
  ])('%i options stand two to a row: %j', async (count, perRow) => {
    const data = group(
      'Skills',
      Array.from({ length: count }, (_, i) => `Skill ${i}`),
    );
    await render(<FormCheckboxWrapper testID="skills" checkboxWrapperData={data} />);
    expect(screen.getByText('Skills')).toBeOnTheScreen();
    // The title is the first child of the group, so dropping it leaves just the rows.
    const rows = screen.getByTestId('skills').children.slice(1);
    const boxes = screen.getAllByRole('checkbox');
    // Counts the checkboxes inside each row. With five options this gives 2, 2, 1, as the empty
    // cell that fills up the last row holds no checkbox.
    const counts = rows.map((row) => boxes.filter((box) => isInside(box, row)).length);
    expect(counts).toEqual(perRow);
  });

  it('flips the tapped option in the very record it was given and reports that record', async () => {
    const data = group('Skills', ['Cooking', 'Baby care', 'Elderly care']);
    // Starting from a ticked option shows that a tap can also clear one: the box reports true and
    // the record takes false.
    data.option[1].checked = true;
    const onChange = jest.fn();
    await render(<FormCheckboxWrapper testID="skills" checkboxWrapperData={data} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('skills-option-Skills-1'));
    expect(onChange).toHaveBeenCalledWith(data);
    expect(onChange.mock.calls[0][0]).toBe(data);
    expect(data.option.map((o) => o.checked)).toEqual([false, false, false]);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Cooking' }));
    expect(data.option.map((o) => o.checked)).toEqual([true, false, false]);
  });
});

describe('FormCheckboxContainer', () => {
  it('shows its label and one group per record, and reports the very list with the group in place', async () => {
    const list = [
      group('Hong Kong Island', ['Central', 'Wan Chai']),
      group('Kowloon', ['Mong Kok', 'Yau Tsim']),
    ];
    const onChange = jest.fn();
    await render(
      <FormCheckboxContainer
        testID="loc"
        label="Location"
        checkboxContainerData={list}
        onChange={onChange}
      />,
    );
    expect(screen.getByText('Location')).toBeOnTheScreen();
    expect(screen.getByText('Kowloon')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('loc-group-1-option-Kowloon-0'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toBe(list);
    expect(list[1].option[0].checked).toBe(true);
    expect(list[0].option.every((o) => !o.checked)).toBe(true);
  });
});

type Node = { children: (Node | string)[] } | string;
/**
 * Walks the rendered tree depth first, since a checkbox sits some levels below its row. Text
 * children are plain strings and end the search on their branch.
 */
function isInside(target: unknown, node: Node): boolean {
  if (node === target) return true;
  return typeof node !== 'string' && node.children.some((child) => isInside(target, child));
}
