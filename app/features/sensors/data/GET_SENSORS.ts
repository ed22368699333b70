import {gql} from '@apollo/client';

/** The sensors registered with an installation. */
export const GET_SENSORS = gql`
  query ($installationId: UUID!) {
    allSensorsByInstallation(installationId: $installationId) {
      id
      macAddress
      state
      groupId
      itemType
      sensorId
      serialNumber
      type
      brand
      model
      customerId
    }
  }
`;
