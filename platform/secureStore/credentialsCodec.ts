import type { GenericCredentials } from './types';

export function encodeCredentials(username: string, password: string): string {
  return JSON.stringify({ username, password });
}

/** Throws on anything but a stored pair of texts, so a damaged entry surfaces as a store error. */
export function decodeCredentials(text: string): GenericCredentials {
  const parsed: unknown = JSON.parse(text);
  if (
    typeof parsed === 'object' &&
    parsed !== null &&
    typeof (parsed as GenericCredentials).username === 'string' &&
    typeof (parsed as GenericCredentials).password === 'string'
  ) {
    return {
      username: (parsed as GenericCredentials).username,
      password: (parsed as GenericCredentials).password,
    };
  }
  throw new Error('Stored credentials are damaged');
}
