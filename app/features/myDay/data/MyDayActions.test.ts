/*
 * Runs the four load thunks against a simulated backend and checks the requests they send, the
 * actions they dispatch and the state they leave. Each test starts with a new store and an empty
 * action log, on a clock held at one instant, with one patient's tokens stored. A thunk goes
 * through `run`, which logs an action and then forwards it, so a test can read both the order of
 * actions and the resulting `tasks` slice. The two calendar loads settle into the slice even when
 * they fail, while the two single-record loads bypass the store and hand their result or rejection
 * to the caller.
 */
import type {UnknownAction} from '@reduxjs/toolkit';

import {testSimulator} from '../../../../simulator/testing';
import {
  ASTRID_INSTALLATION,
  fakeClockOnly,
  storeTokensOf,
} from '../../../backend/session/SessionTestKit';
import {ActionTypes, createAppStore} from '../../../core/store';
import type {AppStore, AppThunk} from '../../../core/store';
import {
  EventNotFoundError,
  getCalendarEvents,
  getCalendarTasks,
  getSingleCalendarEvent,
  getSingleTask,
} from './MyDayActions';
import type {Event, Task} from './MyDayRecords';
import {MyDayWindows} from './MyDayWindows';

// The seed day is 2024-03-15; it is 10:00 in Stockholm.
const NOW = '2024-03-15T09:00:00Z';
/**
 * Shared by the whole suite and set to the same instant as the fake Jest clock, so backend and app
 * agree on what today is.
 */
const sim = testSimulator({clockTime: NOW});

const MEETING = '4f8b2d6c-0e3a-4c7f-9b2d-6a8e0f3c5b01';
const BLOOD_PRESSURE_TASK = '3e7a1c5b-9d2f-4b6e-8a1c-5f7d9e2b4a01';
const ECG_TASK = '3e7a1c5b-9d2f-4b6e-8a1c-5f7d9e2b4a06';
/**
 * Spans 2024-02-29T00:00:00 to 2024-04-30T23:59:00, as the request checks below spell out.
 */
const MY_DAY_WINDOW = MyDayWindows.aroundDay('2024-03-15');

let store: AppStore;
/**
 * Filled only through `run`; an action sent straight to `store.dispatch` would not be listed here.
 */
let dispatched: UnknownAction[];

/** Runs a thunk on the store, noting every action it dispatches. */
function run<R>(thunk: AppThunk<R>): R {
  const dispatch = (action: UnknownAction): unknown => {
    // Noted before it is forwarded, so the log keeps the dispatch order and holds an action even
    // if the store throws on it.
    dispatched.push(action);
    return store.dispatch(action);
  };
  // The thunk is called directly instead of being given to `store.dispatch`, because the store
  // would pass it its own dispatch and the log would stay empty. The thunk's promise is returned,
  // so callers can await it or check its rejection.
  return thunk(dispatch as AppStore['dispatch'], store.getState, undefined);
}

const types = () => dispatched.map(action => action.type);
const tasksSlice = () => store.getState().tasks;

const loadTasks = (window = MY_DAY_WINDOW) =>
  run(
    getCalendarTasks(
      ASTRID_INSTALLATION,
      window.startDateUtc,
      window.endDateUtc,
    ),
  );
const loadEvents = (window = MY_DAY_WINDOW) =>
  run(
    getCalendarEvents(
      ASTRID_INSTALLATION,
      window.startDateUtc,
      window.endDateUtc,
    ),
  );

/** A day map reduced to the titles of each day, in order. */
function titlesByDay(map: Record<string, readonly unknown[]>) {
  // Only the days are sorted. The titles keep the order in which the slice holds them, so a
  // comparison also checks the order within a day.
  return Object.fromEntries(
    Object.entries(map)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([day, records]) => [
        day,
        (records as {title?: string}[]).map(record => record.title),
      ]),
  );
}

function answerFault(operationName: string, body: unknown) {
  // The status is 200, so the request itself succeeds and the thunk has to judge the body. A lost
  // connection is tested with `drop` instead.
  sim.injectFault({path: '/graphql', operationName, status: 200, body});
}

beforeEach(async () => {
  // The clock must stand still before a test runs, since `todayInUtc` and `singleEvent` take no
  // date and work out their windows from the current one.
  fakeClockOnly(Date.parse(NOW));
  store = createAppStore();
  dispatched = [];
  // Awaited so that the tokens are in place before the first query goes out.
  await storeTokensOf(sim, 'astrid.lindqvist');
});

afterEach(() => {
  // Gives the real clock back, because fake timers would otherwise outlast the test.
  jest.useRealTimers();
});

describe('getCalendarTasks', () => {
  it('files the window’s tasks under their days', async () => {
    await loadTasks();
    expect(types()).toEqual([
      ActionTypes.FETCH_TASKS,
      ActionTypes.FETCH_TASKS_SUCCESS,
    ]);
    const [request] = sim.received({operationName: 'GetTasks'});
    expect(request.json).toMatchObject({
      variables: {
        installationId: ASTRID_INSTALLATION,
        startDateUtc: '2024-02-29T00:00:00',
        endDateUtc: '2024-04-30T23:59:00',
      },
    });
    const {dataTasks, loadingTask, errorLoadingTasks} = tasksSlice();
    expect(loadingTask).toBe(false);
    expect(errorLoadingTasks).toBeNull();
    // The whole map is compared, so a day without tasks must have no key, not an empty list. The
    // 29th of February is the first day of the window and belongs to it.
    expect(titlesByDay(dataTasks)).toEqual({
      '2024-02-29': ['Nutrition screening'],
      '2024-03-14': ['Weigh yourself', 'Take a short walk'],
      '2024-03-15': [
        'Measure your blood pressure',
        'Drink enough during the day',
        'Record an ECG',
        'Measure your pulse',
        'Take your evening medicine',
        'Daily symptoms',
        'Take your morning medicine',
      ],
      '2024-03-16': ['Measure your oxygen saturation', 'Weekly wellbeing'],
      '2024-04-10': ['Measure your blood glucose'],
    });
  });

  it('holds mapped records of the API’s types', async () => {
    await loadTasks();
    const today = tasksSlice().dataTasks['2024-03-15'] as Task[];
    const bloodPressure = today.find(
      task => task.taskId === BLOOD_PRESSURE_TASK,
    );
    // The times without "Utc" in their names and `isMissed` are added by `mapTask`. The query text
    // does not ask for `__typename`; Apollo Client adds it. The icon key is the icon class without
    // "icon-", in lower case.
    expect(bloodPressure).toMatchObject({
      __typename: 'Task',
      status: 'CREATED',
      isMissed: false,
      startDateTime: '2024-03-15T07:00:00Z',
      dueDateTime: '2024-03-15T11:00:00Z',
      reminderDateTime: '2024-03-15T06:45:00Z',
      category: {displayName: 'Measurement', categoryIcon: 'obs'},
      clinicalRecordConfig: {
        __typename: 'ObservationTypeConfig',
        displayName: 'Blood pressure',
        codeableConcept: {defaultCoding: {code: '35094-2'}},
        limits: {__typename: 'MeasurementLimits'},
      },
    });
    const missed = (tasksSlice().dataTasks['2024-03-14'] as Task[])[0];
    expect(missed).toMatchObject({status: 'MISSED', isMissed: true});
  });

  it('replaces the whole map with every successful load, whatever its window', async () => {
    await loadTasks();
    // The second window is narrower than the first, so days that only the first load brought must
    // disappear. If the maps were merged, the 29th of February and the 10th of April would still
    // be there.
    await loadTasks(MyDayWindows.todayInUtc());
    // The task missed at 00:00 today belongs to yesterday.
    expect(Object.keys(tasksSlice().dataTasks).sort()).toEqual([
      '2024-03-14',
      '2024-03-15',
    ]);
    // "Take a short walk" was also filed here by the wide load. Its absence shows that the list of
    // a day is replaced too, not added to.
    expect(tasksSlice().dataTasks['2024-03-14']).toEqual([
      expect.objectContaining({title: 'Weigh yourself'}),
    ]);
  });

  it('succeeds with GraphQL errors beside the list', async () => {
    // The answer carries both a usable list and an error. `getCalendarTasks` reads only the list,
    // so the error must not turn the load into a failure; `getCalendarEvents` treats the same
    // situation the other way round.
    answerFault('GetTasks', {
      data: {
        installationTasksWithinTimeSpan: [
          {
            __typename: 'Task',
            taskId: ECG_TASK,
            title: 'Record an ECG',
            status: 'CREATED',
            isAllDay: false,
            taskCategory: {iconClass: 'icon-Health'},
            startDateTimeUtc: '2024-03-15T09:00:00Z',
            dueDateTimeUtc: '2024-03-15T19:00:00Z',
          },
        ],
      },
      errors: [{message: 'The care plans could not be read'}],
    });
    await loadTasks();
    expect(types()).toEqual([
      ActionTypes.FETCH_TASKS,
      ActionTypes.FETCH_TASKS_SUCCESS,
    ]);
    expect(titlesByDay(tasksSlice().dataTasks)).toEqual({
      '2024-03-15': ['Record an ECG'],
    });
  });

  // In the second case the recorded message is still "No data" and not "Something went wrong",
  // because the thunk asks `answerField` for the list without looking at the errors.
  it.each([
    ['an answer without the list', {data: {}}],
    [
      'an answer with errors alone',
      {data: null, errors: [{message: 'Something went wrong'}]},
    ],
  ])(
    'fails with "No data" for %s and keeps the old map',
    async (_case, body) => {
      // A successful load comes first so that there is a filled map to lose; with the initial
      // empty map, keeping it would prove little.
      await loadTasks();
      const before = tasksSlice().dataTasks;
      answerFault('GetTasks', body);
      await loadTasks();
      // The first two entries are the start and success of the earlier load, so the slice leaves
      // just those of the failing one.
      expect(types().slice(2)).toEqual([
        ActionTypes.FETCH_TASKS,
        ActionTypes.FETCH_TASKS_FAIL,
      ]);
      expect(tasksSlice()).toMatchObject({
        dataTasks: before,
        loadingTask: false,
        errorLoadingTasks: expect.objectContaining({message: 'No data'}),
      });
    },
  );

  it('fails on a dropped connection and keeps the old map', async () => {
    await loadTasks();
    const before = tasksSlice().dataTasks;
    sim.injectFault({path: '/graphql', operationName: 'GetTasks', drop: true});
    // The thunk catches the failure and dispatches it, so its promise resolves. Callers have to
    // read `errorLoadingTasks` to learn that the load failed.
    await expect(loadTasks()).resolves.toBeUndefined();
    expect(types().slice(2)).toEqual([
      ActionTypes.FETCH_TASKS,
      ActionTypes.FETCH_TASKS_FAIL,
    ]);
    // The same object, not merely an equal one: a failure must leave the reference alone, so that
    // selectors comparing by identity see no change.
    expect(tasksSlice().dataTasks).toBe(before);
    expect(tasksSlice().errorLoadingTasks).toBeInstanceOf(Error);
  });

  it('maps a task whose category has no icon class among good ones', async () => {
    // The seed records are changed before the load, so the gaps travel through the simulated
    // backend and the client instead of being handed to the mapper directly.
    const [first, second] = sim.data.records.tasks;
    first.taskCategory = {...first.taskCategory!, iconClass: undefined};
    second.taskCategory = null;
    await loadTasks();
    expect(types()).toEqual([
      ActionTypes.FETCH_TASKS,
      ActionTypes.FETCH_TASKS_SUCCESS,
    ]);
    const today = tasksSlice().dataTasks['2024-03-15'] as Task[];
    const byId = (id: string) => today.find(task => task.taskId === id);
    // The removed icon class arrives as null, since GraphQL answers a selected field that has no
    // value with null. `categoryOf` derives a key only from a string, so no `categoryIcon` is
    // expected here.
    expect(byId(first.taskId)?.category).toEqual({
      id: first.taskCategory.id,
      displayName: 'Measurement',
      value: 'Measurement',
      color: '#0B6E69',
      iconClass: null,
      isVisible: true,
      colorClass: 'teal',
      type: 'Measurement',
      __typename: 'TaskCategory',
    });
    // Spreading a null category gives an empty object, so readers can use `category.displayName`
    // without checking for a missing category.
    expect(byId(second.taskId)?.category).toEqual({});
    // An untouched task keeps its icon, so one incomplete record does not affect the others in the
    // same load.
    expect(byId(ECG_TASK)?.category.categoryIcon).toBe('health');
  });
});

describe('getCalendarEvents', () => {
  it('files the window’s events under their start days', async () => {
    await loadEvents();
    expect(types()).toEqual([
      ActionTypes.FETCH_EVENTS,
      ActionTypes.FETCH_EVENTS_SUCCESS,
    ]);
    const [request] = sim.received({operationName: 'GetInstallationEvents'});
    expect(request.json).toMatchObject({
      variables: {
        installationId: ASTRID_INSTALLATION,
        startDateUtc: '2024-02-29T00:00:00',
        endDateUtc: '2024-04-30T23:59:00',
      },
    });
    const {dataEvents, loadingEvent, errorLoadingEvents} = tasksSlice();
    expect(loadingEvent).toBe(false);
    expect(errorLoadingEvents).toBeNull();
    // The overnight recording runs into the 16th and is listed on the 15th only.
    expect(titlesByDay(dataEvents)).toEqual({
      '2024-02-29': ['Care planning meeting'],
      '2024-03-14': ['Online review of your medicines'],
      '2024-03-15': [
        'Online check-in with your nurse',
        'Online follow-up with your doctor',
        'Video meeting with your care team',
        'Overnight heart rhythm recording',
      ],
      '2024-03-16': ['Medicine delivery'],
      '2024-03-17': ['Home visit by your nurse'],
      '2024-04-12': ['Follow-up at the health centre'],
    });
    // Takes the third event of the day, so this relies on the order checked just above.
    const [, , meeting] = dataEvents['2024-03-15'] as Event[];
    // `attendees` is filled from the caregivers of the server's event, in their order.
    expect(meeting).toMatchObject({
      __typename: 'Event',
      id: MEETING,
      onlineMeetingUrl: expect.stringContaining(MEETING),
      startDateTime: '2024-03-15T13:00:00Z',
      endDateTime: '2024-03-15T13:30:00Z',
      category: {displayName: 'Video meeting', categoryIcon: 'video'},
      attendees: [
        expect.objectContaining({name: 'Eva Berg'}),
        expect.objectContaining({name: 'Johan Ek'}),
      ],
    });
    // An event without caregivers gets an empty list, so callers can loop over `attendees` without
    // a null check.
    const [delivery] = dataEvents['2024-03-16'] as Event[];
    expect(delivery).toMatchObject({isAllDay: true, attendees: []});
  });

  it('fails with the first error’s message when errors come beside the list, keeping the old map', async () => {
    await loadEvents();
    const before = tasksSlice().dataEvents;
    // The list is present, though empty, and would count as a success on its own. The errors are
    // checked before the list is read, and only the first message is kept.
    answerFault('GetInstallationEvents', {
      data: {installationCalendarEvents: []},
      errors: [{message: 'First problem'}, {message: 'Second problem'}],
    });
    await loadEvents();
    expect(types().slice(2)).toEqual([
      ActionTypes.FETCH_EVENTS,
      ActionTypes.FETCH_EVENTS_FAIL,
    ]);
    // The error is a plain string here, whereas a caught failure is stored as the `Error` itself.
    // Code that shows `errorLoadingEvents` has to cope with both.
    expect(tasksSlice()).toMatchObject({
      dataEvents: before,
      loadingEvent: false,
      errorLoadingEvents: 'First problem',
    });
  });

  // The two cases fail in different places: with `data` present but no list, `answerField` throws
  // "No data"; with no `data` at all, Apollo Client rejects the response before the thunk can read
  // it. Both end in the same catch.
  it.each([
    ['an answer without the list', {data: {}}, /^No data$/],
    ['an answer without data', {}, /response was missing/],
  ])('fails for %s and keeps the old map', async (_case, body, message) => {
    await loadEvents();
    const before = tasksSlice().dataEvents;
    answerFault('GetInstallationEvents', body);
    await loadEvents();
    expect(types().slice(2)).toEqual([
      ActionTypes.FETCH_EVENTS,
      ActionTypes.FETCH_EVENTS_FAIL,
    ]);
    expect(tasksSlice().dataEvents).toBe(before);
    expect(tasksSlice().errorLoadingEvents).toEqual(
      expect.objectContaining({message: expect.stringMatching(message)}),
    );
  });

  it('fails on a dropped connection', async () => {
    sim.injectFault({
      path: '/graphql',
      operationName: 'GetInstallationEvents',
      drop: true,
    });
    await expect(loadEvents()).resolves.toBeUndefined();
    expect(types()).toEqual([
      ActionTypes.FETCH_EVENTS,
      ActionTypes.FETCH_EVENTS_FAIL,
    ]);
    expect(tasksSlice().errorLoadingEvents).toBeInstanceOf(Error);
    // Nothing was loaded before the drop, so this is the initial map of a new store.
    expect(tasksSlice().dataEvents).toEqual({});
  });

  it('maps an event whose category has no icon class among good ones', async () => {
    const meeting = sim.data.records.calendarEvents.find(
      event => event.id === MEETING,
    )!;
    delete meeting.calendarCategory!.iconClass;
    await loadEvents();
    const today = tasksSlice().dataEvents['2024-03-15'] as Event[];
    // The key is undefined only for the changed meeting; its neighbours, mapped in the same pass,
    // keep theirs.
    expect(
      today.map(event => [event.title, event.category.categoryIcon]),
    ).toEqual([
      ['Online check-in with your nurse', 'video'],
      ['Online follow-up with your doctor', 'video'],
      ['Video meeting with your care team', undefined],
      ['Overnight heart rhythm recording', 'health'],
    ]);
    expect(today[2].category).toMatchObject({displayName: 'Video meeting'});
  });
});

describe('getSingleCalendarEvent', () => {
  const findEvent = (id: string) =>
    run(getSingleCalendarEvent(ASTRID_INSTALLATION, id));

  it('gives the mapped event from a month ago to four months ahead, leaving the store alone', async () => {
    const event = await findEvent(MEETING);
    expect(event).toMatchObject({
      id: MEETING,
      title: 'Video meeting with your care team',
      startDateTime: '2024-03-15T13:00:00Z',
      attendees: [{name: 'Eva Berg'}, {name: 'Johan Ek'}].map(
        expect.objectContaining,
      ),
    });
    const [request] = sim.received({operationName: 'GetInstallationEvents'});
    // The window is counted from the fake today, 2024-03-15: one month back gives 02-15 at 00:00,
    // and four months ahead gives 07-15 at 23:59.
    expect(request.json).toMatchObject({
      variables: {
        installationId: ASTRID_INSTALLATION,
        startDateUtc: '2024-02-15T00:00:00',
        endDateUtc: '2024-07-15T23:59:00',
      },
    });
    // An event opened on its own must not disturb the calendar's loading flag or map, so not even
    // a start action is allowed.
    expect(dispatched).toEqual([]);
    expect(tasksSlice().dataEvents).toEqual({});
  });

  it('rejects for an event outside the window or unknown', async () => {
    // The blood sample lies on 2024-02-08, before the window.
    const bloodSample = '4f8b2d6c-0e3a-4c7f-9b2d-6a8e0f3c5b07';
    // The thunk can search only the events that its window query returns, so an existing event
    // outside the window fails just like an unknown id.
    await expect(findEvent(bloodSample)).rejects.toBeInstanceOf(
      EventNotFoundError,
    );
    await expect(
      findEvent('4f8b2d6c-0e3a-4c7f-9b2d-6a8e0f3c5bff'),
    ).rejects.toThrow('No event 4f8b2d6c-0e3a-4c7f-9b2d-6a8e0f3c5bff');
  });

  it('rejects with null when the answer carries errors, found or not', async () => {
    // The wanted event is in the answer, so a rejection can come only from the errors beside it.
    answerFault('GetInstallationEvents', {
      data: {
        installationCalendarEvents: [
          {id: MEETING, startDateTimeUtc: NOW, endDateTimeUtc: NOW},
        ],
      },
      errors: [{message: 'Partly failed'}],
    });
    // The rejection value is null and not an `Error`, so a caller that reads `error.message`
    // without a check would itself throw.
    await expect(findEvent(MEETING)).rejects.toBeNull();
  });

  it('rejects with the error of a dropped connection', async () => {
    sim.injectFault({
      path: '/graphql',
      operationName: 'GetInstallationEvents',
      drop: true,
    });
    // This thunk has no catch, so the request's own error reaches the caller, unlike in
    // `getCalendarEvents`, which records it in the store.
    await expect(findEvent(MEETING)).rejects.toBeInstanceOf(Error);
  });
});

describe('getSingleTask', () => {
  const findTask = (id: string) => run(getSingleTask(ASTRID_INSTALLATION, id));

  it('gives the mapped task, leaving the store alone', async () => {
    const task = await findTask(BLOOD_PRESSURE_TASK);
    expect(task).toMatchObject({
      __typename: 'Task',
      taskId: BLOOD_PRESSURE_TASK,
      title: 'Measure your blood pressure',
      startDateTime: '2024-03-15T07:00:00Z',
      isMissed: false,
      category: {categoryIcon: 'obs'},
      clinicalRecordConfig: {
        __typename: 'ObservationTypeConfig',
        codeableConcept: {defaultCoding: {code: '35094-2'}},
      },
    });
    // Even a null value would count as having the property, so the answer must not carry the field
    // at all. `mapTask` copies whatever fields it is given and adds no placeholder.
    expect(task).not.toHaveProperty('description');
    const [request] = sim.received({operationName: 'GetSingleTask'});
    expect(request.json).toMatchObject({
      variables: {
        taskId: BLOOD_PRESSURE_TASK,
        installationId: ASTRID_INSTALLATION,
      },
    });
    expect(dispatched).toEqual([]);
  });

  // `answerField` throws before `mapTask` runs, so the caller gets a rejection and not a task with
  // empty fields.
  it('rejects with "No data" for a task the backend does not have', async () => {
    await expect(
      findTask('3e7a1c5b-9d2f-4b6e-8a1c-5f7d9e2b4aff'),
    ).rejects.toThrow('No data');
  });

  it('rejects on a dropped connection', async () => {
    sim.injectFault({
      path: '/graphql',
      operationName: 'GetSingleTask',
      drop: true,
    });
    await expect(findTask(BLOOD_PRESSURE_TASK)).rejects.toBeInstanceOf(Error);
  });
});
