import {
  ACCESSIBLE,
  getGenericPassword,
  resetGenericPassword,
  setGenericPassword,
} from 'react-native-keychain';

// Readable in the background after the first unlock, and never restored from a backup onto
// another device. The lookup does not filter on it, so entries written before still read.
const ENTRY_OPTIONS = {
  accessible: ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/**
 * The device's protected storage (keychain on iOS, keystore-encrypted storage on Android), private to
 * the app. Each key is an entry of its own.
 */
export const SecureStorage = Object.freeze({
  async getItem(key: string): Promise<string | null> {
    const entry = await getGenericPassword({service: key});
    return entry ? entry.password : null;
  },

  async setItem(key: string, value: string): Promise<void> {
    const stored = await setGenericPassword(key, value, {
      ...ENTRY_OPTIONS,
      service: key,
    });
    if (!stored) {
      throw new Error(`The protected storage did not keep "${key}"`);
    }
  },

  async removeItem(key: string): Promise<void> {
    await resetGenericPassword({service: key});
  },
});
