/*
 * Renders the text area once and checks that the label, the multi-line setting and the line count
 * reach the field, and that an edit, line break included, comes back through onChange.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FormTextArea } from './FormTextArea';

describe('FormTextArea', () => {
  it('is a named multi-line field with the lines asked for, reporting the new text', async () => {
    const onChange = jest.fn();
    await render(
      <FormTextArea
        testID="employee-form-intro"
        label="About me"
        numberOfLines={8}
        value=""
        onChange={onChange}
      />,
    );
    const field = screen.getByLabelText('About me');
    // Both lookups must give the same element, so the label names the field itself and not a
    // wrapper.
    expect(field).toBe(screen.getByTestId('employee-form-intro'));
    expect(field).toHaveProp('multiline', true);
    expect(field).toHaveProp('numberOfLines', 8);
    await fireEvent.changeText(field, 'Line one\nLine two');
    expect(onChange).toHaveBeenCalledWith('Line one\nLine two');
  });
});
