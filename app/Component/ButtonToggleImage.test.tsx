/*
 * Checks the two image buttons through what a screen reader and a finger meet: role, name, picture
 * and press callback. The toggle is rendered once per state with a fixed `checked`, and the edit
 * button once with a card id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { image } from '../Image';
import { ButtonToggleImage } from './ButtonToggleImage';
import { EditButton } from './EditButton';

describe('ButtonToggleImage', () => {
  it.each([
    [true, 'starCheckedIcon'],
    [false, 'starUncheckedIcon'],
  ] as const)(
    'checked %s shows %s, reads as a switch and leaves the flip to its owner',
    async (checked, picture) => {
      const onPress = jest.fn();
      await render(
        <ButtonToggleImage
          testID="card-fav"
          accessibilityLabel="Favourite"
          checkedImg={image.starCheckedIcon}
          uncheckedImg={image.starUncheckedIcon}
          checked={checked}
          onPress={onPress}
        />,
      );
      const button = screen.getByRole('switch', { name: 'Favourite' });
      if (checked) expect(button).toBeChecked();
      else expect(button).not.toBeChecked();
      expect(screen.getByTestId('card-fav-image')).toHaveProp('source', image[picture]);
      await fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
      // The picture stays the same after the press because `checked` is a prop that this test
      // never changes; a button flipping its own state would fail here.
      expect(screen.getByTestId('card-fav-image')).toHaveProp('source', image[picture]);
      expect(button).toHaveStyle({ width: 60, height: 60 });
    },
  );
});

describe('EditButton', () => {
  it('is a button with the edit picture that calls onEdit with its card id', async () => {
    const onEdit = jest.fn();
    await render(<EditButton testID="card-edit" accessibilityLabel="Edit" cardId={7} onEdit={onEdit} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    // The handler gets the id 7 from the props, not the press event.
    expect(onEdit).toHaveBeenCalledWith(7);
    expect(screen.getByTestId('card-edit-image')).toHaveProp('source', image.editIcon);
  });
});
