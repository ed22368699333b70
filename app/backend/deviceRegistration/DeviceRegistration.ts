import DeviceInfo from 'react-native-device-info';

import {graphqlClient} from '../graphql';
import {API_DELETE, FETCH_DELETE} from '../rest';
import {REGISTER_DEVICE} from './REGISTER_DEVICE';

/** The phone's unique identifier, the same that telemetry sends as `deviceId`. */
export function deviceId(): Promise<string> {
  return DeviceInfo.getUniqueId();
}

/** Registers this phone with the installation; resolves with the mutation's result. */
export async function postRegisterDeviceAPI(installationId: string) {
  return graphqlClient.mutate({
    mutation: REGISTER_DEVICE,
    variables: {deviceId: await deviceId(), installationId},
  });
}

/** Deletes this phone's push registration for the installation; fails with the REST client's error. */
export async function deleteInstallationIdAPI(
  installationId: string,
): Promise<void> {
  await FETCH_DELETE(API_DELETE.deleteRegistrationForInstallationId, {
    installationId,
    deviceId: await deviceId(),
  });
}

export default deleteInstallationIdAPI;
