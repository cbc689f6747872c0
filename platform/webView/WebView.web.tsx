import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { interceptLoads, shouldLoad } from './loadGuard';
import type { WebViewProps } from './types';

function sameOriginDocument(frame: HTMLIFrameElement): Document | null {
  try {
    // Reading a cross-origin frame's document throws (or gives null): such pages load as they are.
    return frame.contentDocument && frame.contentWindow?.location.href ? frame.contentDocument : null;
  } catch {
    return null;
  }
}

/**
 * The browser's web view is an iframe. The owner's load decision applies to the first address and, for
 * pages of the app's own origin, to every later load the page starts; a cross-origin page is shown as it is.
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
    // A key pressed inside a page of our own origin stays in its frame's window.
    let frameWindow: Window | null = null;
    const frame = frameRef.current;
    const attach = () => {
      frameWindow?.removeEventListener('keyup', onKey);
      frameWindow = frame && sameOriginDocument(frame) ? frame.contentWindow : null;
      frameWindow?.addEventListener('keyup', onKey);
    };
    frame?.addEventListener('load', attach);
    attach();
    return () => {
      window.removeEventListener('keyup', onKey);
      frameWindow?.removeEventListener('keyup', onKey);
      frame?.removeEventListener('load', attach);
    };
  }, [wantsEscape, source?.uri]);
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

  const allowedUrl = useRef<string | null>(null);
  const detach = useRef<(() => void) | null>(null);
  useEffect(() => () => detach.current?.(), []);

  const src = start && start.uri === uri && start.allowed ? uri : undefined;
  useEffect(() => {
    allowedUrl.current = src ?? null;
  }, [src]);

  const handleLoad = () => {
    detach.current?.();
    detach.current = null;
    const frame = frameRef.current;
    if (!frame || !src) return;
    const doc = sameOriginDocument(frame);
    if (doc && frame.contentWindow) {
      const here = doc.location.href;
      // A load that no interception could see (a redirect, a script in a browser without the Navigation
      // API) is asked about now; refused, it is not kept on screen.
      if (allowedUrl.current && here !== allowedUrl.current && here !== 'about:blank') {
        if (!shouldLoad(here, decideRef.current)) {
          frame.src = 'about:blank';
          return;
        }
        allowedUrl.current = here;
      }
      detach.current = interceptLoads(
        doc,
        frame.contentWindow,
        (request) => decideRef.current?.(request) ?? true,
        (url) => {
          allowedUrl.current = url;
        },
      );
    }
    loadEndRef.current?.();
  };

  return (
    <View testID={testID} style={[styles.container, style]}>
      {src ? (
        <iframe
          ref={frameRef}
          src={src}
          title={testID ?? 'web page'}
          data-testid={testID ? `${testID}-frame` : undefined}
          onLoad={handleLoad}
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
