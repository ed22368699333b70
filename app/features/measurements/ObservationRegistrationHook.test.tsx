/*
 * Runs the manual entry controller against the simulator, from typed text to the stored record,
 * the task reload and the telemetry. A test calls signIn first, which fills the shared store, then
 * registration, which renders the hook over that store, and then types and saves through the
 * helpers. What was sent is read from a spy on the client's mutate, and whether a request arrived
 * from the simulator's log. The clock stands still at NOW unless a test advances it, while network
 * traffic runs in real time, so the tests wait for each in a different way.
 */
import React from 'react';
import {act, renderHook} from '@testing-library/react-native';
import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import preParsePostFormat from 'dayjs/plugin/preParsePostFormat';
import {Provider} from 'react-redux';

import {testSimulator} from '../../../simulator/testing';
import type {ObservationTypeConfig} from '../../backend/clinical';
import type {PatientProfile} from '../../backend/patient';
import {INITIAL_AGENT_DATA, UserAgentContext} from '../../backend/userContext';
import type {UserAgentContextValue} from '../../backend/userContext';
import type {AppStore} from '../../core/store';
import {appInsights} from '../../core/tracking';
import {
  ASTRID,
  configOf,
  fakeClockAndTimers,
  signedInStore,
  spyOnCreateObservation,
} from './MeasurementEntryTestKit';
import type {DemoUser} from './MeasurementEntryTestKit';
import {ObservationRegistrationHook} from './ObservationRegistrationHook';

// Half past nine on the 15th of March in Stockholm; the seed's tasks are dated from that day.
const NOW = '2024-03-15T08:30:00Z';
/**
 * The simulator gets the same instant as the fake clock of the tests, so both sides agree on which
 * day is today.
 */
const sim = testSimulator({clockTime: NOW});

const KARIN_AGENT = '6b2e8d3f-4c5a-4f7b-9d0e-1f2a3b4c5d01';
const LOINC = 'http://loinc.org';
const BLOOD_PRESSURE = '35094-2';
const SYSTOLIC = '8480-6';
const DIASTOLIC = '8462-4';
/**
 * This code goes out under the system urn:orlena:observation-codes, while the glucose components,
 * such as PRE_MEAL, go out under LOINC.
 */
const GLUCOSE = 'orx-10';
const HEART_RATE = '8867-4';
const PRE_MEAL = '40193-5';

/**
 * Set by signIn and read when registration renders its host, so signIn has to finish before
 * registration is called.
 */
let store: AppStore;

/** Signs the user in and loads the user context and Astrid's profile into a new store. */
async function signIn(subject: DemoUser): Promise<PatientProfile> {
  const signedIn = await signedInStore(sim, subject);
  store = signedIn.store;
  return signedIn.profile;
}

const noOperation = () => undefined;

/**
 * Null stands for a patient acting for herself; an installation id makes the context an agent
 * login. The setters do nothing, so the context stays as built here for the whole test.
 */
function agentContext(onBehalfOfInstallationId: string | null) {
  const value: UserAgentContextValue = {
    agentData: {...INITIAL_AGENT_DATA, onBehalfOfInstallationId},
    setAgent: noOperation,
    clearAgent: noOperation,
    hide: noOperation,
    isAgentLogin: onBehalfOfInstallationId !== null,
    setAgentLogin: noOperation,
  };
  return value;
}

/** The controller for a type, as the entry form holds it; an agent acts for Astrid. */
async function registration(
  config: ObservationTypeConfig,
  subject: DemoUser = 'astrid.lindqvist',
) {
  // The subject has to match the one given to signIn: that call decides whose user context the
  // store holds, this one whether the hook sees an agent. Karin's tests therefore name her twice.
  const context = agentContext(subject === 'karin.lindqvist' ? ASTRID : null);
  function Host({children}: {children: React.ReactNode}) {
    return (
      <Provider store={store}>
        <UserAgentContext.Provider value={context}>
          {children}
        </UserAgentContext.Provider>
      </Provider>
    );
  }
  const hook = await renderHook(() => ObservationRegistrationHook(config), {
    wrapper: Host,
  });
  // Returns a getter and not the value, because each render replaces result.current. Controls kept
  // from before an act would still show the old state and call callbacks of an old render.
  return () => hook.result.current;
}

type Controls = Awaited<ReturnType<typeof registration>>;

/** Types each text into the input of its code, in the order given. */
async function type(controls: Controls, texts: Record<string, string>) {
  // Object.entries keeps the order written for these keys, since a code with a hyphen is not an
  // integer-like key. {[DIASTOLIC]: '82', [SYSTOLIC]: '30'} thus types the diastolic value first.
  for (const [code, text] of Object.entries(texts)) {
    const component = controls().components.find(
      candidate => candidate.coding?.defaultCoding?.code === code,
    );
    // controls() is read again for each text, so each call works on the state the one before it
    // left. The last argument is false because this helper serves types whose values stand side by
    // side; the exclusive tests call setSelectedValue themselves with true.
    await act(() => controls().setSelectedValue(component!, code, text, false));
  }
}

async function save(controls: Controls, comment = '') {
  await act(() => controls().saveObservation(comment));
}

/**
 * Counts what reached the simulator, so an empty list proves that a refused save sent nothing. The
 * input itself is read through sentInput.
 */
const created = () =>
  sim.received({path: '/graphql', operationName: 'CreateObservation'});

let createObservation: ReturnType<typeof spyOnCreateObservation>;
beforeEach(() => {
  // A new spy for each test starts with no calls, so index 0 is the test's own first save and
  // index 1 would be its second.
  createObservation = spyOnCreateObservation();
});
afterEach(() => {
  createObservation.restore();
});
const sentInput = (index = 0) => createObservation.sentInput(index);

/** Lets the fake timers run while the requests they start come and go. */
async function runTimersFor(ms: number) {
  await act(async () => {
    // The async form lets promises settle between timers, so work a timer starts can go on; act
    // applies the state updates that follow from it.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Waits, without the fake timers, until the check holds. */
async function until(check: () => boolean) {
  // performance and setImmediate are among the functions left real. Date.now would stand still
  // under the fake clock, and a deadline taken from it would never pass.
  const deadline = performance.now() + 5000;
  while (!check()) {
    if (performance.now() > deadline) {
      throw new Error('Timed out waiting');
    }
    await act(async () => {
      // One real turn of the event loop per check gives the simulator's answers a chance to
      // arrive, and act flushes the renders they cause.
      await new Promise(resolve => setImmediate(resolve));
    });
  }
}

const tasksLoads = () =>
  sim.received({path: '/graphql', operationName: 'GetTasks'});

/** The telemetry of saves whose comment is the given text; the telemetry client runs on real timers. */
async function telemetryOfComment(comment: string) {
  // Fake timers are gone from here to the end of the test, so this helper comes after every step
  // that advances the clock.
  jest.useRealTimers();
  appInsights.flush(true, () => undefined);
  // The first annotation's description is the comment given to save. It tells one save's telemetry
  // from another's, so a test that reads telemetry needs a comment no other save uses.
  const commentOf = (json: unknown) =>
    (JSON.parse(String(json)) as {annotations: {description: string}[]})
      .annotations[0].description;
  // The prefix is checked first because other messages have no JSON part and JSON.parse would
  // throw on them. The split finds the input whole: serialized JSON escapes its line breaks, so
  // the blank line of the separator cannot occur inside it.
  const trace = (item: {message?: string}) =>
    !!item.message?.startsWith('Create observation failed due to error: ') &&
    commentOf(item.message.split('\n\ninput: ')[1]) === comment;
  const event = (item: {name?: string; properties: Record<string, unknown>}) =>
    item.name === 'CreateObservation' &&
    commentOf(item.properties.input) === comment;
  // Either outcome ends the wait. A save that was tracked the wrong way then fails on the lists
  // returned below, which says more than a timeout.
  await sim.telemetry.waitFor(item => trace(item) || event(item));
  return {
    events: sim.telemetry.events('CreateObservation').filter(event),
    traces: sim.telemetry.traces().filter(trace),
  };
}

// Every save arms a task reload; fake timers keep it from reaching the next test.
beforeEach(() => {
  fakeClockAndTimers(NOW);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the values to enter', () => {
  it('asks for each component of the type with its own input bounds, or for the type itself', async () => {
    const profile = await signIn('astrid.lindqvist');
    const pressure = await registration(configOf(profile, BLOOD_PRESSURE));
    expect(
      pressure().components.map(component => [
        component.coding?.defaultCoding?.code,
        component.displayName,
        component.inputConfig,
        component.limits?.invalidBelow,
      ]),
    ).toEqual([
      [
        SYSTOLIC,
        'Systolic',
        expect.objectContaining({numberOfDecimals: 0, min: 30, max: 310}),
        30,
      ],
      [DIASTOLIC, 'Diastolic', expect.any(Object), 10],
    ]);
    // Heart rate has no components of its own, so the controller offers one made from the type,
    // with the type's code, name, unit and bounds.
    const heartRate = await registration(configOf(profile, HEART_RATE));
    expect(heartRate().components).toEqual([
      expect.objectContaining({
        coding: expect.objectContaining({
          defaultCoding: expect.objectContaining({code: HEART_RATE}),
        }),
        displayName: 'Heart rate',
        displayUnit: 'bpm',
        inputConfig: expect.objectContaining({
          numberOfDecimals: 0,
          min: 10,
          max: 310,
        }),
      }),
    ]);
    // Before any typing selectedValues is undefined and not an empty object, so readers have to
    // allow for its absence.
    expect(pressure()).toMatchObject({
      selectedValues: undefined,
      selectedExclusiveComponentCode: undefined,
      loadingStatus: 'begin',
      errorMessage: undefined,
      observationSavedResponse: undefined,
    });
  });

  it('keeps each typed value with its check, and one value at a time for an exclusive type', async () => {
    const profile = await signIn('astrid.lindqvist');
    const pressure = await registration(configOf(profile, BLOOD_PRESSURE));
    // The lower bound itself is refused: with min 30, a systolic 30 is kept as the value but
    // marked invalid. The diastolic 82 stays valid although it is above 30, since the order of the
    // pair is not judged while one value fails its own check.
    await type(pressure, {[DIASTOLIC]: '82', [SYSTOLIC]: '30'});
    expect(pressure().selectedValues).toEqual({
      [DIASTOLIC]: {value: 82, validity: {valid: true}},
      [SYSTOLIC]: {
        value: 30,
        validity: expect.objectContaining({
          valid: false,
          reason: 'Enter a value between 30 and 310',
        }),
      },
    });
    const glucose = await registration(configOf(profile, GLUCOSE));
    const [first] = glucose().components;
    // The same component is passed both times; the code argument decides the key. With true as the
    // last argument the 6.4 under PRE_MEAL replaces the whole map, so the 6.2 under 15074-8 is
    // gone.
    await act(() => glucose().setSelectedValue(first, '15074-8', '6.2', true));
    await act(() => glucose().setSelectedValue(first, PRE_MEAL, '6.4', true));
    expect(glucose().selectedValues).toEqual({
      [PRE_MEAL]: {value: 6.4, validity: {valid: true}},
    });
  });
});

describe('a save that is not sent', () => {
  it('shows "Enter a valid value" under every empty input', async () => {
    const profile = await signIn('astrid.lindqvist');
    const pressure = await registration(configOf(profile, BLOOD_PRESSURE));
    await save(pressure);
    // An empty input gets an entry with a validity and no value. The save creates these entries,
    // as nothing was typed that could have.
    const empty = {
      validity: expect.objectContaining({
        valid: false,
        reason: 'Enter a valid value',
      }),
    };
    expect(pressure().selectedValues).toEqual({
      [SYSTOLIC]: empty,
      [DIASTOLIC]: empty,
    });
    // Typing replaces the systolic entry with a valid one, and the second save refuses again
    // because of the diastolic input alone. One missing value is enough to hold back the whole
    // measurement.
    await type(pressure, {[SYSTOLIC]: '128'});
    await save(pressure);
    expect(pressure().selectedValues).toEqual({
      [SYSTOLIC]: {value: 128, validity: {valid: true}},
      [DIASTOLIC]: empty,
    });
    expect(pressure().loadingStatus).toBe('begin');
    expect(created()).toEqual([]);
  });

  it('keeps a value that fails its check, with its reason', async () => {
    const profile = await signIn('astrid.lindqvist');
    const pressure = await registration(configOf(profile, BLOOD_PRESSURE));
    // The save must not overwrite a more precise reason: 82.5 keeps the message about decimals and
    // does not fall back to the general one for empty inputs.
    await type(pressure, {[SYSTOLIC]: '128', [DIASTOLIC]: '82.5'});
    await save(pressure);
    expect(pressure().selectedValues?.[DIASTOLIC].validity).toMatchObject({
      reason: 'Enter a value without decimals',
    });
    expect(pressure().loadingStatus).toBe('begin');
    expect(created()).toEqual([]);
  });

  // The upper value has to be strictly above the lower one, so the equal pair 120 / 120 is refused
  // like 80 / 120.
  it.each([
    ['80 / 120, its lower value above its upper', '80', '120'],
    ['120 / 120', '120', '120'],
  ])(
    'refuses a blood pressure of %s with "Enter a valid value" under both values',
    async (_case, systolic, diastolic) => {
      const profile = await signIn('astrid.lindqvist');
      const pressure = await registration(configOf(profile, BLOOD_PRESSURE));
      await type(pressure, {[SYSTOLIC]: systolic, [DIASTOLIC]: diastolic});
      const outOfOrder = {
        valid: false,
        reason: 'Enter a valid value',
        reasonKey: 'observation_registration_validation_invalid_number',
      };
      // The order is judged while typing, before any save, and the reason appears under both
      // inputs, including the systolic one that was typed first.
      expect(pressure().selectedValues?.[SYSTOLIC].validity).toEqual(
        outOfOrder,
      );
      expect(pressure().selectedValues?.[DIASTOLIC].validity).toEqual(
        outOfOrder,
      );

      await save(pressure);
      expect(pressure().loadingStatus).toBe('begin');
      expect(created()).toEqual([]);

      // Correcting the values lifts the mark from both. Each step gives a pair in order: 128
      // stands above the old 80 or 120, then 82 stands below 128.
      await type(pressure, {[SYSTOLIC]: '128', [DIASTOLIC]: '82'});
      expect(pressure().selectedValues).toEqual({
        [SYSTOLIC]: {value: 128, validity: {valid: true}},
        [DIASTOLIC]: {value: 82, validity: {valid: true}},
      });
    },
  );

  it('judges the order of a blood pressure only once both of its values are valid', async () => {
    const profile = await signIn('astrid.lindqvist');
    const pressure = await registration(configOf(profile, BLOOD_PRESSURE));
    // A systolic 1 lies under the minimum of 30, so it gets the range reason and not the order
    // reason, and the diastolic 80 is left valid although 1 is below it.
    await type(pressure, {[DIASTOLIC]: '80', [SYSTOLIC]: '1'});
    expect(pressure().selectedValues?.[DIASTOLIC].validity).toEqual({
      valid: true,
    });
    expect(pressure().selectedValues?.[SYSTOLIC].validity).toMatchObject({
      reasonKey: 'observation_registration_validation_min_max_value',
    });
  });

  it('asks for the choice of an exclusive type, and sends the value under the code chosen when saving', async () => {
    const profile = await signIn('astrid.lindqvist');
    const glucose = await registration(configOf(profile, GLUCOSE));
    const [first] = glucose().components;
    // The value is typed under 15074-8 while no choice is made, so the save stops with a message
    // for the form as a whole and not with a reason under the input.
    await act(() => glucose().setSelectedValue(first, '15074-8', '6.2', true));
    await save(glucose);
    expect(glucose()).toMatchObject({
      errorMessage: 'Please fill in below',
      loadingStatus: 'begin',
    });
    expect(created()).toEqual([]);

    // Choosing clears the message at once, without another save. The 6.2 typed under 15074-8 then
    // goes out under PRE_MEAL: the choice held at the time of the save decides the code.
    await act(() => glucose().setSelectedExclusiveComponentCode(PRE_MEAL));
    expect(glucose().errorMessage).toBeUndefined();
    await save(glucose);
    expect(glucose().loadingStatus).toBe('done');
    expect(sentInput()).toMatchObject({
      codeableConcept: {
        coding: [{code: GLUCOSE, system: 'urn:orlena:observation-codes'}],
      },
      components: [
        {
          valueQuantity: {value: 6.2, comparator: 'AD'},
          codeableConcept: {coding: [{code: PRE_MEAL, system: LOINC}]},
        },
      ],
    });
  });

  it('needs no choice for an exclusive type of one component', async () => {
    const profile = await signIn('astrid.lindqvist');
    const glucose = configOf(profile, GLUCOSE);
    // A copy with the first component only, so the profile in the store keeps its full list. With
    // nothing to choose between, the value is sent under that component's own code.
    const unspecifiedOnly = {
      ...glucose,
      components: glucose.components?.slice(0, 1),
    };
    const controls = await registration(unspecifiedOnly);
    const [only] = controls().components;
    await act(() => controls().setSelectedValue(only, '15074-8', '6.2', true));
    await save(controls);
    expect(controls()).toMatchObject({
      errorMessage: undefined,
      loadingStatus: 'done',
    });
    expect(sentInput().components).toEqual([
      {
        valueQuantity: {value: 6.2, comparator: 'AD'},
        codeableConcept: {coding: [{code: '15074-8', system: LOINC}]},
      },
    ]);
  });
});

describe('the input sent', () => {
  it('names the patient as performer, with every field in its place', async () => {
    const profile = await signIn('astrid.lindqvist');
    const pressure = await registration(configOf(profile, BLOOD_PRESSURE));
    await type(pressure, {[SYSTOLIC]: '128', [DIASTOLIC]: '82'});
    await save(pressure, 'After a walk');
    // Notes and triggered rules are asked for by the document's defaults.
    expect(Object.keys(createObservation.variablesOf())).toEqual(['input']);
    expect(created()[0].json).toMatchObject({
      variables: {includeNotes: true, includeRules: true},
    });
    // The whole input is compared, so an added field fails here too. 08:30 UTC is written as 09:30
    // with the offset +01:00, and the performer appears twice, once for the observation and once
    // for its note.
    expect(sentInput()).toEqual({
      effectiveDateTime: '2024-03-15T09:30:00+01:00',
      performer: 'PATIENT',
      performerId: ASTRID,
      installationId: ASTRID,
      codeableConcept: {coding: [{code: BLOOD_PRESSURE, system: LOINC}]},
      components: [
        {
          valueQuantity: {value: 128, comparator: 'AD'},
          codeableConcept: {coding: [{code: SYSTOLIC, system: LOINC}]},
        },
        {
          valueQuantity: {value: 82, comparator: 'AD'},
          codeableConcept: {coding: [{code: DIASTOLIC, system: LOINC}]},
        },
      ],
      observationSource: {
        client: 'ORLENA_AMBREL_MOBILE',
        deviceId: 'unknown',
        sourceType: 'MANUAL_INPUT',
      },
      annotations: [
        {
          description: 'After a walk',
          performer: 'PATIENT',
          performerId: ASTRID,
        },
      ],
    });
  });

  it('names the agent as a related person, for the patient’s installation', async () => {
    const profile = await signIn('karin.lindqvist');
    const heartRate = await registration(
      configOf(profile, HEART_RATE),
      'karin.lindqvist',
    );
    await type(heartRate, {[HEART_RATE]: '72'});
    await save(heartRate, 'Resting');
    expect(heartRate().loadingStatus).toBe('done');
    // Two people are named: the performer is Karin by her agent id, in the observation and in the
    // note, while the installation stays Astrid's, so the record lands with the patient.
    expect(sentInput()).toMatchObject({
      performer: 'RELATED_PERSON',
      performerId: KARIN_AGENT,
      installationId: ASTRID,
      annotations: [
        {
          description: 'Resting',
          performer: 'RELATED_PERSON',
          performerId: KARIN_AGENT,
        },
      ],
    });
  });

  it('sends a type without components under its own code and system, and an empty comment as one empty note', async () => {
    const profile = await signIn('astrid.lindqvist');
    const heartRate = configOf(profile, HEART_RATE);
    // The replaced system shows in the outer concept only; the single component still goes out
    // under LOINC. The comment defaults to an empty string, which gives one annotation and not an
    // empty list.
    const ownSystem = {
      ...heartRate,
      codeableConcept: {defaultCoding: {code: HEART_RATE, system: 'urn:own'}},
    };
    const controls = await registration(ownSystem);
    await type(controls, {[HEART_RATE]: '72'});
    await save(controls);
    expect(sentInput()).toMatchObject({
      codeableConcept: {coding: [{code: HEART_RATE, system: 'urn:own'}]},
      components: [
        {
          valueQuantity: {value: 72, comparator: 'AD'},
          codeableConcept: {coding: [{code: HEART_RATE, system: LOINC}]},
        },
      ],
      annotations: [
        {description: '', performer: 'PATIENT', performerId: ASTRID},
      ],
    });
  });

  describe('with Arabic as the display language', () => {
    beforeAll(() => {
      // The plugin makes format apply the locale's own digits; without it the hour would read 09
      // even in Arabic. Plugin and locale are global to dayjs, so the locale is set back
      // afterwards.
      dayjs.extend(preParsePostFormat);
      dayjs.locale('ar');
    });
    afterAll(() => {
      dayjs.locale('en');
    });

    it('writes the time of the save with Western digits and its offset', async () => {
      const profile = await signIn('astrid.lindqvist');
      const heartRate = await registration(configOf(profile, HEART_RATE));
      await type(heartRate, {[HEART_RATE]: '72'});
      await save(heartRate);
      // Shows that Arabic digits are really in force, as the next check would otherwise pass
      // without testing anything. It also needs the process to run in a zone one hour ahead of
      // UTC.
      expect(dayjs().format('HH')).toBe('٠٩');
      expect(sentInput().effectiveDateTime).toBe('2024-03-15T09:30:00+01:00');
    });
  });
});

describe('a stored measurement', () => {
  it('is done, tracked, and today’s tasks are loaded again 1000 ms later', async () => {
    const profile = await signIn('astrid.lindqvist');
    const pressure = await registration(configOf(profile, BLOOD_PRESSURE));
    await type(pressure, {[SYSTOLIC]: '128', [DIASTOLIC]: '82'});
    await save(pressure, 'Stored after a walk');
    expect(pressure().loadingStatus).toBe('done');
    const saved = pressure().observationSavedResponse;
    expect(saved?.observations).toEqual([
      expect.objectContaining({
        clinicalRecordType: expect.objectContaining({
          displayName: 'Blood pressure',
        }),
        clinicalRecords: [
          expect.objectContaining({
            presentationStrings: [
              expect.objectContaining({formattedResult: '128/82'}),
            ],
          }),
        ],
      }),
    ]);

    // 999 ms brings no request and the next millisecond does, which fixes the delay at exactly
    // 1000 ms.
    await runTimersFor(999);
    expect(tasksLoads()).toEqual([]);
    await runTimersFor(1);
    await until(() => tasksLoads().length === 1);
    // The request having arrived does not mean its answer is in the store, so the loading flag is
    // awaited before the tasks are read. The further 5000 ms show that the reload does not repeat.
    await until(() => !store.getState().tasks.loadingTask);
    await runTimersFor(5000);
    expect(tasksLoads()).toHaveLength(1);
    // The local day is sent as UTC: midnight on the 15th at +01:00 is 23:00 on the 14th, and
    // 23:59:59 is 22:59:59 on the 15th.
    expect(tasksLoads()[0].json).toMatchObject({
      variables: {
        installationId: ASTRID,
        startDateUtc: '2024-03-14T23:00:00',
        endDateUtc: '2024-03-15T22:59:59',
      },
    });
    const today = store.getState().tasks.dataTasks['2024-03-15'] as {
      title?: string;
      status?: string;
    }[];
    // The simulator completes the task when the measurement is stored, and this status can reach
    // the store only through the reload.
    expect(
      today.filter(task => task.title === 'Measure your blood pressure'),
    ).toEqual([expect.objectContaining({status: 'COMPLETED'})]);

    const {events, traces} = await telemetryOfComment('Stored after a walk');
    expect(traces).toEqual([]);
    expect(events).toHaveLength(1);
    const [event] = events;
    expect(JSON.parse(String(event.properties.input))).toEqual(sentInput());
    // The telemetry client cuts a long property; what it sends is the start of the answer.
    const answerText = String(event.properties.savedObservation);
    expect(answerText).toContain(
      String(saved?.observations[0].clinicalRecords?.[0]?.id),
    );
    // Compared as a prefix because of the cut; the record's id must still fall inside the part
    // that is kept.
    expect(JSON.stringify(saved).startsWith(answerText)).toBe(true);
  });

  it('reloads the tasks after the form has closed', async () => {
    const profile = await signIn('astrid.lindqvist');
    const config = configOf(profile, HEART_RATE);
    // Rendered directly to have unmount at hand, and without an agent provider, so the hook reads
    // the default value of that context.
    const host = await renderHook(() => ObservationRegistrationHook(config), {
      wrapper: ({children}) => <Provider store={store}>{children}</Provider>,
    });
    await act(() =>
      host.result.current.setSelectedValue(
        host.result.current.components[0],
        HEART_RATE,
        '72',
        false,
      ),
    );
    await act(() => host.result.current.saveObservation(''));
    expect(host.result.current.loadingStatus).toBe('done');
    // The form closes before the 1000 ms have passed. The pending reload has to outlive the hook,
    // so a cleanup on unmount that cleared the timer would break this.
    await host.unmount();
    await runTimersFor(1000);
    await until(() => tasksLoads().length === 1);
  });

  it('stores a further record when saved again after the summary', async () => {
    const profile = await signIn('astrid.lindqvist');
    const heartRate = await registration(configOf(profile, HEART_RATE));
    await type(heartRate, {[HEART_RATE]: '72'});
    await save(heartRate);
    // A finished save keeps the values and does not block another, so the second call sends the
    // same 72 as a new record.
    await save(heartRate);
    expect(heartRate().loadingStatus).toBe('done');
    expect(created()).toHaveLength(2);
    const stored = sim.data.records.clinicalRecords.filter(
      entry => entry.recordTypeKey === HEART_RATE,
    );
    // Only the last two are compared, as the data may hold heart rates from before. The newest
    // must be the one in the controller's response, so the second save has replaced the first
    // response.
    expect(stored.slice(-2).map(entry => entry.record.id)).toEqual([
      expect.any(String),
      heartRate().observationSavedResponse?.observations[0].clinicalRecords?.[0]
        ?.id,
    ]);
  });
});

describe('a save that fails', () => {
  // Failures come at three levels: an answer with status 200 but no observations, an error
  // reported by GraphQL, and no answer at all. They end in the same state and differ in the
  // message traced.
  it.each([
    [
      'an answer without records',
      {
        status: 200,
        body: {data: {createObservation: {errors: [], observations: []}}},
      },
      'No data from API',
    ],
    [
      'a GraphQL error',
      {status: 200, body: {data: null, errors: [{message: 'Storage is down'}]}},
      'Storage is down',
    ],
    ['a dropped connection', {drop: true}, 'fetch failed'],
  ])(
    'gives "error" and the failure trace for %s',
    async (_case, fault, message) => {
      const profile = await signIn('astrid.lindqvist');
      const heartRate = await registration(configOf(profile, HEART_RATE));
      await type(heartRate, {[HEART_RATE]: '72'});
      // Placed after sign-in and bound to the operation, so loading the profile is untouched. It
      // is used up by one request: the later save succeeds without the fault being removed.
      sim.injectFault({
        path: '/graphql',
        operationName: 'CreateObservation',
        ...fault,
      });
      await save(heartRate, `Resting, ${_case}`);
      expect(heartRate()).toMatchObject({
        loadingStatus: 'error',
        observationSavedResponse: undefined,
        selectedValues: {[HEART_RATE]: {value: 72, validity: {valid: true}}},
      });

      // Back to the form, which still holds the value: the next Save stores it.
      await act(() => heartRate().setLoadingStatus('begin'));
      expect(heartRate().loadingStatus).toBe('begin');
      await save(heartRate, 'Resting, again');
      expect(heartRate().loadingStatus).toBe('done');

      // The filter takes the failed save alone, since the retry carries the comment "Resting,
      // again". That is why no event is expected although the retry was stored.
      const {events, traces} = await telemetryOfComment(`Resting, ${_case}`);
      expect(events).toEqual([]);
      expect(traces).toHaveLength(1);
      const [failure, input] = String(traces[0].message).split('\n\ninput: ');
      expect(failure).toBe(
        `Create observation failed due to error: ${message}`,
      );
      // Index 0 is the failed save, so the traced input is compared with what that very call sent.
      expect(JSON.parse(input)).toEqual(sentInput());
    },
  );

  it('sends no task reload after a failure', async () => {
    const profile = await signIn('astrid.lindqvist');
    const heartRate = await registration(configOf(profile, HEART_RATE));
    await type(heartRate, {[HEART_RATE]: '72'});
    sim.injectFault({
      path: '/graphql',
      operationName: 'CreateObservation',
      drop: true,
    });
    await save(heartRate);
    expect(heartRate().loadingStatus).toBe('error');
    // Twice the 1000 ms after which a stored measurement reloads the tasks, so a reload armed by
    // the failed save would have shown.
    await runTimersFor(2000);
    expect(sim.received({path: '/graphql', operationName: 'GetTasks'})).toEqual(
      [],
    );
  });
});
