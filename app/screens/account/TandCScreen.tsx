/*
 * Puts up a terms notice with two ways out, both of which close the light box. The button closes
 * it and then reports agreement through the optional callback; tapping the text opens the terms in
 * a modal web page and closes the notice without reporting anything.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { dbConst } from '../../core/constants';
import { session } from '../../core/session';
import { dismissLightBox, page, showModal } from '../../navigation';
import { string } from '../../strings';
import { accountColor } from './accountTheme';
import { NoticeCard } from './NoticeCard';
import { textSize } from '../../../platform/textSize';

interface Props {
  componentId: string;
  /**
   * Called from the OK button alone, so a caller must not count on it when the reader leaves by
   * way of the terms.
   */
  onAgree?: () => void;
}

const screenId = page.tandC;

/** A notice that using the platform means agreeing to the terms, with the terms one tap away. */
export function TandCScreen({ componentId, onAgree }: Props) {
  const openTerms = () => {
    // With isShowModal set, WebViewScreen adds its stop button and closes on Escape; an
    // unconfigured address becomes an empty uri.
    void showModal(page.webView, string.pageTitleTandC, {
      source: { uri: session.util.findSysConfigValue(dbConst.termsURL) ?? '' },
      isShowModal: true,
      goBack: true,
    });
    void dismissLightBox(componentId);
  };
  const agree = () => {
    // The dismissal is not awaited, so onAgree runs while the light box may still be closing.
    void dismissLightBox(componentId);
    onAgree?.();
  };
  return (
    <NoticeCard
      title={string.pageTitleTandC}
      titleGap={14}
      button={{ text: string.ok, testID: `${screenId}-ok`, onPress: agree }}
    >
      <Pressable onPress={openTerms} accessibilityRole="link" testID={`${screenId}-terms`}>
        <Text style={styles.text}>{string.youAreAgreeThe}</Text>
        <Text style={styles.text}>
          {string.youAreAgreeThe2}
          <Text style={styles.term}>{string.term}</Text>
        </Text>
      </Pressable>
    </NoticeCard>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: textSize(15), color: accountColor.text, textAlign: 'center', lineHeight: textSize(22) },
  term: { color: accountColor.accent, textDecorationLine: 'underline' },
});
