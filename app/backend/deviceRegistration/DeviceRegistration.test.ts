/*
 * Checks device registration and the removal of a push registration against a simulated backend.
 * The tests call the real functions, then compare the requests the simulator received and the
 * records it holds afterwards. Both functions depend on the phone's identifier and on a signed-in
 * user, so these are set up before each test.
 */
import DeviceInfo from 'react-native-device-info';

import {testSimulator} from '../../../simulator/testing';
import {PersistentStore} from '../../core/storage';
import removeRegistration, {
  deleteInstallationIdAPI,
  postRegisterDeviceAPI,
} from './DeviceRegistration';

const sim = testSimulator();

const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const BERTIL = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c02';
const PUSH_PATH = '/api/v2/PushNotificationRegistration';

let phone: string;
// The identifier comes from the same library call the functions use, so it can be compared with
// what they send. The token makes the requests Astrid's, which is why her installation is accepted
// and Bertil's refused.
beforeEach(async () => {
  phone = await DeviceInfo.getUniqueId();
  await PersistentStore.setAccessToken(
    sim.issueTokens('astrid.lindqvist').access_token,
  );
});

describe('postRegisterDeviceAPI', () => {
  it('registers this phone with the installation', async () => {
    const result = await postRegisterDeviceAPI(ASTRID);
    expect(result.data).toEqual(
      expect.objectContaining({
        registerAmbrelMobileDevice: expect.objectContaining({isSuccess: true}),
      }),
    );
    const [request] = sim.received({
      path: '/graphql',
      operationName: 'RegisterDevice',
    });
    expect(request.json).toEqual(
      expect.objectContaining({
        variables: {deviceId: phone, installationId: ASTRID},
      }),
    );
    expect(sim.data.records.devices).toEqual([
      expect.objectContaining({installationId: ASTRID, deviceId: phone}),
    ]);
  });

  it('rejects with the mutation’s error for an installation the user may not use', async () => {
    await expect(postRegisterDeviceAPI(BERTIL)).rejects.toThrow(
      /not authorized/,
    );
    expect(sim.data.records.devices).toEqual([]);
  });
});

describe('deleteInstallationIdAPI', () => {
  it('deletes this phone’s push registration for the installation', async () => {
    // Seeded with the same installation and phone that the call sends, so the empty list at the
    // end proves that this row was matched and deleted.
    sim.data.records.pushRegistrations.push({
      installationId: ASTRID,
      deviceId: phone,
      platform: 'fcm',
      token: 'push-token',
      registeredUtc: '2026-01-01T00:00:00Z',
    });
    await expect(deleteInstallationIdAPI(ASTRID)).resolves.toBeUndefined();
    const [request] = sim.received({method: 'DELETE'});
    expect(request.path).toBe(PUSH_PATH);
    expect(request.query).toEqual({installationId: ASTRID, deviceId: phone});
    expect(request.bodyText).toBe('');
    expect(sim.data.records.pushRegistrations).toEqual([]);
  });

  it('resolves when the phone never registered for push, as in the web preview', async () => {
    // No row is seeded here: the request still goes out, and finding nothing to delete counts as
    // success.
    await expect(deleteInstallationIdAPI(ASTRID)).resolves.toBeUndefined();
    expect(sim.received({method: 'DELETE'})).toHaveLength(1);
  });

  it('rejects with the answer when the backend refuses, and is not retried', async () => {
    sim.injectFault({path: PUSH_PATH, method: 'DELETE', status: 404});
    await expect(deleteInstallationIdAPI(ASTRID)).rejects.toEqual(
      expect.objectContaining({status: 404}),
    );
    // A single DELETE shows that the failure reaches the caller at once.
    expect(sim.received({method: 'DELETE'})).toHaveLength(1);
  });

  it('is the module’s default export', () => {
    expect(removeRegistration).toBe(deleteInstallationIdAPI);
  });
});
