import {ActionTypes} from '../../../core/store';
import type {
  FailureRecord,
  MessagesSuccessRecord,
  PayloadRecord,
} from '../../../core/store';
import type {ConversationMessage} from './MessageTypes';

export const setThreadId = (
  threadId: string,
): PayloadRecord<'SET_THREAD_ID', string> => ({
  type: ActionTypes.SET_THREAD_ID,
  payload: threadId,
});

/** How many older pages have been loaded. */
export const setMessagesPages = (
  page: number,
): PayloadRecord<'SET_MESSAGES_PAGE', number> => ({
  type: ActionTypes.SET_MESSAGES_PAGE,
  payload: page,
});

/** A loaded list, newest first: `expandedSet` marks the poll's re-read of every loaded page. */
export const fetchMessagesSuccess = (
  payload: ConversationMessage[],
  expandedSet: boolean,
): MessagesSuccessRecord => ({
  type: ActionTypes.FETCH_MESSAGES_SUCCESS,
  payload,
  expandedSet,
});

export const fetchMessagesFailed = (
  error: unknown,
): FailureRecord<'FETCH_MESSAGES_FAIL'> => ({
  type: ActionTypes.FETCH_MESSAGES_FAIL,
  error,
});

/** Puts the message at the head of the list until the next poll replaces it. */
export const addTempMessage = (
  message: ConversationMessage,
): PayloadRecord<'ADD_TEMP_MESSAGE', ConversationMessage> => ({
  type: ActionTypes.ADD_TEMP_MESSAGE,
  payload: message,
});
