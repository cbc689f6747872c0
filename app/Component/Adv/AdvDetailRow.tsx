import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { LabelledRow } from '../LabelledRow';
import { textSize } from '../../../platform/textSize';
import type { CardRow } from './advCardValues';

interface Props {
  row: CardRow;
  /** Drawn in place of the row's lines (the start-date editor). */
  children?: ReactNode;
  testID?: string;
}

/** One row of a job ad card: its label on the left, one or more value lines on the right. */
export function AdvDetailRow({ row, children, testID }: Props) {
  return (
    <LabelledRow
      label={row.label}
      lines={row.lines}
      labelStyle={styles.label}
      valuesStyle={styles.values}
      testID={testID}
    >
      {children}
    </LabelledRow>
  );
}

const styles = StyleSheet.create({
  // 42 % and 58 % of the row.
  label: { flexGrow: 42, flexShrink: 1, flexBasis: textSize(84) },
  values: { flexGrow: 58, flexShrink: 1, flexBasis: textSize(116) },
});
