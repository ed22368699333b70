/*
 * Holds the phrase library as a list with one loading flag and the last error. Only a success
 * replaces the list, so a failed refresh keeps the phrases already loaded.
 */
import {createReducer} from '@reduxjs/toolkit';
import {ActionTypes} from '../ActionTypes';
import type {FailureRecord, PayloadRecord} from '../StoreActions';
import type {StoreRecordList} from '../StoreRecords';

export interface PhraseLibraryState {
  loading: boolean;
  error: unknown;
  data: StoreRecordList;
}

/**
 * `loading` starts as true, so the empty list before the first fetch reads as pending and not as a
 * library without phrases.
 */
const initialPhraseLibraryState = (): PhraseLibraryState => ({
  loading: true,
  error: null,
  data: [],
});

export const phraseLibraryReducer = createReducer(
  initialPhraseLibraryState,
  builder => {
    builder
      .addCase(ActionTypes.FETCH_PHRASE_LIBRARY, state => {
        state.loading = true;
      })
      .addCase(
        ActionTypes.FETCH_PHRASE_LIBRARY_SUCCESS,
        (
          state,
          action: PayloadRecord<
            'FETCH_PHRASE_LIBRARY_SUCCESS',
            StoreRecordList
          >,
        ) => {
          // The payload becomes the whole list; nothing is merged with the former phrases.
          state.data = action.payload;
          state.loading = false;
          state.error = null;
        },
      )
      .addCase(
        ActionTypes.FETCH_PHRASE_LIBRARY_FAIL,
        (state, action: FailureRecord<'FETCH_PHRASE_LIBRARY_FAIL'>) => {
          state.error = action.error;
          state.loading = false;
        },
      );
  },
);
