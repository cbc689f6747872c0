import type { WebViewLoadRequest } from './types';

export type LoadDecider = ((request: WebViewLoadRequest) => boolean) | undefined;

/** A load goes ahead unless the owner's handler answers false. */
export function shouldLoad(url: string, decide: LoadDecider): boolean {
  return decide ? decide({ url }) !== false : true;
}

/**
 * The address of a link a framed page handed over (`{ type: 'zelno-trava-link', url }`), made absolute
 * against the frame's address; null for any other message and for addresses that are not web pages
 * (a page must not make the app open `javascript:` or `data:` addresses).
 */
export function frameLinkUrl(data: unknown, frameUrl: string): string | null {
  if (!data || typeof data !== 'object') return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type !== 'zelno-trava-link' || typeof url !== 'string' || url.length > 4096) return null;
  let parsed: URL;
  try {
    parsed = new URL(url, frameUrl);
  } catch {
    return null;
  }
  return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
}

/** Escape pressed inside a framed page of the server's, handed over as `{ type: 'zelno-trava-escape' }`. */
export function isFrameEscape(data: unknown): boolean {
  return !!data && typeof data === 'object' && (data as { type?: unknown }).type === 'zelno-trava-escape';
}
