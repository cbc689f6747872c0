/*
 * Checks the netinfo wrapper against mocked NetInfo calls: how fetchState maps the reported flag,
 * and how subscribe forwards changes and ends.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoChangeHandler, NetInfoState } from '@react-native-community/netinfo';
import { fetchState, subscribe } from './index';

describe('connectivity', () => {
  it.each([
    [true, true],
    [false, false],
    [null, true],
  ])('reports isConnected %p as %p', async (reported, expected) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: reported } as NetInfoState);
    expect(await fetchState()).toEqual({ isConnected: expected });
  });

  it('passes every change on until unsubscribed', () => {
    // A placeholder until subscribe registers its listener; the mock then stores that listener
    // here, so the test can fire changes by hand.
    let handler: NetInfoChangeHandler = () => undefined;
    const unsubscribe = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((h) => {
      handler = h;
      return unsubscribe;
    });
    const fn = jest.fn();
    const stop = subscribe(fn);
    handler({ isConnected: false } as NetInfoState);
    handler({ isConnected: true } as NetInfoState);
    // Comparing the whole call list checks order and count too: two changes, two calls.
    expect(fn.mock.calls).toEqual([[{ isConnected: false }], [{ isConnected: true }]]);
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
