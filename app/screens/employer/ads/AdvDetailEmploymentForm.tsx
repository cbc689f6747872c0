/*
 * Edits the ad's place, dates, terms, pay and nationalities. The form comes in as props and each
 * change goes out through update, while error, reason and focusKey bring the outcome of the checks
 * back to the fields concerned. The job type steers the page: it turns off selection in three
 * pickers for part-time work, and an effect corrects the helper's nationality after a render in
 * which the two disagree.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { FormDatePicker } from '../../../Component/FormDatePicker';
import { FormPicker } from '../../../Component/FormPicker';
import { FormTextInput } from '../../../Component/FormTextInput';
import { formPairStyle } from '../../../Component/formPairStyle';
import { FormTitle } from '../../../Component/FormTitle';
import { EmploymentStatusOption } from '../../../core/constants';
import { session } from '../../../core/session';
import { string } from '../../../strings';
import { alignNationality, isPartTime, nationalityChoices } from './advFormRules';
import { fieldText, formId, formPageStyles } from './advFormPage';
import type { AdvFormPageProps } from './advFormPage';
import { limit } from '../../../server/fieldLimits';

/**
 * Gives the start of the current day in local time: 15:42 on 9 May becomes 00:00 on 9 May. With
 * the present time as the minimum, midnight of today would lie before it, and today could be
 * refused as a start date.
 */
function today(): Date {
  const now = new Date();
  // getMonth counts from 0 and the constructor expects the same, so the month passes through
  // without adding 1.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Step 1: where and when, the terms and pay, and whom the employer looks for. */
export function AdvDetailEmploymentForm({ form, error, reason, focusKey, update }: AdvFormPageProps) {
  // Worked out from the form on each render and not stored, so it cannot lag behind the chosen
  // terms.
  const partTime = isPartTime(form);
  // Part-time jobs take local helpers only and full-time jobs none: whenever the terms and the
  // nationality disagree, the nationality follows the terms, in the form itself.
  const fix = alignNationality(form);
  // There is no dependency list, so this runs after every render and also catches a form that
  // arrives with a mismatch. It settles because fix is empty once the two agree: new terms, a
  // render with the old nationality, one update, then a render with nothing to fix. If
  // alignNationality returned a change for a form already in line, this would loop. The update
  // belongs in an effect because React does not allow a parent's state to be set while a child
  // renders.
  useEffect(() => {
    if (fix) update(fix);
  });
  // Used for display only. The picker's onChange spreads the stored nationality and replaces just
  // its value, so this list is not written back over form.nationality.option.
  const nationalityOptions = nationalityChoices(form);

  // Amounts travel as typed text. The numeric keyboard only suggests digits and does not filter
  // pasted characters, so the salary field also takes an error flag and a reason. The employment
  // status is turned into a string for its picker: 2 becomes '2', and null or undefined becomes
  // the empty string.
  return (
    <View>
      <FormTitle value={string.basicRequirement} />
      <FormPicker
        label={string.employerNationality}
        placeholder={string.pickerPlaceHolder}
        value={form.employerNationality.value}
        option={form.employerNationality.option}
        canPickerSelect={!partTime}
        errorText={reason('employerNationality')}
        focusKey={focusKey('employerNationality')}
        onChange={(record) => update({ employerNationality: record })}
        testID={`${formId}-employer-nationality`}
      />
      <View style={formPairStyle.pair}>
        <FormPicker
          label={string.jobLocation}
          value={form.location.value}
          option={form.location.option}
          errorText={reason('location')}
          focusKey={focusKey('location')}
          onChange={(record) => update({ location: record })}
          containerStyle={formPairStyle.item}
          testID={`${formId}-location`}
        />
        <FormTextInput
          isLabelHide
          placeholder={string.district}
          value={fieldText(form.district)}
          onChange={(text) => update({ district: text })}
          maxLength={limit.district}
          showCounter
          containerStyle={formPairStyle.item}
          testID={`${formId}-district`}
        />
      </View>
      <FormDatePicker
        label={string.startDate}
        placeholder={string.datePlaceHolder}
        value={form.startDate}
        minimumDate={today()}
        onChange={(day) => update({ startDate: day })}
        testID={`${formId}-start-date`}
      />
      <FormPicker
        label={string.employmentTerms}
        value={form.jobType.value}
        option={form.jobType.option}
        onChange={(record) => {
          // The alert only informs: its answer is not used, and the new job type goes into the
          // form on the next line either way. Outside editing the change is made without a
          // message.
          if (session.editing) session.util.alert(null, string.jobTypeChangeAlert, string.ok);
          // This sets off the alignment effect above: the render that follows sees the new terms
          // and corrects the nationality if it no longer fits.
          update({ jobType: record });
        }}
        testID={`${formId}-job-type`}
      />
      <View style={formPairStyle.pair}>
        <FormPicker
          label={string.salary}
          value={form.salaryUnit.value}
          option={form.salaryUnit.option}
          onChange={(record) => update({ salaryUnit: record })}
          containerStyle={formPairStyle.item}
          testID={`${formId}-salary-unit`}
        />
        <View style={[formPairStyle.item, formPairStyle.withUnit]}>
          <FormTextInput
            isLabelHide
            placeholder={string.amountHkd}
            keyboardType="numeric"
            maxLength={8}
            error={error.includes('salaryAmt')}
            errorText={reason('salaryAmt')}
            focusKey={focusKey('salaryAmt')}
            value={fieldText(form.salaryAmt)}
            onChange={(text) => update({ salaryAmt: text })}
            containerStyle={formPairStyle.unitField}
            testID={`${formId}-salary-amt`}
          />
          <Text style={formPageStyles.suffix}>{session.util.getJobTypeUnit(form.jobType.value)}</Text>
        </View>
      </View>
      <FormPicker
        label={string.helperNationality}
        value={form.nationality.value}
        option={nationalityOptions}
        canPickerSelect={!partTime}
        errorText={reason('nationality')}
        focusKey={focusKey('nationality')}
        onChange={(record) => update({ nationality: { ...form.nationality, value: record.value } })}
        testID={`${formId}-nationality`}
      />
      <FormPicker
        label={string.currentEmploymentStatus}
        value={String(form.currentEmploymentStatus ?? '')}
        option={EmploymentStatusOption}
        canPickerSelect={!partTime}
        onChange={(record) => update({ currentEmploymentStatus: record.value })}
        testID={`${formId}-current-employment-status`}
      />
    </View>
  );
}
