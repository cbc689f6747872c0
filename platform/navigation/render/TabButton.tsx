import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { OptionsBottomTab } from '../types';
import { theme } from './theme';
import { textSize } from '../../textSize';

/** Five labels share the bar's width: they grow with the text size up to this much, no further. */
export const LABEL_MAX_SCALE = 1.3;

export function TabButton({
  options,
  selected,
  fallbackTestID,
  onPress,
}: {
  options: OptionsBottomTab;
  selected: boolean;
  fallbackTestID: string;
  onPress: () => void;
}) {
  const icon = selected ? (options.selectedIcon ?? options.icon) : options.icon;
  const insets = options.iconInsets ?? {};
  const badge = options.badge ?? '';
  return (
    <Pressable
      testID={options.testID ?? fallbackTestID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      // Named by its text, then its badge said in words: the badge is drawn over the icon but comes
      // after the text in the tree, so the name starts with what the tab shows.
      onPress={onPress}
      style={styles.tab}
    >
      <View
        style={{
          marginTop: insets.top ?? 0,
          marginBottom: insets.bottom ?? 0,
          marginLeft: insets.left ?? 0,
          marginRight: insets.right ?? 0,
        }}
      >
        {icon !== undefined ? (
          <Image source={icon} style={styles.icon} resizeMode="contain" accessible={false} />
        ) : null}
      </View>
      <Text
        style={[styles.text, { color: selected ? theme.tabActive : theme.tabInactive }]}
        // A label too long for its fifth of the bar takes a second line.
        numberOfLines={2}
        maxFontSizeMultiplier={LABEL_MAX_SCALE}
      >
        {options.text ?? ''}
      </Text>
      {badge !== '' ? (
        <View style={[styles.badge, { top: 3 + (insets.top ?? 0) }]}>
          <Text
            style={styles.badgeText}
            numberOfLines={1}
            // Drawn over the icon's corner, where a larger badge would hide the icon.
            maxFontSizeMultiplier={LABEL_MAX_SCALE}
            accessibilityLabel={options.badgeLabel ?? badge}
          >
            {badge}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6, paddingBottom: 4 },
  icon: { width: 26, height: 26 },
  text: { fontSize: textSize(11, LABEL_MAX_SCALE), marginTop: 3, textAlign: 'center' },
  badge: {
    position: 'absolute',
    // Over the icon's top right corner, as if drawn inside the icon's 26-point box.
    left: '50%',
    marginLeft: 5,
    minWidth: 16,
    minHeight: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: theme.badgeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: textSize(10, LABEL_MAX_SCALE), fontWeight: '700' },
});
