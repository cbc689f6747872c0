import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { string, getLanguage } from '../../strings';
import { FormCheckbox } from '../../Component/FormCheckbox';
import { authColor } from './authTheme';
import { InlineLink } from './InlineLink';
import { textSize } from '../../../platform/textSize';

interface Props {
  promoChecked: boolean;
  termsChecked: boolean;
  /** Both boxes report the state they had before the tap. */
  onPromo: (before: boolean) => void;
  onTerms: (before: boolean) => void;
  onTermsLink: () => void;
  onPrivacyLink: () => void;
}

// The promotion and terms boxes of the sign-up form, each a bare box with its text and links beside it.
export function SignUp2Consent({
  promoChecked,
  termsChecked,
  onPromo,
  onTerms,
  onTermsLink,
  onPrivacyLink,
}: Props) {
  const termsLink = (
    <InlineLink testID="sign-up-2-terms-link" onPress={onTermsLink}>
      {string.termAndCondition}
    </InlineLink>
  );
  // Chinese reads the agreement and its link as one phrase; the other languages break the line.
  const agree =
    getLanguage() === 'zh' ? (
      <Text style={styles.text}>
        {string.doAgree}
        {termsLink}
      </Text>
    ) : (
      <>
        <Text style={styles.text}>{string.doAgree}</Text>
        <Text style={styles.text}>{termsLink}</Text>
      </>
    );
  return (
    <View style={styles.consent}>
      <View style={styles.row}>
        <FormCheckbox
          testID="sign-up-2-promo"
          checked={promoChecked}
          onChange={onPromo}
          accessibilityLabel={string.doReceivePromo}
          containerStyle={styles.box}
        />
        <LabelArea onPress={() => onPromo(promoChecked)}>
          <Text style={styles.text}>{string.doReceivePromo}</Text>
        </LabelArea>
      </View>
      <View style={styles.row}>
        <FormCheckbox
          testID="sign-up-2-terms"
          checked={termsChecked}
          onChange={onTerms}
          accessibilityLabel={string.termAndCondition}
          containerStyle={styles.box}
        />
        <LabelArea onPress={() => onTerms(termsChecked)}>
          {agree}
          <Text style={styles.text}>
            {string.doHaveRead}
            <InlineLink testID="sign-up-2-privacy-link" onPress={onPrivacyLink}>
              {string.pageTitlePrivacyPolicy}
            </InlineLink>
          </Text>
        </LabelArea>
      </View>
    </View>
  );
}

// A box's text toggles it, as a label does; the links inside it keep their own taps. The box itself is
// the one control a keyboard or screen reader meets, so the text area is not a second stop.
function LabelArea({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  return (
    <Pressable onPress={onPress} accessible={false} focusable={false} style={styles.flex}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  consent: { marginTop: 18 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  box: { marginRight: 10, marginTop: 2 },
  flex: { flex: 1 },
  text: { color: authColor.text, fontSize: textSize(13), lineHeight: textSize(19) },
});
