/*
 * Holds the list of policies, which is replaced in two ways: by a fetch, which also drives the
 * loading flag, and by an update, which writes the list directly. Failures of both go to the same
 * error field.
 */
import {createReducer} from '@reduxjs/toolkit';
import {ActionTypes} from '../ActionTypes';
import type {FailureRecord, PayloadRecord} from '../StoreActions';
import type {StoreRecordList} from '../StoreRecords';

export interface PoliciesState {
  loadingPolicies: boolean;
  error: unknown;
  data: StoreRecordList;
}

const initialPoliciesState = (): PoliciesState => ({
  loadingPolicies: true,
  error: null,
  data: [],
});

type PoliciesPayload = StoreRecordList | null | undefined;

export const policiesReducer = createReducer(initialPoliciesState, builder => {
  builder
    .addCase(ActionTypes.FETCH_POLICIES, state => {
      state.loadingPolicies = true;
    })
    .addCase(
      ActionTypes.FETCH_POLICIES_SUCCESS,
      (
        state,
        action: PayloadRecord<'FETCH_POLICIES_SUCCESS', PoliciesPayload>,
      ) => {
        // A null or undefined payload becomes an empty list, so `data` can be read as a list
        // without a null check.
        state.data = action.payload ?? [];
        state.loadingPolicies = false;
        state.error = null;
      },
    )
    .addCase(
      ActionTypes.FETCH_POLICIES_FAIL,
      (state, action: FailureRecord<'FETCH_POLICIES_FAIL'>) => {
        state.error = action.error;
        state.loadingPolicies = false;
      },
    )
    .addCase(
      ActionTypes.UPDATE_POLICIES,
      (state, action: PayloadRecord<'UPDATE_POLICIES', PoliciesPayload>) => {
        // Leaves `error` alone: an earlier failure stays until a fetch succeeds.
        state.data = action.payload ?? [];
      },
    )
    .addCase(
      ActionTypes.UPDATE_POLICIES_FAIL,
      (state, action: FailureRecord<'UPDATE_POLICIES_FAIL'>) => {
        // The list is not rolled back here.
        state.error = action.error;
      },
    );
});
