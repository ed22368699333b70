import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import {StorageKeyConstant} from '../constants';
import {SecureStorage} from './SecureStorage';

dayjs.extend(utc);

/** A paired Bluetooth sensor as kept on the device. */
export interface PairedSensorEntry {
  serialNumber: string;
  macAddress: string;
}

const {
  KEY_ACCESS_TOKEN,
  KEY_REFRESH_TOKEN,
  KEY_DATA_EXPIRES_IN,
  KEY_APP_STATE,
  KEY_PAIRED_SENSORS,
  KEY_DATA_ALERT_OFF_VERSION,
  KEY_LATEST_LOGGED_IN_INSTALLATION_ID,
  KEY_LATEST_LOGGED_IN_USER,
  KEY_LATEST_ACTIVITY_PING_TIME,
} = StorageKeyConstant;

// Every operation waits for the ones issued before it, across both storages: a read issued after a
// write sees it, and a write issued after a clean-up survives it.
let lastOperation: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const result = lastOperation.then(operation);
  // A failure fails its own caller only; the operations after it still run.
  lastOperation = result.catch(() => undefined);
  return result;
}

const readPlain = (key: string) => inOrder(() => AsyncStorage.getItem(key));
const writePlain = (key: string, value: string) =>
  inOrder(() => AsyncStorage.setItem(key, value));
const removePlain = (key: string) =>
  inOrder(() => AsyncStorage.removeItem(key));
const readProtected = (key: string) =>
  inOrder(() => SecureStorage.getItem(key));
const writeProtected = (key: string, value: string) =>
  inOrder(() => SecureStorage.setItem(key, value));

// A removal completes whether or not the device removed the key: logout and the clean-ups go on,
// and the next sign-in overwrites the tokens anyway.
const removeProtected = (key: string) =>
  inOrder(() => SecureStorage.removeItem(key).catch(() => undefined));

/**
 * The app's durable values on the device: the two tokens in the protected storage, everything else
 * in the plain key-value store. Getters read the device every time and yield null for an absent key.
 */
export const PersistentStore = Object.freeze({
  getAccessToken: (): Promise<string | null> => readProtected(KEY_ACCESS_TOKEN),
  setAccessToken: (token: string): Promise<void> =>
    writeProtected(KEY_ACCESS_TOKEN, token),

  getRefreshToken: (): Promise<string | null> =>
    readProtected(KEY_REFRESH_TOKEN),
  setRefreshToken: (token: string): Promise<void> =>
    writeProtected(KEY_REFRESH_TOKEN, token),

  /** The lifetime of the last token response, in whole seconds as decimal text. */
  getTokenExpiresIn: (): Promise<string | null> =>
    readPlain(KEY_DATA_EXPIRES_IN),
  setTokenExpiresIn: (seconds: number): Promise<void> => {
    if (!Number.isFinite(seconds)) {
      return Promise.reject(
        new TypeError(
          `The token lifetime must be a number of seconds, not ${String(
            seconds,
          )}`,
        ),
      );
    }
    return writePlain(KEY_DATA_EXPIRES_IN, String(seconds));
  },

  getAppState: (): Promise<string | null> => readPlain(KEY_APP_STATE),
  setAppState: (state: string): Promise<void> =>
    writePlain(KEY_APP_STATE, state),

  /** The stored JSON text, unparsed: each reader treats anything but a list as no paired sensors. */
  getPairedSensors: (): Promise<string | null> => readPlain(KEY_PAIRED_SENSORS),
  setPairedSensors: (sensors: PairedSensorEntry[] | null): Promise<void> =>
    writePlain(KEY_PAIRED_SENSORS, JSON.stringify(sensors)),

  getAlertOffVersion: (): Promise<string | null> =>
    readPlain(KEY_DATA_ALERT_OFF_VERSION),
  setAlertOffVersion: (version: string): Promise<void> =>
    writePlain(KEY_DATA_ALERT_OFF_VERSION, version),

  getLatestLoggedInInstallationId: (): Promise<string | null> =>
    readPlain(KEY_LATEST_LOGGED_IN_INSTALLATION_ID),
  setLatestLoggedInInstallationId: (installationId: string): Promise<void> =>
    writePlain(KEY_LATEST_LOGGED_IN_INSTALLATION_ID, installationId),
  deleteLatestLoggedInInstallationId: (): Promise<void> =>
    removePlain(KEY_LATEST_LOGGED_IN_INSTALLATION_ID),

  /** The digest of the last signed-in user's identity. */
  getLatestLoggedInUser: (): Promise<string | null> =>
    readPlain(KEY_LATEST_LOGGED_IN_USER),
  setLatestLoggedInUser: (userDigest: string): Promise<void> =>
    writePlain(KEY_LATEST_LOGGED_IN_USER, userDigest),

  getLatestActivityPingTimeString: (): Promise<string | null> =>
    readPlain(KEY_LATEST_ACTIVITY_PING_TIME),
  /** Stores the current UTC time to the second, as "2024-05-01T10:20:30Z". */
  setLatestActivityPingTimeString: (): Promise<void> =>
    inOrder(() =>
      AsyncStorage.setItem(KEY_LATEST_ACTIVITY_PING_TIME, dayjs.utc().format()),
    ),

  deleteAccessToken: (): Promise<void> => removeProtected(KEY_ACCESS_TOKEN),
  deleteRefreshToken: (): Promise<void> => removeProtected(KEY_REFRESH_TOKEN),

  /** Removes the two tokens and nothing else. */
  clearAfterLogout: (): Promise<void> =>
    Promise.all([
      removeProtected(KEY_ACCESS_TOKEN),
      removeProtected(KEY_REFRESH_TOKEN),
    ]).then(() => undefined),
});
