/**
 * An id for one user action (a tap on Send, Done or Save). The action keeps it across its retries,
 * so a write whose reply was lost and is sent again is applied once by the server; the next tap makes
 * a new one.
 */
export function newRequestId(random: (bytes: Uint8Array) => void = fillRandom): string {
  const bytes = new Uint8Array(16);
  random(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function fillRandom(bytes: Uint8Array): void {
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (c?.getRandomValues) {
    c.getRandomValues(bytes);
    return;
  }
  // Hermes without a crypto module: ids only need to be unlikely to repeat for one member.
  for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
}
