/*
 * Checks the phone store against a mocked expo-secure-store, then the in-memory fake by itself.
 * The phone tests share one stored entry, so a reset follows each of them.
 */
import * as SecureStore from 'expo-secure-store';
import { getGenericPassword, resetGenericPassword, setGenericPassword } from './index';
import { createFakeSecureStore } from './fake';

describe('phone credential store', () => {
  afterEach(() => resetGenericPassword());

  it('resolves false when nothing is stored, the pair once stored, false again after reset', async () => {
    expect(await getGenericPassword()).toBe(false);
    await setGenericPassword('85291234567', 'abc12345');
    // The second write changes both fields, so the read below shows that the pair is replaced
    // whole, not merged or kept beside the first.
    await setGenericPassword('85298765432', 'newpass99');
    expect(await getGenericPassword()).toEqual({ username: '85298765432', password: 'newpass99' });
    await resetGenericPassword();
    expect(await getGenericPassword()).toBe(false);
  });

  it.each([
    [
      'a read error',
      () => jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked')),
    ],
    ['a damaged entry', () => jest.mocked(SecureStore.getItemAsync).mockResolvedValueOnce('{"username":1')],
  ])('rejects on %s', async (_name, arrange) => {
    // Queues an answer for one read only, so it has to run just before the call under test. Both
    // cases must reject: resolving false would look like an empty store.
    arrange();
    await expect(getGenericPassword()).rejects.toThrow();
  });
});

describe('fake credential store', () => {
  it('stores one pair and can be made to fail', async () => {
    const store = createFakeSecureStore({ username: '852', password: 'x' });
    expect(await store.getGenericPassword()).toEqual({ username: '852', password: 'x' });
    store.failWith(new Error('boom'));
    await expect(store.getGenericPassword()).rejects.toThrow('boom');
    // The failure stays set until cleared, and the reset below would reject with it too.
    store.failWith(null);
    await store.resetGenericPassword();
    expect(await store.getGenericPassword()).toBe(false);
  });
});
