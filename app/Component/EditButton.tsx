/*
 * Turns the toggle image into a plain edit button: both pictures are the same and the role is
 * `button`, so no checked state shows. A press passes `cardId` to `onEdit`, letting one handler
 * serve several cards.
 */
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { image } from '../Image';
import { ButtonToggleImage } from './ButtonToggleImage';

export interface EditButtonProps<Id> {
  cardId: Id;
  onEdit: (cardId: Id) => void;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
}

export function EditButton<Id>({
  cardId,
  onEdit,
  accessibilityLabel,
  testID,
  style,
  imgStyle,
}: EditButtonProps<Id>) {
  return (
    <ButtonToggleImage
      checkedImg={image.editIcon}
      uncheckedImg={image.editIcon}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => onEdit(cardId)}
      testID={testID}
      style={style}
      imgStyle={imgStyle}
    />
  );
}
