import {
  getGenericPassword,
  resetGenericPassword,
  setGenericPassword,
} from 'react-native-keychain';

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
    const stored = await setGenericPassword(key, value, {service: key});
    if (!stored) {
      throw new Error(`The protected storage did not keep "${key}"`);
    }
  },

  async removeItem(key: string): Promise<void> {
    await resetGenericPassword({service: key});
  },
});
