/*
 * Loads the signed-in user's context over GraphQL and reports the progress to the store. Both
 * public loaders hand their query and answer field to one shared thunk, which announces the start,
 * flattens the actions, and ends with either the success or the failure action. The caller gets
 * the same result through the promise: the stored context, or the stored error as a rejection.
 */
import type {DocumentNode} from 'graphql';

import {ActionTypes} from '../../core/store';
import type {
  AppThunk,
  FailureRecord,
  PayloadRecord,
  TypeRecord,
} from '../../core/store';
import {getString} from '../../core/translation';
import {graphqlClient} from '../graphql';
import {answerField} from '../settings';
import {consentActionsOf} from './consentActionOf';
import type {UserContextAnswerAction} from './consentActionOf';
import {GET_AGENT_USER_CONTEXT} from './GET_AGENT_USER_CONTEXT';
import {GET_USER_CONTEXT} from './GET_USER_CONTEXT';
import type {SelectedAgentData, UserContext} from './UserContextTypes';

export const fetchUserData = (): TypeRecord<'FETCH_USER_DATA'> => ({
  type: ActionTypes.FETCH_USER_DATA,
});
export const fetchUserDataSuccess = (
  payload: UserContext,
): PayloadRecord<'FETCH_USER_DATA_SUCCESS', UserContext> => ({
  type: ActionTypes.FETCH_USER_DATA_SUCCESS,
  payload,
});
export const fetchUserDataFailed = (
  error: unknown,
): FailureRecord<'FETCH_USER_DATA_FAIL'> => ({
  type: ActionTypes.FETCH_USER_DATA_FAIL,
  error,
});

/** Records whom the agent acts for; REST requests then carry that installation. */
export const setSelectedAgent = (
  payload: SelectedAgentData | null,
): PayloadRecord<'SET_SELECTED_AGENT', SelectedAgentData | null> => ({
  type: ActionTypes.SET_SELECTED_AGENT,
  payload,
});

/** A user context that could not be loaded, told to the user as "noUserFound". */
export class UserContextError extends Error {
  readonly userFacing = true;

  /**
   * The text is fixed when the error is made, and the real reason stays available in `cause`.
   */
  constructor(readonly cause: unknown) {
    super(getString('noUserFound'));
    this.name = 'UserContextError';
  }
}

/**
 * Here the actions still have their metadata pairs, and the list may be null or absent.
 */
type UserContextAnswer = Omit<UserContext, 'actions'> & {
  actions?: UserContextAnswerAction[] | null;
};

function loadUserContext(
  query: DocumentNode,
  field: 'patientUserContext' | 'agentUserContext',
): AppThunk<Promise<UserContext>> {
  return async dispatch => {
    dispatch(fetchUserData());
    let context: UserContext;
    try {
      // Reading the field and flattening the actions stay inside the `try`, so a throw from either
      // is reported like a failed request.
      const answer = await graphqlClient.query({query});
      const loaded = answerField<UserContextAnswer>(answer, field);
      context = {...loaded, actions: consentActionsOf(loaded.actions)};
    } catch (cause) {
      const error = new UserContextError(cause);
      dispatch(fetchUserDataFailed(error));
      // Thrown again after the dispatch, so that a caller waiting for the context stops too.
      throw error;
    }
    // Outside the `try`, so an error raised while storing the context is not mistaken for a failed
    // load.
    dispatch(fetchUserDataSuccess(context));
    return context;
  };
}

/** Loads the signed-in patient's user context. */
export const getPatientUserContext = (): AppThunk<Promise<UserContext>> =>
  loadUserContext(GET_USER_CONTEXT, 'patientUserContext');

/** Loads the signed-in agent's user context with the patients the agent may act for. */
export const getAgentUserContext = (): AppThunk<Promise<UserContext>> =>
  loadUserContext(GET_AGENT_USER_CONTEXT, 'agentUserContext');
