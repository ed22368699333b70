import {createReducer} from '@reduxjs/toolkit';
import {ActionTypes} from '../ActionTypes';
import type {FailureRecord, PayloadRecord} from '../StoreActions';
import type {StoreRecord} from '../StoreRecords';

export interface PatientState {
  loadingPatient: boolean;
  error: unknown;
  /** The patient of the session; empty until the first load. */
  data: StoreRecord;
}

const initialPatientState = (): PatientState => ({
  loadingPatient: false,
  error: null,
  data: {},
});

export const patientReducer = createReducer(initialPatientState, builder => {
  builder
    .addCase(ActionTypes.FETCH_PATIENT, state => {
      state.loadingPatient = true;
    })
    .addCase(
      ActionTypes.FETCH_PATIENT_SUCCESS,
      (state, action: PayloadRecord<'FETCH_PATIENT_SUCCESS', StoreRecord>) => {
        // A copy, so that later changes of the loaded record do not reach the store.
        state.data = {...action.payload};
        state.loadingPatient = false;
        state.error = null;
      },
    )
    .addCase(
      ActionTypes.FETCH_PATIENT_FAIL,
      (state, action: FailureRecord<'FETCH_PATIENT_FAIL'>) => {
        state.error = action.error;
        state.loadingPatient = false;
      },
    );
});
