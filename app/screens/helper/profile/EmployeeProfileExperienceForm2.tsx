/*
 * Draws one set of option boxes for each kind of person or pet cared for in the previous job, then
 * a text field about the pets. The sets all offer the choices of `option.care` and differ only in
 * label and form field, both taken from the `cared` table.
 */
import { Text, View } from 'react-native';
import { FormTextInput } from '../../../Component/FormTextInput';
import { FormTitle } from '../../../Component/FormTitle';
import { option } from '../../../core/option';
import { string } from '../../../strings';
import type { StringKey } from '../../../strings';
import { OptionBoxes } from './OptionBoxes';
import { formTestId } from './ProfileFormPageProps';
import type { ProfileFormPageProps } from './ProfileFormPageProps';
import type { ProfileForm } from './profileFormRules';
import { profileFormStyle } from './profileFormStyle';
import { limit } from '../../../server/fieldLimits';

type CaredField =
  | 'workingNewborn'
  | 'workingToddler'
  | 'workingChild'
  | 'workingTeen'
  | 'workingAdult'
  | 'workingElderly'
  | 'workingPet';

/**
 * Label and field are paired because they differ: the plain names, such as `newborn`, are also
 * form fields, which the page on whom the helper can care for writes. Using the label as the key
 * here would overwrite those answers.
 */
const cared: [StringKey, CaredField][] = [
  ['newborn', 'workingNewborn'],
  ['toddler', 'workingToddler'],
  ['child', 'workingChild'],
  ['teen', 'workingTeen'],
  ['adult', 'workingAdult'],
  ['elderly', 'workingElderly'],
  ['pet', 'workingPet'],
];

/** Page 3: how many people of each age, and pets, the previous job cared for. */
export function EmployeeProfileExperienceForm2({ form, updateForm }: ProfileFormPageProps) {
  // The cast is needed because a computed key loses its exact field name in the type. The test id
  // is built from the label, not from the form field.
  return (
    <View>
      <Text style={profileFormStyle.heading}>{string.yourPreviousJob}</Text>
      <FormTitle value={string.caredFor} />
      {cared.map(([label, field]) => (
        <OptionBoxes
          key={field}
          subTitle={string[label]}
          map={option.care}
          value={form[field]}
          onChange={(key) => updateForm({ [field]: key } as Partial<ProfileForm>)}
          testID={formTestId(label)}
        />
      ))}
      <FormTextInput
        isLabelHide
        placeholder={string.employerHaveCat}
        value={form.workingPetDesc ?? ''}
        onChange={(workingPetDesc) => updateForm({ workingPetDesc })}
        maxLength={limit.shortText}
        showCounter
        testID={formTestId('working-pet-desc')}
      />
    </View>
  );
}
