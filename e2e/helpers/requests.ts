import type { Page, Request } from '@playwright/test';

// What the app sent: request bodies as they left the page, and the fields of a multipart form.

/** The bodies of the requests to `path` from now on, in the order they leave. */
export function recordBodies(page: Page, path: string): string[] {
  const bodies: string[] = [];
  page.on('request', (r: Request) => {
    if (new URL(r.url()).pathname === path) bodies.push(r.postData() ?? '');
  });
  return bodies;
}

/** The boundary a multipart body opens with ("--" and the boundary on its first line). */
function boundaryOf(body: string): string {
  return /^--([^\r\n]+)\r\n/.exec(body)?.[1] ?? '';
}

/** A multipart body read by the platform's own form parser, texts exactly as sent (line breaks too). */
export function sentForm(body: string): ReturnType<Response['formData']> {
  const type = `multipart/form-data; boundary=${boundaryOf(body)}`;
  return new Response(body, { headers: { 'content-type': type } }).formData();
}

/** Every value of the multipart field `name` in the body, in order (a repeated `x[]` gives several). */
export async function sentValues(body: string, name: string): Promise<string[]> {
  if (!body) return [];
  return (await sentForm(body)).getAll(name).map(String);
}

/**
 * The same, read at once: a value runs to the boundary that closes its part, line breaks included.
 * Journeys that look at texts a person typed read them with `sentValues`.
 */
export function formValues(body: string, name: string): string[] {
  const mark = boundaryOf(body).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  if (!mark) return [];
  const field = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = new RegExp(`name="${field}"\\r\\n\\r\\n([\\s\\S]*?)\\r\\n--${mark}`, 'g');
  return Array.from(body.matchAll(pattern), (m) => m[1]);
}
