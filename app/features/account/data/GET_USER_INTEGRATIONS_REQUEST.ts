import {gql} from '@apollo/client';

/** Which outside services are connected to the installation, and Oura's sync states. */
export const GET_USER_INTEGRATIONS_REQUEST = gql`
  query getUserIntegrations($installationId: UUID!) {
    userIntegrations(installationId: $installationId) {
      dexcom {
        auth2CodeFlowCode
      }
      oura {
        auth2CodeFlowCode
        syncStates {
          key
          value
        }
      }
    }
  }
`;
