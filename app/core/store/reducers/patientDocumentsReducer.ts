/*
 * Tracks the loading of one patient document at a time: success stores its Base64 text, failure
 * stores the error, and clearing drops the text. Starting a fetch leaves the former document and
 * error in place until the outcome arrives.
 */
import {createReducer} from '@reduxjs/toolkit';
import {ActionTypes} from '../ActionTypes';
import type {FailureRecord, PayloadRecord} from '../StoreActions';

export interface PatientDocumentsState {
  loadingPatientDocument: boolean;
  /** The loaded document's content in Base64; null once cleared. */
  patientDocument: string | null;
  patientDocumentError: unknown;
}

export interface PatientDocumentContent {
  base64EncodedData?: string | null;
}

const initialPatientDocumentsState = (): PatientDocumentsState => ({
  loadingPatientDocument: false,
  patientDocument: '',
  patientDocumentError: null,
});

export const patientDocumentsReducer = createReducer(
  initialPatientDocumentsState,
  builder => {
    builder
      .addCase(ActionTypes.FETCH_PATIENT_DOCUMENT, state => {
        state.loadingPatientDocument = true;
      })
      .addCase(
        ActionTypes.FETCH_PATIENT_DOCUMENT_SUCCESS,
        (
          state,
          action: PayloadRecord<
            'FETCH_PATIENT_DOCUMENT_SUCCESS',
            PatientDocumentContent | null | undefined
          >,
        ) => {
          // A missing payload, or one without content, becomes an empty string, so a finished load
          // never leaves null here.
          state.patientDocument = action.payload?.base64EncodedData ?? '';
          state.loadingPatientDocument = false;
          state.patientDocumentError = null;
        },
      )
      .addCase(
        ActionTypes.FETCH_PATIENT_DOCUMENT_FAIL,
        (state, action: FailureRecord<'FETCH_PATIENT_DOCUMENT_FAIL'>) => {
          // A document loaded earlier stays in the state beside the new error.
          state.patientDocumentError = action.error;
          state.loadingPatientDocument = false;
        },
      )
      .addCase(ActionTypes.CLEAR_PATIENT_DOCUMENT, state => {
        // The error is kept, and a success that arrives after this fills the document again.
        state.patientDocument = null;
        state.loadingPatientDocument = false;
      });
  },
);
