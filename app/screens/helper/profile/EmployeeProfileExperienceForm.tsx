import { Pressable, Text, View } from 'react-native';
import { FormPicker } from '../../../Component/FormPicker';
import { FormTextInput } from '../../../Component/FormTextInput';
import { string } from '../../../strings';
import { formTestId } from './ProfileFormPageProps';
import type { ProfileFormPageProps } from './ProfileFormPageProps';
import { profileFormStyle } from './profileFormStyle';

/** Page 2: where the previous job was and the employer's nationality, or the skip of this stage. */
export function EmployeeProfileExperienceForm({ form, updateForm, pageAction }: ProfileFormPageProps) {
  return (
    <View>
      <Text style={profileFormStyle.heading}>{string.yourPreviousJob}</Text>
      <View style={profileFormStyle.row}>
        <FormPicker
          containerStyle={profileFormStyle.grow}
          label={string.workingIn}
          placeholder={string.pickerPlaceHolder}
          value={form.workingLocation.value}
          option={form.workingLocation.option}
          onChange={(workingLocation) => updateForm({ workingLocation })}
          testID={formTestId('working-location')}
        />
        <View style={profileFormStyle.gap} />
        <FormTextInput
          containerStyle={profileFormStyle.grow}
          style={profileFormStyle.rowInput}
          isLabelHide
          placeholder={string.district}
          value={form.workingDistrict ?? ''}
          onChange={(workingDistrict) => updateForm({ workingDistrict })}
          testID={formTestId('working-district')}
        />
      </View>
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
