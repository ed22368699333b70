/*
 * Runs the unsaved readings screen with an app store, a navigator and the mocked-out tracking
 * service, and checks what a user sees. A test writes reading sets to AsyncStorage under the
 * user's key before rendering, because the screen reads the item when it shows. Later changes then
 * arrive by a removal, a dispatched reading or a pull to refresh, and the tests wait for the list
 * to follow.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';

import {fetchPatientSuccess} from '../../../backend/patient';
import type {PatientProfile} from '../../../backend/patient';
import {createAppStore} from '../../../core/store';
import type {AppStore} from '../../../core/store';
import {TrackingService} from '../../../core/tracking';
import {fetchMySensorsData} from '../../sensors/data';
import SensorGatewayHost from '../../sensors/gateway/SensorGatewayHost';
import {UnsavedMeasurementStore} from './data';
import {UnsavedMeasurementsScreen} from './UnsavedMeasurementsScreen';

const USER = 'astrid.lindqvist';
const KEY = `@unsavedMeasurements:${USER}`;

/**
 * Body weight is absent from the visible types, which makes the third observation of the pressure
 * set a hidden one.
 */
const patient = {
  username: USER,
  installationId: 'astrid',
  visibleMeasurements: [
    {subType: 'heart rate', measurementTag: null},
    {subType: 'blood pressure', measurementTag: null},
    {subType: 'blood-glucose', measurementTag: null},
  ],
} as unknown as PatientProfile;

const spot = (subMessageType: string, value: number | string) => ({
  subMessageType,
  value,
  displayValue: String(value),
});

/**
 * Covers three kinds of row: one with its own display text, one that must fall back to its spot
 * value 64, and one that must not show.
 */
const pressureSet = {
  id: 'pressure',
  measurementTakenUtc: '2027-03-31T06:00:00.000Z',
  sensorSerialNumber: 'SN-BP',
  observations: [
    {
      measurementType: 'blood pressure',
      computedValue: '128 / 82',
      sensorSpotMeasurements: [spot('systolic', 128), spot('diastolic', 82)],
    },
    {
      measurementType: 'heart rate',
      sensorSpotMeasurements: [spot('heart rate', 64)],
    },
    {
      measurementType: 'body weight',
      sensorSpotMeasurements: [spot('body weight', 70)],
    },
  ],
};

/**
 * Left out, observationType is undefined and JSON.stringify drops it, so the stored set has no
 * occasion.
 */
const glucoseSet = (id: string, taken: string, observationType?: string) => ({
  id,
  measurementTakenUtc: taken,
  sensorSerialNumber: 'SN-G',
  observations: [
    {
      measurementType: 'blood-glucose',
      observationType,
      computedValue: '6.4',
      sensorSpotMeasurements: [spot('blood-glucose', '6.4')],
    },
  ],
});

const Stack = createNativeStackNavigator();
let store: AppStore;
let pageViews: jest.SpyInstance;

// Storage and store are both renewed, since a removed id or write counter left from an earlier
// test could set off a read in the next one.
beforeEach(async () => {
  await AsyncStorage.clear();
  store = createAppStore();
  store.dispatch(fetchPatientSuccess(patient));
  pageViews = jest
    .spyOn(TrackingService, 'trackPageView')
    .mockImplementation(() => undefined);
  jest.spyOn(TrackingService, 'trackEvent').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function showList() {
  await render(
    <Provider store={store}>
      <SensorGatewayHost />
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="unsavedMeasurementScreen"
            component={UnsavedMeasurementsScreen}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Waits for the tile, as the sets appear after an asynchronous read and not in the first render.
 */
const tile = (id: string) =>
  screen.findByTestId(`testID-unsavedMeasurementTile-${id}`);

/** The list of a blood pressure and a glucose set "g", once it shows. */
async function showTwoSets() {
  await AsyncStorage.setItem(
    KEY,
    JSON.stringify([pressureSet, glucoseSet('g', '2027-03-30T07:00:00.000Z')]),
  );
  await showList();
  await tile('g');
}

/**
 * Passing the real dispatch lets the removed id reach the sensors slice, which is what makes the
 * screen read again.
 */
const removeG = () =>
  act(() => UnsavedMeasurementStore.remove(USER, 'g', store.dispatch));

describe('UnsavedMeasurementsScreen', () => {
  // Takes the screen down while the test still owns the updates.
  afterEach(() => screen.unmount());

  it('lists the sets newest first, each with its visible rows, meal icon, value and unit', async () => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify([
        pressureSet,
        glucoseSet('fasting', '2027-03-31T07:00:00.000Z', 'Fasting'),
        glucoseSet('control', '2027-03-30T07:00:00.000Z', 'QualityControl'),
      ]),
    );
    await showList();
    expect(
      await screen.findByText('You have 3 unsaved measurements'),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'You can choose to save them or delete them by clicking on them.',
      ),
    ).toBeTruthy();
    expect(pageViews).toHaveBeenCalledWith('Unsaved Measurement List');

    const order = screen
      .getAllByTestId(/^testID-unsavedMeasurementTile-/)
      .map(element => element.props.testID);
    // The stored order was pressure, fasting, control; by time it is 31 March 07:00, 31 March
    // 06:00, then 30 March 07:00.
    expect(order).toEqual([
      'testID-unsavedMeasurementTile-fasting',
      'testID-unsavedMeasurementTile-pressure',
      'testID-unsavedMeasurementTile-control',
    ]);

    const pressure = within(await tile('pressure'));
    // The pattern ends after the day and leaves the clock time unchecked.
    expect(pressure.getByText(/^Registered: 31 Mar /)).toBeTruthy();
    expect(pressure.getByText('Blood Pressure')).toBeTruthy();
    expect(pressure.getByText('128 / 82')).toBeTruthy();
    expect(pressure.getByText('mmHg')).toBeTruthy();
    expect(pressure.getByText('Heart Rate')).toBeTruthy();
    expect(pressure.getByText('64')).toBeTruthy();
    expect(pressure.getByText('bpm')).toBeTruthy();
    // 70 is the body weight value, the one hidden observation of this set.
    expect(pressure.queryByText('70')).toBeNull();
    // The pattern is anchored at its end, so the hidden body weight must be missing from the
    // spoken label too.
    expect(
      screen.getByRole('button', {
        name: /^Registered: 31 Mar .*, Blood Pressure 128 \/ 82 mmHg, Heart Rate 64 bpm$/,
      }),
    ).toBeTruthy();

    const fasting = within(await tile('fasting'));
    expect(fasting.getByText('Blood Glucose')).toBeTruthy();
    expect(fasting.getByText('mmol/L')).toBeTruthy();
    expect(fasting.getByTestId('testID-FastingIcon')).toBeTruthy();
    // 'QualityControl' is a tag without an icon of its own and falls back to the general one.
    expect(
      within(await tile('control')).getByTestId(
        'testID-BloodGlucoseGeneralIcon',
      ),
    ).toBeTruthy();
  });

  // The second case stores an empty list, which differs from having no item at all; the test after
  // this one covers that.
  it.each([
    [
      [glucoseSet('one', '2027-03-31T07:00:00.000Z')],
      'You have 1 unsaved measurement.',
    ],
    [[], 'You have 0 unsaved measurements'],
  ])('counts the sets in the title', async (sets, title) => {
    await AsyncStorage.setItem(KEY, JSON.stringify(sets));
    await showList();
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('shows the empty text without an item', async () => {
    // Nothing is stored here, so the read gives null and the screen keeps its initial empty list.
    await showList();
    expect(await screen.findByText('No unsaved measurements')).toBeTruthy();
    expect(screen.getByText('You have 0 unsaved measurements')).toBeTruthy();
  });

  it('opens a tapped set in the popup as reopened, with its visible observations only', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([pressureSet]));
    await showList();
    fireEvent.press(await tile('pressure'));
    const {sensorObservation, isUnsavedMeasurement, showSensorPopup} =
      store.getState().sensors;
    // The popup receives the set as the list holds it, already cut to its first two observations,
    // together with the flag that marks it as reopened.
    expect({sensorObservation, isUnsavedMeasurement, showSensorPopup}).toEqual({
      sensorObservation: {
        ...pressureSet,
        observations: pressureSet.observations.slice(0, 2),
      },
      isUnsavedMeasurement: true,
      showSensorPopup: true,
    });
  });

  it('reads the list again after a removal from the store, and on a pull to refresh', async () => {
    await showTwoSets();
    await removeG();
    expect(
      await screen.findByText('You have 1 unsaved measurement.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('testID-unsavedMeasurementTile-g')).toBeNull();

    // This write goes past the redux store, so no slice value changes and the screen can learn of
    // it just by refreshing.
    await AsyncStorage.setItem(KEY, JSON.stringify([]));
    const list = screen.getByTestId('testID-unsavedMeasurementList');
    // Calls the handler on the refresh control directly in place of a pull gesture; the async act
    // lets the read it starts make progress.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('No unsaved measurements')).toBeTruthy();
  });

  // After a removal the screen has already read once more, so the arriving reading has to cause a
  // further read of its own.
  it.each([
    ['while nothing was removed', false],
    ['after a removal', true],
  ])(
    'shows a reading that arrives %s once its write has ended',
    async (_case, afterRemoval) => {
      await showTwoSets();
      if (afterRemoval) {
        await removeG();
      }
      await act(async () => {
        store.dispatch(
          fetchMySensorsData(
            glucoseSet('new', '2027-03-31T08:00:00.000Z') as never,
          ),
        );
      });
      expect(await tile('new')).toBeTruthy();
      // Two sets plus the new one make 3; with "g" removed first it is 2 - 1 + 1 = 2.
      expect(
        screen.getByText(
          afterRemoval
            ? 'You have 2 unsaved measurements'
            : 'You have 3 unsaved measurements',
        ),
      ).toBeTruthy();
    },
  );

  it('keeps the list shown when a later read fails', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([pressureSet]));
    await showList();
    await tile('pressure');
    // Cut-off JSON makes the next read fail. The store then gives null, which the screen's hook
    // does not put in place of the sets it holds.
    await AsyncStorage.setItem(KEY, '[{"id":');
    const list = screen.getByTestId('testID-unsavedMeasurementList');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await tile('pressure')).toBeTruthy();
    expect(TrackingService.trackEvent).toHaveBeenCalledWith(
      'RetrieveUnsavedMeasurementsError',
      expect.anything(),
    );
  });
});
