import {gql} from '@apollo/client';

/** Connects Dexcom with an authorization code, or disconnects it. */
export const ENABLE_DEXCOM_INTEGRATION = gql`
  mutation EnableDexcomIntegration(
    $installationId: UUID!
    $type: IntegrationType!
    $auth2code: String
    $enabled: Boolean!
  ) {
    enableDexcomIntegration(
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
