// The wire under ServerApi: one POST with a time-out, and every way it can fail reduced to a few kinds.
import { wireBody } from '../../platform/formBody';

export type FailureKind = 'timeout' | 'cannot-connect' | 'server' | 'bad-data';

/** What a failure function receives. `completion` marks an error raised by the caller's own code. */
export class ApiFailure extends Error {
  constructor(
    readonly kind: FailureKind | 'completion',
    readonly endpoint: string,
    message: string,
    readonly cause?: unknown,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ApiFailure';
  }
}

export interface PreparedRequest {
  method: string;
  headers: Record<string, string>;
  body: FormData;
}

interface ResponseLike {
  status: number;
  text(): Promise<string>;
}

export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: FormData | string; signal?: AbortSignal },
) => Promise<ResponseLike>;

// Looked up on every call (tests replace it) and called on the global object, as browsers require.
const currentFetch: FetchLike = (url, init) =>
  (globalThis.fetch as unknown as FetchLike).call(globalThis, url, init);

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Reads a reply body: a JSON object, or the failure kind that explains why not. */
export function readReply(endpoint: string, status: number, body: string): unknown {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch (error) {
    throw new ApiFailure(
      status >= 500 ? 'server' : 'bad-data',
      endpoint,
      `reply is not JSON (HTTP ${status})`,
      error,
      status,
    );
  }
  // Every reply of the protocol is an object with `result`; anything else cannot be read by a caller.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new ApiFailure(
      status >= 500 ? 'server' : 'bad-data',
      endpoint,
      `reply is not an object (HTTP ${status})`,
      undefined,
      status,
    );
  }
  return parsed;
}

/**
 * Posts a prepared request and resolves with the parsed reply. The HTTP status is not judged: a body
 * that reads as a reply goes on, whatever the status. Rejects only with an `ApiFailure`.
 */
export function post(
  endpoint: string,
  request: PreparedRequest,
  timeoutMs: number,
  fetchImpl: FetchLike = currentFetch,
): Promise<unknown> {
  const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;

  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new ApiFailure('timeout', endpoint, `no reply within ${timeoutMs} ms`));
    }, timeoutMs);
  });

  const exchange = (async () => {
    let response: ResponseLike;
    try {
      const wire = wireBody(request.body);
      const headers = wire.contentType
        ? { ...request.headers, 'content-type': wire.contentType }
        : request.headers;
      response = await fetchImpl(endpoint, {
        method: request.method,
        headers,
        body: wire.body,
        signal: controller?.signal,
      });
    } catch (error) {
      throw new ApiFailure('cannot-connect', endpoint, describe(error), error);
    }
    let body: string;
    try {
      body = await response.text();
    } catch (error) {
      throw new ApiFailure(
        'cannot-connect',
        endpoint,
        `reply broke off: ${describe(error)}`,
        error,
        response.status,
      );
    }
    return readReply(endpoint, response.status, body);
  })();

  return Promise.race([exchange, timedOut]).finally(() => clearTimeout(timer));
}
