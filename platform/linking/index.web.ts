/*
 * Hands shareInBrowser the share sheet and clipboard only where navigator has them; a missing one
 * is undefined, which makes it try the next way.
 */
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
