/*
 * Shows the country-code table as a scrolling list in an overlay card. A tap passes the row's code
 * to the opener's `updateForm` and closes the light box, so the choice lives in the opener's form
 * and nothing is kept here.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { OverlayCard } from '../../Component/OverlayCard';
import { countryCodeOption } from '../../core/constants';
import { string } from '../../strings';
import { dismissLightBox } from '../../navigation';
import { textSize } from '../../../platform/textSize';

interface Props {
  componentId: string;
  /** The opener's merge function; the choice arrives as `zipCode`. */
  updateForm: (changed: { zipCode: string }) => void;
  /** The code the opener shows now; the list does not mark it. */
  currentCode?: string;
}

export function CountryCodeScreen({ componentId, updateForm }: Props) {
  // Hands over the code before closing, so the opener has the value by the time the box goes away.
  // Tapping Singapore calls `updateForm({ zipCode: '65' })`; the key is `zipCode` although the
  // value is a dialling code.
  const choose = (code: string) => {
    updateForm({ zipCode: code });
    dismissLightBox(componentId);
  };
  // Rows are keyed by abbreviation, which must stay unique in the table; the code is only shown
  // and handed over. The accessibility label joins name and code so that a row is announced as one
  // button.
  return (
    <OverlayCard style={styles.box} label={string.selectCountryCode}>
      <View style={styles.titleBar}>
        <Text style={styles.title} accessibilityRole="header">
          {string.selectCountryCode}
        </Text>
      </View>
      <ScrollView style={styles.list}>
        {countryCodeOption.map((row) => (
          <Pressable
            key={row.abbreviation}
            testID={`country-code-${row.abbreviation}`}
            accessibilityRole="button"
            accessibilityLabel={`${row.country} ${row.code}`}
            onPress={() => choose(row.code)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.country}>{row.country}</Text>
            {/* The blank keeps the shown text "Bengal 880", the button's name, rather than "Bengal880". */}
            <Text style={styles.code}>{` ${row.code}`}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </OverlayCard>
  );
}

/**
 * The box stops at 80% of the height, and the list, which does not grow, takes only the room its
 * rows need up to that limit and scrolls beyond it. `flexShrink` on the country lets a long name
 * give way instead of pushing the code out of the row.
 */
const styles = StyleSheet.create({
  box: { maxWidth: 360, maxHeight: '80%', overflow: 'hidden' },
  titleBar: { backgroundColor: '#ff805a', paddingVertical: 14, paddingHorizontal: 16 },
  title: { color: '#ffffff', fontSize: textSize(16), fontWeight: 'bold', textAlign: 'center' },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 13,
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  pressed: { backgroundColor: '#fff0eb' },
  country: { fontSize: textSize(16), color: '#333333', flexShrink: 1 },
  code: { fontSize: textSize(16), color: '#ff805a', fontWeight: 'bold', marginLeft: 12 },
});
