// The diagnostic log: developer-facing lines on the platform console, never shown to a person.
export function log(...parts: unknown[]): void {
  console.log(...parts);
}
