/*
 * Tests the real storage functions on AsyncStorage, then the fake that stands in for them
 * elsewhere. AsyncStorage is shared between tests, so it is cleared before each one; the fake
 * starts fresh from its initial record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getItem, setItem } from './index';
import { createFakeStorage } from './fake';

describe('storage', () => {
  beforeEach(() => AsyncStorage.clear());

  it('reads null for a key never written and the text last written otherwise', async () => {
    expect(await getItem('lang')).toBeNull();
    await setItem('lang', 'zh');
    await setItem('lang', 'id');
    expect(await getItem('lang')).toBe('id');
  });
});

describe('fake storage', () => {
  it('behaves like the store and can be made to fail', async () => {
    const store = createFakeStorage({ lang: 'en' });
    expect(await store.getItem('lang')).toBe('en');
    await store.setItem('guidance-x', 'show');
    // data is the live map behind the fake, so a write shows up without a read.
    expect(store.data.get('guidance-x')).toBe('show');
    store.failWith(new Error('disk full'));
    await expect(store.setItem('lang', 'zh')).rejects.toThrow('disk full');
    await expect(store.getItem('lang')).rejects.toThrow('disk full');
    // Clearing the failure shows that the rejected write left 'en' in place.
    store.failWith(null);
    expect(await store.getItem('lang')).toBe('en');
  });
});
