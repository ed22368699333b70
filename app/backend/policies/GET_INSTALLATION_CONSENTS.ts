import {gql} from '@apollo/client';

/** Every consent of an installation, whatever its status. */
export const GET_INSTALLATION_CONSENTS = gql`
  query GetInstallationConsents($installationId: UUID!) {
    installationConsents(
      installationId: $installationId
      consentsParameters: {
        includeAgentDataConsents: true
        includeConsentStatus: [ACTIVE, INACTIVE, PROPOSED, REJECTED]
        includePatientConnectionConsents: true
        includePatientDataConsents: true
      }
    ) {
      id
      policyName
      policyCreatedDateUtc
      policyValidUntilUtc
      policyUri
      status
      consentStatusUpdatedUtc
      policyLoaded
      customerId
      installationId
      policyType
      agentId
      otherAgentId
      policyId
      version
    }
  }
`;
