import { fakeKvContents } from '@/platform/kv/fake';
import { getUserId, isSignedInId, storage, StorageKeys } from '@/storage';

describe('getUserId', () => {
  it('is absent before any sign-in, and returns "0" and new ids as stored', () => {
    // Needs a store without a user id, so it must come before the first `set`.
    expect(getUserId()).toBeUndefined();
    storage.set(StorageKeys.userId, '0');
    expect(getUserId()).toBe('0');
    storage.set(StorageKeys.userId, '42');
    expect(getUserId()).toBe('42');
    // One entry remains because the second id overwrote '0' under the same key.
    expect(fakeKvContents('lumivo')).toEqual({ userId: '42' });
  });

  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['17', true],
  ])('treats %p as signed in: %p', (value, expected) => {
    expect(isSignedInId(value)).toBe(expected);
  });
});

describe('the synchronous store', () => {
  it('keeps texts and booleans apart', () => {
    storage.set(StorageKeys.termsAcceptStatus, true);
    expect(storage.getBoolean(StorageKeys.termsAcceptStatus)).toBe(true);
    // A value written as a boolean is absent when read as text, not turned into "true".
    expect(storage.getString(StorageKeys.termsAcceptStatus)).toBeUndefined();
  });
});

describe('the browser store', () => {
  const backing = new Map<string, string>();
  beforeAll(() => {
    (globalThis as { window?: unknown }).window = {
      localStorage: {
        // Browser storage returns null for a missing key, whereas a Map gives undefined.
        getItem: (key: string) => backing.get(key) ?? null,
        setItem: (key: string, value: string) => backing.set(key, value),
        removeItem: (key: string) => backing.delete(key),
      },
    };
  });
  afterAll(() => {
    // Removed again so that later code in this environment does not take it for a browser.
    delete (globalThis as { window?: unknown }).window;
  });

  it('round-trips texts and booleans through localStorage and reads garbage as absent', () => {
    // Loaded inside the test, after `beforeAll` has put `window` in place.
    const { createKeyValueStore } =
      jest.requireActual<typeof import('@/platform/kv/index.web')>('@/platform/kv/index.web');
    const web = createKeyValueStore('lumivo');
    web.set('userId', '17');
    web.set('termsAcceptStatus', true);
    expect(web.getString('userId')).toBe('17');
    expect(web.getBoolean('termsAcceptStatus')).toBe(true);
    expect(web.getBoolean('userId')).toBeUndefined();
    // Writes past the store, straight into the backing map. The key is the store name, one
    // backslash and the key; the value lacks the prefix the store expects, so it reads as absent.
    backing.set('lumivo\\registerData', 'not-prefixed');
    expect(web.getString('registerData')).toBeUndefined();
  });
});
