import { Pressable, StyleSheet, Text } from 'react-native';
import { OverlayCard } from '../../Component/OverlayCard';
import { dbConst } from '../../core/constants';
import { session } from '../../core/session';
import { dismissLightBox, page, showModal } from '../../navigation';
import { string } from '../../strings';
import { accountColor, accountStyles } from './accountTheme';

interface Props {
  componentId: string;
  onAgree?: () => void;
}

const screenId = page.tandC;

/** A notice that using the platform means agreeing to the terms, with the terms one tap away. */
export function TandCScreen({ componentId, onAgree }: Props) {
  const openTerms = () => {
    void showModal(page.webView, string.pageTitleTandC, {
      source: { uri: session.util.findSysConfigValue(dbConst.termsURL) ?? '' },
      isShowModal: true,
      goBack: true,
    });
    void dismissLightBox(componentId);
  };
  const agree = () => {
    void dismissLightBox(componentId);
    onAgree?.();
  };
  return (
    <OverlayCard style={styles.box}>
      <Text style={styles.title} accessibilityRole="header">
        {string.pageTitleTandC}
      </Text>
      <Pressable onPress={openTerms} accessibilityRole="link" testID={`${screenId}-terms`}>
        <Text style={styles.text}>{string.youAreAgreeThe}</Text>
        <Text style={styles.text}>
          {string.youAreAgreeThe2}
          <Text style={styles.term}>{string.term}</Text>
        </Text>
      </Pressable>
      <Pressable
        onPress={agree}
        style={accountStyles.button}
        accessibilityRole="button"
        accessibilityLabel={string.ok}
        testID={`${screenId}-ok`}
      >
        <Text style={accountStyles.buttonText}>{string.ok}</Text>
      </Pressable>
    </OverlayCard>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: 340, padding: 22 },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: accountColor.text,
    textAlign: 'center',
    marginBottom: 14,
  },
  text: { fontSize: 15, color: accountColor.text, textAlign: 'center', lineHeight: 22 },
  term: { color: accountColor.accent, textDecorationLine: 'underline' },
});
