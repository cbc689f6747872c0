/*
 * Asks for the place of the previous job and the employer's nationality, and offers a link for
 * helpers without experience. The two pickers and the district text write to `form` through
 * `updateForm`, while the link leaves the form alone and calls `pageAction`, so what skipping
 * means is decided by the page's owner.
 */
import { Pressable, Text, View } from 'react-native';
import { FormPicker } from '../../../Component/FormPicker';
import { string } from '../../../strings';
import { LocationDistrictRow } from './LocationDistrictRow';
import { formTestId } from './ProfileFormPageProps';
import type { ProfileFormPageProps } from './ProfileFormPageProps';
import { profileFormStyle } from './profileFormStyle';

/** Page 2: where the previous job was and the employer's nationality, or the skip of this stage. */
export function EmployeeProfileExperienceForm({ form, updateForm, pageAction }: ProfileFormPageProps) {
  // A picker hands back a whole record, which replaces the field as it is. The record must keep
  // both `value` and `option`, since the next render reads the two from it.
  return (
    <View>
      <Text style={profileFormStyle.heading}>{string.yourPreviousJob}</Text>
      <LocationDistrictRow
        label={string.workingIn}
        location={form.workingLocation}
        district={form.workingDistrict}
        onLocation={(workingLocation) => updateForm({ workingLocation })}
        onDistrict={(workingDistrict) => updateForm({ workingDistrict })}
        roles={{ location: 'working-location', district: 'working-district' }}
      />
      <FormPicker
        label={string.employerNationality}
        placeholder={string.pickerPlaceHolder}
        value={form.workingEmployerNationality.value}
        option={form.workingEmployerNationality.option}
        onChange={(workingEmployerNationality) => updateForm({ workingEmployerNationality })}
        testID={formTestId('working-employer-nationality')}
      />
      <Pressable
        onPress={pageAction}
        accessibilityRole="link"
        accessibilityLabel={string.IDontHaveExp}
        testID={formTestId('skip')}
      >
        <Text style={profileFormStyle.link}>{string.IDontHaveExp}</Text>
      </Pressable>
    </View>
  );
}
