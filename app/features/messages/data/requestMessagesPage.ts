import {graphqlClient} from '../../../backend/graphql';
import {MissingAnswerError} from '../../../backend/settings';
import type {AppThunk} from '../../../core/store';
import {GET_CONVERSATION_MESSAGES} from './GET_CONVERSATION_MESSAGES';
import {
  fetchMessagesFailed,
  fetchMessagesSuccess,
  setMessagesPages,
} from './MessagesActions';
import type {ConversationMessage} from './MessageTypes';
import {normalizeMessages} from './normalizeMessages';

export const MESSAGES_PAGE_SIZE = 30;

export const PAGE_REQUEST_FAILED = 'Failed to request conversation messages';

type MessagesAnswer = {
  messages?: {items?: (ConversationMessage | null)[] | null} | null;
};

/**
 * The window a request asks for, offsets counted from the newest message: the next older page,
 * or (`expandedSet`) every page loaded so far. A poll before any page has loaded asks for one
 * page: a window of size 0 would empty the list.
 */
export function messagesWindow(
  page: number,
  expandedSet: boolean,
): {offset: number; size: number} {
  return expandedSet
    ? {offset: 0, size: MESSAGES_PAGE_SIZE * Math.max(page, 1)}
    : {offset: MESSAGES_PAGE_SIZE * page, size: MESSAGES_PAGE_SIZE};
}

/**
 * Requests a window of the thread with the `page` of the moment it starts, and puts it into
 * the messages slice: an older page behind the list (counting the page first), a poll in its
 * place. Resolves with the window, newest first; a failure is recorded in the slice and
 * rejects, leaving the list and the page count as they were.
 */
export const requestMessagesPage =
  (
    installationId: string,
    threadId: string,
    expandedSet: boolean,
  ): AppThunk<Promise<ConversationMessage[]>> =>
  async (dispatch, getState) => {
    const {page} = getState().messages;
    try {
      const answer = await graphqlClient.query<MessagesAnswer>({
        query: GET_CONVERSATION_MESSAGES,
        variables: {
          installationId,
          threadId,
          ...messagesWindow(page, expandedSet),
        },
      });
      const items = answer.data?.messages?.items;
      if (!Array.isArray(items) || (answer.errors?.length ?? 0) > 0) {
        throw new MissingAnswerError(PAGE_REQUEST_FAILED, answer.errors ?? []);
      }
      const list = normalizeMessages(items);
      if (!expandedSet) {
        dispatch(setMessagesPages(page + 1));
      }
      dispatch(fetchMessagesSuccess(list, expandedSet));
      return list;
    } catch (error) {
      dispatch(fetchMessagesFailed(error));
      throw error;
    }
  };
