import {graphqlClient} from '../../../backend/graphql';
import type {IntegrationType, UserIntegrations} from './AppIntegrations';
import {ENABLE_DEXCOM_INTEGRATION} from './ENABLE_DEXCOM_INTEGRATION';
import {ENABLE_OURA_INTEGRATION} from './ENABLE_OURA_INTEGRATION';
import {GET_USER_INTEGRATIONS_REQUEST} from './GET_USER_INTEGRATIONS_REQUEST';

// Nothing cached, and GraphQL errors beside the data instead of thrown.
const QUERY_OPTIONS = {fetchPolicy: 'no-cache', errorPolicy: 'all'} as const;

type EnableResult = {success?: boolean | null; errorMessage?: string | null};
type EnableAnswer = {
  enableDexcomIntegration?: EnableResult | null;
  enableOuraIntegration?: EnableResult | null;
};

/** The services connected to the installation; an answer with errors or without them fails. */
export async function getUserIntegrations(
  installationId: string,
): Promise<UserIntegrations> {
  const answer = await graphqlClient.query<{
    userIntegrations?: UserIntegrations | null;
  }>({
    query: GET_USER_INTEGRATIONS_REQUEST,
    variables: {installationId},
    ...QUERY_OPTIONS,
  });
  const read = answer.data?.userIntegrations;
  if (answer.errors?.length || !read) {
    throw new Error('No data');
  }
  return read;
}

export interface IntegrationChange {
  installationId: string;
  type: IntegrationType;
  /** The authorization code of a connect, " " for a disconnect; absent when there is none. */
  auth2code?: string;
  enabled: boolean;
}

/**
 * Connects or disconnects a service; true only for an answer without GraphQL errors whose
 * `success` is true. A failed request rejects.
 */
export async function setIntegrationEnabled({
  installationId,
  type,
  auth2code,
  enabled,
}: IntegrationChange): Promise<boolean> {
  const isDexcom = type === 'DEXCOM';
  // The client's query operation takes the mutation document with the query options.
  const answer = await graphqlClient.query<EnableAnswer>({
    query: isDexcom ? ENABLE_DEXCOM_INTEGRATION : ENABLE_OURA_INTEGRATION,
    variables: {
      installationId,
      type,
      ...(auth2code === undefined ? {} : {auth2code}),
      enabled,
    },
    ...QUERY_OPTIONS,
  });
  const result = isDexcom
    ? answer.data?.enableDexcomIntegration
    : answer.data?.enableOuraIntegration;
  return !answer.errors?.length && result?.success === true;
}
