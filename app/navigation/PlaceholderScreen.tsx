import { StyleSheet, View } from 'react-native';
import { useNavigationButtonPressed } from '../../platform/navigation';
import { commonNavigationButtonPressed } from './commonNavigationButtonPressed';

/** Stands in for a screen not built yet: an empty page under the top bar its navigation gave it. */
export function PlaceholderScreen({ componentId }: { componentId: string }) {
  useNavigationButtonPressed(
    ({ buttonId }) => commonNavigationButtonPressed({ componentId }, buttonId),
    componentId,
  );
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
