/*
 * Fetches the patient's standard phrases and reports each stage to the store as a plain record.
 * The thunk dispatches the start record, sends the query, then dispatches either the phrases or
 * the error. It returns nothing, so a caller learns the outcome from the store and not from a
 * promise.
 */
import {graphqlClient} from '../../../backend/graphql';
import {answerField} from '../../../backend/settings';
import {ActionTypes} from '../../../core/store';
import type {
  AppThunk,
  FailureRecord,
  PayloadRecord,
  TypeRecord,
} from '../../../core/store';
import {GET_PATIENT_PHRASE_LIBRARY} from './GET_PATIENT_PHRASE_LIBRARY';

/** One standard phrase; only its `text` is shown and added to a message. */
export type PatientPhrase = {
  id: string;
  title: string | null;
  text: string;
};

const {
  FETCH_PHRASE_LIBRARY,
  FETCH_PHRASE_LIBRARY_SUCCESS,
  FETCH_PHRASE_LIBRARY_FAIL,
} = ActionTypes;

export const NO_PHRASE_LIBRARY = 'No phrase library';

export const fetchPhraseLibrary = (): TypeRecord<'FETCH_PHRASE_LIBRARY'> => ({
  type: FETCH_PHRASE_LIBRARY,
});
export const fetchPhraseLibrarySuccess = (
  payload: PatientPhrase[],
): PayloadRecord<'FETCH_PHRASE_LIBRARY_SUCCESS', PatientPhrase[]> => ({
  type: FETCH_PHRASE_LIBRARY_SUCCESS,
  payload,
});
export const fetchPhraseLibraryFail = (
  error: unknown,
): FailureRecord<'FETCH_PHRASE_LIBRARY_FAIL'> => ({
  type: FETCH_PHRASE_LIBRARY_FAIL,
  error,
});

/** Loads the patient's phrases into `phraseLibrary.data`; a failure keeps the held ones. */
export const getPatientPhraseLibrary =
  (installationId: string): AppThunk =>
  dispatch => {
    // Dispatched before the query is sent, so the start record precedes either outcome.
    dispatch(fetchPhraseLibrary());
    graphqlClient
      .query({
        query: GET_PATIENT_PHRASE_LIBRARY,
        variables: {installationId},
      })
      .then(answer => {
        // An error thrown here skips the success record and reaches the catch below.
        const phrases = answerField<PatientPhrase[]>(
          answer,
          'phraseLibraryForPatients',
          NO_PHRASE_LIBRARY,
        );
        // The catch covers this dispatch too: if it throws, a failure record follows.
        dispatch(fetchPhraseLibrarySuccess(phrases));
      })
      .catch((error: unknown) => dispatch(fetchPhraseLibraryFail(error)));
  };
