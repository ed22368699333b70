/*
 * Runs SaveSensorObservationHook against a simulated backend, with a real store and the app's
 * GraphQL client. Each test signs in, which fills the shared store variable, then opens a reading
 * with popup and saves it through the returned getter. The results are read from three places: the
 * hook's state, the inputs passed to the spied mutate, and the unsaved sets in AsyncStorage.
 * Timers are faked for the delayed task reload, while the functions in REAL stay real so that
 * until can wait for actual asynchronous work.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import {act, renderHook} from '@testing-library/react-native';
import {Provider} from 'react-redux';

import {testSimulator} from '../../../simulator/testing';
import type {ObservationTypeConfig} from '../../backend/clinical';
import {graphqlClient} from '../../backend/graphql';
import {fetchPatientSuccess} from '../../backend/patient';
import type {PatientProfile} from '../../backend/patient';
import {INITIAL_AGENT_DATA, UserAgentContext} from '../../backend/userContext';
import type {UserAgentContextValue} from '../../backend/userContext';
import {
  Observation,
  SensorObservation,
  SensorSpotMeasurements,
} from '../../core/SensorObservation';
import type {AppStore} from '../../core/store';
import {TrackingService} from '../../core/tracking';
import {GET_TASKS} from '../myDay/data';
import {fetchMySensorsData} from '../sensors/data';
import {signedInStore} from './MeasurementEntryTestKit';
import type {DemoUser} from './MeasurementEntryTestKit';
import {SaveSensorObservationHook} from './SaveSensorObservationHook';
import type {ShownReading} from './SaveSensorObservationHook';

// Half past nine on the 15th of March in Stockholm.
const NOW = '2024-03-15T08:30:00Z';
/**
 * The simulator gets the same instant that beforeEach gives to the fake timers, so both sides
 * agree on the current time.
 */
const sim = testSimulator({clockTime: NOW});

const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const KARIN_AGENT = '6b2e8d3f-4c5a-4f7b-9d0e-1f2a3b4c5d01';
const UNSAVED_KEY = '@unsavedMeasurements:astrid.lindqvist';
const LOINC = 'http://loinc.org';
const BLOOD_PRESSURE = '35094-2';
const HEART_RATE = '8867-4';
const GLUCOSE = 'orx-10';
const PRE_MEAL = '40193-5';
/**
 * Written with milliseconds, just as toISOString prints a Date, so the sent effectiveDateTime can
 * be compared with this text directly.
 */
const TAKEN = '2024-03-15T07:45:00.000Z';

/**
 * Assigned by signIn and read by popup and storeUnsaved, so signIn has to come first in each test.
 */
let store: AppStore;

async function signIn(subject: DemoUser = 'astrid.lindqvist') {
  const signedIn = await signedInStore(sim, subject);
  store = signedIn.store;
  return signedIn.profile;
}

/**
 * Each spot is a tuple of sub type, value and an optional occasion. Values may be numbers or
 * texts, since the hook has to accept both.
 */
function observation(
  measurementType: string,
  ...spots: [string, number | string, string?][]
): Observation {
  const made = new Observation();
  made.measurementType = measurementType;
  made.sensorSpotMeasurements = spots.map(
    ([subMessageType, value, occasion]) =>
      new SensorSpotMeasurements(subMessageType, value, null, occasion),
  );
  return made;
}

/**
 * The pressure comes before the heart rate, and the tests rely on that order for the inputs. The
 * diastolic value is the text '82' on purpose: it has to arrive as the number 82.
 */
const pressureWithHeartRate = (id = 'bp-set', taken = new Date(TAKEN)) =>
  new SensorObservation(id, taken, 'SN-BP-1', [
    observation('blood pressure', ['systolic', 128], ['diastolic', '82']),
    observation('heart rate', ['heart rate', 64]),
  ]);

const glucoseSet = (occasion: string) =>
  new SensorObservation('glucose-set', new Date(TAKEN), 'SN-G-1', [
    observation('blood-glucose', ['blood-glucose', 6.4, occasion]),
  ]);

const noOperation = () => undefined;

/**
 * Only karin.lindqvist acts for someone else, namely for Astrid's installation; for any other user
 * the id is null and isAgentLogin is false.
 */
function agentContext(subject: DemoUser): UserAgentContextValue {
  const onBehalfOfInstallationId =
    subject === 'karin.lindqvist' ? ASTRID : null;
  return {
    agentData: {...INITIAL_AGENT_DATA, onBehalfOfInstallationId},
    setAgent: noOperation,
    clearAgent: noOperation,
    hide: noOperation,
    isAgentLogin: onBehalfOfInstallationId !== null,
    setAgentLogin: noOperation,
  };
}

async function popup(
  reading: ShownReading,
  subject: DemoUser = 'astrid.lindqvist',
) {
  // Created once outside Host, so a re-render hands the provider the same object and doesn't make
  // the context look changed.
  const context = agentContext(subject);
  function Host({children}: {children: React.ReactNode}) {
    return (
      <Provider store={store}>
        <UserAgentContext.Provider value={context}>
          {children}
        </UserAgentContext.Provider>
      </Provider>
    );
  }
  const hook = await renderHook(
    () => SaveSensorObservationHook(reading, undefined),
    {wrapper: Host},
  );
  // Returns a getter because result.current is replaced on each render; a value taken here would
  // go stale after the first state change.
  return () => hook.result.current;
}

type Controls = Awaited<ReturnType<typeof popup>>;

async function save(controls: Controls, comment?: string) {
  // Awaiting act lets the whole save finish and its state updates render before the test reads the
  // controls.
  await act(() => controls().onSaveObservation(comment));
}

const tasksLoads = () =>
  sim.received({path: '/graphql', operationName: 'GetTasks'});

// The request log redacts every field named "code", so inputs are read as the client took them.
let mutate: jest.SpyInstance;
/**
 * The unspied mutate, for mock implementations that want to observe a call and still send it.
 */
let send: typeof graphqlClient.mutate;
const sentInputs = () =>
  mutate.mock.calls.map(
    ([options]) =>
      (options as {variables: {input: Record<string, unknown>}}).variables
        .input,
  );

/**
 * The waiting in until depends on setImmediate and performance being real. setTimeout and Date
 * aren't in the list and are therefore faked, which lets a test step through the reload delay.
 */
const REAL = [
  'nextTick',
  'setImmediate',
  'clearImmediate',
  'queueMicrotask',
  'hrtime',
  'performance',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
] as const;

async function runTimersFor(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Waits, without the fake timers, until the check holds. */
async function until(check: () => boolean | Promise<boolean>) {
  // The limit is five real seconds, because performance is excluded from the fakes; advancing the
  // fake timers doesn't bring it closer.
  const deadline = performance.now() + 5000;
  while (!(await check())) {
    if (performance.now() > deadline) {
      throw new Error('Timed out waiting');
    }
    // Each round gives pending promises and I/O one turn of the event loop, inside act so that
    // resulting renders are applied before the next check.
    await act(async () => {
      await new Promise(resolve => setImmediate(resolve));
    });
  }
}

/**
 * Gives null when nothing was ever written under the key and an empty array when the last set was
 * removed, so a test waiting for length 0 can't be satisfied by a missing key.
 */
const storedSets = async (): Promise<
  {id: string; observations: {measurementType: string}[]}[] | null
> => JSON.parse((await AsyncStorage.getItem(UNSAVED_KEY)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  // Has to be bound before the spy is installed: afterwards graphqlClient.mutate is the spy, and a
  // mock implementation calling send would call itself without end.
  send = graphqlClient.mutate.bind(graphqlClient);
  mutate = jest.spyOn(graphqlClient, 'mutate');
  jest.useFakeTimers({now: Date.parse(NOW), doNotFake: [...REAL]});
});

afterEach(() => {
  jest.useRealTimers();
  // Also undoes the spies that single tests put on AsyncStorage, TrackingService and
  // graphqlClient.query.
  jest.restoreAllMocks();
});

/** Stores the set as the gateway would, and keeps it among this run's readings. */
async function storeUnsaved(set: SensorObservation) {
  // Both places are filled because a removal is expected to clear both: the list in the store's
  // sensors state and the stored JSON.
  store.dispatch(fetchMySensorsData(set));
  await AsyncStorage.setItem(UNSAVED_KEY, JSON.stringify([set]));
}

describe('a blood pressure set with a heart rate', () => {
  it('stores two inputs, reloads the tasks twice and leaves the store after the second answer', async () => {
    await signIn();
    const set = pressureWithHeartRate();
    await storeUnsaved(set);
    const controls = await popup(set);
    await save(controls, 'After a walk');
    expect(controls().loadingStatus).toBe('done');
    expect(sentInputs()).toEqual([
      {
        effectiveDateTime: TAKEN,
        performer: 'PATIENT',
        performerId: ASTRID,
        installationId: ASTRID,
        codeableConcept: {coding: [{code: BLOOD_PRESSURE, system: LOINC}]},
        components: [
          {
            valueQuantity: {value: 128, comparator: 'AD'},
            codeableConcept: {coding: [{code: '8480-6', system: LOINC}]},
          },
          {
            valueQuantity: {value: 82, comparator: 'AD'},
            codeableConcept: {coding: [{code: '8462-4', system: LOINC}]},
          },
        ],
        observationSource: {
          client: 'ORLENA_AMBREL_MOBILE',
          deviceId: 'unknown',
          sourceType: 'SENSOR',
          sensorSerialNumber: 'SN-BP-1',
        },
        annotations: [
          {
            description: 'After a walk',
            performer: 'PATIENT',
            performerId: ASTRID,
          },
        ],
      },
      expect.objectContaining({
        effectiveDateTime: TAKEN,
        codeableConcept: {coding: [{code: HEART_RATE, system: LOINC}]},
        components: [
          {
            valueQuantity: {value: 64, comparator: 'AD'},
            codeableConcept: {coding: [{code: HEART_RATE, system: LOINC}]},
          },
        ],
      }),
    ]);
    expect(controls().savedObservations).toHaveLength(2);
    // The hook starts the removal without awaiting it, so the stored list may still hold the set
    // when save returns.
    await until(async () => (await storedSets())?.length === 0);
    expect(store.getState().sensors).toMatchObject({
      sensorsData: [],
      removedSensorDataId: 'bp-set',
    });

    // Apollo sends two equal queries in flight as one request: the loads asked are counted.
    const query = jest.spyOn(graphqlClient, 'query');
    const taskLoadsAsked = () =>
      query.mock.calls.filter(([options]) => options.query === GET_TASKS)
        .length;
    // The two steps pin the delay to exactly 1000 ms: nothing at 999, both loads one millisecond
    // later. There are two because each stored input dispatches its own reload.
    await runTimersFor(999);
    expect(taskLoadsAsked()).toBe(0);
    await runTimersFor(1);
    expect(taskLoadsAsked()).toBe(2);
    await until(() => tasksLoads().length > 0);
    expect(tasksLoads()[0].json).toMatchObject({
      variables: {installationId: ASTRID},
    });
  });

  it('keeps the set stored while its second input is sent', async () => {
    await signIn();
    const set = pressureWithHeartRate();
    await storeUnsaved(set);
    const storedAtSecondCall: unknown[] = [];
    // When the second call arrives the first observation is already stored, so reading the storage
    // here catches a set that was removed too early. The call itself still goes through to the
    // simulator.
    mutate.mockImplementation(async options => {
      if (mutate.mock.calls.length === 2) {
        storedAtSecondCall.push((await storedSets())?.map(entry => entry.id));
      }
      return send(options);
    });
    const controls = await popup(set);
    await save(controls);
    expect(storedAtSecondCall).toEqual([['bp-set']]);
  });

  it('sends the time text of a set reopened from the store', async () => {
    await signIn();
    // The JSON round trip leaves a plain object with its time as text, which is the shape a set
    // has when it is read back from storage.
    const reopened = JSON.parse(
      JSON.stringify(pressureWithHeartRate('bp-set', new Date(TAKEN))),
    );
    // The milliseconds are dropped so the test can tell a text passed on unchanged from one that
    // went through a Date, which would end in '.000Z'.
    reopened.measurementTakenUtc = '2024-03-15T07:45:00Z';
    await AsyncStorage.setItem(UNSAVED_KEY, JSON.stringify([reopened]));
    const controls = await popup(reopened);
    await save(controls);
    expect(sentInputs().map(input => input.effectiveDateTime)).toEqual([
      '2024-03-15T07:45:00Z',
      '2024-03-15T07:45:00Z',
    ]);
  });

  it('keeps the heart rate alone in the store when its input fails, and the retry sends only that', async () => {
    await signIn();
    const set = pressureWithHeartRate();
    await storeUnsaved(set);
    // The fault is injected after the first answer has arrived, so the pressure is stored and the
    // heart rate's request is the one dropped.
    mutate.mockImplementation(async options => {
      const answer = await send(options);
      if (mutate.mock.calls.length === 1) {
        sim.injectFault({
          path: '/graphql',
          operationName: 'CreateObservation',
          drop: true,
        });
      }
      return answer;
    });
    const events = jest.spyOn(TrackingService, 'trackEvent');
    const controls = await popup(set);
    await save(controls);
    expect(controls().loadingStatus).toBe('error');
    expect(controls().savedObservations).toHaveLength(1);
    // The rewrite of the stored set isn't awaited by the save either, hence the wait before the
    // full comparison.
    await until(
      async () => (await storedSets())?.[0]?.observations.length === 1,
    );
    expect(await storedSets()).toEqual([
      expect.objectContaining({
        id: 'bp-set',
        observations: [
          expect.objectContaining({measurementType: 'heart rate'}),
        ],
      }),
    ]);
    // The stored pressure is the one tracked creation; the dropped heart rate must not be reported
    // under the same event name.
    expect(
      events.mock.calls.filter(([name]) => name === 'CreateObservation'),
    ).toHaveLength(1);

    await act(() => controls().setLoadingStatus('begin'));
    await save(controls);
    expect(controls().loadingStatus).toBe('done');
    // Three calls in total: pressure and heart rate from the first save, then the heart rate alone
    // from the retry. A second pressure here would mean a duplicate record.
    expect(sentInputs().map(input => input.codeableConcept)).toEqual([
      {coding: [{code: BLOOD_PRESSURE, system: LOINC}]},
      {coding: [{code: HEART_RATE, system: LOINC}]},
      {coding: [{code: HEART_RATE, system: LOINC}]},
    ]);
    // One series from each save: the list grows across saves and isn't reset by the retry.
    expect(controls().savedObservations).toHaveLength(2);
    await until(async () => (await storedSets())?.length === 0);
  });

  it('sends every input again when saved once more after the summary', async () => {
    await signIn();
    const controls = await popup(pressureWithHeartRate());
    await save(controls);
    await save(controls);
    expect(controls().loadingStatus).toBe('done');
    // After a full success nothing is remembered as left over, so the second save starts from the
    // whole reading again: 2 + 2 inputs.
    expect(sentInputs()).toHaveLength(4);
    expect(controls().savedObservations).toHaveLength(4);
  });
});

it('stores a batch of eleven readings as twenty-two inputs, each at its own time, and removes nothing', async () => {
  await signIn();
  // Set number n is taken n hours after 20:00, so the eleventh, n = 10, falls at 06:00 the next
  // day. With two inputs per set, that is the time at index 21.
  const start = Date.parse('2024-03-14T20:00:00.000Z');
  const batch = Array.from({length: 11}, (_, hour) => {
    const set = pressureWithHeartRate(
      `batch-${hour}`,
      new Date(start + hour * 3600000),
    );
    // The hook recognises a batch by the array it gets and doesn't read this flag.
    set.showMultiple = true;
    return set;
  });
  await AsyncStorage.setItem(UNSAVED_KEY, JSON.stringify([]));
  // Installed after the preparing write above, so that only writes made by the hook would count.
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  const controls = await popup(batch);
  await save(controls);
  expect(controls().loadingStatus).toBe('done');
  const times = sentInputs().map(input => input.effectiveDateTime);
  expect(times).toHaveLength(22);
  expect(times.slice(0, 4)).toEqual([
    '2024-03-14T20:00:00.000Z',
    '2024-03-14T20:00:00.000Z',
    '2024-03-14T21:00:00.000Z',
    '2024-03-14T21:00:00.000Z',
  ]);
  expect(times[21]).toBe('2024-03-15T06:00:00.000Z');
  // A batch has no single stored set belonging to it, so the hook neither rewrites nor removes
  // anything.
  expect(setItem).not.toHaveBeenCalled();
  expect(store.getState().sensors.removedSensorDataId).toBeNull();
});

describe('the glucose occasion', () => {
  it('is preset from the device and sent as the component code', async () => {
    await signIn();
    const controls = await popup(glucoseSet('PreMeal'));
    expect(controls().selectedExclusiveComponentCode).toBe(PRE_MEAL);
    // The configuration follows the measurement type and not the occasion: the record keeps the
    // glucose code, while the preset code ends up on its component.
    expect(
      controls().observationTypeConfig?.codeableConcept?.defaultCoding?.code,
    ).toBe(GLUCOSE);
    await save(controls);
    expect(controls().loadingStatus).toBe('done');
    expect(sentInputs()[0]).toMatchObject({
      codeableConcept: {coding: [{code: GLUCOSE, system: LOINC}]},
      components: [
        {
          valueQuantity: {value: 6.4, comparator: 'AD'},
          codeableConcept: {coding: [{code: PRE_MEAL, system: LOINC}]},
        },
      ],
    });
  });

  // An occasion without a code leaves the choice at null, in which case a save would take the code
  // from the spot's sub type.
  it.each([
    ['QualityControl', null],
    ['Fasting', 'orx-02'],
  ])('presets %s as %s', async (occasion, code) => {
    await signIn();
    const controls = await popup(glucoseSet(occasion));
    expect(controls().selectedExclusiveComponentCode).toBe(code);
  });

  it('asks for a choice, and sends nothing, when the configuration lacks the chosen code', async () => {
    const profile = await signIn();
    // Copies the glucose configuration without its PreMeal component and leaves the other types
    // alone. The device still presets that code, so the choice is no longer among those offered.
    const configs = (
      profile.observationTypeConfigs as ObservationTypeConfig[]
    ).map(config =>
      config.codeableConcept?.defaultCoding?.code === GLUCOSE
        ? {
            ...config,
            components: config.components?.filter(
              component => component?.coding?.defaultCoding?.code !== PRE_MEAL,
            ),
          }
        : config,
    );
    store.dispatch(
      fetchPatientSuccess({
        ...profile,
        observationTypeConfigs: configs,
      } as PatientProfile),
    );
    const controls = await popup(glucoseSet('PreMeal'));
    await save(controls);
    expect(controls()).toMatchObject({
      loadingStatus: 'begin',
      errorMsg: 'Please fill in below',
    });
    // The choice is checked while the inputs are built, which happens before the first one is
    // sent.
    expect(mutate).not.toHaveBeenCalled();
  });
});

it('fails before any request for a type the patient has no configuration of', async () => {
  await signIn();
  // The pressure alone would be valid and comes first. It must not be sent either, because one
  // observation without a configuration stops the whole save.
  const controls = await popup(
    new SensorObservation('temp', new Date(TAKEN), 'SN-T', [
      observation('blood pressure', ['systolic', 120], ['diastolic', 80]),
      observation('body height stated', ['body height stated', 180]),
    ]),
  );
  await save(controls);
  expect(controls().loadingStatus).toBe('error');
  expect(mutate).not.toHaveBeenCalled();
});

it('names the agent on every input and annotation, and gives no comment a null description', async () => {
  await signIn('karin.lindqvist');
  const controls = await popup(pressureWithHeartRate(), 'karin.lindqvist');
  // An empty comment has to become null, not an empty text, in the annotation.
  await save(controls, '');
  expect(controls().loadingStatus).toBe('done');
  // The performer is the agent, while installationId below remains that of the patient the record
  // belongs to.
  const agent = {performer: 'RELATED_PERSON', performerId: KARIN_AGENT};
  expect(sentInputs()).toEqual([
    expect.objectContaining({
      ...agent,
      installationId: ASTRID,
      annotations: [{description: null, ...agent}],
    }),
    expect.objectContaining({
      ...agent,
      installationId: ASTRID,
      annotations: [{description: null, ...agent}],
    }),
  ]);
});
