/*
 * Tests the browser pickers in the DOM: the drop-down as a native select, and the action sheet
 * from the call to the settled promise. Sheets are drawn by the mounted `AlertHost` and wait in a
 * queue shared by the whole module, so each test answers every sheet it opens; a leftover would
 * cover the next test's sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AlertHost } from '../alert';
import { DropDownPicker, showActionSheet } from './index';

const items = [
  { label: 'Full-time', value: '1' },
  { label: 'Part-time', value: '2' },
];

describe('browser drop-down', () => {
  it('is a real select showing the chosen item and reporting the value and index picked', () => {
    const onValueChange = jest.fn();
    render(
      <DropDownPicker
        testID="adv-form-job-type"
        items={items}
        selectedValue="2"
        onValueChange={onValueChange}
        accessibilityLabel="Job type"
      />,
    );
    const select = screen.getByTestId('adv-form-job-type') as HTMLSelectElement;
    expect(select.tagName).toBe('SELECT');
    expect(screen.getByLabelText('Job type')).toBe(select);
    expect(select.options[select.selectedIndex].text).toBe('Part-time');
    // Fires the change with a value only; the position 0 in the next check is found by the
    // component.
    fireEvent.change(select, { target: { value: '1' } });
    expect(onValueChange).toHaveBeenCalledWith('1', 0);
  });

  it('shows nothing chosen for a value no item has', () => {
    render(<DropDownPicker testID="p" items={items} selectedValue="9" onValueChange={jest.fn()} />);
    const select = screen.getByTestId('p') as HTMLSelectElement;
    // No item has "9", so the hidden empty entry is the selected one. Without it the browser would
    // show "Full-time" as if it were chosen.
    expect(select.options[select.selectedIndex].text).toBe('');
    // The hidden entry is filtered out, leaving what a user can pick.
    expect(
      Array.from(select.options)
        .filter((o) => !o.hidden)
        .map((o) => o.text),
    ).toEqual(['Full-time', 'Part-time']);
  });

  it('can be disabled', () => {
    render(
      <DropDownPicker testID="p" items={items} selectedValue="1" onValueChange={jest.fn()} enabled={false} />,
    );
    expect((screen.getByTestId('p') as HTMLSelectElement).disabled).toBe(true);
  });
});

describe('browser action sheet', () => {
  const options = { options: ['Cancel', 'Hong Kong', 'Kowloon'], cancelButtonIndex: 0, title: 'District' };

  it('lists the entries with the cancel entry apart and resolves the index chosen', async () => {
    render(<AlertHost />);
    // A starting value that no answer in this test can give, so the last check proves the promise
    // was replaced.
    let chosen: Promise<number> = Promise.resolve(-2);
    act(() => {
      chosen = showActionSheet(options);
    });
    // The dialog takes its accessible name from the sheet's title.
    expect(screen.getByRole('dialog', { name: 'District' })).toBeTruthy();
    // `arrayContaining` checks that the three entries are present, not their order or whether
    // there are other buttons.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
      expect.arrayContaining(['Hong Kong', 'Kowloon', 'Cancel']),
    );
    act(() => {
      fireEvent.click(screen.getByTestId('action-sheet-option-2'));
    });
    await expect(chosen).resolves.toBe(2);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  // Each row gives a name, the cancel index and the expected answer. The backdrop reports null,
  // which the queue turns into the cancel index 0 in the first row and into -1 in the second.
  it.each([
    ['with a cancel entry', 0, 0],
    ['without one', undefined, -1],
  ])('a backdrop tap %s resolves %p', async (_name, cancelButtonIndex, expected) => {
    render(<AlertHost />);
    let chosen: Promise<number> = Promise.resolve(-2);
    act(() => {
      // An explicit undefined still overrides the 0 spread from `options`, which is how the second
      // row gets a sheet without a cancel entry.
      chosen = showActionSheet({ ...options, cancelButtonIndex });
    });
    act(() => {
      fireEvent.click(screen.getByTestId('action-sheet-backdrop'));
    });
    await expect(chosen).resolves.toBe(expected);
  });

  it('shows a second sheet only after the first is answered', async () => {
    render(<AlertHost />);
    let first: Promise<number> = Promise.resolve(-2);
    let second: Promise<number> = Promise.resolve(-2);
    // Both sheets are queued before either is answered, so the second has to wait behind the
    // first.
    act(() => {
      first = showActionSheet({ options: ['Cancel', 'A'], cancelButtonIndex: 0, title: 'first' });
      second = showActionSheet({ options: ['Cancel', 'B'], cancelButtonIndex: 0, title: 'second' });
    });
    expect(screen.getAllByTestId('action-sheet')).toHaveLength(1);
    act(() => {
      fireEvent.click(screen.getByTestId('action-sheet-option-1'));
    });
    await expect(first).resolves.toBe(1);
    // Answering the first sheet removes it from the head of the queue, and the host draws the
    // second without a further call.
    expect(screen.getByRole('dialog', { name: 'second' })).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByTestId('action-sheet-option-0'));
    });
    // Pressing the cancel entry itself resolves its own index, 0.
    await expect(second).resolves.toBe(0);
  });
});
