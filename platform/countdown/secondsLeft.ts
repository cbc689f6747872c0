/** The whole seconds shown for a number of milliseconds left: rounded to the nearest, never below 0. */
export function secondsLeft(ms: number): number {
  return Math.max(0, Math.round(ms / 1000));
}

export const DEFAULT_INTERVAL = 250;

/** Whole seconds are shown, so the text must refresh at least once a second. */
export function refreshInterval(interval: number | undefined): number {
  if (!interval || interval <= 0) return DEFAULT_INTERVAL;
  return Math.min(interval, 1000);
}
