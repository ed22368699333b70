/*
 * Runs the patient load thunks against a simulated backend and checks the actions they dispatch,
 * the state they leave in the store and the requests they send. `run` hands a thunk a recording
 * dispatch while the simulator keeps the requests, so a test can compare both sides of a load.
 * Each test starts with a new store, an empty action list, no ping stamp and Astrid's tokens. The
 * ping is started without being awaited, so tests about it call `settle` before they count pings
 * or read the stamp.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type {UnknownAction} from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import {testSimulator} from '../../../simulator/testing';
import {createAppStore} from '../../core/store';
import type {AppStore, AppThunk} from '../../core/store';
import {PersistentStore} from '../../core/storage';
import {saveClientTimezone} from '../settings';
import {getPatient, getPatientWithRetry} from './PatientActions';

// `dayjs.utc` in `stampMinutesAgo` exists only once this plugin is loaded.
dayjs.extend(utc);

const sim = testSimulator();

const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const BERTIL = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c02';
/**
 * The tests go to this storage key directly, because the setter in `PersistentStore` is called
 * without a time and so cannot place an old stamp.
 */
const PING_STAMP = '@latestActivityPingTime';

let store: AppStore;
let dispatched: UnknownAction[];

/** Runs a thunk on the store, noting every action it dispatches. */
function run<R>(thunk: AppThunk<R>): R {
  // Notes the action first, then passes it on, so the list holds the dispatch order and the real
  // reducers still run.
  const dispatch = (action: UnknownAction): unknown => {
    dispatched.push(action);
    return store.dispatch(action);
  };
  return thunk(dispatch as AppStore['dispatch'], store.getState, undefined);
}

const types = () => dispatched.map(action => action.type);
const patientQueries = () =>
  sim.received({path: '/graphql', operationName: 'getFullPatient'});
const pings = () =>
  sim.received({path: '/graphql', operationName: 'ActivityPing'});
const refreshes = () => sim.received({method: 'POST', path: '/oauth/token'});

async function signIn(subject: string) {
  const tokens = sim.issueTokens(subject);
  await PersistentStore.setAccessToken(tokens.access_token);
  await PersistentStore.setRefreshToken(tokens.refresh_token);
}

/** Lets the ping that nobody waits for reach the simulator, or not. */
const settle = () => new Promise(resolve => setTimeout(resolve, 150));

/**
 * `format()` leaves out the milliseconds, so the stamp can be up to a second older than asked. One
 * of 60 minutes is therefore never short of the full interval, and one of 59 stays well below it.
 */
function stampMinutesAgo(minutes: number) {
  return AsyncStorage.setItem(
    PING_STAMP,
    dayjs.utc().subtract(minutes, 'minute').format(),
  );
}

beforeEach(async () => {
  store = createAppStore();
  dispatched = [];
  // A stamp left by an earlier test would hold back the ping for an hour.
  await AsyncStorage.removeItem(PING_STAMP);
  await signIn('astrid.lindqvist');
});

describe('getPatient', () => {
  it('builds the profile of the answer and stores it', async () => {
    const profile = await run(getPatient(ASTRID));
    expect(types()).toEqual(['FETCH_PATIENT', 'FETCH_PATIENT_SUCCESS']);
    expect(profile).toEqual(
      expect.objectContaining({
        installationId: ASTRID,
        username: 'astrid.lindqvist',
        firstName: 'Astrid',
        lastName: 'Lindqvist',
        organizationalGroupIds: [
          '7c3f9e4a-5d6b-4a8c-8e1f-2a3b4c5d6e01',
          '7c3f9e4a-5d6b-4a8c-8e1f-2a3b4c5d6e02',
        ],
      }),
    );
    // The query selects no full name; the profile fills it from `name`.
    expect(profile.fullName).toBe(profile.name);
    expect(profile.agents).toEqual([
      expect.objectContaining({
        id: '6b2e8d3f-4c5a-4f7b-9d0e-1f2a3b4c5d01',
        relation: 'DAUGHTER',
        firstName: 'Karin',
      }),
      expect.objectContaining({relation: 'SON', firstName: 'Lars'}),
      expect.objectContaining({relation: 'NEIGHBOUR', firstName: 'Maja'}),
      expect.objectContaining({relation: 'FRIEND', firstName: 'Sven'}),
    ]);
    // Nine types are configured for Astrid; one is hidden from her.
    expect(profile.observationTypeConfigs).toHaveLength(8);
    expect(
      profile.observationTypeConfigs?.every(c => c.showForPatient === true),
    ).toBe(true);
    expect(profile.questionnaireResponseTypeConfigs).toEqual(expect.any(Array));
    // `patientProfileOf` copies named fields only, so `__typename` and the raw
    // `agentWithRelations` do not get through, and `email` is not set at all.
    expect(profile).not.toHaveProperty('email');
    expect(profile).not.toHaveProperty('agentWithRelations');
    expect(profile).not.toHaveProperty('__typename');
    expect(store.getState().patient).toEqual({
      loadingPatient: false,
      error: null,
      data: profile,
    });
    expect(patientQueries()[0].json).toEqual(
      expect.objectContaining({variables: {installationId: ASTRID}}),
    );
  });

  it('gives an empty list when the patient sees none of the configured types', async () => {
    // With every type hidden the filter leaves an empty list, which differs from a null list in
    // the answer: that one is passed on as null.
    for (const config of sim.data.records.observationTypeConfigs) {
      config.showForPatient = false;
    }
    const profile = await run(getPatient(ASTRID));
    expect(profile.observationTypeConfigs).toEqual([]);
  });

  it('fails with "No patient" and stores no error when the answer has no patient', async () => {
    // The first load fills `data`, so that the failing second load has something to keep.
    await run(getPatient(ASTRID));
    const loaded = store.getState().patient.data;
    dispatched = [];
    await expect(run(getPatient(BERTIL))).rejects.toThrow('No patient');
    // `getPatient` turns this one message into a null error for the store, yet still rejects with
    // it for the caller.
    expect(dispatched).toEqual([
      {type: 'FETCH_PATIENT'},
      {type: 'FETCH_PATIENT_FAIL', error: null},
    ]);
    expect(store.getState().patient.data).toBe(loaded);
  });

  it('fails with the query’s error, without a retry, when the query fails', async () => {
    sim.injectFault({operationName: 'getFullPatient', status: 502});
    await expect(run(getPatient(ASTRID))).rejects.toThrow();
    expect(types()).toEqual(['FETCH_PATIENT', 'FETCH_PATIENT_FAIL']);
    // Unlike a missing patient, a failed query leaves its error in the store.
    expect(store.getState().patient.error).toBeInstanceOf(Error);
    expect(patientQueries()).toHaveLength(1);
    expect(refreshes()).toHaveLength(0);
  });
});

describe('getPatientWithRetry', () => {
  it('makes 4 queries with 3 refreshes for 4 attempts, then fails with "Max retries reached"', async () => {
    // Ten faults outnumber the four queries, so no attempt can succeed.
    sim.injectFault({operationName: 'getFullPatient', status: 500, times: 10});
    await expect(run(getPatientWithRetry(ASTRID, 4))).rejects.toThrow(
      'Max retries reached',
    );
    // Attempt 1 fails without a refresh; attempts 2, 3 and 4 each fail and then refresh, which
    // makes 3. Attempt 5 is above the limit of 4 and ends the load before a query.
    expect(patientQueries()).toHaveLength(4);
    expect(refreshes()).toHaveLength(3);
    // Attempts 1 and 2 back to back; each later one after a refresh.
    const order = sim
      .received({path: /^\/(graphql|oauth\/token)$/})
      .filter(r => r.operationName !== 'ActivityPing')
      .map(r => (r.path === '/graphql' ? 'query' : 'refresh'));
    // Pings share the `/graphql` path and run beside the load, so their place is not fixed and
    // they are filtered out above. The list ends with a refresh because the limit is checked at
    // the start of the next turn.
    expect(order).toEqual([
      'query',
      'query',
      'refresh',
      'query',
      'refresh',
      'query',
      'refresh',
    ]);
    // `FETCH_PATIENT` is dispatched before the loop, so retries do not show as new loads.
    expect(types()).toEqual(['FETCH_PATIENT', 'FETCH_PATIENT_FAIL']);
    expect((store.getState().patient.error as Error).message).toBe(
      'Max retries reached',
    );
  });

  it('with 1 attempt makes one query and no refresh', async () => {
    sim.injectFault({operationName: 'getFullPatient', status: 500});
    await expect(run(getPatientWithRetry(ASTRID, 1))).rejects.toThrow(
      'Max retries reached',
    );
    // The refresh is skipped after attempt 1, and attempt 2 is over the limit before it can query.
    expect(patientQueries()).toHaveLength(1);
    expect(refreshes()).toHaveLength(0);
  });

  it('retries failed queries and resolves with the first patient that comes', async () => {
    // Queries 1 and 2 fail, one refresh follows the second, and query 3 succeeds, so the fourth
    // attempt is not used.
    sim.injectFault({operationName: 'getFullPatient', status: 500, times: 2});
    const profile = await run(getPatientWithRetry(ASTRID, 4));
    expect(profile.installationId).toBe(ASTRID);
    expect(patientQueries()).toHaveLength(3);
    expect(refreshes()).toHaveLength(1);
    expect(types()).toEqual(['FETCH_PATIENT', 'FETCH_PATIENT_SUCCESS']);
  });

  it('counts an answer without a patient as a failed attempt', async () => {
    // Astrid's token gets no patient for Bertil. The loop treats "No patient" like a failed query,
    // so the caller sees only the retry message.
    await expect(run(getPatientWithRetry(BERTIL, 2))).rejects.toThrow(
      'Max retries reached',
    );
    expect(patientQueries()).toHaveLength(2);
    expect(refreshes()).toHaveLength(1);
  });

  it('fails with the refresh’s error when a refresh fails', async () => {
    sim.injectFault({operationName: 'getFullPatient', status: 500, times: 10});
    // The first refresh comes after the second failed query, so this fault ends the load there,
    // although two attempts are left.
    sim.injectFault({
      path: '/oauth/token',
      status: 400,
      body: {error: 'invalid_grant'},
    });
    await expect(run(getPatientWithRetry(ASTRID, 4))).rejects.toEqual(
      expect.objectContaining({
        response: expect.objectContaining({status: 400}),
      }),
    );
    expect(patientQueries()).toHaveLength(2);
    expect(types()).toEqual(['FETCH_PATIENT', 'FETCH_PATIENT_FAIL']);
  });
});

describe('the activity ping', () => {
  // A missing stamp counts as due. At 59 minutes 3,540,000 ms is below the interval of 3,600,000
  // ms; at 60 the limit itself is enough.
  it.each([
    {stamp: 'no stamp', minutes: undefined, expected: 1},
    {stamp: 'a stamp 59 minutes old', minutes: 59, expected: 0},
    {stamp: 'a stamp 60 minutes old', minutes: 60, expected: 1},
  ])('with $stamp sends $expected ping', async ({minutes, expected}) => {
    if (minutes !== undefined) {
      await stampMinutesAgo(minutes);
    }
    await run(getPatient(ASTRID));
    await settle();
    expect(pings()).toHaveLength(expected);
  });

  it('reports the installation being loaded, the device type and the saved time zone, then stamps the time', async () => {
    // The ping takes the zone from `configs.timezoneName` when the load starts, so it must be
    // saved before that.
    store.dispatch(saveClientTimezone('Europe/Oslo'));
    const before = Date.now();
    await run(getPatientWithRetry(ASTRID, 4));
    await settle();
    expect(pings().map(r => r.json)).toEqual([
      expect.objectContaining({
        variables: {
          input: {
            installationId: ASTRID,
            deviceType: 'AmbrelMobileDevice',
            timeZone: 'Europe/Oslo',
          },
        },
      }),
    ]);
    expect(sim.data.records.activityPings).toEqual([
      expect.objectContaining({
        installationId: ASTRID,
        timeZone: 'Europe/Oslo',
      }),
    ]);
    const stamp = await PersistentStore.getLatestActivityPingTimeString();
    expect(stamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(Z|[+-]00:00)$/);
    // The stamp holds whole seconds: a load begun at 12:00:00.700 may be stamped 12:00:00, so the
    // start is rounded down as well.
    expect(Date.parse(stamp!)).toBeGreaterThanOrEqual(
      Math.floor(before / 1000) * 1000,
    );
  });

  it('keeps the stamp when the ping fails, so that the next load pings again', async () => {
    // At 61 minutes the ping is due, and there is an old value to compare with afterwards.
    await stampMinutesAgo(61);
    const stamp = await AsyncStorage.getItem(PING_STAMP);
    sim.injectFault({operationName: 'ActivityPing', status: 500});
    await run(getPatient(ASTRID));
    await settle();
    expect(await AsyncStorage.getItem(PING_STAMP)).toBe(stamp);
    await run(getPatient(ASTRID));
    await settle();
    // The failed request counts as received too: one ping from each load.
    expect(pings()).toHaveLength(2);
    expect(await AsyncStorage.getItem(PING_STAMP)).not.toBe(stamp);
  });

  it('goes once an hour per device: an agent’s second patient is not pinged', async () => {
    await signIn('karin.lindqvist');
    await run(getPatient(ASTRID));
    await settle();
    // The stamp names no installation, so the ping just sent for Astrid also holds back the one
    // for Bertil.
    await run(getPatient(BERTIL));
    await settle();
    expect(pings().map(r => r.json)).toEqual([
      expect.objectContaining({
        variables: {input: expect.objectContaining({installationId: ASTRID})},
      }),
    ]);
  });

  it('is sent even when the patient query fails', async () => {
    // The ping starts before the query does, so the query's failure cannot stop it.
    sim.injectFault({operationName: 'getFullPatient', status: 500});
    await expect(run(getPatient(ASTRID))).rejects.toThrow();
    await settle();
    expect(pings()).toHaveLength(1);
  });
});
