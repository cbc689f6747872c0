/*
 * Offers the languages as a radio group in a light box. Choosing a row closes the box and starts
 * the switch, while Cancel only closes it. The screen keeps no state of its own: the marked row is
 * worked out from the current language on each render, so a tap does not itself move the mark.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { OverlayCard } from '../../Component/OverlayCard';
import { dismissLightBox, page } from '../../navigation';
import { getLanguage, language, string } from '../../strings';
import type { LanguageCode } from '../../strings';
import { accountColor } from './accountTheme';
import { switchLanguage } from './switchLanguage';
import { textSize } from '../../../platform/textSize';

const screenId = page.accountLanguage;

export function AccountLanguageScreen({ componentId }: { componentId: string }) {
  const current = getLanguage();
  // `findIndex` gives -1 when the current code is not in the list, and `Math.max` turns that into
  // 0, so the first language is marked instead of none. A match at index 2 stays 2.
  const selected = Math.max(
    0,
    language.findIndex((l) => l.value === current),
  );
  // The box is told to close before the switch begins, while its `componentId` still names what is
  // on screen. Neither call is awaited, so the switch does not wait for the closing to finish.
  // Tapping the language already in use takes the same path.
  const choose = (code: LanguageCode) => {
    void dismissLightBox(componentId);
    void switchLanguage(code);
  };
  return (
    <OverlayCard style={styles.box} label={string.settingLanguage}>
      <View accessibilityRole="radiogroup">
        {language.map((entry, i) => (
          <Pressable
            key={entry.value}
            onPress={() => choose(entry.value)}
            accessibilityRole="radio"
            accessibilityLabel={entry.label}
            accessibilityState={{ checked: i === selected }}
            aria-checked={i === selected}
            testID={`${screenId}-${entry.value}`}
            style={styles.row}
          >
            <View style={[styles.radio, i === selected && styles.radioOn]}>
              {i === selected ? <View style={styles.dot} /> : null}
            </View>
            <Text style={styles.label}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        onPress={() => void dismissLightBox(componentId)}
        accessibilityRole="button"
        accessibilityLabel={string.cancel}
        testID={`${screenId}-cancel`}
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>{string.cancel}</Text>
      </Pressable>
    </OverlayCard>
  );
}

/**
 * A radius of half the side makes the circles: 11 for the 22 ring and 5 for the 10 dot. The ring's
 * border takes 2 on each side and leaves 18 inside, so the centred dot has 4 of clear space around
 * it; a change to one size needs the others adjusted.
 */
const styles = StyleSheet.create({
  box: { maxWidth: 340, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 22 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: accountColor.grey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  radioOn: { borderColor: accountColor.accent },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: accountColor.accent },
  label: { fontSize: textSize(17), color: accountColor.text },
  cancel: { alignSelf: 'flex-end', paddingVertical: 12, paddingHorizontal: 22 },
  cancelText: { fontSize: textSize(16), color: accountColor.accent, fontWeight: 'bold' },
});
