/*
 * Runs postPushNotificationTokenAPI against the simulator and checks both the request received and
 * the registration recorded from it. The setup stores an access token and puts an installation in
 * the store, since the call itself is given only the push token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Platform} from 'react-native';
import DeviceInfo from 'react-native-device-info';

import {testSimulator} from '../../../simulator/testing';
import {ActionTypes, clearStoreState, store} from '../../core/store';
import {PersistentStore} from '../../core/storage';
import {postPushNotificationTokenAPI} from './PushNotificationTokenAPI';

const sim = testSimulator();

const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';

beforeEach(async () => {
  await AsyncStorage.clear();
  const tokens = sim.issueTokens('astrid.lindqvist');
  await PersistentStore.setAccessToken(tokens.access_token);
  store.dispatch(clearStoreState());
  store.dispatch({
    type: ActionTypes.FETCH_USER_DATA_SUCCESS,
    payload: {self: {installationId: ASTRID, isPatient: true}},
  });
  // A fixed identifier lets the recorded registration be compared exactly.
  jest.spyOn(DeviceInfo, 'getUniqueIdSync').mockReturnValue('device-7');
});

// Also puts back Platform.OS, which each case replaces.
afterEach(() => jest.restoreAllMocks());

describe('postPushNotificationTokenAPI', () => {
  // Any system but ios maps to fcm, web included. The last token holds &, = and a blank:
  // unencoded, it would split into token=a and a further field b, and the check of the query keys
  // would fail.
  it.each([
    ['ios', 'apns', 'token-1'],
    ['android', 'fcm', 'token-2'],
    ['web', 'fcm', 'token-3'],
    ['android', 'fcm', 'a&b=c d'],
  ] as const)(
    'on %s registers as "%s" with the token %p and the device identifier',
    async (os, platform, token) => {
      jest.replaceProperty(Platform, 'OS', os);
      await postPushNotificationTokenAPI(token);
      const [request] = sim.received({
        method: 'POST',
        path: '/api/v2/PushNotificationRegistration',
      });
      expect(Object.keys(request.query)).toEqual([
        'platform',
        'token',
        'deviceId',
      ]);
      expect(request.bodyText).toBe('');
      expect(request.headers['x-orlena-installation-id']).toBe(ASTRID);
      expect(sim.data.records.pushRegistrations).toEqual([
        expect.objectContaining({
          installationId: ASTRID,
          deviceId: 'device-7',
          platform,
          token,
        }),
      ]);
    },
  );
});
