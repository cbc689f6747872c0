import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { frameLinkUrl, isFrameEscape, shouldLoad } from './loadGuard';
import type { WebViewProps } from './types';

// Scripts and pop-ups (an embedded player's own links) run; the page gets an origin of its own, so it
// can read neither the app's page nor its stored login, and it cannot move the app to another address.
// Pop-ups leave the sandbox, so a page they open works as it would in a tab of its own.
const sandbox = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/**
 * The browser's web view is a sandboxed iframe. The owner's load decision applies to the first address
 * and to every link the page hands over (the server's own pages do, since the app cannot look into a
 * sandboxed frame): allowed, the link loads in the frame; refused, the owner has dealt with it.
 */
export function WebView({
  source,
  onShouldStartLoadWithRequest,
  onLoadEnd,
  onEscape,
  style,
  testID,
}: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const escapeRef = useRef(onEscape);
  useEffect(() => {
    escapeRef.current = onEscape;
  }, [onEscape]);
  const wantsEscape = !!onEscape;
  useEffect(() => {
    if (!wantsEscape) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) escapeRef.current?.();
    };
    window.addEventListener('keyup', onKey);
    // A key pressed inside the frame stays in its window: the server's pages hand Escape over.
    const onMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (frame && event.source === frame.contentWindow && isFrameEscape(event.data)) escapeRef.current?.();
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('keyup', onKey);
      window.removeEventListener('message', onMessage);
    };
  }, [wantsEscape]);
  const decideRef = useRef(onShouldStartLoadWithRequest);
  const loadEndRef = useRef(onLoadEnd);
  useEffect(() => {
    decideRef.current = onShouldStartLoadWithRequest;
    loadEndRef.current = onLoadEnd;
  }, [onShouldStartLoadWithRequest, onLoadEnd]);

  // The first load is decided once per address, not on every drawing.
  const [start, setStart] = useState<{ uri: string; allowed: boolean } | null>(null);
  const uri = source?.uri ?? '';
  useEffect(() => {
    setStart({ uri, allowed: !!uri && shouldLoad(uri, decideRef.current) });
  }, [uri]);
  const src = start && start.uri === uri && start.allowed ? uri : undefined;

  useEffect(() => {
    if (!src) return undefined;
    const onMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      // Only the page in this frame speaks for this frame.
      if (!frame || event.source !== frame.contentWindow) return;
      const url = frameLinkUrl(event.data, src);
      if (url && shouldLoad(url, decideRef.current)) frame.src = url;
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [src]);

  return (
    <View testID={testID} style={[styles.container, style]}>
      {src ? (
        <iframe
          ref={frameRef}
          src={src}
          title={testID ?? 'web page'}
          data-testid={testID ? `${testID}-frame` : undefined}
          onLoad={() => loadEndRef.current?.()}
          sandbox={sandbox}
          // Embedded players (the helper's video) need these to play and go full screen.
          allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
          allowFullScreen
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
