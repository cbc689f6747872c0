import { openInBrowser, shareInBrowser } from './webShare';
import type { LinkOpener } from './types';

export const openURL: LinkOpener['openURL'] = async (url) => {
  openInBrowser(url, window);
};

export const share: LinkOpener['share'] = (content) =>
  shareInBrowser(content, {
    share: typeof navigator.share === 'function' ? (data) => navigator.share(data) : undefined,
    writeClipboard: navigator.clipboard ? (text) => navigator.clipboard.writeText(text) : undefined,
    open: (url) => openInBrowser(url, window),
  });

// Read when the module loads, before the app moves the address bar.
const openedAt = typeof window === 'undefined' ? null : window.location.href;

export const initialURL: LinkOpener['initialURL'] = async () => openedAt;

export const onURL: LinkOpener['onURL'] = () => ({ remove: () => undefined });

/** Whether the page can copy the text but has no share sheet: the copy then needs a word of its own. */
export const sharesByCopy = (): boolean => typeof navigator.share !== 'function' && !!navigator.clipboard;
