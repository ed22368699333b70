/*
 * Runs the measurement popup inside its provider, with a signed-in store, a navigation host and a
 * simulated backend, and checks what it shows, how it is left and what a save leaves behind.
 * `mount` must come before `open`, because drawing `Capture` is what fills `showDialog`. `open`
 * then puts the reading in storage, in the store and in the popup. The tests look at all three
 * places afterwards, since leaving the popup has to clear the store and the screen but does not
 * always remove the stored copy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, {useContext} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {Provider} from 'react-redux';

import {testSimulator} from '../../../../simulator/testing';
import type {ObservationTypeConfig} from '../../../backend/clinical';
import {setFeatureFlags} from '../../../backend/flags';
import {fetchPatientSuccess} from '../../../backend/patient';
import type {PatientProfile} from '../../../backend/patient';
import {
  Observation,
  SensorObservation,
  SensorSpotMeasurements,
} from '../../../core/SensorObservation';
import {PersistentStore} from '../../../core/storage';
import type {AppStore} from '../../../core/store';
import {en} from '../../../i18n';
import {showSensorData} from '../../sensors/data';
import {
  fakeClockAndTimers,
  signedInStore,
  spyOnCreateObservation,
} from '../MeasurementEntryTestKit';
import {
  homeRoutes,
  homeStackState,
  NavigationHost,
} from '../saving/SavingTestKit';
import {MeasurementToastContext} from './MeasurementToastContext';
import type {MeasurementToastContextValue} from './MeasurementToastContext';
import {MeasurementToastProvider} from './MeasurementToastProvider';

const NOW = '2024-03-15T08:30:00Z';
const sim = testSimulator({clockTime: NOW});

/**
 * Ends in the name that `beforeEach` signs in with, so the two have to change together.
 */
const UNSAVED_KEY = '@unsavedMeasurements:astrid.lindqvist';
const GLUCOSE = 'orx-10';
const PRE_MEAL = '40193-5';
/**
 * 45 minutes before `NOW`, so the reading lies in the past of the faked clock.
 */
const TAKEN = '2024-03-15T07:45:00.000Z';
const COMMENT = en.access_Message_TextInput;

type HomeRoute = Parameters<typeof homeStackState>[0][number];

let store: AppStore;
let profile: PatientProfile;
let showDialog: MeasurementToastContextValue['showDialog'];
let createObservation: ReturnType<typeof spyOnCreateObservation>;

/**
 * Each spot is a sub-type, a value and, for glucose, an occasion. The type and the spots are set
 * after `fields` is copied in, so they win over values of the same name there.
 */
function observation(
  measurementType: string,
  spots: [string, number | string, string?][],
  fields: Partial<Observation> = {},
): Observation {
  const made = Object.assign(new Observation(), fields);
  made.measurementType = measurementType;
  made.sensorSpotMeasurements = spots.map(
    ([subMessageType, value, occasion]) =>
      new SensorSpotMeasurements(subMessageType, value, null, occasion),
  );
  return made;
}

/**
 * Two observations with three spot values in all. The main view shows `computedValue` as the text
 * of the pressure row.
 */
const pressureWithHeartRate = (id = 'bp-set') =>
  new SensorObservation(id, new Date(TAKEN), 'SN-BP-1', [
    observation(
      'blood pressure',
      [
        ['systolic', 128],
        ['diastolic', 82],
      ],
      {computedValue: '128 / 82'},
    ),
    observation('heart rate', [['heart rate', 64]]),
  ]);

/**
 * The occasion is given twice, on the spot value and as the observation's type. `PreMeal` leads to
 * a preselected option, `QualityControl` to the view that offers no save.
 */
const glucoseSet = (occasion: string, id = 'glucose-set') =>
  new SensorObservation(id, new Date(TAKEN), 'SN-G-1', [
    observation('blood-glucose', [['blood-glucose', 6.4, occasion]], {
      observationType: occasion,
    }),
  ]);

/**
 * Hands the context's function out of the tree during render, so that tests can call it without a
 * button.
 */
function Capture() {
  showDialog = useContext(MeasurementToastContext).showDialog;
  return null;
}

/**
 * The last route is the one on top; the navigation tests depend on that order.
 */
async function mount(routes: HomeRoute[] = [{name: 'home'}]) {
  await render(
    <Provider store={store}>
      <NavigationHost initialState={homeStackState(routes)}>
        <MeasurementToastProvider>
          <Capture />
        </MeasurementToastProvider>
      </NavigationHost>
    </Provider>,
  );
}

/** Keeps the set as the gateway does, and opens the popup for it as the gateway does. */
async function open(
  reading: SensorObservation | SensorObservation[],
  isUnsaved = false,
) {
  // Just a single set gets a stored copy. A batch is opened without one, which is why the last
  // test finds only `single` in storage.
  if (!Array.isArray(reading)) {
    const stored = JSON.parse(
      (await AsyncStorage.getItem(UNSAVED_KEY)) ?? '[]',
    );
    await AsyncStorage.setItem(
      UNSAVED_KEY,
      JSON.stringify([...stored, reading]),
    );
  }
  // The store and the provider each hold the reading, so both are told within one `act`, and their
  // updates are flushed before the test looks.
  await act(async () => {
    store.dispatch(showSensorData(reading, isUnsaved));
    showDialog(
      undefined,
      Array.isArray(reading) ? undefined : reading.measurementTakenUtc,
      reading,
      null,
      isUnsaved,
    );
  });
}

const storedIds = async (): Promise<string[]> =>
  (
    JSON.parse((await AsyncStorage.getItem(UNSAVED_KEY)) ?? '[]') as {
      id: string;
    }[]
  ).map(set => set.id);

/** Waits, without the fake timers, until the check holds. */
async function until(check: () => boolean | Promise<boolean>) {
  // The deadline turns a condition that never comes true into a failure after five seconds instead
  // of an endless loop.
  const deadline = performance.now() + 5000;
  while (!(await check())) {
    if (performance.now() > deadline) {
      throw new Error('Timed out waiting');
    }
    // Each turn lets pending storage and network work go on, and `act` flushes the state updates
    // it causes before the next check.
    await act(async () => {
      await new Promise(resolve => setImmediate(resolve));
    });
  }
}

const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', {name}));

/**
 * A query rather than a get, so a hidden popup gives null and the same helper serves both
 * expectations.
 */
const popupShown = () => screen.queryByTestId('testID-sensorMeasurementPopup');

const popupState = () => store.getState().sensors;

/**
 * The popup has to be gone from the screen and its reading from the store; one without the other
 * would leave the two out of step.
 */
function expectHidden() {
  expect(popupShown()).toBeNull();
  expect(popupState()).toMatchObject({
    showSensorPopup: false,
    sensorObservation: null,
  });
}

/**
 * Climbs from the popup's panel to the nearest ancestor with `onRequestClose`, the handler that
 * React Native's modal calls for Android's back button. If there is none, `node` ends as null and
 * nothing is called.
 */
async function pressBackButton() {
  let node: ReactTestInstance | null = screen.getByTestId(
    'testID-sensorMeasurementPopup',
  ) as unknown as ReactTestInstance;
  while (node && typeof node.props.onRequestClose !== 'function') {
    node = node.parent;
  }
  await act(() => node?.props.onRequestClose());
}

/**
 * Replaces the profile in the store with a copy in which only the glucose configuration is
 * changed. The signed-in `profile` itself is not written to. Call it before `mount`, so that the
 * first drawing already sees the change.
 */
function withGlucoseConfig(
  change: (config: ObservationTypeConfig) => ObservationTypeConfig,
) {
  store.dispatch(
    fetchPatientSuccess({
      ...profile,
      observationTypeConfigs: (
        profile.observationTypeConfigs as ObservationTypeConfig[]
      ).map(config =>
        config.codeableConcept?.defaultCoding?.code === GLUCOSE
          ? change(config)
          : config,
      ),
    } as PatientProfile),
  );
}

/**
 * Fits sets that are saved as one value, such as glucose, because it waits for the singular title.
 * A pressure set with a heart rate ends in the plural title and needs its own wait.
 */
async function saveAndWaitForSummary() {
  await press(en.mforms_save);
  expect(
    await screen.findByRole('header', {name: en.myHealth_measurementSaved.one}),
  ).toBeOnTheScreen();
}

// Storage is cleared before the sign-in, so nothing the sign-in keeps there is wiped. The clock is
// faked before it too, so the session starts at `NOW`.
beforeEach(async () => {
  await AsyncStorage.clear();
  fakeClockAndTimers(NOW);
  createObservation = spyOnCreateObservation();
  ({store, profile} = await signedInStore(sim, 'astrid.lindqvist'));
});

// Without these the spy and the faked timers would reach into the next test.
afterEach(() => {
  createObservation.restore();
  jest.useRealTimers();
});

describe('the choice of view', () => {
  const qualityControl = glucoseSet('QualityControl');
  // Observations that exist but hold no spot values count the same as no observations at all: both
  // lead to the error text.
  it.each<[string, SensorObservation, string]>([
    [
      'no observations',
      new SensorObservation('none', new Date(TAKEN), 'SN', []),
      en.measurement_entry_error_description,
    ],
    [
      'empty spot lists',
      new SensorObservation('empty', new Date(TAKEN), 'SN', [
        observation('blood pressure', []),
        observation('heart rate', []),
      ]),
      en.measurement_entry_error_description,
    ],
    [
      'a quality control glucose reading',
      qualityControl,
      en.measurement_not_supported_qc_description,
    ],
    ['usable readings', pressureWithHeartRate(), en.mforms_save],
  ])('shows %s as it should', async (_case, set, text) => {
    await mount();
    expect(popupShown()).toBeNull();
    await open(set);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Each view is known by one text of its own. Checking that the other two are absent shows that
    // the views exclude each other.
    const views = [
      en.measurement_entry_error_description,
      en.measurement_not_supported_qc_description,
      en.mforms_save,
    ];
    for (const other of views.filter(view => view !== text)) {
      expect(screen.queryByText(other)).toBeNull();
    }
  });
});

describe('the main view', () => {
  it('shows a blood pressure set with a heart rate in two rows', async () => {
    await mount();
    await open(pressureWithHeartRate());
    expect(
      screen.getByRole('header', {name: en.mforms_handle_title.other}),
    ).toBeOnTheScreen();
    expect(screen.getByText(/^Taken /)).toBeOnTheScreen();
    // Three spot values make two rows, since systolic and diastolic share one. That row carries
    // the systolic label and the joined value `128 / 82`, so no diastolic label may appear.
    expect(screen.getAllByTestId('testID-popupValueRow')).toHaveLength(2);
    expect(screen.getByText(en.myHealth_systolic)).toBeOnTheScreen();
    expect(screen.queryByText(/diastolic/i)).toBeNull();
    expect(screen.getByText('128 / 82')).toBeOnTheScreen();
    expect(screen.getByText('mmHg')).toBeOnTheScreen();
    expect(screen.getByText('64')).toBeOnTheScreen();
    expect(screen.getByText('bpm')).toBeOnTheScreen();
    // The separator stands between rows: two rows, one separator.
    expect(screen.getAllByTestId('testID-popupSeparator')).toHaveLength(1);
    // A fresh reading has no close link.
    expect(screen.queryByRole('button', {name: en.mforms_close})).toBeNull();
    expect(
      screen.queryByText(en.measurement_entry_glucose_occurrence),
    ).toBeNull();
  });

  it('preselects the device occasion of a glucose set and offers the guide', async () => {
    await mount();
    await open(glucoseSet('PreMeal'));
    expect(
      screen.getByRole('header', {name: en.mforms_handle_title.one}),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(en.measurement_entry_glucose_occurrence),
    ).toBeOnTheScreen();
    const options = screen.getAllByRole('radio');
    // The options come from the components of the patient's glucose configuration. The device's
    // `PreMeal` has to check exactly one of them, without a press.
    expect(options).toHaveLength(4);
    expect(
      screen.getByTestId(`testID-exclusiveComponentOption-${PRE_MEAL}`),
    ).toBeChecked();
    expect(
      options.filter(option => option.props.accessibilityState?.checked),
    ).toHaveLength(1);
    await fireEvent.press(
      screen.getByTestId('testID-glucoseOccasionGuideButton'),
    );
    expect(
      screen.getByText(en.measurement_entry_observation_title),
    ).toBeOnTheScreen();
  });

  // With the components cut down to one there is nothing to choose between, so the question and
  // its radio buttons go away while saving stays possible.
  it('offers no choice for an exclusive type of one component', async () => {
    withGlucoseConfig(config => ({
      ...config,
      components: config.components?.filter(
        component => component?.coding?.defaultCoding?.code === PRE_MEAL,
      ),
    }));
    await mount();
    await open(glucoseSet('PreMeal'));
    expect(screen.getByText(en.mforms_save)).toBeOnTheScreen();
    expect(
      screen.queryByText(en.measurement_entry_glucose_occurrence),
    ).toBeNull();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  // The flag is set before the popup is drawn. With notes off the request still carries one
  // annotation, whose description is null.
  it.each<[string, boolean, string | null]>([
    ['off: no comment field and a null comment', false, null],
    ['on: the typed comment', true, 'After a walk'],
  ])('with notes %s', async (_case, enabled, sent) => {
    store.dispatch(
      setFeatureFlags({'enable-patient-notes-on-measurements': enabled}),
    );
    await mount();
    await open(glucoseSet('PreMeal'));
    if (enabled) {
      await fireEvent.changeText(
        screen.getByLabelText(COMMENT),
        'After a walk',
      );
    } else {
      expect(screen.queryByLabelText(COMMENT)).toBeNull();
    }
    await saveAndWaitForSummary();
    expect(createObservation.sentInput()).toMatchObject({
      annotations: [{description: sent}],
    });
  });
});

describe('the ways out', () => {
  it('deletes through the confirmation', async () => {
    await mount();
    await open(pressureWithHeartRate());
    await press(en.mforms_delete);
    expect(
      screen.getByText(en.measurement_entry_delete_title),
    ).toBeOnTheScreen();
    // Cancelling takes away just the confirmation; the reading stays open and can be deleted at a
    // second try.
    await press(en.mforms_cancel);
    expect(screen.queryByText(en.measurement_entry_delete_title)).toBeNull();
    expect(popupShown()).toBeOnTheScreen();

    await press(en.mforms_delete);
    await fireEvent.press(screen.getByTestId('testID-confirmationDelete'));
    expectHidden();
    // The stored copy is removed asynchronously, after the popup has already closed, so the test
    // polls for it.
    await until(async () => (await storedIds()).length === 0);
    expect(
      sim.received({path: '/graphql', operationName: 'CreateObservation'}),
    ).toEqual([]);
  });

  // The third column is the unsaved flag given to `open`, the fourth the way out, the last the ids
  // that must remain in storage. Closing alone keeps a reading for later; the quality-control view
  // and a finished save are the cases that remove it.
  it.each<[string, SensorObservation, boolean, () => Promise<void>, string[]]>([
    [
      "the no-readings view's Ok keeps the stored copy",
      new SensorObservation('none', new Date(TAKEN), 'SN', []),
      false,
      () => press(en.alert_ok),
      ['none'],
    ],
    [
      "the quality-control view's Close removes it",
      glucoseSet('QualityControl', 'qc'),
      false,
      () => press(en.measurement_entry_close_details),
      [],
    ],
    [
      "a reopened reading's close link keeps it",
      pressureWithHeartRate('kept'),
      true,
      () => press(en.mforms_close),
      ['kept'],
    ],
    [
      "a reopened reading's back button keeps it",
      pressureWithHeartRate('kept'),
      true,
      pressBackButton,
      ['kept'],
    ],
    [
      "the summary's Close, after the save removed it",
      glucoseSet('PreMeal', 'saved'),
      false,
      async () => {
        await saveAndWaitForSummary();
        await press(en.measurement_entry_close_details);
      },
      [],
    ],
  ])('%s', async (_way, set, isUnsaved, leave, left) => {
    await mount();
    await open(set, isUnsaved);
    expect(popupState().sensorObservation).not.toBeNull();
    await leave();
    expectHidden();
    await until(async () => (await storedIds()).length === left.length);
    // The wait above compares only the count, so the ids themselves are compared here.
    expect(await storedIds()).toEqual(left);
  });

  // The counterpart of the reopened reading above: with the unsaved flag false, the back button
  // must leave both the popup and the reading in the store.
  it('keeps a fresh reading open on the back button', async () => {
    await mount();
    await open(pressureWithHeartRate());
    await pressBackButton();
    expect(popupShown()).toBeOnTheScreen();
    expect(popupState().sensorObservation).not.toBeNull();
  });

  it("returns to the popup when the summary's back button hides it", async () => {
    await mount();
    await open(glucoseSet('PreMeal'));
    await saveAndWaitForSummary();
    // Under the summary the popup's buttons are not drawn.
    expect(screen.queryByRole('button', {name: en.mforms_save})).toBeNull();
    expect(screen.queryByText(en.mforms_save)).toBeNull();
    // The same climb as in `pressBackButton`, but started from the summary, so that it finds the
    // summary's own handler and not the popup's.
    let node: ReactTestInstance | null = screen.getByTestId(
      'testID-observationSavedScreen',
    ) as unknown as ReactTestInstance;
    while (node && typeof node.props.onRequestClose !== 'function') {
      node = node.parent;
    }
    await act(() => node?.props.onRequestClose());
    expect(screen.queryByTestId('testID-observationSavedScreen')).toBeNull();
    expect(screen.getByText(en.mforms_save)).toBeOnTheScreen();
    expect(screen.getByRole('button', {name: en.mforms_save})).toBeVisible();
  });
});

describe('a save after the access token ran out', () => {
  it('succeeds at the first press, after one refresh', async () => {
    // Half an hour after the sign-in: the stored access token has run out.
    const lifetime = sim.settings.accessTokenLifetimeSeconds;
    // Tokens issued with a lifetime of zero have run out at once. The old lifetime is put back
    // right after, so that the token from the refresh is accepted.
    sim.settings.accessTokenLifetimeSeconds = 0;
    const expired = sim.issueTokens('astrid.lindqvist');
    sim.settings.accessTokenLifetimeSeconds = lifetime;
    await PersistentStore.setAccessToken(expired.access_token);
    await PersistentStore.setRefreshToken(expired.refresh_token);

    await mount();
    await open(pressureWithHeartRate());
    await press(en.mforms_save);
    expect(
      await screen.findByRole('header', {
        name: en.myHealth_measurementSaved.other,
      }),
    ).toBeOnTheScreen();
    expect(screen.queryByText(en.measurement_entry_error_title)).toBeNull();
    // One refresh has to do for the whole save, although it stores two records.
    expect(sim.received({path: '/oauth/token'})).toHaveLength(1);
    // Each of the two values was refused once and stored at its repeat.
    expect(
      sim.received({path: '/graphql', operationName: 'CreateObservation'}),
    ).toHaveLength(3);
    // The two newest records, in the order of the set: the pressure as one record with both its
    // values, then the heart rate.
    expect(
      sim.data.records.clinicalRecords
        .slice(-2)
        .map(entry => entry.recordTypeKey),
    ).toEqual(['35094-2', '8867-4']);
  });
});

describe('the details of a saved reading', () => {
  // The columns are the routes before the press, bottom first, and the route names expected after
  // it.
  it.each<[string, HomeRoute[], string[]]>([
    [
      'pops the two routes above the info screen and replaces it',
      [
        {name: 'home'},
        {name: 'observationInfoScreen'},
        {name: 'myHealth'},
        {name: 'botScreen'},
      ],
      ['home', 'observationInfoScreen'],
    ],
    [
      'replaces the info screen on top',
      [{name: 'home'}, {name: 'observationInfoScreen'}],
      ['home', 'observationInfoScreen'],
    ],
    [
      'pushes the info screen when there is none',
      [{name: 'home'}, {name: 'myHealth'}],
      ['home', 'myHealth', 'observationInfoScreen'],
    ],
  ])('%s', async (_case, routes, after) => {
    await mount(routes);
    await open(glucoseSet('PreMeal'));
    await saveAndWaitForSummary();
    await press(en.measurement_entry_view_details);
    expect(homeRoutes().map(route => route.name)).toEqual(after);
    const top = homeRoutes().at(-1);
    // Names alone cannot tell a replaced info screen from the old one. The routes were set up
    // without parameters, so finding the saved record here shows that the screen is new.
    expect(top?.params).toMatchObject({
      clinicalRecord: expect.objectContaining({id: expect.any(String)}),
      clinicalRecordTypeConfig: expect.anything(),
    });
    expectHidden();
  });
});

describe('a batch', () => {
  // Three sets one minute apart, from 07:45 to 07:47, with pressures 120/80, 121/81 and 122/82.
  // The first has no heart rate, so the spot counts are 2, 3 and 3.
  const batch = () =>
    [0, 1, 2].map(index => {
      const set = new SensorObservation(
        `batch-${index}`,
        new Date(Date.parse(TAKEN) + index * 60000),
        'SN-BP-1',
        [
          observation('blood pressure', [
            ['systolic', 120 + index],
            ['diastolic', 80 + index],
          ]),
          ...(index === 0
            ? []
            : [observation('heart rate', [['heart rate', 60 + index]])]),
        ],
      );
      set.showMultiple = true;
      return set;
    });

  it('shows the chart and counts the first set only, with no time or rows', async () => {
    await mount();
    await open(batch());
    expect(
      await screen.findByTestId('testID-sensorReadingBatchChart'),
    ).toBeOnTheScreen();
    // The first set holds two spot measurements; the others three.
    expect(
      screen.getByRole('header', {name: en.mforms_handle_title.other}),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/^Taken /)).toBeNull();
    expect(screen.queryAllByTestId('testID-popupValueRow')).toHaveLength(0);
  });

  // The batch is another object than the open reading, so the provider raises its generation, and
  // the changed key mounts a new popup with an empty comment field. The notes flag is on just to
  // have a field that can show this.
  it('replaces an open reading and starts the popup afresh', async () => {
    store.dispatch(
      setFeatureFlags({'enable-patient-notes-on-measurements': true}),
    );
    await mount();
    await open(pressureWithHeartRate('single'));
    await fireEvent.changeText(screen.getByLabelText(COMMENT), 'Typed before');
    expect(screen.getByDisplayValue('Typed before')).toBeOnTheScreen();

    await open(batch());
    expect(
      await screen.findByTestId('testID-sensorReadingBatchChart'),
    ).toBeOnTheScreen();
    expect(screen.queryByDisplayValue('Typed before')).toBeNull();
    expect(screen.getByLabelText(COMMENT)).toHaveDisplayValue('');
    // Being replaced does not delete a reading: its stored copy is still there.
    expect(await storedIds()).toEqual(['single']);
  });
});
