import { ItemBoundary } from '../../../platform/navigation/ErrorBoundary';
import { StyleSheet, Text, View } from 'react-native';
import type { AdvRecord } from '../../model/records';
import { string } from '../../strings';
import { AdvSimilarJobItemCard } from './AdvSimilarJobItemCard';
import { advCardStyles } from './advCardStyle';

interface Props {
  relatedArr: readonly AdvRecord[];
  /** A tap on one of the similar ads. */
  onOpen?: (adv: AdvRecord) => void;
  /** Prefix of the items' test ids (`<testID>-1` … `<testID>-4`). */
  testID?: string;
}

/** Up to four similar ads, two to a row; the second row only when there is a third ad. */
export function AdvSimilarJobCard({ relatedArr, onOpen, testID = 'adv-similar-job' }: Props) {
  const shown = relatedArr.slice(0, 4);
  const rows = [shown.slice(0, 2), shown.slice(2, 4)].filter((r) => r.length > 0);
  return (
    <View style={advCardStyles.card} testID={testID}>
      <Text style={advCardStyles.heading}>{string.similarJob}</Text>
      {rows.map((items, r) => (
        <View key={r}>
          {r > 0 ? <View style={advCardStyles.rule} /> : null}
          <View style={styles.row}>
            {items.map((adv, i) => (
              <ItemBoundary key={String(adv.advId ?? r * 2 + i)} testID={`${testID}-${r * 2 + i + 1}`}>
                <AdvSimilarJobItemCard adv={adv} onOpen={onOpen} testID={`${testID}-${r * 2 + i + 1}`} />
              </ItemBoundary>
            ))}
            {items.length === 1 ? <View style={styles.spacer} /> : null}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  spacer: { flex: 1 },
});
