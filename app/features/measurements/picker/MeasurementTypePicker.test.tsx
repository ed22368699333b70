/*
 * Drives the measurement type picker through rendered screens, with a store signed in against a
 * simulator. Each test signs in first, which fills the shared store, may then dispatch flags and
 * sensors, and only then opens the picker, which renders with that store and starts a new log of
 * visibility changes. A tap on a row leads either to the waiting screen or to the entry form over
 * the current screen. The last test follows the form through to the observation that is sent.
 */
import React, {useState} from 'react';
import {Pressable, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';

import {testSimulator} from '../../../../simulator/testing';
import {setFeatureFlags} from '../../../backend/flags';
import type {AppStore} from '../../../core/store';
import {en} from '../../../i18n';
import {fetchMySensorsSuccess} from '../../sensors/data';
import type {RegisteredSensor} from '../../sensors/data';
import {
  ASTRID,
  fakeClockAndTimers,
  signedInStore,
  spyOnCreateObservation,
} from '../MeasurementEntryTestKit';
import {NavigationHost, homeStackState} from '../saving/SavingTestKit';
import {MeasurementTypePicker} from './MeasurementTypePicker';

const NOW = '2024-03-15T08:30:00Z';
const sim = testSimulator({clockTime: NOW});

const BLOOD_PRESSURE = '35094-2';
const HANDLING = 'enable-sensor-measurement-handling-v2';
const OPEN = 'Open the picker';

let store: AppStore;

/**
 * The address is the parameter because the outcome of a tap depends on it: with null, the same
 * device leads to the form instead of the waiting screen.
 */
function monitor(macAddress: string | null): RegisteredSensor {
  return {id: 'bp-1', model: 'P30 PLUS', brand: 'FORA', macAddress};
}

/** My Health's add button, as far as the picker sees it: the opener and its visibility. */
function Opener({onVisible}: {onVisible: (visible: boolean) => void}) {
  const [visible, setVisible] = useState(false);
  // Logs each change before applying it, whether it comes from the opener or the picker, so [true,
  // false] means one opening and exactly one close.
  const set = (value: boolean) => {
    onVisible(value);
    setVisible(value);
  };
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => set(true)}>
        <Text>{OPEN}</Text>
      </Pressable>
      <MeasurementTypePicker modalVisible={visible} setModalVisible={set} />
    </>
  );
}

let visibility: boolean[];

/**
 * Needs the store from signIn. The navigation starts with myHealth as its single route, so a test
 * can tell from the screen's text whether a tap navigated away.
 */
async function openPicker() {
  visibility = [];
  await render(
    <Provider store={store}>
      <NavigationHost initialState={homeStackState([{name: 'myHealth'}])}>
        <Opener onVisible={value => visibility.push(value)} />
      </NavigationHost>
    </Provider>,
  );
  await fireEvent.press(screen.getByRole('button', {name: OPEN}));
}

/**
 * Labels come in rendered order, so comparing the array checks the order of the rows as well as
 * their names.
 */
const rowNames = () =>
  screen
    .getAllByTestId('testID-measurementTypeRow')
    .map(row => row.props.accessibilityLabel);

const formTitle = (name: string) => `Add new \n${name}`;

/**
 * setUp runs before the sign-in so that its changes to the simulator's records are in place when
 * the store is filled from them.
 */
async function signIn(setUp?: () => void) {
  setUp?.();
  ({store} = await signedInStore(sim, 'astrid.lindqvist'));
}

// Placed here rather than at the end of the test that fakes the timers, so real timers return even
// if that test fails midway.
afterEach(() => {
  jest.useRealTimers();
});

describe('the list', () => {
  it('lists the patient’s types in their order, leaving out a caregiver-only one, and leaves the store’s types whole', async () => {
    await signIn();
    // A snapshot as text, because a sort or filter done in place on the store's own array would
    // otherwise change both sides of the comparison.
    const before = JSON.stringify(store.getState().patient.data);
    await openPicker();
    expect(screen.getByText(en.mforms_whichmeasurement)).toBeOnTheScreen();
    expect(rowNames()).toEqual([
      'Blood pressure',
      'Heart rate',
      'Weight',
      'Oxygen saturation',
      'Temperature',
      'Blood glucose',
      'Sleep',
      'Respiratory rate',
    ]);
    expect(JSON.stringify(store.getState().patient.data)).toBe(before);
  });

  it('closes with Cancel', async () => {
    await signIn();
    await openPicker();
    await fireEvent.press(screen.getByRole('button', {name: en.mforms_cancel}));
    expect(visibility).toEqual([true, false]);
    expect(screen.queryByText(en.mforms_whichmeasurement)).toBeNull();
  });
});

describe('a tap on a row', () => {
  // The waiting screen needs both the flag at 1 and a paired device with an address; the table
  // that follows takes these away one at a time.
  it('opens the waiting screen for a type that a paired device measures, with the flag on', async () => {
    await signIn();
    store.dispatch(setFeatureFlags({[HANDLING]: 1}));
    store.dispatch(
      fetchMySensorsSuccess({sensors: [monitor('AA:BB')], unpairedSensors: []}),
    );
    await openPicker();
    await fireEvent.press(screen.getByRole('button', {name: 'Blood pressure'}));

    expect(
      await screen.findByText('Screen waitingForSensorMeasurement'),
    ).toBeOnTheScreen();
    // The list has to close itself on the way out, and the form must not open as well.
    expect(visibility).toEqual([true, false]);
    expect(screen.queryByText(formTitle('Blood pressure'))).toBeNull();
  });

  it.each([
    ['the flag off', 0, 'AA:BB'],
    ['the flags not read', undefined, 'AA:BB'],
    ['the device without an address', 1, null],
  ])(
    'opens the form with %s, and the list closes',
    async (_, flag, address) => {
      await signIn();
      // An undefined flag skips the dispatch, which leaves the flags unread, a different state
      // from an explicit 0.
      if (flag !== undefined) {
        store.dispatch(setFeatureFlags({[HANDLING]: flag}));
      }
      store.dispatch(
        fetchMySensorsSuccess({
          sensors: [monitor(address)],
          unpairedSensors: [],
        }),
      );
      await openPicker();
      await fireEvent.press(
        screen.getByRole('button', {name: 'Blood pressure'}),
      );

      expect(
        screen.getByRole('header', {name: formTitle('Blood pressure')}),
      ).toBeOnTheScreen();
      // The form opens without navigating, so the starting screen is still shown.
      expect(screen.getByText('Screen myHealth')).toBeOnTheScreen();
      expect(visibility).toEqual([true, false]);
    },
  );

  it('opens the chosen type’s form; once it closes, the list opens again and another row opens that type', async () => {
    await signIn();
    await openPicker();
    await fireEvent.press(screen.getByRole('button', {name: 'Temperature'}));
    expect(
      screen.getByRole('header', {name: formTitle('Temperature')}),
    ).toBeOnTheScreen();

    // The form's cancel button takes its label from the logout popup's text, unlike the list's
    // own, which uses mforms_cancel.
    await fireEvent.press(
      screen.getByRole('button', {name: en.logoutPopup_cancelLabel}),
    );
    expect(screen.queryByText(formTitle('Temperature'))).toBeNull();
    // Opening again after the form has closed shows that the earlier choice is not kept: the list
    // appears first, and Weight then replaces Temperature.
    await fireEvent.press(screen.getByRole('button', {name: OPEN}));
    expect(screen.getByText(en.mforms_whichmeasurement)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', {name: 'Weight'}));
    expect(
      screen.getByRole('header', {name: formTitle('Weight')}),
    ).toBeOnTheScreen();
  });
});

describe('a type whose components are all not input-allowed', () => {
  it('is listed and entered as one value under the type’s own code', async () => {
    // Uses the same moment as the simulator's clock, so both sides agree on the time.
    fakeClockAndTimers(NOW);
    const createObservation = spyOnCreateObservation();
    await signIn(() => {
      // Edits the simulator's record in place; the cast swaps its declared type for one whose
      // inputType can be written.
      const bloodPressure = sim.data.records.observationTypeConfigs.find(
        config => config.displayName === 'Blood pressure',
      ) as unknown as {components: Array<{inputType: string}>};
      for (const component of bloodPressure.components) {
        component.inputType = 'CALCULATED';
      }
    });
    await openPicker();
    await fireEvent.press(screen.getByRole('button', {name: 'Blood pressure'}));
    const inputs = screen.getAllByLabelText('Measurement input');
    // With every component calculated, the form falls back to one field instead of one per
    // component.
    expect(inputs).toHaveLength(1);
    await fireEvent.changeText(inputs[0], '120');
    await fireEvent.press(screen.getByRole('button', {name: en.mforms_save}));
    expect(
      await screen.findByRole('header', {
        name: en.myHealth_measurementSaved.one,
      }),
    ).toBeOnTheScreen();

    const sent = createObservation.sentInput();
    expect(sent.performerId).toBe(ASTRID);
    // The typed text '120' goes out as the number 120, in a single component that carries the code
    // of the blood pressure type itself rather than that of a systolic or diastolic part.
    expect(sent.components).toEqual([
      {
        valueQuantity: {value: 120, comparator: 'AD'},
        codeableConcept: {
          coding: [{code: BLOOD_PRESSURE, system: 'http://loinc.org'}],
        },
      },
    ]);
    createObservation.restore();
  });
});
