import {MissingAnswerError} from '../../../backend/settings';
import type {AppDispatch, AppThunk} from '../../../core/store';
import {getConversations} from './getConversations';
import {setThreadId} from './MessagesActions';
import type {ConversationMessage} from './MessageTypes';
import {requestMessagesPage} from './requestMessagesPage';

export const NO_THREAD_ID = 'No thread ID';

/** The thread of the installation's first conversation, stored in the slice once found. */
async function findThreadId(
  installationId: string,
  dispatch: AppDispatch,
): Promise<string> {
  const answer = await getConversations(installationId);
  const conversations = answer.data?.conversationsForInstallation;
  const threadId = Array.isArray(conversations)
    ? conversations[0]?.threadId
    : undefined;
  if (typeof threadId !== 'string' || threadId === '') {
    throw new MissingAnswerError(NO_THREAD_ID, answer.errors ?? []);
  }
  dispatch(setThreadId(threadId));
  return threadId;
}

/**
 * Loads the next older page of the patient's thread (`expandedSet` false) or re-reads every
 * page loaded so far (true, the poll), finding the thread first while none is stored. Resolves
 * with the list the request produced, newest first.
 */
export const getMessages =
  (
    installationId: string,
    expandedSet: boolean,
  ): AppThunk<Promise<ConversationMessage[]>> =>
  async (dispatch, getState) => {
    const threadId =
      getState().messages.threadId ??
      (await findThreadId(installationId, dispatch as AppDispatch));
    return dispatch(requestMessagesPage(installationId, threadId, expandedSet));
  };
