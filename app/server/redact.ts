// Keeps secrets out of the diagnostic log: passwords, SMS codes, tokens and device tokens.

const secretNames = new Set([
  'password',
  'oldpassword',
  'newpassword',
  'code',
  'access-token',
  'app-token',
  'accesstoken',
  'apptoken',
  'key',
  'devicetoken',
  'token',
]);

export const redacted = '[redacted]';
const longValue = 200;

export function isSecretName(name: string): boolean {
  return secretNames.has(name.replace(/\[\]$/, '').toLowerCase());
}

/** A copy of a JSON-like value with every secret field replaced. */
export function redactDeep(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactDeep);
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [name, inner] of Object.entries(value as Record<string, unknown>)) {
    copy[name] =
      isSecretName(name) && inner !== null && inner !== undefined && inner !== ''
        ? redacted
        : redactDeep(inner);
  }
  return copy;
}

function redactText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redactDeep(JSON.parse(trimmed)));
    } catch {
      // not JSON after all: treat as plain text
    }
  }
  // Pictures travel as long Base64 texts; their length is all the log needs.
  return text.length > longValue ? `${text.slice(0, 32)}... (${text.length} characters)` : text;
}

/** The form fields as they may be logged. */
export function redactFields(fields: readonly (readonly [string, string])[]): [string, string][] {
  return fields.map(([name, value]) => [name, isSecretName(name) ? redacted : redactText(value)]);
}
