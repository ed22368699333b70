import {graphqlClient} from '../../../backend/graphql';
import {store} from '../../../core/store';
import {MARK_MESSAGE_READ_MUTATION} from './MARK_MESSAGE_READ_MUTATION';

/** Marks a received message of the slice's thread read; resolves whatever the answer. */
export async function markMessageRead(
  installationId: string,
  messageId: string,
): Promise<void> {
  const {threadId} = store.getState().messages;
  try {
    await graphqlClient.mutate({
      mutation: MARK_MESSAGE_READ_MUTATION,
      variables: {installationId, threadId, messageId},
    });
  } catch {
    // A lost read mark costs only the caregiver's "seen" line; the GraphQL client has tracked it.
  }
}
