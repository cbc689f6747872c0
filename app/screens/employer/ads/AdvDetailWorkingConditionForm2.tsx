/*
 * Edits the ad's long description and offers a link to an example. The text is read from
 * form.descriptionLong, sent back through update and limited by limit.longText. Opening the
 * example is left to the openExample callback, so this page does no navigation itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FormTextArea } from '../../../Component/FormTextArea';
import { FormTitle } from '../../../Component/FormTitle';
import { formColor } from '../../../Component/formColor';
import { string } from '../../../strings';
import { fieldText, formId, formPageStyles } from './advFormPage';
import type { AdvFormPageProps } from './advFormPage';
import { limit } from '../../../server/fieldLimits';
import { textSize } from '../../../../platform/textSize';

/** Step 7: the ad's own words, with a sample to start from. */
export function AdvDetailWorkingConditionForm2({ form, update, openExample }: AdvFormPageProps) {
  // Pressing the link sends no update, so what has been typed so far stays in the form.
  return (
    <View>
      <FormTitle value={string.whatYouLookFor} />
      <FormTextArea
        label={string.jobDescription}
        numberOfLines={8}
        placeholder={string.jobDescriptionPlaceHolder}
        value={fieldText(form.descriptionLong)}
        onChange={(text) => update({ descriptionLong: text })}
        maxLength={limit.longText}
        labelStyle={formPageStyles.label}
        testID={`${formId}-description`}
      />
      <Text
        accessibilityRole="link"
        onPress={openExample}
        style={styles.example}
        testID={`${formId}-see-example`}
      >
        {string.seeExample}
      </Text>
    </View>
  );
}

/**
 * Aligning the link to the end also shrinks it to its words, so the rest of the line does not
 * react to a press. The padding adds 6 above and below to the touch area.
 */
const styles = StyleSheet.create({
  example: {
    alignSelf: 'flex-end',
    marginTop: 10,
    paddingVertical: 6,
    color: formColor.orange,
    fontSize: textSize(15),
    textDecorationLine: 'underline',
  },
});
