import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { OptionsBottomTab } from '../types';
import { theme } from './theme';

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
      // The name starts with the tab's text and says the badge in words.
      accessibilityLabel={
        badge !== '' ? [options.text, options.badgeLabel ?? badge].filter(Boolean).join(', ') : options.text
      }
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
        {icon !== undefined ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
        {badge !== '' ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText} numberOfLines={1}>
              {badge}
            </Text>
          </View>
        ) : null}
      </View>
      <Text
        style={[styles.text, { color: selected ? theme.tabActive : theme.tabInactive }]}
        numberOfLines={1}
      >
        {options.text ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6, paddingBottom: 4 },
  icon: { width: 26, height: 26 },
  text: { fontSize: 11, marginTop: 3 },
  badge: {
    position: 'absolute',
    top: -3,
    left: 18,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: theme.badgeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 10, fontWeight: '700' },
});
