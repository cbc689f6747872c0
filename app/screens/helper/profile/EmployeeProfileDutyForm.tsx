/*
 * Draws a row of on/off boxes for those the helper can care for and a text field about pets. It
 * holds no state: values are read from `form`, and each change goes to `updateForm` as a patch
 * with the one field that changed.
 */
import { Text, View } from 'react-native';
import { FormTextInput } from '../../../Component/FormTextInput';
import { string } from '../../../strings';
import { OnOffBoxes } from './OnOffBoxes';
import type { OnOffItem } from './OnOffBoxes';
import { formTestId } from './ProfileFormPageProps';
import type { ProfileFormPageProps } from './ProfileFormPageProps';
import { profileFormStyle } from './profileFormStyle';
import { limit } from '../../../server/fieldLimits';

type CareField = 'newborn' | 'toddler' | 'child' | 'teen' | 'adult' | 'elderly' | 'pet';
/**
 * The compiler does not check that this list is complete: a name added to `CareField` but not here
 * gets no box.
 */
const careFields: CareField[] = ['newborn', 'toddler', 'child', 'teen', 'adult', 'elderly', 'pet'];

/** Page 5: whom the helper can care for. */
export function EmployeeProfileDutyForm({ form, updateForm }: ProfileFormPageProps) {
  // One name serves as both the form's key and the label's key in `string`, so a new field must
  // exist in both.
  const items: OnOffItem<CareField>[] = careFields.map((field) => ({ field, text: string[field] }));
  return (
    <View>
      <Text style={profileFormStyle.heading}>{string.iCanProvideCareTo}</Text>
      <OnOffBoxes items={items} values={form} onChange={(field, value) => updateForm({ [field]: value })} />
      <FormTextInput
        isLabelHide
        placeholder={string.iGoodAtTakeCareCat}
        value={form.petDesc ?? ''}
        onChange={(petDesc) => updateForm({ petDesc })}
        maxLength={limit.shortText}
        showCounter
        testID={formTestId('pet-desc')}
      />
    </View>
  );
}
