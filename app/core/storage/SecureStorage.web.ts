/** The part of the browser's Web Storage that the app uses. */
interface TabStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

// On the web preview the protected storage is the browser tab's session storage: it is private to the
// tab and gone when the tab closes, unlike the local storage that holds the plain values.
function tabStorage(): TabStorage {
  return (globalThis as unknown as {sessionStorage: TabStorage}).sessionStorage;
}

export const SecureStorage = Object.freeze({
  async getItem(key: string): Promise<string | null> {
    return tabStorage().getItem(key);
  },

  async setItem(key: string, value: string): Promise<void> {
    tabStorage().setItem(key, value);
  },

  async removeItem(key: string): Promise<void> {
    tabStorage().removeItem(key);
  },
});
