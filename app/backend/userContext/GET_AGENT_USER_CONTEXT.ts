import {gql} from '@apollo/client';

/** The signed-in agent's user context, with the patients the agent may act for. */
export const GET_AGENT_USER_CONTEXT = gql`
  query getAgentUserContext {
    agentUserContext {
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
      agentConnections {
        installationId
        firstName
        lastName
        personalNumber
        type
        relation
        active
      }
    }
  }
`;
