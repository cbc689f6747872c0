import { createElement, useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { chunkOverlayDelayMs, chunkViews } from '../chunk';
import type { ScreenChunk } from '../chunk';
import { theme } from './theme';
import { textSize } from '../../textSize';

/**
 * What a screen's place shows while its code is on its way: nothing for a moment, then the loading
 * overlay; when the download fails, the message with a retry, never a blank screen.
 */
export function ChunkPending({ chunk }: { chunk: ScreenChunk }) {
  const failed = useSyncExternalStore(
    (fn) => chunk.subscribe(fn),
    () => chunk.failed,
  );
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    chunk.load().catch(() => undefined);
    const timer = setTimeout(() => setSlow(true), chunkOverlayDelayMs);
    return () => clearTimeout(timer);
  }, [chunk]);
  const views = chunkViews();
  if (failed) return createElement(views.Failed, { retry: () => void chunk.load().catch(() => undefined) });
  if (!slow) return <View style={styles.fill} />;
  return (
    <View style={styles.backdrop} testID="chunk-loading">
      <View
        style={styles.box}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={views.loadingText()}
        aria-busy
      >
        <ActivityIndicator size="small" color="#f5f5f5" />
        <Text style={styles.boxText}>{views.loadingText()}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.screenBackground },
  // The look of the app's own loading overlay.
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  box: {
    // At least this box; grown text makes it larger rather than being cut.
    minWidth: 120,
    maxWidth: '80%',
    minHeight: 100,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#333333',
  },
  boxText: { marginTop: 10, fontSize: textSize(14), color: '#f5f5f5', textAlign: 'center' },
});
