import {configureStore} from '@reduxjs/toolkit';
import type {Middleware, UnknownAction} from '@reduxjs/toolkit';

import type {Simulator} from '../../../../simulator';
import type {
  MessageRecord,
  MessageSenderRecord,
} from '../../../../simulator/data/DataTypes';
import {PersistentStore} from '../../../core/storage';
import {clearStoreState, rootReducer, store} from '../../../core/store';
import {StoreChecks} from '../../../core/store/StoreChecks';

export const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
export const BERTIL = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c02';
export const ASTRID_THREAD = '8d4f2b6a-1e3c-4a5b-9c7d-0e1f2a3b4c01';

/** Signs the app's clients in as the user, as a sign-in would. */
export async function signInAs(
  sim: Simulator,
  subject: 'astrid.lindqvist' | 'karin.lindqvist' = 'astrid.lindqvist',
): Promise<void> {
  await PersistentStore.setAccessToken(sim.issueTokens(subject).access_token);
}

/**
 * A new store as the app's is made, with a spy that notes every action reaching the reducers,
 * in order, those of nested thunks among them.
 */
export function recordingStore() {
  const actions: UnknownAction[] = [];
  const spy: Middleware = () => next => action => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const recorded = configureStore({
    reducer: rootReducer,
    middleware: getDefaultMiddleware =>
      getDefaultMiddleware({
        immutableCheck: StoreChecks.immutableCheck,
        serializableCheck: StoreChecks.serializableCheck,
      }).concat(spy),
  });
  return {
    store: recorded,
    actions,
    types: () => actions.map(action => String(action.type)),
  };
}

/** The app's one store back at its start, as after a sign-out. */
export function resetAppStore(): void {
  store.dispatch(clearStoreState());
}

let count = 0;

/** Astrid's nurse, who writes in her thread. */
export const NURSE: MessageSenderRecord = {
  id: '3e5a7c9b-2d4f-4b6a-8c1e-5f7a9b1c3d01',
  name: 'Lena Sjöberg',
  imageUrl: null,
  email: 'lena.sjoberg@homecare.example.se',
  isSenderPatient: false,
  agentId: null,
};

/** A message of Astrid's thread written by her nurse, to add to the simulator's thread. */
export function caregiverMessage(
  fields: Partial<MessageRecord> = {},
): MessageRecord {
  count += 1;
  return {
    id: `0e0e0e0e-0000-4000-8000-${String(count).padStart(12, '0')}`,
    threadId: ASTRID_THREAD,
    text: `Message ${count}`,
    isDeleted: false,
    sender: NURSE,
    sent: new Date(Date.UTC(2026, 11, 20, 8, count)).toISOString(),
    readDate: null,
    readBy: null,
    attachments: [],
    links: [],
    ...fields,
  };
}

/** The variables of every request of the operation, in order. */
export function variablesOf(
  sim: Simulator,
  operationName: string,
): Record<string, unknown>[] {
  return sim
    .received({path: '/graphql', operationName})
    .map(
      request =>
        (request.json as {variables: Record<string, unknown>}).variables,
    );
}
