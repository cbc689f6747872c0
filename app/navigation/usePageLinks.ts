// What a link in a news or tips page does: a page of the same site opens as a page of its own pushed
// over the list; any other address opens outside the app (a new tab in the browser, the system browser
// on phones), since the web view could only show it blocked. One tap can start several loads: the
// first within half a second acts, the rest are dropped.
import { useCallback, useRef } from 'react';
import { openURL } from '../../platform/linking';
import type { WebViewLoadRequest } from '../../platform/webView/types';

const LINK_GUARD_MS = 500;

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

export function usePageLinks(address: string, openPage: (url: string) => void) {
  const opening = useRef(false);
  return useCallback(
    ({ url }: WebViewLoadRequest) => {
      if (url === address) return true;
      if (!opening.current) {
        opening.current = true;
        const own = originOf(url);
        if (own !== null && own === originOf(address)) openPage(url);
        else void openURL(url);
        setTimeout(() => {
          opening.current = false;
        }, LINK_GUARD_MS);
      }
      return false;
    },
    [address, openPage],
  );
}
