import { StyleSheet, View } from 'react-native';
import { advCardStyle } from './advCardStyle';

const pale = '#ececec';

/** Stands where a job ad of a page still on its way will be. */
export function AdvListLoadingCard({ testID }: { testID?: string }) {
  // Both hiding props keep screen readers away from the empty blocks on either platform.
  return (
    <View style={advCardStyle.card} testID={testID} accessibilityElementsHidden aria-hidden>
      <View style={advCardStyle.heading}>
        <View style={[styles.block, { width: '55%', height: 12 }]} />
      </View>
      <View style={advCardStyle.body}>
        <View style={[advCardStyle.picture, styles.pale]} />
        <View style={advCardStyle.lines}>
          <View style={[styles.block, { width: '80%' }]} />
          <View style={[styles.block, { width: '50%' }]} />
          <View style={[styles.block, { width: '65%' }]} />
        </View>
      </View>
    </View>
  );
}

/**
 * `block` gives the default bar height of 11; the heading bar's inline 12 wins because it comes
 * later in the style array.
 */
const styles = StyleSheet.create({
  pale: { backgroundColor: pale },
  block: { height: 11, borderRadius: 3, backgroundColor: pale },
});
