import { View } from 'react-native';
import { FormPicker } from '../../../Component/FormPicker';
import { FormTextInput } from '../../../Component/FormTextInput';
import { formPairStyle } from '../../../Component/formPairStyle';
import type { PickerRecord } from '../../../model/selection';
import { string } from '../../../strings';
import { formTestId } from './ProfileFormPageProps';
import { profileFormStyle } from './profileFormStyle';
import { limit } from '../../../server/fieldLimits';

interface Props {
  label: string;
  location: PickerRecord;
  district: string | null | undefined;
  onLocation: (location: PickerRecord) => void;
  onDistrict: (district: string) => void;
  /** The roles in the two controls' test ids. */
  roles: { location: string; district: string };
  /** Why the place fails the page's check, and the focus request after it did. */
  locationReason?: string;
  locationFocusKey?: number;
}

/** A place picked from the list with its district typed beside it, as the profile form asks on three pages. */
export function LocationDistrictRow({
  label,
  location,
  district,
  onLocation,
  onDistrict,
  roles,
  locationReason,
  locationFocusKey,
}: Props) {
  return (
    <View style={formPairStyle.pair}>
      <FormPicker
        containerStyle={formPairStyle.item}
        label={label}
        placeholder={string.pickerPlaceHolder}
        value={location.value}
        option={location.option}
        onChange={onLocation}
        errorText={locationReason}
        focusKey={locationFocusKey}
        testID={formTestId(roles.location)}
      />
      <FormTextInput
        containerStyle={formPairStyle.item}
        style={profileFormStyle.rowInput}
        isLabelHide
        placeholder={string.district}
        value={district ?? ''}
        onChange={onDistrict}
        maxLength={limit.district}
        showCounter
        testID={formTestId(roles.district)}
      />
    </View>
  );
}
