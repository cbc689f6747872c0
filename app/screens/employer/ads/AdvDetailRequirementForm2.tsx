/*
 * Edits what the ad asks for in education, languages, experience and references. Each control
 * reads one field of form and sends a change to that field through update, so the page keeps no
 * state of its own. Only the years of experience are wired to error, reason and focusKey; the
 * choice groups are given no error text.
 */
import { Text, View } from 'react-native';
import { FormTextInput } from '../../../Component/FormTextInput';
import { FormTitle } from '../../../Component/FormTitle';
import { option } from '../../../core/option';
import { string } from '../../../strings';
import { AdvFormSelectGroup } from './AdvFormSelectGroup';
import { fieldText, formId, formPageStyles } from './advFormPage';
import type { AdvFormPageProps } from './advFormPage';

/**
 * Each word is a form field, a string key and the end of a test id, so a new language needs a
 * field and a string of the same name. Choosing a level for 'mandarin' calls update({ mandarin:
 * level }). They all share one set of levels.
 */
const languages = ['english', 'cantonese', 'mandarin'] as const;

/** Step 3: education, languages, experience and references. */
export function AdvDetailRequirementForm2({ form, error, reason, focusKey, update }: AdvFormPageProps) {
  // AdvFormSelectGroup reports the key of the chosen option as a string, so the changes sent from
  // here carry '2' and not 2. The experience is text as well, at most 8 characters, and the
  // numeric keyboard does not keep pasted letters out, which is why that field can show an error.
  return (
    <View>
      <FormTitle value={string.helperShouldHave} />
      <AdvFormSelectGroup
        label={string.educationLevel}
        option={option.education}
        selectedValue={form.education}
        onChange={(education) => update({ education })}
        testID={`${formId}-education`}
      />
      <Text style={formPageStyles.label}>{string.languageSkills}</Text>
      {languages.map((language) => (
        <AdvFormSelectGroup
          key={language}
          sub
          label={string[language]}
          option={option.languageLevelEmployer}
          selectedValue={form[language]}
          onChange={(level) => update({ [language]: level })}
          testID={`${formId}-${language}`}
        />
      ))}
      <FormTextInput
        label={string.yearOfExperience}
        keyboardType="numeric"
        maxLength={8}
        error={error.includes('experience')}
        errorText={reason('experience')}
        focusKey={focusKey('experience')}
        value={fieldText(form.experience)}
        onChange={(text) => update({ experience: text })}
        labelStyle={formPageStyles.label}
        testID={`${formId}-experience`}
      />
      <AdvFormSelectGroup
        label={string.provdeReferenceLetter}
        option={option.required}
        selectedValue={form.referenceLetter}
        onChange={(referenceLetter) => update({ referenceLetter })}
        testID={`${formId}-reference-letter`}
      />
      <AdvFormSelectGroup
        label={string.canContactPreviousEmployer}
        option={option.required}
        selectedValue={form.contactEmployer}
        onChange={(contactEmployer) => update({ contactEmployer })}
        testID={`${formId}-contact-employer`}
      />
    </View>
  );
}
