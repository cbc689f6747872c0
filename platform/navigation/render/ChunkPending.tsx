import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { chunkOverlayDelayMs, chunkTexts } from '../chunk';
import type { ScreenChunk } from '../chunk';
import { theme } from './theme';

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
  const texts = chunkTexts();
  if (failed)
    return (
      <View style={styles.center} testID="chunk-failed">
        <Text style={styles.message} accessibilityRole="alert">
          {texts.failed}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void chunk.load().catch(() => undefined)}
          style={styles.retry}
          testID="chunk-retry"
        >
          <Text style={styles.retryText}>{texts.retry}</Text>
        </Pressable>
      </View>
    );
  if (!slow) return <View style={styles.fill} />;
  return (
    <View style={styles.backdrop} testID="chunk-loading">
      <View
        style={styles.box}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={texts.loading}
        aria-busy
      >
        <ActivityIndicator size="small" color="#f5f5f5" />
        <Text numberOfLines={1} style={styles.boxText}>
          {texts.loading}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.screenBackground },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: theme.screenBackground,
  },
  message: { fontSize: 15, lineHeight: 21, color: '#4a4a4a', textAlign: 'center' },
  retry: {
    marginTop: 18,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: theme.barColor,
  },
  retryText: { fontSize: 15, fontWeight: '600', color: theme.barTint },
  // The look of the app's own loading overlay.
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  box: {
    width: 120,
    height: 100,
    borderRadius: 10,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#333333',
  },
  boxText: { marginTop: 10, fontSize: 14, color: '#f5f5f5' },
});
