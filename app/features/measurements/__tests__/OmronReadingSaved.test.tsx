/*
 * Follows one blood pressure reading from the native event to the stored record, with the
 * simulator answering as the backend. A listener on the native starter passes the payload to the
 * Omron helper, which works on the app's one store, and the mounted gateway host reads that same
 * store through the Provider and brings up the popup. Saving from the popup ends in the
 * simulator's clinical records, where the text and the component values are read back. Because the
 * store is shared, it is cleared before the sign-in of each run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';

import {componentValues, testSimulator} from '../../../../simulator/testing';
import {clearStoreState, store} from '../../../core/store';
import {en} from '../../../i18n';
import {LocalActivityStarter, omronVitalDataPayload} from '../../../native';
import SensorGatewayHost from '../../sensors/gateway/SensorGatewayHost';
import {OmronCreateObservationHelper} from '../../sensors/omron';
import {
  fakeClockAndTimers,
  signedInStore,
  spyOnCreateObservation,
} from '../MeasurementEntryTestKit';
import {MeasurementToastProvider} from '../popup';
import {homeStackState, NavigationHost} from '../saving/SavingTestKit';

/**
 * One instant drives the simulator's clock, the fake timers and the reading's measuredAt, so the
 * reading counts as taken right now.
 */
const NOW = '2024-03-15T08:30:00Z';
const sim = testSimulator({clockTime: NOW});

const MONITOR = 'M4IT22040711';
const SYSTOLIC = '8480-6';
const DIASTOLIC = '8462-4';

interface StoredPressure {
  presentationStrings: {formattedResult: string}[];
  component: {
    code: {defaultCoding: {code: string}};
    valueQuantity: {value: number};
  }[];
}

let createObservation: ReturnType<typeof spyOnCreateObservation>;

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeClockAndTimers(NOW);
  createObservation = spyOnCreateObservation();
  // The native side's helper hands readings to the app's one store.
  store.dispatch(clearStoreState());
  // Sign-in has to follow the clearing above, which would otherwise wipe the session again.
  await signedInStore(sim, 'astrid.lindqvist', store);
});

afterEach(() => {
  createObservation.restore();
  jest.useRealTimers();
});

describe('an Omron blood pressure', () => {
  it('measured 128/82 on the bench is shown, stored and summed up as 128/82', async () => {
    const nativeSide = new LocalActivityStarter();
    // The listener must be in place before the emit below, since an event emitter does not replay
    // earlier events.
    nativeSide.events.addListener('CreateObservation', payload =>
      OmronCreateObservationHelper(payload as string),
    );
    await render(
      <Provider store={store}>
        <NavigationHost initialState={homeStackState([{name: 'home'}])}>
          <MeasurementToastProvider>
            <SensorGatewayHost />
          </MeasurementToastProvider>
        </NavigationHost>
      </Provider>,
    );

    // As the native side hands over a transfer of the monitor.
    await act(async () =>
      nativeSide.emit(
        'CreateObservation',
        omronVitalDataPayload(MONITOR, {
          kind: 'bloodPressure',
          entries: [
            {
              systolic: 128,
              diastolic: 82,
              pulse: 67,
              measuredAt: Date.parse(NOW),
            },
          ],
        }),
      ),
    );
    expect(
      await screen.findByTestId('testID-sensorMeasurementPopup'),
    ).toBeOnTheScreen();
    expect(screen.getByText('128/82')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', {name: en.mforms_save}));
    expect(
      await screen.findByRole('header', {
        name: en.myHealth_measurementSaved.other,
      }),
    ).toBeOnTheScreen();
    expect(screen.getByText('128/82 mmHg')).toBeOnTheScreen();

    // The slice keeps the last two records and the destructuring takes the earlier one, so the
    // check relies on the pressure being stored second to last.
    const [pressure] = sim.data.records.clinicalRecords
      .slice(-2)
      .map(entry => entry.record as unknown as StoredPressure);
    expect(pressure.presentationStrings[0].formattedResult).toBe('128/82');
    expect(componentValues(pressure)).toEqual([
      [SYSTOLIC, 128],
      [DIASTOLIC, 82],
    ]);
  });
});
