/*
 * Frames one gallery card: its name as a heading, then its content inside an error boundary given
 * the same name. The heading stands outside the boundary, so it stays when the content fails to
 * draw. The name also ends the test id, so two sections need different names to be told apart.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GalleryErrorBoundary } from './GalleryErrorBoundary';
import { textSize } from '../../../platform/textSize';

/** One card of the gallery under its component name. */
export function GallerySection({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`dev-gallery-card-${name}`}>
      <Text style={styles.name}>{name}</Text>
      <GalleryErrorBoundary name={name}>{children}</GalleryErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingBottom: 14, borderBottomWidth: 2, borderBottomColor: '#d0d0d0' },
  name: {
    fontSize: textSize(12),
    color: '#666666',
    fontFamily: 'monospace',
    paddingHorizontal: 12,
    paddingTop: 12,
  },
});
