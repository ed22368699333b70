import React from 'react';
import {Alert, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import type {ParamListBase} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {Provider} from 'react-redux';

import {testSimulator} from '../../../../simulator/testing';
import {
  fakeClockOnly,
  storeTokensOf,
} from '../../../backend/session/SessionTestKit';
import {CommonEnum} from '../../../core/enums';
import {setFeatureFlags} from '../../../backend/flags';
import {ActionTypes} from '../../../core/store';
import {fetchMySensorsSuccess} from '../../sensors/data';
import type {RegisteredSensor} from '../../sensors/data';
import type {AppStore} from '../../../core/store';
import type {DetailTask} from '../data';
import {canActOnTask, findPairedSensorForMeasurement} from '../data';
import {MyDayTaskDetailScreen} from '../MyDayTaskDetailScreen';
import {ASTRID, myDayStore, settle, until} from '../MyDayTestKit';

// 10:00 on Friday 2024-03-15 in Stockholm.
const NOW = '2024-03-15T09:00:00Z';
const sim = testSimulator({clockTime: NOW});
/**
 * Has to be a task the simulator holds for this patient: the complete and reject tests look it up
 * there and expect to find it as CREATED.
 */
const DRINK_TASK = '3e7a1c5b-9d2f-4b6e-8a1c-5f7d9e2b4a07';

const Stack = createNativeStackNavigator();

/**
 * Lies under the detail screen, so arriving here means that the detail screen was popped.
 */
function Home() {
  return <Text>Home</Text>;
}

/**
 * Writes its route parameters out as JSON text, which lets a test match what the detail screen
 * sent with a plain text query.
 */
function BotStandIn() {
  return <Text>{`Bot: ${JSON.stringify(useRoute().params)}`}</Text>;
}

function WaitingStandIn() {
  return <Text>Waiting for the sensor</Text>;
}

/** A plain task of today from 10:00 to 12:00, local times as the list's tap writes them. */
function task(overrides: Partial<DetailTask> = {}): DetailTask {
  // Each local time must agree with its UTC partner: 09:00Z is 10:00 in Stockholm and 11:00Z is
  // 12:00. The overrides come last and win, so a test that moves the start has to give both forms.
  return {
    __typename: 'Task',
    taskId: DRINK_TASK,
    title: 'Drink enough during the day',
    status: 'CREATED',
    isMissed: false,
    isAllDay: false,
    startDateTimeUtc: '2024-03-15T09:00:00Z',
    startDateTime: '2024-03-15T10:00:00',
    dueDateTimeUtc: '2024-03-15T11:00:00Z',
    dueDateTime: '2024-03-15T12:00:00',
    reminderDateTime: '',
    category: {value: 'Task'},
    ...overrides,
  } as DetailTask;
}

/**
 * Starts with two routes and index 1, so the detail screen is on top and home is below it. With
 * the detail screen as the only route, a pop would have nowhere to go.
 */
async function openTask(taskItem: DetailTask, store: AppStore = myDayStore()) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  await render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: 1,
          routes: [
            {name: 'home'},
            {name: 'myDayTaskDetailScreen', params: {taskItem}},
          ],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen
            name="myDayTaskDetailScreen"
            component={MyDayTaskDetailScreen as React.ComponentType<object>}
          />
          <Stack.Screen name="botScreen" component={BotStandIn} />
          <Stack.Screen
            name="waitingForSensorMeasurement"
            component={WaitingStandIn}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('testID-taskDetail');
  return {
    store,
    // A function and not a value, because the route has to be read at the moment of the check,
    // after the navigation.
    currentRoute: () => navigation.getCurrentRoute()?.name,
  };
}

let alerts: jest.SpyInstance;

beforeEach(async () => {
  fakeClockOnly(Date.parse(NOW));
  await storeTokensOf(sim, 'astrid.lindqvist');
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the action window', () => {
  // The window opens one hour before the start and closes at the due time, both ends excluded. For
  // the task from 10:00 to 12:00, 09:00:00 is still too early, 09:00:01 and 11:59:59 are inside,
  // and 12:00:00 is too late.
  it.each([
    ['09:00:00', false],
    ['09:00:01', true],
    ['11:59:59', true],
    ['12:00:00', false],
  ])('at %s the bar shows: %s', (time, shown) => {
    // Without a Z, Date reads the text as local time, the same form as the task's own
    // startDateTime and dueDateTime.
    const now = new Date(`2024-03-15T${time}`).getTime();
    expect(canActOnTask(task(), null, now)).toBe(shown);
  });

  // The first row shows that the case of the status does not matter. A missed task stays closed
  // although its status is CREATED, and a local status of COMPLETED overrules the CREATED that the
  // task itself still carries.
  it.each([
    ['created', false, null, true],
    ['CREATED', true, null, false],
    ['COMPLETED', false, null, false],
    ['REJECTED', false, null, false],
    ['MISSED', false, null, false],
    ['CREATED', false, 'COMPLETED', false],
  ])(
    'status %s, missed %s, local status %s: %s',
    (status, isMissed, local, shown) => {
      // One hour into the task, well inside the window, so only the status can decide the result.
      const now = new Date('2024-03-15T11:00:00').getTime();
      expect(
        canActOnTask(
          task({status: status as DetailTask['status'], isMissed}),
          local,
          now,
        ),
      ).toBe(shown);
    },
  );
});

describe('the bar', () => {
  // The last row has both a slug and an observation configuration, and the questionnaire button is
  // the one expected then.
  it.each([
    ['a plain task', {}, ['Reject', 'Complete']],
    [
      'a questionnaire task',
      {questionnaireSlug: 'symptom-check'},
      ['Start Questionnaire'],
    ],
    [
      'a measurement task',
      {
        clinicalRecordConfig: {
          __typename: 'ObservationTypeConfig',
          codeableConcept: {defaultCoding: {code: '35094-2'}},
        },
      },
      ['Add a new measurement'],
    ],
    [
      'a task with a slug and an observation configuration',
      {
        questionnaireSlug: 'symptom-check',
        clinicalRecordConfig: {__typename: 'ObservationTypeConfig'},
      },
      ['Start Questionnaire'],
    ],
  ])('of %s', async (_case, overrides, labels) => {
    // The clock is set to 10:00 local time, inside the window from 09:00 to 12:00, so the bar is
    // there without further preparation.
    await openTask(task(overrides as Partial<DetailTask>));
    for (const label of labels) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryAllByRole('button').length).toBeGreaterThan(0);
  });

  // Opening the bot leaves a callback in the store under the bot's refresh key. The test calls it
  // by hand, in place of a bot that finishes, and expects the detail screen to drop its button.
  it('is gone once the registered bot method has run', async () => {
    const {store} = await openTask(task({questionnaireSlug: 'symptom-check'}));
    await fireEvent.press(screen.getByText('Start Questionnaire'));
    await settle(5);
    expect(screen.getByText(/^Bot: /).props.children).toContain(
      '"text":"startassessment:symptom-check"',
    );
    const entry = store
      .getState()
      .common.refreshMethods.find(
        candidate =>
          candidate.key === CommonEnum.REFRESH_METHOD.BOT_COMPLETE_REFRESH,
      );
    // Exactly one: a second registration would run the same refresh twice.
    expect(entry?.methods).toHaveLength(1);
    // The callback changes the detail screen, which is still mounted under the bot, so React has
    // to apply the update before the check.
    await act(async () => {
      entry?.methods[0]();
    });
    await settle(5);
    // The detail screen is covered by the bot here. Without the hidden elements this query would
    // give null even if the button were still there.
    expect(
      screen.queryByText('Start Questionnaire', {includeHiddenElements: true}),
    ).toBeNull();
  });

  it('shows the newer entry of today from the store', async () => {
    const store = myDayStore();
    // Same task id as the route parameter, filed under today's date. The parameter still says
    // CREATED, so the text Done can only come from the store.
    store.dispatch({
      type: ActionTypes.FETCH_TASKS_SUCCESS,
      payload: {'2024-03-15': [task({status: 'COMPLETED'})]},
    });
    await openTask(task(), store);
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.queryByText('Complete')).toBeNull();
  });
});

describe('the reminder line', () => {
  // Moves the start to 09:30 local time, half an hour before the clock, in both forms so that they
  // keep agreeing.
  const STARTED = {
    startDateTimeUtc: '2024-03-15T08:30:00Z',
    startDateTime: '2024-03-15T09:30:00',
  };
  // Compared with toBe, so the line has to be one single string; text split into several children
  // would arrive as an array and fail.
  const reminder = () =>
    screen.getByTestId('testID-taskReminder').props.children;

  // The repeated reminder's time is UTC and shown locally: 07:30 becomes 8:30 AM, and 06:00:00
  // becomes 7:00 AM with its seconds dropped. In the third row the task starts at 10:00, the very
  // time the clock is set to, and still counts as not started, so the one-off date is shown and
  // the repetition is ignored.
  it.each<[string, Partial<DetailTask>, string]>([
    [
      'a daily reminder once the task has started',
      {...STARTED, repeatedReminder: {frequency: 'P1D', timeUtc: '07:30'}},
      'Reminder every day at 8:30 AM',
    ],
    [
      'a weekly reminder whose time carries seconds',
      {...STARTED, repeatedReminder: {frequency: 'P7D', timeUtc: '06:00:00'}},
      'Reminder every week at 7:00 AM',
    ],
    [
      'a repeated reminder before the start: the one-off form',
      {
        reminderDateTime: '2024-03-15T09:45:00',
        repeatedReminder: {frequency: 'P1D', timeUtc: '07:30'},
      },
      'Reminder at 15 Mar 9:45 AM',
    ],
    ['no reminder at all', STARTED, 'No reminder'],
  ])('shows %s', async (_case, overrides, text) => {
    await openTask(task(overrides));
    expect(reminder()).toBe(text);
  });
});

describe('complete and reject', () => {
  const GET_TASKS = `query ($installationId: UUID!, $start: DateTime!, $end: DateTime!) {
    installationTasksWithinTimeSpan(installationId: $installationId, startDateUtc: $start, endDateUtc: $end) { taskId status }
  }`;

  // Asks the simulator directly with a token of its own, past the app's store, so the answer is
  // what the backend recorded and not what the screen assumes. The span is the whole UTC day,
  // which holds the task's 09:00Z to 11:00Z. Gives undefined if the task is not in the answer.
  async function statusOnServer(): Promise<unknown> {
    const {access_token} = sim.issueTokens('astrid.lindqvist');
    const answer = await fetch(sim.urls.graphql, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${access_token}`,
      },
      body: JSON.stringify({
        query: GET_TASKS,
        variables: {
          installationId: ASTRID,
          start: '2024-03-15T00:00:00Z',
          end: '2024-03-16T00:00:00Z',
        },
      }),
    });
    const {data} = (await answer.json()) as {
      data: {
        installationTasksWithinTimeSpan: {taskId: string; status: string}[];
      };
    };
    return data.installationTasksWithinTimeSpan.find(
      entry => entry.taskId === DRINK_TASK,
    )?.status;
  }

  it.each([
    ['Complete', 'COMPLETED'],
    ['Reject', 'REJECTED'],
  ])('%s sends %s and pops the screen', async (label, status) => {
    const host = await openTask(task());
    await fireEvent.press(screen.getByText(label));
    await until(() => expect(host.currentRoute()).toBe('home'));
    expect(alerts).not.toHaveBeenCalled();
    expect(await statusOnServer()).toBe(status);
  });

  // Both failures arrive with HTTP status 200, so the status code alone cannot tell them from a
  // success; the body has to be read.
  it.each([
    ['a GraphQL error', {status: 200, body: {errors: [{message: 'Refused'}]}}],
    [
      'success false',
      {
        status: 200,
        body: {data: {updateInstallationTaskStatus: {success: false}}},
      },
    ],
  ])('%s alerts and pops', async (_case, fault) => {
    // Tied to the one operation by name, so the other requests of the screen are answered as
    // usual.
    sim.injectFault({operationName: 'UpdateTaskStatus', ...fault});
    const host = await openTask(task());
    await fireEvent.press(screen.getByText('Complete'));
    // The alert is a stub that nobody dismisses, so the pop cannot depend on a press of its
    // button.
    await until(() => expect(host.currentRoute()).toBe('home'));
    expect(alerts).toHaveBeenCalledWith('Error', 'Cannot update the status');
    // The failed update must leave no trace: the backend still has the task as it was before the
    // press.
    expect(await statusOnServer()).toBe('CREATED');
  });
});

describe('findPairedSensorForMeasurement', () => {
  // Frozen as a list and entry by entry, so a function that sorted the list or wrote to a sensor
  // would throw here. Only the second sensor has an address.
  const sensors = Object.freeze([
    Object.freeze({model: 'P30 PLUS', brand: 'Beurer', macAddress: null}),
    Object.freeze({model: 'BU 540', brand: 'Beurer', macAddress: 'AA:BB'}),
  ]);

  it('gives a copy of the paired sensor with its model key', () => {
    const found = findPairedSensorForMeasurement('blood pressure', sensors);
    expect(found).toEqual(expect.objectContaining({macAddress: 'AA:BB'}));
    expect(found?.modelKey).toBeTruthy();
    // The model key belongs to the copy alone; the sensors handed in may be shared with the store
    // and must stay as they are.
    expect(sensors[1]).not.toHaveProperty('modelKey');
  });

  // A missing sub-type and one that is not known are treated alike, with null and no exception.
  it.each([null, 'unknown type'])('gives null for %s', subType => {
    expect(findPairedSensorForMeasurement(subType, sensors)).toBeNull();
  });
});

describe('a measurement task', () => {
  // Carries no measurementSubType, so the kind of measurement has to be worked out from the code.
  const BLOOD_PRESSURE = {
    __typename: 'ObservationTypeConfig',
    displayName: 'Blood pressure',
    codeableConcept: {defaultCoding: {code: '35094-2'}},
  };
  // A null address makes a sensor that is registered but not paired; the rows named as having no
  // sensor use this form, not an empty list.
  const monitor = (macAddress: string | null) =>
    ({
      id: 'sensor-1',
      model: 'BU 540',
      brand: 'Beurer',
      macAddress,
    } as unknown as RegisteredSensor);

  // With the flag off the button leads to the bot, whose text depends on the sensor: the input
  // form without a paired one, the guide with brand and model for a paired one, where BU 540 is
  // written as BU540. A sub-type on the task is used as it stands. With the flag on, a paired
  // sensor leads to the waiting screen instead.
  it.each([
    [
      'flag off, no sensor, the type from the code',
      0,
      null,
      {},
      /"text":"startmeasurementinput:blood pressure"/,
    ],
    [
      'flag off, a paired sensor',
      0,
      'AA:BB',
      {},
      /"text":"startmeasurementguide:blood pressure:Beurer BU540"/,
    ],
    [
      'flag off, a sub-type of its own',
      0,
      null,
      {measurementSubType: 'body weight'},
      /"measurementType":"body weight"/,
    ],
    [
      'flag on, a paired sensor for the code',
      1,
      'AA:BB',
      {},
      /^Waiting for the sensor$/,
    ],
  ])('%s', async (_case, flag, macAddress, overrides, expected) => {
    const store = myDayStore();
    store.dispatch(
      setFeatureFlags({'enable-sensor-measurement-handling-v2': flag}),
    );
    // Frozen, so that a write to a stored sensor while the button is handled would throw.
    store.dispatch(
      fetchMySensorsSuccess({
        sensors: Object.freeze([Object.freeze(monitor(macAddress))]),
        unpairedSensors: [],
      } as never),
    );
    // Taken before the screen opens and compared after the press, which shows that finding the
    // sensor adds nothing, such as a model key, to the stored list.
    const before = JSON.stringify(store.getState().sensors.mySensors);
    await openTask(
      task({
        clinicalRecordConfig: BLOOD_PRESSURE,
        ...overrides,
      } as Partial<DetailTask>),
      store,
    );
    await fireEvent.press(screen.getByText('Add a new measurement'));
    expect(await screen.findByText(expected)).toBeTruthy();
    expect(JSON.stringify(store.getState().sensors.mySensors)).toBe(before);
  });

  // The fourth route out of the button: no sensors are put in the store, so neither the bot nor
  // the waiting screen may appear.
  it('opens the entry form with the flag on and no sensor for the code', async () => {
    const store = myDayStore();
    store.dispatch(
      setFeatureFlags({'enable-sensor-measurement-handling-v2': 1}),
    );
    await openTask(
      task({clinicalRecordConfig: BLOOD_PRESSURE} as Partial<DetailTask>),
      store,
    );
    await fireEvent.press(screen.getByText('Add a new measurement'));
    await settle(5);
    expect(screen.queryByText(/^Bot: /)).toBeNull();
    expect(screen.queryByText('Waiting for the sensor')).toBeNull();
    expect(
      screen.getAllByText(/Blood pressure/, {includeHiddenElements: true})
        .length,
    ).toBeGreaterThan(0);
  });
});
