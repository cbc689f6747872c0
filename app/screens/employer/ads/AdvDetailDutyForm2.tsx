/*
 * Draws two groups of toggles, one for cooking and one for other services. Both get the whole form
 * as their values and the same update, so what keeps them apart is the field names in their toggle
 * lists and their otherField.
 */
import { View } from 'react-native';
import { FormTitle } from '../../../Component/FormTitle';
import { string } from '../../../strings';
import { AdvFormToggleGroup } from './AdvFormToggleGroup';
import type { Toggle } from './AdvFormToggleGroup';
import { formId } from './advFormPage';
import type { AdvFormPageProps } from './advFormPage';

/**
 * A function and not a constant, so the texts are read from string at each draw and not fixed on
 * import.
 */
const cooking = (): Toggle[] => [
  { field: 'chinese', text: string.chinese },
  { field: 'western', text: string.western },
  { field: 'vegetarian', text: string.vegetarian },
];

/**
 * Each field must be a name AdvFormToggleGroup accepts, and none may repeat one from the cooking
 * list, since both groups write to one form.
 */
const services = (): Toggle[] => [
  { field: 'carWashing', text: string.carWashing },
  { field: 'gardening', text: string.gardening },
  { field: 'driving', text: string.driving },
  { field: 'computer', text: string.computer },
  { field: 'sewing', text: string.sewing },
  { field: 'baking', text: string.baking },
  { field: 'tutoring', text: string.tutoring },
];

/** Step 5: cooking and the other services. */
export function AdvDetailDutyForm2({ form, update }: AdvFormPageProps) {
  return (
    <View>
      <FormTitle value={string.helperShould} />
      <AdvFormToggleGroup
        label={string.knowHowCook}
        toggles={cooking()}
        values={form}
        otherField="cookOther"
        update={update}
        testID={formId}
      />
      <AdvFormToggleGroup
        label={string.provideTheseService}
        toggles={services()}
        values={form}
        otherField="serviceOther"
        update={update}
        testID={formId}
      />
    </View>
  );
}
