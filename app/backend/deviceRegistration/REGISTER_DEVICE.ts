import {gql} from '@apollo/client';

/** Registers this phone with the installation. */
export const REGISTER_DEVICE = gql`
  mutation RegisterDevice($deviceId: String!, $installationId: UUID!) {
    registerAmbrelMobileDevice(
      input: {deviceId: $deviceId, installationId: $installationId}
    ) {
      isSuccess
    }
  }
`;
