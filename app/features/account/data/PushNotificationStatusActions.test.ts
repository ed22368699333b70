/*
 * Runs the thunks that read and write the push notification status on the app's store, against the
 * simulator's server. Before each test the storage and the store state are cleared and a fresh
 * access token is stored, so that no case depends on another. The run helper notes each plain
 * action's type on its way to the store; the cases then compare that sequence, the slice and the
 * requests that the simulator received.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type {UnknownAction} from '@reduxjs/toolkit';

import {testSimulator} from '../../../../simulator/testing';
import {clearStoreState, store} from '../../../core/store';
import type {AppThunk} from '../../../core/store';
import {PersistentStore} from '../../../core/storage';
import {
  getPushNotificationStatusAction,
  updatePushNotificationStatus,
} from './PushNotificationStatusActions';

const sim = testSimulator();

/**
 * With the token issued in beforeEach, a read of ASTRID succeeds, while a read of BERTIL is
 * answered with 403.
 */
const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const BERTIL = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c02';

let dispatched: string[];

/** Runs the thunk on the app's store, recording the type of every plain action it dispatches. */
function run<R>(thunk: AppThunk<R>): R {
  // The wrapper hands itself to nested thunks, so the plain actions that those dispatch are
  // recorded too instead of reaching the store unnoticed.
  const dispatch = (action: UnknownAction | AppThunk<unknown>): unknown => {
    if (typeof action === 'function') {
      return action(
        dispatch as typeof store.dispatch,
        store.getState,
        undefined,
      );
    }
    dispatched.push(action.type);
    return store.dispatch(action);
  };
  return thunk(dispatch as typeof store.dispatch, store.getState, undefined);
}

const slice = () => store.getState().pushNotificationStatus;

beforeEach(async () => {
  // The storage is cleared before the token is stored; the other way round, the clearing could
  // remove the token.
  await AsyncStorage.clear();
  const tokens = sim.issueTokens('astrid.lindqvist');
  await PersistentStore.setAccessToken(tokens.access_token);
  store.dispatch(clearStoreState());
  dispatched = [];
});

describe('getPushNotificationStatusAction', () => {
  it("reads the installation's record into the slice and resolves with it", async () => {
    const record = await run(getPushNotificationStatusAction(ASTRID));
    expect(record).toEqual({
      installationId: ASTRID,
      messageNotificationsEnabled: true,
      eventNotificationsEnabled: true,
      taskNotificationsEnabled: true,
      taskOverdueRemindersEnabled: false,
      patientReportNotificationsEnabled: true,
      carePlanNotificationsEnabled: true,
    });
    expect(dispatched).toEqual([
      'FETCH_PUSH_NOTIFICATION_STATUS',
      'FETCH_PUSH_NOTIFICATION_STATUS_SUCCESS',
    ]);
    expect(slice()).toMatchObject({
      pushNotificationStatus: record,
      loadingPushNotificationStatus: false,
      error: null,
    });
    const [request] = sim.received({method: 'GET'});
    expect(request.path).toBe(`/api/v1/PushNotificationStatus/${ASTRID}`);
    expect(request.query).toEqual({});
  });

  it('rejects with the answer of a refused read, records it and keeps the old record', async () => {
    // This first read puts ASTRID's record into the slice, so that the last check can tell a kept
    // record from an emptied slice. The list is then reset to hold the second read's actions
    // alone.
    await run(getPushNotificationStatusAction(ASTRID));
    dispatched = [];
    // The catch turns the rejection into a value to inspect. Had the read resolved, the value
    // would be a record without status 403, and the next check would fail.
    const failure = await run(getPushNotificationStatusAction(BERTIL)).catch(
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({status: 403});
    expect(dispatched).toEqual([
      'FETCH_PUSH_NOTIFICATION_STATUS',
      'FETCH_PUSH_NOTIFICATION_STATUS_FAIL',
    ]);
    // toBe compares identity: the slice holds the very object that the thunk rejected with.
    expect(slice().error).toBe(failure);
    expect(slice().loadingPushNotificationStatus).toBe(false);
    expect(slice().pushNotificationStatus).toMatchObject({
      installationId: ASTRID,
    });
  });

  it('sends an identifier holding a slash and a question mark as one path segment', async () => {
    // Encoded, "/" becomes %2F and "?" becomes %3F, so the whole text stays one path segment;
    // unencoded, "y=1" would show up in the request's query.
    const installationId = `${BERTIL}/../x?y=1`;
    // Only the request matters here, so a refusal by the server is swallowed.
    await run(getPushNotificationStatusAction(installationId)).catch(
      () => undefined,
    );
    const [request] = sim.received({method: 'GET'});
    expect(request.path).toBe(
      `/api/v1/PushNotificationStatus/${encodeURIComponent(installationId)}`,
    );
    expect(request.query).toEqual({});
  });

  it.each(['', '.', '..'])(
    'refuses the identifier %p without a request, as a failed read',
    async installationId => {
      // The identifier is checked inside an async function, so the error arrives as a rejection,
      // after the start action has been dispatched.
      await expect(
        run(getPushNotificationStatusAction(installationId)),
      ).rejects.toThrow('Not an installation identifier');
      expect(dispatched).toEqual([
        'FETCH_PUSH_NOTIFICATION_STATUS',
        'FETCH_PUSH_NOTIFICATION_STATUS_FAIL',
      ]);
      expect(sim.received({path: /PushNotificationStatus/})).toEqual([]);
    },
  );
});

describe('updatePushNotificationStatus', () => {
  it('sends the record as it is, changing only its fields on the server', async () => {
    // The record carries one of the six values; the check at the end expects
    // messageNotificationsEnabled, which was not sent, to be still true.
    const record = {taskNotificationsEnabled: false, installationId: ASTRID};
    await expect(
      run(updatePushNotificationStatus(ASTRID, record)),
    ).resolves.toBeUndefined();
    expect(dispatched).toEqual([
      'SET_PUSH_NOTIFICATION_STATUS',
      'SET_PUSH_NOTIFICATION_STATUS_SUCCESS',
    ]);
    expect(slice().updateFailed).toBe(false);
    const [request] = sim.received({method: 'PATCH'});
    expect(request.path).toBe(`/api/v1/PushNotificationStatus/${ASTRID}`);
    expect(request.json).toEqual(record);
    const status = sim.data.records.patients.find(
      patient => patient.installationId === ASTRID,
    )?.pushNotificationStatus;
    expect(status).toMatchObject({
      taskNotificationsEnabled: false,
      messageNotificationsEnabled: true,
    });
  });

  it('marks a failed update and rejects with the answer; the next one clears the mark', async () => {
    sim.injectFault({
      method: 'PATCH',
      path: /PushNotificationStatus/,
      status: 503,
    });
    const record = {eventNotificationsEnabled: false, installationId: ASTRID};
    const failure = await run(
      updatePushNotificationStatus(ASTRID, record),
    ).catch((error: unknown) => error);
    expect(failure).toMatchObject({status: 503});
    expect(dispatched).toEqual([
      'SET_PUSH_NOTIFICATION_STATUS',
      'SET_PUSH_NOTIFICATION_STATUS_FAIL',
    ]);
    expect(slice()).toMatchObject({
      updateFailed: true,
      loadingUpdatePushNotificationStatus: false,
    });
    // The PATCH is never retried.
    expect(sim.received({method: 'PATCH'})).toHaveLength(1);

    // Not awaited yet: the thunk runs synchronously up to its first await, so the start action has
    // already cleared the mark when the slice is checked.
    const next = run(updatePushNotificationStatus(ASTRID, record));
    expect(slice()).toMatchObject({
      updateFailed: false,
      loadingUpdatePushNotificationStatus: true,
    });
    // A rejection here would fail the test, so this also shows that the second PATCH succeeded.
    await next;
    expect(slice().loadingUpdatePushNotificationStatus).toBe(false);
  });
});
