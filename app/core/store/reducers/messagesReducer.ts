/*
 * Stores the messages of a thread with its id, the page count and the last error. A success action
 * appends or replaces depending on the page count held at that moment, so the order of
 * SET_MESSAGES_PAGE and FETCH_MESSAGES_SUCCESS decides the result.
 */
import {createReducer} from '@reduxjs/toolkit';
import {ActionTypes} from '../ActionTypes';
import type {FailureRecord, PayloadRecord} from '../StoreActions';
import type {StoreRecord, StoreRecordList} from '../StoreRecords';

export interface MessagesState {
  error: unknown;
  data: StoreRecordList;
  /** How many pages of the thread have been loaded. */
  page: number;
  threadId: string | null;
}

/** A loaded page of the thread; `expandedSet` marks a reload of every page loaded so far. */
export type MessagesSuccessRecord = PayloadRecord<
  'FETCH_MESSAGES_SUCCESS',
  StoreRecordList
> & {
  expandedSet: boolean;
};

const initialMessagesState = (): MessagesState => ({
  error: null,
  data: [],
  page: 0,
  threadId: null,
});

export const messagesReducer = createReducer(initialMessagesState, builder => {
  builder
    .addCase(ActionTypes.FETCH_MESSAGES, state => ({...state}))
    .addCase(
      ActionTypes.FETCH_MESSAGES_SUCCESS,
      (state, action: MessagesSuccessRecord) => {
        // At page 0 the payload replaces the list. At page 1 with 20 messages held, a payload of
        // 20 gives 40, unless `expandedSet` makes it replace them. Duplicates are not filtered
        // out.
        const isNextPage = state.page > 0 && !action.expandedSet;
        state.data = isNextPage
          ? [...state.data, ...action.payload]
          : action.payload;
        state.error = null;
      },
    )
    .addCase(
      ActionTypes.FETCH_MESSAGES_FAIL,
      (state, action: FailureRecord<'FETCH_MESSAGES_FAIL'>) => {
        state.error = action.error;
      },
    )
    .addCase(
      ActionTypes.ADD_TEMP_MESSAGE,
      (state, action: PayloadRecord<'ADD_TEMP_MESSAGE', StoreRecord>) => {
        // Goes to the front of the list. An appended page keeps it, a replacing load drops it.
        state.data = [action.payload, ...state.data];
      },
    )
    .addCase(
      ActionTypes.SET_THREAD_ID,
      (state, action: PayloadRecord<'SET_THREAD_ID', string | null>) => {
        // Messages and page count stay as they are when the thread changes.
        state.threadId = action.payload;
      },
    )
    .addCase(
      ActionTypes.SET_MESSAGES_PAGE,
      (state, action: PayloadRecord<'SET_MESSAGES_PAGE', number>) => {
        state.page = action.payload;
      },
    );
});
