/*
 * Collects the previous contract's two dates and three choices: how it ended, whether there is a
 * letter, and whether the employer may be contacted. Every control shows one `working...` field of
 * `form` and answers with a patch for that field alone, so the parent has to merge patches rather
 * than replace the form.
 */
import { Text, View } from 'react-native';
import { FormDatePicker } from '../../../Component/FormDatePicker';
import { option } from '../../../core/option';
import { string } from '../../../strings';
import { OptionBoxes } from './OptionBoxes';
import { formTestId } from './ProfileFormPageProps';
import type { ProfileFormPageProps } from './ProfileFormPageProps';
import { profileFormStyle } from './profileFormStyle';

/** Page 4: the dates and the end of the previous contract, the letter and whether to call them. */
export function EmployeeProfileExperienceForm3({ form, updateForm }: ProfileFormPageProps) {
  // The three option rows differ in title, option map and field. `option.canCant` also serves the
  // co-worker question on page 1, so a change to that map reaches both pages. The dates go to
  // their pickers as they stand in the form, without the empty-string fallback that the visa date
  // gets on page 7.
  return (
    <View>
      <Text style={profileFormStyle.heading}>{string.yourPreviousJob}</Text>
      <FormDatePicker
        label={string.startDate}
        placeholder={string.datePlaceHolder}
        value={form.workingStartDate}
        onChange={(workingStartDate) => updateForm({ workingStartDate })}
        testID={formTestId('working-start-date')}
      />
      <FormDatePicker
        label={string.endDate}
        placeholder={string.datePlaceHolder}
        value={form.workingEndDate}
        onChange={(workingEndDate) => updateForm({ workingEndDate })}
        testID={formTestId('working-end-date')}
      />
      <OptionBoxes
        title={string.contractStatus}
        map={option.contract}
        value={form.workingContract}
        onChange={(workingContract) => updateForm({ workingContract })}
        testID={formTestId('working-contract')}
      />
      <OptionBoxes
        title={string.haveRecommendationLetter}
        map={option.haveDunHave}
        value={form.workingRecommendation}
        onChange={(workingRecommendation) => updateForm({ workingRecommendation })}
        testID={formTestId('working-recommendation')}
      />
      <OptionBoxes
        title={string.contactPreviousEmployer}
        map={option.canCant}
        value={form.workingContactEmployer}
        onChange={(workingContactEmployer) => updateForm({ workingContactEmployer })}
        testID={formTestId('working-contact-employer')}
      />
    </View>
  );
}
