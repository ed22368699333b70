import {gql} from '@apollo/client';

/** Connects Oura with an authorization code, or disconnects it. */
export const ENABLE_OURA_INTEGRATION = gql`
  mutation EnableOuraIntegration(
    $installationId: UUID!
    $type: IntegrationType!
    $auth2code: String
    $enabled: Boolean!
  ) {
    enableOuraIntegration(
      installationId: $installationId
      type: $type
      auth2code: $auth2code
      enabled: $enabled
    ) {
      success
      errorMessage
    }
  }
`;
