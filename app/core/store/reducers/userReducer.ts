/*
 * Holds the context of the signed-in user, the selected agent and the list of active agents. The
 * user and agent loads write their own data but share one loading flag and one error, so the error
 * alone does not tell which load failed.
 */
import {createReducer} from '@reduxjs/toolkit';
import {ActionTypes} from '../ActionTypes';
import type {FailureRecord, PayloadRecord} from '../StoreActions';
import type {StoreRecord, StoreRecordList} from '../StoreRecords';

export interface UserState {
  /** One flag for the user context and the agents: whichever load ends first clears it. */
  loading: boolean;
  error: unknown;
  /** The user context of the signed-in user; empty until loaded. */
  data: StoreRecord;
  /**
   * Null while no agent is selected.
   */
  selectedAgentData: StoreRecord | null;
  activeAgentList: StoreRecordList;
}

const initialUserState = (): UserState => ({
  loading: true,
  error: null,
  data: {},
  selectedAgentData: null,
  activeAgentList: [],
});

export const userReducer = createReducer(initialUserState, builder => {
  builder
    .addCase(ActionTypes.FETCH_USER_DATA, state => {
      state.loading = true;
    })
    .addCase(
      ActionTypes.FETCH_USER_DATA_SUCCESS,
      (
        state,
        action: PayloadRecord<'FETCH_USER_DATA_SUCCESS', StoreRecord>,
      ) => {
        state.data = action.payload;
        state.loading = false;
        // The field is shared, so this also wipes an error left by the agent load.
        state.error = null;
      },
    )
    .addCase(
      ActionTypes.FETCH_USER_DATA_FAIL,
      (state, action: FailureRecord<'FETCH_USER_DATA_FAIL'>) => {
        // The user context loaded earlier is kept.
        state.error = action.error;
        state.loading = false;
      },
    )
    .addCase(
      ActionTypes.SET_SELECTED_AGENT,
      (
        state,
        action: PayloadRecord<'SET_SELECTED_AGENT', StoreRecord | null>,
      ) => {
        // Stored without a check against `activeAgentList`, and a later reload of that list leaves
        // the selection as it is.
        state.selectedAgentData = action.payload;
      },
    )
    .addCase(ActionTypes.FETCH_ACTIVE_AGENT_DATA, state => {
      state.loading = true;
    })
    .addCase(
      ActionTypes.FETCH_ACTIVE_AGENT_DATA_SUCCESS,
      (
        state,
        action: PayloadRecord<
          'FETCH_ACTIVE_AGENT_DATA_SUCCESS',
          StoreRecordList
        >,
      ) => {
        state.activeAgentList = action.payload;
        // If both loads start and the agents arrive first, this turns false while `data` may still
        // be empty.
        state.loading = false;
        state.error = null;
      },
    )
    .addCase(
      ActionTypes.FETCH_ACTIVE_AGENT_DATA_FAIL,
      (state, action: FailureRecord<'FETCH_ACTIVE_AGENT_DATA_FAIL'>) => {
        state.error = action.error;
        state.loading = false;
      },
    );
});
