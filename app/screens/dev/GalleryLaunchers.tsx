/*
 * Lays out a button for each entry of the launchers list, and a press opens that screen with the
 * entry's sample props in the way its kind asks for. Adding an entry to the list is enough to get
 * a button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { push, showLightBox, showModal } from '../../navigation';
import { string } from '../../strings';
import { launchers } from './galleryLaunchers';
import type { Launcher } from './galleryLaunchers';
import { textSize } from '../../../platform/textSize';

function launch(componentId: string, launcher: Launcher): void {
  // Built at the press rather than at render, so each opening calls the entry's function again.
  const props = launcher.props();
  // A titleKey wins and is looked up now, in the current language; next comes the fixed title, and
  // the id is the last resort.
  const title = launcher.titleKey ? string[launcher.titleKey] : (launcher.title ?? launcher.id);
  // An overlay takes no title, and only a push needs the componentId of the stack it lands on.
  if (launcher.kind === 'overlay') void showLightBox(launcher.id, props);
  else if (launcher.kind === 'modal') void showModal(launcher.id, title, props);
  else void push(componentId, launcher.id, title, props);
}

/** One button per screen id, opening it as its flows do (pushed, as a modal or as an overlay). */
export function GalleryLaunchers({ componentId }: { componentId: string }) {
  return (
    <View style={styles.grid}>
      {launchers.map((launcher) => (
        <Pressable
          key={launcher.id}
          onPress={() => launch(componentId, launcher)}
          accessibilityRole="button"
          accessibilityLabel={launcher.id}
          testID={`dev-gallery-open-${launcher.id}`}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.text}>{launcher.id}</Text>
          <Text style={styles.kind}>{launcher.kind}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Half-width buttons in a wrapping row give two columns.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  button: {
    width: '50%',
    padding: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    backgroundColor: '#ffffff',
  },
  pressed: { backgroundColor: '#fff0eb' },
  text: { fontSize: textSize(13), color: '#333333', fontFamily: 'monospace' },
  kind: { fontSize: textSize(11), color: '#767676' },
});
