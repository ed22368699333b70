/*
 * Exercises the browser variant of the protected storage against two in-memory storages placed on
 * the global object. Fresh ones are installed before each test and removed after the last, so
 * tests share no entries and can look directly at what was written where.
 */
import {SecureStorage} from './SecureStorage.web';

/** A browser Web Storage held in memory. */
class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    // A Map yields undefined for an absent key, whereas Web Storage yields null, which the tests
    // below expect.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

const browser = globalThis as unknown as {
  sessionStorage?: MemoryStorage;
  localStorage?: MemoryStorage;
};

let tab: MemoryStorage;
let local: MemoryStorage;
// The storage is looked up on the global at every call, so swapping it here takes effect although
// the module is already imported.
beforeEach(() => {
  tab = new MemoryStorage();
  local = new MemoryStorage();
  browser.sessionStorage = tab;
  browser.localStorage = local;
});
afterAll(() => {
  delete browser.sessionStorage;
  delete browser.localStorage;
});

describe('SecureStorage on the web preview', () => {
  it('keeps a token in the tab’s session storage, never in the local storage', async () => {
    await SecureStorage.setItem('@auth:access_token', 'token-1');
    await expect(SecureStorage.getItem('@auth:access_token')).resolves.toBe(
      'token-1',
    );
    expect(tab.items.get('@auth:access_token')).toBe('token-1');
    expect(local.items.size).toBe(0);
  });

  it('yields null for an absent key and after a removal', async () => {
    await expect(
      SecureStorage.getItem('@auth:refresh_token'),
    ).resolves.toBeNull();
    await SecureStorage.setItem('@auth:refresh_token', 'token-2');
    await SecureStorage.removeItem('@auth:refresh_token');
    await expect(
      SecureStorage.getItem('@auth:refresh_token'),
    ).resolves.toBeNull();
  });
});
