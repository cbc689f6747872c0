// A stand-in for the global fetch in tests: answers by endpoint path and records every request with its
// form fields in sending order. Used by tests of the server client and of the code that calls it.

export interface RecordedRequest {
  url: string;
  path: string;
  method: string;
  fields: [string, string][];
}

/** A reply body (sent as JSON), a raw text reply, a thrown error, or a reply that never comes. */
export type FakeAnswer =
  { json: unknown; status?: number } | { text: string; status?: number } | { error: Error } | { hang: true };

export type FakeRoute = FakeAnswer | ((request: RecordedRequest) => FakeAnswer);

export interface FakeFetch {
  requests: RecordedRequest[];
  routes: Record<string, FakeRoute>;
  /** Fields of the requests sent to a path, in sending order. */
  sentTo(path: string): [string, string][][];
  restore(): void;
}

/** The fields of a multipart body, in order, whichever FormData implementation made it. */
export function formParts(body: unknown): [string, string][] {
  if (!body) return [];
  const rn = body as { getParts?: () => { fieldName: string; string?: string }[] };
  if (typeof rn.getParts === 'function') return rn.getParts().map((p) => [p.fieldName, String(p.string)]);
  const web = body as { entries?: () => IterableIterator<[string, unknown]> };
  if (typeof web.entries === 'function') return [...web.entries()].map(([k, v]) => [k, String(v)]);
  return [];
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

export function installFakeFetch(routes: Record<string, FakeRoute> = {}): FakeFetch {
  const original = globalThis.fetch;
  const fake: FakeFetch = {
    requests: [],
    routes,
    sentTo(path) {
      return fake.requests.filter((r) => r.path === path).map((r) => r.fields);
    },
    restore() {
      globalThis.fetch = original;
    },
  };
  const impl = (url: string, init: { method?: string; body?: unknown; signal?: AbortSignal }) => {
    const path = url.replace(/^[a-z]+:\/\/[^/]+/i, '');
    const request: RecordedRequest = {
      url,
      path,
      method: init.method ?? 'GET',
      fields: formParts(init.body),
    };
    fake.requests.push(request);
    const route = fake.routes[path];
    const answer: FakeAnswer =
      typeof route === 'function' ? route(request) : (route ?? { json: { result: 1 } });
    if ('hang' in answer) {
      return new Promise((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(abortError()));
      });
    }
    if ('error' in answer) return Promise.reject(answer.error);
    const status = answer.status ?? 200;
    const text = 'json' in answer ? JSON.stringify(answer.json) : answer.text;
    return Promise.resolve({ status, text: async () => text });
  };
  globalThis.fetch = impl as unknown as typeof fetch;
  return fake;
}
