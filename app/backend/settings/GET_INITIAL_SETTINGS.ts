import {gql} from '@apollo/client';

/** The customer's small set of mobile settings, read before sign-in. */
export const GET_INITIAL_SETTINGS = gql`
  query GetInitialSettings($customerId: UUID!) {
    ambrelMobileSettings(customerId: $customerId) {
      requiredAppVersion
      recommendedAppVersion
      serviceMessageInformation {
        serviceMessage
      }
    }
  }
`;
