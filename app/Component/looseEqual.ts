// Values from the server arrive as numbers or digit texts: "1" and 1 name the same option.
// Kept here rather than taken from the utilities so that a control does not pull in the whole toolbox.
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  return String(a) === String(b);
}
