/*
 * Draws two groups of choices, gender and age, from the form passed in. A pick goes up through
 * update under the field's own name, and the new form comes back as props to show it. Nothing is
 * checked here, and no error is read.
 */
import { View } from 'react-native';
import { FormTitle } from '../../../Component/FormTitle';
import { option } from '../../../core/option';
import { string } from '../../../strings';
import { AdvFormSelectGroup } from './AdvFormSelectGroup';
import { formId } from './advFormPage';
import type { AdvFormPageProps } from './advFormPage';

/** Step 2: the helper's gender and age band. */
export function AdvDetailRequirementForm({ form, update }: AdvFormPageProps) {
  return (
    <View>
      <FormTitle value={string.helperShouldBe} />
      <AdvFormSelectGroup
        label={string.gender}
        option={option.gender}
        selectedValue={form.gender}
        onChange={(gender) => update({ gender })}
        testID={`${formId}-gender`}
      />
      <AdvFormSelectGroup
        label={string.age}
        option={option.age}
        selectedValue={form.age}
        onChange={(age) => update({ age })}
        testID={`${formId}-age`}
      />
    </View>
  );
}
