import { setTimeout as sleep } from 'node:timers/promises';

/** How a provider call is tried: each attempt bounded in time, the pauses between them doubling. */
export interface RetryPolicy {
  attempts: number;
  timeoutMs: number;
  /** Pause before the second attempt; each later pause is twice the one before. */
  backoffMs: number;
}

/** A refusal that another attempt would not change (a bad number, wrong credentials). */
export class FinalError extends Error {}

/** A provider's answer carrying an HTTP status: server errors and 429 are worth another attempt. */
export class StatusError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const retryable = (status: number): boolean => status >= 500 || status === 429 || status === 408;

/** Rethrows a provider client's error so that a status another attempt would not change is final. */
export function finalUnlessRetryable(e: unknown): never {
  const status =
    (e as { statusCode?: unknown; status?: unknown } | null)?.statusCode ??
    (e as { status?: unknown })?.status;
  if (typeof status === 'number' && !retryable(status))
    throw new FinalError(`HTTP ${status}: ${describeFailure(e)}`);
  throw e;
}

/**
 * Runs `attempt` until it succeeds, it fails for good, or the attempts are spent; the error of the last
 * attempt is thrown. `onRetry` hears each failure that is tried again.
 */
export async function withRetries<T>(
  policy: RetryPolicy,
  attempt: (signal: AbortSignal) => Promise<T>,
  onRetry: (error: unknown, attempt: number) => void = () => undefined,
): Promise<T> {
  for (let n = 1; ; n++) {
    try {
      return await attempt(AbortSignal.timeout(policy.timeoutMs));
    } catch (e) {
      const final = e instanceof FinalError || (e instanceof StatusError && !retryable(e.status));
      if (final || n >= policy.attempts) throw e;
      onRetry(e, n);
      await sleep(policy.backoffMs * 2 ** (n - 1));
    }
  }
}

/** A failure in words fit for the log: never the message text, so never the code in it. */
export function describeFailure(e: unknown, secret = ''): string {
  const err = e as { name?: string; message?: string; code?: string | number; cause?: { code?: string } };
  const what =
    err?.name === 'TimeoutError' || err?.name === 'AbortError'
      ? 'timed out'
      : [err?.code ?? err?.cause?.code, err?.message].filter(Boolean).join(' ');
  const text = (what || String(e)).slice(0, 300);
  return secret ? text.split(secret).join('******') : text;
}
