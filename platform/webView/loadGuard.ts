import type { WebViewLoadRequest } from './types';

export type LoadDecider = ((request: WebViewLoadRequest) => boolean) | undefined;

/** A load goes ahead unless the owner's handler answers false. */
export function shouldLoad(url: string, decide: LoadDecider): boolean {
  return decide ? decide({ url }) !== false : true;
}

/** Whether moving from one address to another stays in the same document (only the fragment changes). */
export function isSameDocument(from: string, to: string): boolean {
  const strip = (u: string) => u.split('#')[0];
  return to.includes('#') && strip(from) === strip(to);
}

/** The link a click lands on, or null for clicks that start no load (no link, script or in-page links). */
export function linkTarget(event: Event, currentUrl: string): string | null {
  const start = event.target as Element | null;
  const anchor = start && typeof start.closest === 'function' ? start.closest('a[href], area[href]') : null;
  if (!anchor) return null;
  const href = (anchor as HTMLAnchorElement).href;
  if (!href || /^javascript:/i.test(href) || isSameDocument(currentUrl, href)) return null;
  if ((anchor as HTMLAnchorElement).hasAttribute('download')) return null;
  return href;
}

interface NavigateEventLike extends Event {
  readonly destination: { url: string };
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
}

interface NavigationLike {
  addEventListener(type: 'navigate', fn: (event: NavigateEventLike) => void): void;
  removeEventListener(type: 'navigate', fn: (event: NavigateEventLike) => void): void;
}

/**
 * Puts the owner's decision in front of every load a same-origin page starts: link clicks (in every
 * browser) and, where the Navigation API exists, any other navigation the page starts by script or form.
 * A click already decided is not asked about again when its navigation follows. Returns the detach function.
 */
export function interceptLoads(
  doc: Document,
  win: Window,
  decide: LoadDecider,
  onAllowed: (url: string) => void,
): () => void {
  let approved: string | null = null;

  const onClick = (event: Event) => {
    if (event.defaultPrevented) return;
    const url = linkTarget(event, doc.location?.href ?? '');
    if (!url) return;
    if (shouldLoad(url, decide)) {
      approved = url;
      onAllowed(url);
    } else {
      event.preventDefault();
    }
  };
  doc.addEventListener('click', onClick, true);

  const navigation = (win as Window & { navigation?: NavigationLike }).navigation;
  const onNavigate = (event: NavigateEventLike) => {
    if (!event.cancelable || event.hashChange || event.downloadRequest !== null) return;
    const url = event.destination.url;
    if (approved === url) {
      approved = null;
      return;
    }
    if (shouldLoad(url, decide)) onAllowed(url);
    else event.preventDefault();
  };
  navigation?.addEventListener('navigate', onNavigate);

  return () => {
    doc.removeEventListener('click', onClick, true);
    navigation?.removeEventListener('navigate', onNavigate);
  };
}
