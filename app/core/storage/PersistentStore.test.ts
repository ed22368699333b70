import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import {writtenOptionsOf} from '../../../jest/mocks/react-native-keychain';
import {StorageKeyConstant} from '../constants';
import {PersistentStore} from './PersistentStore';

const ACCESS = StorageKeyConstant.KEY_ACCESS_TOKEN;
const REFRESH = StorageKeyConstant.KEY_REFRESH_TOKEN;

const accessToken =
  'eyJhbGciOiJSUzI1NiJ9.eyJzY29wZSI6InBhdGllbnQifQ.c2lnbmF0dXJl';
const refreshToken = 'rt-7c1f0b2e-0a8d-4e5f-9a3b';

const delay = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

async function protectedValue(key: string): Promise<string | null> {
  const entry = await Keychain.getGenericPassword({service: key});
  return entry ? entry.password : null;
}

async function plainEntries(): Promise<Record<string, string | null>> {
  return AsyncStorage.getMany(await AsyncStorage.getAllKeys());
}

beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  await Keychain.resetGenericPassword({service: ACCESS});
  await Keychain.resetGenericPassword({service: REFRESH});
});

describe('PersistentStore', () => {
  it.each([
    ['access token', 'getAccessToken', 'setAccessToken', ACCESS, accessToken],
    [
      'refresh token',
      'getRefreshToken',
      'setRefreshToken',
      REFRESH,
      refreshToken,
    ],
  ] as const)(
    'keeps the %s in the protected storage only',
    async (_, get, set, key, value) => {
      await PersistentStore[set](value);
      await expect(PersistentStore[get]()).resolves.toBe(value);
      await expect(protectedValue(key)).resolves.toBe(value);
      await expect(AsyncStorage.getItem(key)).resolves.toBeNull();
    },
  );

  it.each([
    ['access token', 'getAccessToken', 'setAccessToken', ACCESS],
    ['refresh token', 'getRefreshToken', 'setRefreshToken', REFRESH],
  ] as const)(
    'keeps the %s on this device only: no backup carries it to another phone',
    async (_, get, set, key) => {
      await PersistentStore[set]('token-1');
      expect(writtenOptionsOf(key)).toEqual({
        service: key,
        accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      });
      await expect(PersistentStore[get]()).resolves.toBe('token-1');
    },
  );

  it.each([
    ['access token', 'getAccessToken', 'setAccessToken', ACCESS],
    ['refresh token', 'getRefreshToken', 'setRefreshToken', REFRESH],
  ] as const)(
    'reads the %s that an earlier version stored with the backed-up accessibility, and the next write moves it to this device only',
    async (_, get, set, key) => {
      await Keychain.setGenericPassword(key, 'earlier-token', {
        service: key,
        accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK,
      });
      await expect(PersistentStore[get]()).resolves.toBe('earlier-token');
      await PersistentStore[set]('new-token');
      await expect(PersistentStore[get]()).resolves.toBe('new-token');
      expect(writtenOptionsOf(key)?.accessible).toBe(
        Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      );
    },
  );

  it.each([
    ['getAppState', 'setAppState', '@appState', 'background'],
    [
      'getAlertOffVersion',
      'setAlertOffVersion',
      '@auth:alertOffVersion',
      '3.4.0',
    ],
    [
      'getLatestLoggedInInstallationId',
      'setLatestLoggedInInstallationId',
      '@latestLoggedInInstallationId',
      'inst-42',
    ],
    [
      'getLatestLoggedInUser',
      'setLatestLoggedInUser',
      '@latestLoggedInUser',
      'digest-of-a-user',
    ],
  ] as const)(
    '%s reads back what %s wrote under "%s" in the plain store',
    async (get, set, key, value) => {
      await PersistentStore[set](value);
      await expect(PersistentStore[get]()).resolves.toBe(value);
      await expect(AsyncStorage.getItem(key)).resolves.toBe(value);
    },
  );

  it('stores the token lifetime as decimal text', async () => {
    await PersistentStore.setTokenExpiresIn(3600);
    await expect(PersistentStore.getTokenExpiresIn()).resolves.toBe('3600');
    await expect(AsyncStorage.getItem('@auth:expiresin')).resolves.toBe('3600');
  });

  it.each([NaN, Infinity])(
    'refuses a token lifetime of %p and keeps the last one',
    async seconds => {
      await PersistentStore.setTokenExpiresIn(300);
      await expect(PersistentStore.setTokenExpiresIn(seconds)).rejects.toThrow(
        TypeError,
      );
      await expect(PersistentStore.getTokenExpiresIn()).resolves.toBe('300');
    },
  );

  it('keeps the paired sensors as JSON text and hands it back unparsed; null is kept as "null"', async () => {
    const sensors = [{serialNumber: 'SN-1', macAddress: 'AA:BB:CC:DD:EE:FF'}];
    await PersistentStore.setPairedSensors(sensors);
    await expect(PersistentStore.getPairedSensors()).resolves.toBe(
      JSON.stringify(sensors),
    );
    await PersistentStore.setPairedSensors(null);
    await expect(PersistentStore.getPairedSensors()).resolves.toBe('null');
  });

  it('stores the activity ping time as UTC text to the second', async () => {
    jest.useFakeTimers({now: new Date('2024-05-01T12:20:30.456+02:00')});
    try {
      await PersistentStore.setLatestActivityPingTimeString();
    } finally {
      jest.useRealTimers();
    }
    await expect(
      PersistentStore.getLatestActivityPingTimeString(),
    ).resolves.toBe('2024-05-01T10:20:30Z');
  });

  it.each([
    'getAccessToken',
    'getRefreshToken',
    'getTokenExpiresIn',
    'getAppState',
    'getPairedSensors',
    'getAlertOffVersion',
    'getLatestLoggedInInstallationId',
    'getLatestLoggedInUser',
    'getLatestActivityPingTimeString',
  ] as const)('%s yields null for a value never written', async get => {
    await expect(PersistentStore[get]()).resolves.toBeNull();
  });

  it('forgets the latest installation and nothing else', async () => {
    await PersistentStore.setLatestLoggedInInstallationId('inst-42');
    await PersistentStore.setLatestLoggedInUser('digest-of-a-user');
    await PersistentStore.deleteLatestLoggedInInstallationId();
    await expect(
      PersistentStore.getLatestLoggedInInstallationId(),
    ).resolves.toBeNull();
    await expect(PersistentStore.getLatestLoggedInUser()).resolves.toBe(
      'digest-of-a-user',
    );
  });

  it('tells an app state of "" from an absent one', async () => {
    await expect(PersistentStore.getAppState()).resolves.toBeNull();
    await PersistentStore.setAppState('');
    await expect(PersistentStore.getAppState()).resolves.toBe('');
  });

  it('clearAfterLogout removes the two tokens and nothing else', async () => {
    await PersistentStore.setAccessToken(accessToken);
    await PersistentStore.setRefreshToken(refreshToken);
    await PersistentStore.setTokenExpiresIn(1800);
    await PersistentStore.setAppState('background');
    await PersistentStore.setPairedSensors([]);
    await PersistentStore.setAlertOffVersion('3.4.0');
    await PersistentStore.setLatestLoggedInInstallationId('inst-42');
    await PersistentStore.setLatestActivityPingTimeString();
    const plainBefore = await plainEntries();

    await PersistentStore.clearAfterLogout();

    await expect(PersistentStore.getAccessToken()).resolves.toBeNull();
    await expect(PersistentStore.getRefreshToken()).resolves.toBeNull();
    await expect(PersistentStore.getTokenExpiresIn()).resolves.toBe('1800');
    await expect(plainEntries()).resolves.toEqual(plainBefore);
  });

  it.each([
    ['deleteAccessToken', 'getAccessToken', 'getRefreshToken'],
    ['deleteRefreshToken', 'getRefreshToken', 'getAccessToken'],
  ] as const)('%s removes that token only', async (remove, removed, kept) => {
    await PersistentStore.setAccessToken(accessToken);
    await PersistentStore.setRefreshToken(refreshToken);
    await PersistentStore[remove]();
    await expect(PersistentStore[removed]()).resolves.toBeNull();
    await expect(PersistentStore[kept]()).resolves.not.toBeNull();
  });

  it('never lets a token reach the plain key-value store', async () => {
    const plainWrites = [
      jest.spyOn(AsyncStorage, 'setItem'),
      jest.spyOn(AsyncStorage, 'setMany'),
    ];

    // A whole token life: sign-in, use, refresh, logout, sign-in again.
    await PersistentStore.setAccessToken(accessToken);
    await PersistentStore.setRefreshToken(refreshToken);
    await PersistentStore.setTokenExpiresIn(3600);
    await PersistentStore.getAccessToken();
    await PersistentStore.setAccessToken(`${accessToken}-refreshed`);
    await PersistentStore.setRefreshToken(`${refreshToken}-refreshed`);
    await PersistentStore.setAppState('background');
    await PersistentStore.clearAfterLogout();
    await PersistentStore.setAccessToken(accessToken);
    await PersistentStore.deleteAccessToken();

    const written = JSON.stringify(plainWrites.map(spy => spy.mock.calls));
    const stored = JSON.stringify(await plainEntries());
    for (const text of [written, stored]) {
      expect(text).not.toContain(accessToken);
      expect(text).not.toContain(refreshToken);
      expect(text).not.toContain(ACCESS);
      expect(text).not.toContain(REFRESH);
    }
    expect(plainWrites[0]).toHaveBeenCalled();
  });

  describe('order of operations', () => {
    function slowProtectedWrites() {
      const write = Keychain.setGenericPassword;
      return jest
        .spyOn(Keychain, 'setGenericPassword')
        .mockImplementation(async (...args) => {
          await delay(30);
          return write(...args);
        });
    }

    function slowProtectedRemovals() {
      const remove = Keychain.resetGenericPassword;
      return jest
        .spyOn(Keychain, 'resetGenericPassword')
        .mockImplementation(async (...args) => {
          await delay(30);
          return remove(...args);
        });
    }

    it('a read issued right after a write, without waiting, sees the write', async () => {
      slowProtectedWrites();
      const written = PersistentStore.setAccessToken(accessToken);
      const read = PersistentStore.getAccessToken();
      await expect(read).resolves.toBe(accessToken);
      await written;
    });

    it('a write issued right after the clean-up, without waiting, survives it', async () => {
      await PersistentStore.setAccessToken('old');
      slowProtectedRemovals();
      const cleared = PersistentStore.clearAfterLogout();
      const written = PersistentStore.setAccessToken(accessToken);
      await Promise.all([cleared, written]);
      await expect(PersistentStore.getAccessToken()).resolves.toBe(accessToken);
    });

    it('holds across the two storages: writes land in the order they were issued', async () => {
      const landed: string[] = [];
      const write = Keychain.setGenericPassword;
      jest
        .spyOn(Keychain, 'setGenericPassword')
        .mockImplementation(async (...args) => {
          await delay(30);
          landed.push(args[0]);
          return write(...args);
        });
      const plainWrite = AsyncStorage.setItem;
      jest
        .spyOn(AsyncStorage, 'setItem')
        .mockImplementation(async (key, value) => {
          landed.push(key);
          return plainWrite(key, value);
        });

      await Promise.all([
        PersistentStore.setAccessToken(accessToken),
        PersistentStore.setTokenExpiresIn(3600),
        PersistentStore.setRefreshToken(refreshToken),
        PersistentStore.setAppState('active'),
      ]);
      expect(landed).toEqual([ACCESS, '@auth:expiresin', REFRESH, '@appState']);
    });
  });

  describe('failures of the device', () => {
    it('a failed read fails that operation, and the next ones still run', async () => {
      const failure = new Error('storage unavailable');
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
      const failed = PersistentStore.getAppState();
      const next = PersistentStore.setAppState('inactive');
      await expect(failed).rejects.toBe(failure);
      await next;
      await expect(PersistentStore.getAppState()).resolves.toBe('inactive');
    });

    it('a token the protected storage would not keep fails its write', async () => {
      jest.spyOn(Keychain, 'setGenericPassword').mockResolvedValueOnce(false);
      await expect(PersistentStore.setAccessToken(accessToken)).rejects.toThrow(
        /did not keep "@auth:access_token"/,
      );
    });

    it('removals complete even when the device cannot remove a key', async () => {
      await PersistentStore.setRefreshToken(refreshToken);
      jest
        .spyOn(Keychain, 'resetGenericPassword')
        .mockRejectedValueOnce(new Error('keystore locked'));
      await expect(PersistentStore.clearAfterLogout()).resolves.toBeUndefined();
      await expect(PersistentStore.getRefreshToken()).resolves.toBeNull();

      jest
        .spyOn(Keychain, 'resetGenericPassword')
        .mockRejectedValueOnce(new Error('keystore locked'));
      await expect(
        PersistentStore.deleteAccessToken(),
      ).resolves.toBeUndefined();
    });
  });
});
