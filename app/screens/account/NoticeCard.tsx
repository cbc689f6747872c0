import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { OverlayCard } from '../../Component/OverlayCard';
import { accountColor, accountStyles } from './accountTheme';
import { textSize } from '../../../platform/textSize';

interface Props {
  title: string;
  /** The space below the title: each notice sets its own. */
  titleGap: number;
  /** The one button, which closes the notice. */
  button: { text: string; testID: string; onPress: () => void };
  children: ReactNode;
}

/** A notice shown as a light box: a centred title, its texts and one button below them. */
export function NoticeCard({ title, titleGap, button, children }: Props) {
  return (
    <OverlayCard style={styles.box} label={title}>
      <Text style={[styles.title, { marginBottom: titleGap }]} accessibilityRole="header">
        {title}
      </Text>
      {children}
      <Pressable
        onPress={button.onPress}
        style={accountStyles.button}
        accessibilityRole="button"
        accessibilityLabel={button.text}
        testID={button.testID}
      >
        <Text style={accountStyles.buttonText}>{button.text}</Text>
      </Pressable>
    </OverlayCard>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: 340, padding: 22 },
  title: { fontSize: textSize(18), fontWeight: 'bold', color: accountColor.text, textAlign: 'center' },
});
