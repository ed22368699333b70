import type {FetchResult} from '@apollo/client';

import {graphqlClient} from '../../../backend/graphql';
import {createGuid} from '../../../backend/session';
import {store} from '../../../core/store';
import type {OutgoingMessage, SendMessageDtoInput} from './MessageTypes';
import {SAVE_MESSAGE_MUTATION} from './SAVE_MESSAGE_MUTATION';

export type SaveMessageAnswer = {
  saveMessage?: {success?: boolean | null} | null;
};

/**
 * Sends the message to the thread in the slice, with a new id, its attachments (none when it
 * has none) and no links. Resolves with the answer; `success` is not looked at. Rejects when the
 * request fails, a send without a known thread among them.
 */
export async function sendMessage(
  installationId: string,
  message: OutgoingMessage,
): Promise<FetchResult<SaveMessageAnswer>> {
  const {threadId} = store.getState().messages;
  const dto: SendMessageDtoInput = {
    text: message.text ?? '',
    attachments: (message.attachments ?? []).map(({id, type}) => ({id, type})),
    id: await createGuid(),
    links: [],
  };
  return graphqlClient.mutate<SaveMessageAnswer>({
    mutation: SAVE_MESSAGE_MUTATION,
    variables: {installationId, threadId, message: dto},
  });
}
