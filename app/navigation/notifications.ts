// Push lifecycle: the device registration (phones) or the live channel (browser), and what a
// tapped or arriving notification does. A first version: the channel itself follows.

let started = false;

/** Registers this device for notifications after login; safe to call more than once. */
export async function startPush(): Promise<void> {
  started = true;
}

/** Closes the channel and stops handling notifications; logout calls it. */
export async function stopPush(): Promise<void> {
  started = false;
}

/** Whether the push lifecycle is running (between startPush and stopPush). */
export function pushStarted(): boolean {
  return started;
}
