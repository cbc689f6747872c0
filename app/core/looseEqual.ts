// Server codes and ids arrive as JSON numbers or as texts of them ("1", " 1", "01", "1.0"): all of these
// name the code 1. Its own module, so that a form control can use it without the utilities' imports.

const numeral = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function canonical(value: unknown): string | number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  return numeral.test(text) ? Number(text) : text;
}

/** True when both values name the same code; null, undefined and blank texts equal nothing but themselves. */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const x = canonical(a);
  const y = canonical(b);
  return x !== null && y !== null && x === y;
}
