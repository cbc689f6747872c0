import type { ShareContent } from './types';

export interface BrowserShareDeps {
  share?: (data: ShareData) => Promise<void>;
  writeClipboard?: (text: string) => Promise<void>;
  open: (url: string) => void;
}

/**
 * The browser's share sheet where there is one; otherwise the text goes to the clipboard, and failing
 * that the link is opened. A person closing the share sheet is not an error.
 */
export async function shareInBrowser(content: ShareContent, deps: BrowserShareDeps): Promise<void> {
  const text = content.url ? `${content.message} ${content.url}` : content.message;
  if (deps.share) {
    try {
      await deps.share({ title: content.title, text: content.message, url: content.url });
      return;
    } catch (error) {
      if ((error as Error)?.name === 'AbortError') return;
    }
  }
  if (deps.writeClipboard) {
    try {
      await deps.writeClipboard(text);
      return;
    } catch {
      // fall through to opening the link
    }
  }
  if (content.url) deps.open(content.url);
}

/** Mail and phone links go to the page itself (a new tab would stay blank); web links to a new tab. */
export function openInBrowser(url: string, win: Pick<Window, 'open' | 'location'>): void {
  if (/^(mailto|tel|sms):/i.test(url)) {
    win.location.href = url;
  } else {
    win.open(url, '_blank', 'noopener,noreferrer');
  }
}
