import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { textSize } from '../../platform/textSize';

interface Props {
  label: string;
  lines: string[];
  /** Drawn in place of the lines (an editor standing in the row). */
  children?: ReactNode;
  /** How wide the label stands beside the values: each card family has its own split. */
  labelStyle: StyleProp<TextStyle>;
  valuesStyle: StyleProp<ViewStyle>;
  testID?: string;
}

/** A card row of either family: its label on the left, one or more value lines on the right. */
export function LabelledRow({ label, lines, children, labelStyle, valuesStyle, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <View style={valuesStyle}>
        {children ??
          lines.map((line, i) => (
            <Text key={i} style={styles.value}>
              {line}
            </Text>
          ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A family's split sets bases for both sides in the proportion of their widths: where the two do
  // not fit side by side (a narrow screen, large text) the values go below the label.
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 6 },
  // The same line height as the values, so a label stands level with its first value line.
  label: { paddingRight: 8, fontSize: textSize(14), lineHeight: textSize(20), color: '#767676' },
  value: { fontSize: textSize(14), color: '#333333', lineHeight: textSize(20) },
});
