import {gql} from '@apollo/client';

/** Tells the backend that the installation is in use on this device. */
export const ACTIVITY_PING = gql`
  mutation ActivityPing($input: PingAmbrelActivityInput!) {
    pingAmbrelActivity(input: $input) {
      success
    }
  }
`;
