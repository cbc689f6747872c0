/*
 * Draws the self-introduction text area and, below it, a link to an example. Typing goes to
 * `updateForm` as `descriptionLong`, while the link only calls `pageAction`.
 */
import { Pressable, Text, View } from 'react-native';
import { FormTextArea } from '../../../Component/FormTextArea';
import { string } from '../../../strings';
import { formTestId } from './ProfileFormPageProps';
import type { ProfileFormPageProps } from './ProfileFormPageProps';
import { profileFormStyle } from './profileFormStyle';
import { limit } from '../../../server/fieldLimits';

/** Page 9: the self-introduction, with a sample to look at. */
export function EmployeeProfilePersonalInfoForm3({ form, updateForm, pageAction }: ProfileFormPageProps) {
  // What the link opens is decided by whoever supplies `pageAction`; this page neither shows the
  // example nor puts it into the text. A missing description is shown as empty text, and its
  // length is capped at `limit.longText`.
  return (
    <View>
      <Text style={profileFormStyle.heading}>{string.selfIntroduction}</Text>
      <FormTextArea
        label={string.describeYourself}
        placeholder={string.describeYourselfPlaceholder}
        numberOfLines={8}
        value={form.descriptionLong ?? ''}
        onChange={(descriptionLong) => updateForm({ descriptionLong })}
        maxLength={limit.longText}
        testID={formTestId('description')}
      />
      <Pressable
        onPress={pageAction}
        accessibilityRole="link"
        accessibilityLabel={string.seeExample}
        testID={formTestId('see-example')}
      >
        <Text style={profileFormStyle.link}>{string.seeExample}</Text>
      </Pressable>
    </View>
  );
}
