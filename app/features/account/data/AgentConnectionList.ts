import type {InstallationConsent} from '../../../backend/policies';
import type {AgentConnection} from '../../../backend/userContext';

/** A connection of the agent with the consents of its installation attached. */
export type PatientConnection = AgentConnection & {
  policies?: InstallationConsent[];
};

/**
 * Copies of the connections with the consents of each one's installation; the connections
 * themselves are the store's and stay as they are. No consents leave them without any.
 */
export function withConsents(
  connections: readonly AgentConnection[],
  consents: readonly InstallationConsent[],
): PatientConnection[] {
  if (consents.length === 0) {
    return [...connections];
  }
  return connections.map(connection => ({
    ...connection,
    policies: consents.filter(
      consent => consent.installationId === connection.installationId,
    ),
  }));
}

/** Active connections first; within each group the server's order. */
export function activeFirst<T extends AgentConnection>(
  connections: readonly T[],
): T[] {
  return [
    ...connections.filter(connection => connection.active === true),
    ...connections.filter(connection => connection.active !== true),
  ];
}

/** The connections whose first name, a space and last name hold the text, in any case. */
export function searchConnections<T extends AgentConnection>(
  connections: readonly T[],
  text: string,
): T[] {
  if (text === '') {
    return activeFirst(connections);
  }
  const wanted = text.toLowerCase();
  return activeFirst(
    connections.filter(connection =>
      `${(connection.firstName ?? '').toLowerCase()} ${(
        connection.lastName ?? ''
      ).toLowerCase()}`.includes(wanted),
    ),
  );
}

/** The card title of a connection: first name, a space, last name. */
export function connectionName(connection: AgentConnection): string {
  return `${connection.firstName ?? ''} ${connection.lastName ?? ''}`;
}
