/*
 * Draws the ad form's care counts and a free text about pets. It holds no state: the values come
 * from form, and each choice or edit goes back through update as a change to a single field.
 */
import { View } from 'react-native';
import { FormTextInput } from '../../../Component/FormTextInput';
import { FormTitle } from '../../../Component/FormTitle';
import { option } from '../../../core/option';
import { string } from '../../../strings';
import { AdvFormSelectGroup } from './AdvFormSelectGroup';
import { fieldText, formId, formPageStyles } from './advFormPage';
import type { AdvFormPageProps } from './advFormPage';
import { limit } from '../../../server/fieldLimits';

/**
 * Each word is a form field, a string key and the end of a test id, so a new one needs both a
 * field and a string. Choosing a count under 'teen' calls update({ teen: count }). The order here
 * is the order on the page.
 */
const cares = ['newborn', 'toddler', 'child', 'teen', 'adult', 'elderly', 'pet'] as const;

/** Step 4: how many of each the helper cares for, and the pets. */
export function AdvDetailDutyForm({ form, update }: AdvFormPageProps) {
  return (
    <View>
      <FormTitle value={string.helperShouldProvideCare} />
      {cares.map((care) => (
        <AdvFormSelectGroup
          key={care}
          label={string[care]}
          option={option.care}
          selectedValue={form[care]}
          onChange={(count) => update({ [care]: count })}
          testID={`${formId}-${care}`}
        />
      ))}
      <FormTextInput
        label={string.petDetail}
        placeholder={string.iHaveCat}
        value={fieldText(form.petDesc)}
        onChange={(text) => update({ petDesc: text })}
        maxLength={limit.shortText}
        showCounter
        labelStyle={formPageStyles.label}
        testID={`${formId}-pet-desc`}
      />
    </View>
  );
}
