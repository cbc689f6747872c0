/*
 * Draws two groups of on/off boxes, cooking styles and other services, each followed by a free
 * text field for what the boxes do not cover. Both groups read from the same `form` and report
 * through the same `updateForm`, one field at a time, so the page keeps no state of its own.
 */
import { Text, View } from 'react-native';
import { FormTextInput } from '../../../Component/FormTextInput';
import { FormTitle } from '../../../Component/FormTitle';
import { string } from '../../../strings';
import { OnOffBoxes } from './OnOffBoxes';
import type { OnOffItem } from './OnOffBoxes';
import { formTestId } from './ProfileFormPageProps';
import type { ProfileFormPageProps } from './ProfileFormPageProps';
import { profileFormStyle } from './profileFormStyle';
import { limit } from '../../../server/fieldLimits';

type CookField = 'chinese' | 'western' | 'vegetarian';
type ServiceField = 'carWashing' | 'gardening' | 'driving' | 'computer' | 'sewing' | 'baking' | 'tutoring';
/**
 * The order here is the order in which the boxes are handed over. A name added only to the type
 * above compiles but gets no box.
 */
const cookFields: CookField[] = ['chinese', 'western', 'vegetarian'];
const serviceFields: ServiceField[] = [
  'carWashing',
  'gardening',
  'driving',
  'computer',
  'sewing',
  'baking',
  'tutoring',
];

/** Page 6: cooking and the other services the helper offers. */
export function EmployeeProfileDutyForm2({ form, updateForm }: ProfileFormPageProps) {
  // Each name is used twice, as the key in `form` and as the key of its label in `string`.
  const cooking: OnOffItem<CookField>[] = cookFields.map((field) => ({ field, text: string[field] }));
  const services: OnOffItem<ServiceField>[] = serviceFields.map((field) => ({ field, text: string[field] }));
  // The two text fields are stored apart from the boxes, as `cookOther` and `serviceOther`, so
  // typing in them ticks nothing. A missing text is shown as an empty one.
  return (
    <View>
      <Text style={profileFormStyle.heading}>{string.whatCanYouDoWell}</Text>
      <FormTitle value={string.knowHowCook} />
      <OnOffBoxes items={cooking} values={form} onChange={(field, value) => updateForm({ [field]: value })} />
      <FormTextInput
        isLabelHide
        placeholder={string.other}
        value={form.cookOther ?? ''}
        onChange={(cookOther) => updateForm({ cookOther })}
        maxLength={limit.shortText}
        showCounter
        testID={formTestId('cook-other')}
      />
      <FormTitle value={string.provideTheseService} />
      <OnOffBoxes
        items={services}
        values={form}
        onChange={(field, value) => updateForm({ [field]: value })}
      />
      <FormTextInput
        isLabelHide
        placeholder={string.other}
        value={form.serviceOther ?? ''}
        onChange={(serviceOther) => updateForm({ serviceOther })}
        maxLength={limit.shortText}
        showCounter
        testID={formTestId('service-other')}
      />
    </View>
  );
}
