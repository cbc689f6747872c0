/*
 * Asks for the education level and for a level in each of three languages. The rows share one
 * option map for the languages, and each choice is sent through `updateForm` under its own field.
 */
import { Text, View } from 'react-native';
import { option } from '../../../core/option';
import { string } from '../../../strings';
import { OptionBoxes } from './OptionBoxes';
import { formTestId } from './ProfileFormPageProps';
import type { ProfileFormPageProps } from './ProfileFormPageProps';
import { profileFormStyle } from './profileFormStyle';

/**
 * 'english' must stay first. Its row is written out below because it carries the group's title,
 * and `slice(1)` leaves 'cantonese' and 'mandarin' for the loop; with another order English would
 * show twice and one language would be lost.
 */
const languages = ['english', 'cantonese', 'mandarin'] as const;

/** Page 8: education and the three languages. */
export function EmployeeProfilePersonalInfoForm2({ form, updateForm }: ProfileFormPageProps) {
  return (
    <View>
      <Text style={profileFormStyle.heading}>{string.someThingAboutYou}</Text>
      <OptionBoxes
        title={string.educationLevel}
        map={option.education}
        value={form.education}
        onChange={(education) => updateForm({ education })}
        testID={formTestId('education')}
      />
      <OptionBoxes
        title={string.languageSkills}
        subTitle={string.english}
        map={option.languageLevelEmployee}
        value={form.english}
        onChange={(english) => updateForm({ english })}
        testID={formTestId('english')}
      />
      {languages.slice(1).map((language) => (
        <OptionBoxes
          key={language}
          subTitle={string[language]}
          map={option.languageLevelEmployee}
          value={form[language]}
          onChange={(level) => updateForm({ [language]: level })}
          testID={formTestId(language)}
        />
      ))}
    </View>
  );
}
