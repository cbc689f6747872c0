// The one e-mail rule of the app and the server (the server imports this file): something, one at
// sign, a domain with a dot, no blanks, at most 200 characters. Real addresses come in more shapes than
// a stricter pattern foresees (plus tags, long or new top-level domains), and the SMS code, not the
// address, proves the member.
export const emailMaxLength = 200;

export function isEmailAddress(text: unknown): text is string {
  return typeof text === 'string' && text.length <= emailMaxLength && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}
