/*
 * Draws the start date, experience, job type, salary and nationality fields of the profile form.
 * Values come from `form` and go back through `updateForm` one field at a time, so what depends on
 * another answer, such as the salary unit or the nationality choices, is worked out again at each
 * render. The outcome of the page's check arrives from outside through `form.error`, `reason` and
 * `focusKey`.
 */
import { Text, View } from 'react-native';
import { FormDatePicker } from '../../../Component/FormDatePicker';
import { FormPicker } from '../../../Component/FormPicker';
import { FormTextInput } from '../../../Component/FormTextInput';
import { formPairStyle } from '../../../Component/formPairStyle';
import { session } from '../../../core/session';
import { string } from '../../../strings';
import { formTestId } from './ProfileFormPageProps';
import type { ProfileFormPageProps } from './ProfileFormPageProps';
import { isPartTime, nationalityChoices as choicesFor } from './profileFormRules';
import { profileFormStyle } from './profileFormStyle';

/**
 * Turns a stored value into text for an input. Only undefined and null become empty: a 0 stays
 * '0', where a plain truthiness test would blank it.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Page 0: when the helper can start, experience, working capacity, salary and nationality. */
export function EmployeeProfilePreferenceForm({ form, updateForm, reason, focusKey }: ProfileFormPageProps) {
  // Part-time work locks the nationality picker further down, though its current value is still
  // shown.
  const partTime = isPartTime(form);
  // The picker's choices come from this result but its value from `form.nationality`, so a change
  // to how the choices are made must be checked against the value already stored.
  const nationalityChoices = choicesFor(form);
  // The names given to `form.error.includes`, `reason` and `focusKey` must match for one field, or
  // the mark, the message and the focus would belong to different inputs. The text beside the
  // amount follows the chosen job type, not the salary unit picked to its left.
  return (
    <View>
      <Text style={profileFormStyle.heading}>{string.whenCanYouStart}</Text>
      <FormDatePicker
        label={string.availableDate}
        placeholder={string.datePlaceHolder}
        value={form.availableDate}
        onChange={(availableDate) => updateForm({ availableDate })}
        testID={formTestId('available-date')}
      />
      <FormTextInput
        label={string.yearOfExperience}
        keyboardType="numeric"
        maxLength={8}
        value={text(form.experience)}
        error={form.error.includes('experience')}
        errorText={reason('experience')}
        focusKey={focusKey('experience')}
        onChange={(experience) => updateForm({ experience })}
        testID={formTestId('experience')}
      />
      <FormPicker
        label={string.workingCapacity}
        placeholder={string.pickerPlaceHolder}
        value={form.jobType.value}
        option={form.jobType.option}
        onChange={(jobType) => updateForm({ jobType })}
        testID={formTestId('job-type')}
      />
      <View style={formPairStyle.pair}>
        <FormPicker
          containerStyle={formPairStyle.item}
          label={string.salary}
          placeholder={string.pickerPlaceHolder}
          value={form.salaryUnit.value}
          option={form.salaryUnit.option}
          onChange={(salaryUnit) => updateForm({ salaryUnit })}
          testID={formTestId('salary-unit')}
        />
        <View style={[formPairStyle.item, formPairStyle.withUnit]}>
          <FormTextInput
            containerStyle={formPairStyle.unitField}
            style={profileFormStyle.rowInput}
            isLabelHide
            placeholder={string.amountHkd}
            keyboardType="numeric"
            maxLength={8}
            value={text(form.salaryAmt)}
            error={form.error.includes('salaryAmt')}
            errorText={reason('salaryAmt')}
            focusKey={focusKey('salaryAmt')}
            onChange={(salaryAmt) => updateForm({ salaryAmt })}
            testID={formTestId('salary-amt')}
          />
          <Text style={profileFormStyle.unit}>{session.util.getJobTypeUnit(form.jobType.value)}</Text>
        </View>
      </View>
      <FormPicker
        label={string.nationality}
        placeholder={string.pickerPlaceHolder}
        value={form.nationality.value}
        option={nationalityChoices.option}
        canPickerSelect={!partTime}
        errorText={reason('nationality')}
        focusKey={focusKey('nationality')}
        onChange={(nationality) => updateForm({ nationality })}
        testID={formTestId('nationality')}
      />
    </View>
  );
}
