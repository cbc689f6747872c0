import type { StyleProp, ViewStyle } from 'react-native';
import { image } from '../Image';
import { string } from '../strings';
import { ButtonToggleImage } from './ButtonToggleImage';

interface Props {
  checked: boolean;
  onPress: () => void;
  /** Where the star stands on its card. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The star of a list card that saves the record to the Saved list, or takes it off. */
export function FavStar({ checked, onPress, style, testID }: Props) {
  return (
    <ButtonToggleImage
      testID={testID}
      checkedImg={image.starCheckedIcon}
      uncheckedImg={image.starUncheckedIcon}
      checked={checked}
      onPress={onPress}
      accessibilityLabel={string.tabSave}
      style={style}
    />
  );
}
