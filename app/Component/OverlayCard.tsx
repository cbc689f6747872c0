import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

interface Props {
  /** The card's own size and spacing, over the shared white rounded card. */
  style?: StyleProp<ViewStyle>;
  /** What the card is, for assistive technology (its title, say): a dialog needs a name. */
  label: string;
  children: ReactNode;
}

/** The dimmed full-screen frame of a light box, with its content on a centred card. */
export function OverlayCard({ style, label, children }: Props) {
  return (
    <View style={styles.backdrop}>
      <View
        style={[styles.card, style]}
        role="dialog"
        aria-modal
        accessibilityLabel={label}
        accessibilityViewIsModal
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(52, 52, 52, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', backgroundColor: '#ffffff', borderRadius: 10 },
});
