import {gql} from '@apollo/client';

/** The signed-in patient's user context; the backend knows the user from the access token. */
export const GET_USER_CONTEXT = gql`
  query {
    patientUserContext {
      self {
        installationId
        isPatient
        isAgent
        personalNumber
        firstName
        lastName
        email
        agentId
      }
      actions {
        type
        metadata {
          key
          value
        }
      }
    }
  }
`;
