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

/** Every value of the multipart field `name` in the body, in order (a repeated `x[]` gives several). */
export function formValues(body: string, name: string): string[] {
  const values: string[] = [];
  const pattern = new RegExp(`name="${name.replace(/[[\]]/g, '\\$&')}"\\r\\n\\r\\n([^\\r]*)`, 'g');
  for (const match of body.matchAll(pattern)) values.push(match[1]);
  return values;
}
