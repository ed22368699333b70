/*
 * Runs the care plan load against the simulator and checks three things together: the request
 * sent, the actions dispatched and the state the store ends in. The thunk is called by hand with a
 * dispatch that notes each action and passes it on, so order and effect are both visible. Some
 * cases use the simulator's own records; others replace the next answer with a hand-written body
 * to reach malformed, partial or missing data. Store and notes start anew before each test.
 */
import type {UnknownAction} from '@reduxjs/toolkit';

import {testSimulator} from '../../../../simulator/testing';
import {
  ASTRID_INSTALLATION,
  storeTokensOf,
} from '../../../backend/session/SessionTestKit';
import {ActionTypes, createAppStore} from '../../../core/store';
import type {AppStore} from '../../../core/store';
import type {CarePlan} from './CarePlanRecords';
import {getCarePlanDetails} from './getCarePlanDetails';

const sim = testSimulator({clockTime: '2024-03-15T09:00:00Z'});

const BLOOD_PRESSURE_PLAN = '7c2e9a4b-1d3f-4a6c-8e0b-2f4d6a8c0e01';

let store: AppStore;
let dispatched: UnknownAction[];

beforeEach(async () => {
  store = createAppStore();
  dispatched = [];
  await storeTokensOf(sim, 'astrid.lindqvist');
});

/** Runs the load on the store, noting every action it dispatches. */
function load(): Promise<CarePlan[]> {
  // Notes the action before forwarding it to the real store, so the reducers still run and
  // `slice()` shows their result.
  const dispatch = (action: UnknownAction): unknown => {
    dispatched.push(action);
    return store.dispatch(action);
  };
  // The thunk's inner function is called directly, with the real `getState` and no extra argument,
  // so its promise gives the plans or the failure straight to the test.
  return getCarePlanDetails(ASTRID_INSTALLATION)(
    dispatch as AppStore['dispatch'],
    store.getState,
    undefined,
  );
}

const types = () => dispatched.map(action => action.type);
const slice = () => store.getState().carePlan;
const names = (plans: readonly {name?: string | null}[]) =>
  plans.map(plan => plan.name);

/** The next care plans answer of the simulator, whole. */
function answerWith(body: unknown) {
  // Status 200 makes this a successful HTTP exchange, so what a test sees comes from the body
  // alone. It has to be called just before the load it is meant for.
  sim.injectFault({
    path: '/graphql',
    rootField: 'carePlans',
    status: 200,
    body,
  });
}

/** The smallest server task; `category` is its task category. */
function serverTask(
  taskId: string,
  category: unknown = {iconClass: 'icon-Obs'},
) {
  // Passing null as the category does reach the task, since a default parameter replaces undefined
  // and not null.
  return {
    taskId,
    taskCategory: category,
    startDateTimeUtc: '2024-03-15T08:00:00Z',
    dueDateTimeUtc: '2024-03-15T12:00:00Z',
    reminderDateTimeUtc: null,
    status: 'CREATED',
    title: `Task ${taskId}`,
  };
}

/**
 * `tasks` is unknown so that a test can also pass null or a list with empty entries.
 */
function serverPlan(id: string, tasks: unknown): Record<string, unknown> {
  return {id, name: `Plan ${id}`, followUpUtc: null, tasks};
}

describe('getCarePlanDetails', () => {
  it('loads every plan of the installation, whatever its state, in the order of the answer', async () => {
    const plans = await load();
    expect(types()).toEqual([
      ActionTypes.FETCH_CARE_PLANS,
      ActionTypes.FETCH_CARE_PLANS_SUCCESS,
    ]);
    const [request] = sim.received({rootField: 'carePlans'});
    expect(request.json).toMatchObject({
      variables: {installationId: ASTRID_INSTALLATION},
    });
    // The query has no name, so the request is recognised by its root field.
    expect(request.operationName).toBeFalsy();
    expect(names(plans)).toEqual([
      'Living with high blood pressure',
      'Weight and nutrition',
      'Recovery after knee surgery',
    ]);
    // The completed plan is in the result too: the load does not filter by state.
    expect(plans.map(plan => plan.state)).toEqual([
      'ACTIVE',
      'ACTIVE',
      'COMPLETED',
    ]);
    expect(slice()).toMatchObject({
      data: plans,
      loadingCarePlans: false,
      error: null,
    });
  });

  it('normalises the tasks and keeps what only plan tasks carry', async () => {
    const [bloodPressure] = await load();
    expect(bloodPressure.id).toBe(BLOOD_PRESSURE_PLAN);
    // Taken by position, so the order of the tasks is part of what is checked.
    const [measure, walk, medicine] = bloodPressure.tasks;
    expect(bloodPressure.tasks.map(task => task.status)).toEqual([
      'CREATED',
      'COMPLETED',
      'MISSED',
    ]);
    // The fields without the Utc ending repeat the server's times unchanged; `createdReason` and
    // its like aside, fields such as `repeatedReminder` and `measurements` must survive the
    // mapping.
    expect(measure).toMatchObject({
      title: 'Measure your blood pressure',
      startDateTime: measure.startDateTimeUtc,
      reminderDateTime: measure.reminderDateTimeUtc,
      dueDateTime: measure.dueDateTimeUtc,
      isMissed: false,
      category: {displayName: 'Measurement', categoryIcon: 'obs'},
      repeatedReminder: {frequency: 'P2D', timeUtc: '07:00:00'},
      recurrence: {pattern: {type: 'WEEKLY', daysOfWeek: ['Monday', 'Friday']}},
      measurements: [
        {subMessageType: 'systolic'},
        {subMessageType: 'diastolic'},
      ],
      measurementLimitPassedReference: {subMessageType: 'systolic'},
      clinicalRecordConfig: {
        __typename: 'ObservationTypeConfig',
        displayName: 'Blood pressure',
      },
    });
    expect(measure.startDateTime).toBe('2024-03-15T07:00:00Z');
    expect(walk.category.categoryIcon).toBe('activity');
    expect(medicine.isMissed).toBe(true);
    expect(bloodPressure.observationTypeConfigs).toMatchObject([
      {
        displayName: 'Blood pressure',
        limits: {warnBelowNotificationIsOn: false},
      },
      {displayName: 'Heart rate', limits: {alertAbove: 130}},
    ]);
    expect(bloodPressure.phases?.map(phase => phase.isActive)).toEqual([
      false,
      true,
    ]);
  });

  // The key is the class in lower case without its leading "icon-". That prefix goes once, so
  // "icon-Take-icon-Measurement" keeps its inner "icon-", and a class without it, such as
  // "Medicine", is just lowered.
  it.each([
    ['icon-Video', 'video'],
    ['icon-Take-icon-Measurement', 'take-icon-measurement'],
    ['Medicine', 'medicine'],
  ])(
    'gives a task of the icon class %j the icon key %j',
    async (iconClass, key) => {
      answerWith({
        data: {
          carePlans: [serverPlan('p-1', [serverTask('t-1', {iconClass})])],
        },
      });
      const [plan] = await load();
      expect(plan.tasks[0].category).toEqual({iconClass, categoryIcon: key});
    },
  );

  it('uses the plans of an answer that has errors beside them', async () => {
    // Data and errors stand side by side here; the presence of errors alone must not turn the load
    // into a failure.
    answerWith({
      data: {carePlans: [serverPlan('p-1', [])]},
      errors: [
        {message: 'Observation types could not be read', path: ['carePlans']},
      ],
    });
    const plans = await load();
    expect(names(plans)).toEqual(['Plan p-1']);
    expect(types()).toEqual([
      ActionTypes.FETCH_CARE_PLANS,
      ActionTypes.FETCH_CARE_PLANS_SUCCESS,
    ]);
    expect(slice().error).toBeNull();
  });

  it('loads a plan whose tasks are malformed beside the good ones', async () => {
    // Each kind of gap has its own entry: a task without a category, one without an icon class, an
    // empty task, a plan without a task list and an empty plan.
    answerWith({
      data: {
        carePlans: [
          serverPlan('p-1', [
            serverTask('good'),
            serverTask('no-category', null),
            serverTask('no-icon', {displayName: 'Call', iconClass: null}),
            null,
          ]),
          serverPlan('p-2', null),
          null,
        ],
      },
    });
    const plans = await load();
    // The empty plan is dropped, while the one without tasks stays.
    expect(plans.map(plan => plan.id)).toEqual(['p-1', 'p-2']);
    const [first, second] = plans;
    expect(first.tasks.map(task => task.taskId)).toEqual([
      'good',
      'no-category',
      'no-icon',
    ]);
    // A missing category becomes an empty object, so readers can reach into it without a null
    // check. With no icon class there is no icon key; `toEqual` would also accept one that is
    // undefined.
    expect(first.tasks.map(task => task.category)).toEqual([
      {iconClass: 'icon-Obs', categoryIcon: 'obs'},
      {},
      {displayName: 'Call', iconClass: null},
    ]);
    expect(second.tasks).toEqual([]);
    expect(slice().data).toEqual(plans);
  });

  // These bodies lack the list at different depths and must all end in the same failure, unlike an
  // empty list, which is a valid answer.
  it.each<[string, unknown]>([
    ['without data', {errors: [{message: 'Not available'}]}],
    ['with null data', {data: null}],
    ['without the list', {data: {}}],
    ['with a null list', {data: {carePlans: null}}],
  ])(
    'fails with "No data" for an answer %s, keeping the plans held',
    async (_case, body) => {
      // The first load gets the simulator's normal answer and fills the store, so there are plans
      // that the failure could wrongly clear.
      const held = await load();
      // Forgets the first load's actions, leaving those of the failing load to compare.
      dispatched = [];
      answerWith(body);
      await expect(load()).rejects.toThrow('No data');
      expect(types()).toEqual([
        ActionTypes.FETCH_CARE_PLANS,
        ActionTypes.FETCH_CARE_PLANS_FAIL,
      ]);
      expect(slice()).toMatchObject({data: held, loadingCarePlans: false});
      expect((slice().error as Error).message).toBe('No data');
    },
  );

  it('rejects with the failure of a request that gets no answer', async () => {
    sim.injectFault({path: '/graphql', rootField: 'carePlans', drop: true});
    await expect(load()).rejects.toBeInstanceOf(Error);
    expect(types()).toEqual([
      ActionTypes.FETCH_CARE_PLANS,
      ActionTypes.FETCH_CARE_PLANS_FAIL,
    ]);
    // Nothing was loaded before, so the list is still the empty one the store began with.
    expect(slice()).toMatchObject({data: [], loadingCarePlans: false});
  });

  it('gives another patient’s plans only to that patient', async () => {
    const bertils = sim.data.records.carePlans.filter(
      plan => plan.installationId !== ASTRID_INSTALLATION,
    );
    // Makes sure there is another patient's plan to look for; with none, the last check would have
    // nothing to compare.
    expect(bertils).not.toHaveLength(0);
    const plans = await load();
    expect(plans.map(plan => plan.id)).not.toContain(bertils[0].id);
  });
});
