/*
 * Draws a two-tab page, with sample cards under one tab and launch buttons under the other, and
 * keeps the chosen tab in local state. The navigation component id ties it to its surroundings: it
 * puts the close button in the top bar, limits button presses to this screen and is handed on to
 * the launchers. Only the chosen part is mounted, so changing tab drops the local state of the
 * part that was left.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigationButtonPressed } from '../../../platform/navigation';
import { image } from '../../Image';
import { commonNavigationButtonPressed, mergeOptions } from '../../navigation';
import { GalleryCards } from './GalleryCards';
import { GalleryLaunchers } from './GalleryLaunchers';
import { galleryId } from './galleryEnabled';
import { textSize } from '../../../platform/textSize';

/**
 * Each value is at once the state, the visible label, the accessibility label and the end of the
 * test id, so 'cards' also gives dev-gallery-cards. Renaming one changes all four.
 */
type Part = 'cards' | 'screens';

/** Developers' page: every card with fixed samples, and a button that opens each screen. */
export function GalleryScreen({ componentId }: { componentId: string }) {
  const [part, setPart] = useState<Part>('cards');
  // Runs after the first render and again only for a new component id, so changing tab leaves the
  // top bar alone.
  useEffect(() => {
    mergeOptions(componentId, {
      topBar: { rightButtons: [{ id: 'cancel', icon: image.whiteCross, testID: `${galleryId}-close` }] },
    });
  }, [componentId]);
  // The 'cancel' id set on the top bar button comes back here as buttonId. The shared handler is
  // told that this is a modal, which matches how registerGallery opens it.
  useNavigationButtonPressed(
    ({ buttonId }) => commonNavigationButtonPressed({ componentId, isModal: true }, buttonId),
    componentId,
  );
  return (
    <View style={styles.page} testID={galleryId}>
      <View style={styles.switch} accessibilityRole="tablist">
        {(['cards', 'screens'] as const).map((p) => (
          <Pressable
            key={p}
            onPress={() => setPart(p)}
            accessibilityRole="tab"
            accessibilityLabel={p}
            aria-selected={part === p}
            testID={`${galleryId}-${p}`}
            style={[styles.tab, part === p && styles.tabOn]}
          >
            <Text style={[styles.tabText, part === p && styles.tabTextOn]}>{p}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView style={styles.page} testID={`${galleryId}-scroll`}>
        {part === 'cards' ? <GalleryCards /> : <GalleryLaunchers componentId={componentId} />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  switch: { flexDirection: 'row', backgroundColor: '#ffffff' },
  tab: {
    flex: 1,
    paddingVertical: 10,
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: '#ff805a' },
  tabText: { fontSize: textSize(14), color: '#767676' },
  tabTextOn: { color: '#ff805a', fontWeight: 'bold' },
});
