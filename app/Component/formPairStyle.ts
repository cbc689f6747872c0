import { StyleSheet } from 'react-native';
import { textSize } from '../../platform/textSize';

// Two form controls on one line (a picker and a text field) where both have room for their texts, one
// above the other where not: a narrow screen, zoom or large text.
export const formPairStyle = StyleSheet.create({
  pair: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', columnGap: 12 },
  // `minWidth` 0: a browser text field keeps its default width unless it may shrink.
  item: { flexGrow: 1, flexShrink: 1, flexBasis: textSize(120), minWidth: 0 },
  // An amount and its unit stay together, wherever the pair puts them.
  withUnit: { flexDirection: 'row', alignItems: 'flex-end' },
  unitField: { flex: 1, minWidth: 0 },
});
