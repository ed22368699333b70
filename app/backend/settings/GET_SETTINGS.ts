import {gql} from '@apollo/client';

/** The customer's full mobile settings, read during the patient load. */
export const GET_SETTINGS = gql`
  query GetSettings($customerId: UUID!) {
    ambrelMobileSettings(customerId: $customerId) {
      requiredAppVersion
      recommendedAppVersion
      serviceMessageInformation {
        serviceMessage
      }
      botId
      pexipNode
      privacyPolicyLink
      omronPartnerKey
    }
  }
`;
