/*
 * Drives the browser's online flag and events, and checks that the connectivity functions follow
 * them while the fetch spy stays untouched.
 */
import { fetchState, subscribe } from './index';

function setOnline(online: boolean): void {
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
  // The flag changes before the event fires, so a listener that reads navigator.onLine sees the
  // new value.
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

describe('browser connectivity', () => {
  const fetchSpy = jest.fn(() => Promise.resolve({ status: 204 }));

  beforeEach(() => {
    fetchSpy.mockClear();
    globalThis.fetch = fetchSpy as unknown as typeof fetch;
  });

  it('follows the browser online state both ways without probing the server', async () => {
    setOnline(true);
    expect(await fetchState()).toEqual({ isConnected: true });
    const seen: boolean[] = [];
    const stop = subscribe((state) => seen.push(state.isConnected));
    setOnline(false);
    setOnline(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    // Sent after stop(): a listener still attached could add a false and break the last-value
    // check below.
    setOnline(false);
    expect(seen).toContain(false);
    expect(seen[seen.length - 1]).toBe(true);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('reports offline when the browser starts offline', async () => {
    setOnline(false);
    expect(await fetchState()).toEqual({ isConnected: false });
  });
});
