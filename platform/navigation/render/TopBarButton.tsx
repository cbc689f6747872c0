/*
 * Draws one button of the top bar as a picture, a cross or a word, and reports a press by the
 * button's id. TopBar passes the same handler to the buttons on both sides, so the id is what
 * tells them apart.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { OptionsTopBarButton } from '../types';
import { CrossGlyph } from './CrossGlyph';
import { theme } from './theme';
import { textSize } from '../../textSize';

/**
 * Words for system items that come without a text of their own; 'stop' is absent because it is
 * drawn as a cross.
 */
const systemText: Record<string, string> = { cancel: 'Cancel', done: 'Done', save: 'Save' };

export function TopBarButton({
  button,
  screenName,
  onPress,
}: {
  button: OptionsTopBarButton;
  screenName: string;
  onPress: (id: string) => void;
}) {
  const disabled = button.enabled === false;
  // An icon wins over the cross, and the cross over words. A button with id 'ok' and systemItem
  // 'done' reads "Done"; without the systemItem it reads "ok".
  let content;
  if (button.icon !== undefined)
    content = <Image source={button.icon} style={styles.icon} resizeMode="contain" />;
  else if (button.systemItem === 'stop') content = <CrossGlyph color={theme.barTint} />;
  else
    content = (
      <Text style={styles.text}>{button.text ?? systemText[button.systemItem ?? ''] ?? button.id}</Text>
    );
  return (
    <Pressable
      testID={button.testID ?? `${screenName}-${button.id}`}
      accessibilityRole="button"
      accessibilityLabel={button.text ?? button.id}
      disabled={disabled}
      onPress={() => onPress(button.id)}
      hitSlop={6}
      accessibilityState={button.marked ? { selected: true } : undefined}
      style={({ pressed }) => [styles.button, (pressed || disabled) && styles.dim]}
    >
      {content}
      {button.marked ? (
        <View style={styles.mark} testID={`${button.testID ?? `${screenName}-${button.id}`}-marked`} />
      ) : null}
    </Pressable>
  );
}

/**
 * TopBar reserves 44 points per button before it has measured them, so the minimum width here and
 * that number belong together.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.55 },
  icon: { width: 22, height: 22, tintColor: theme.barTint },
  text: { color: theme.barTint, fontSize: textSize(16) },
  mark: {
    position: 'absolute',
    top: 8,
    right: 6,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: theme.barTint,
    borderWidth: 1.5,
    borderColor: theme.barColor,
  },
});
