/*
 * Checks both ways into the bot's guides: the waiting screen, which derives its start text from
 * the observation code and the registered sensors, and the fixed list of devices. The screens
 * render against a real store, and only navigation is mocked, so a press is judged by the exact
 * parameters that reach `navigate`. Sensors and flags are dispatched before the render because the
 * screen reads them while rendering. The start text is also tested directly as a pure function,
 * without store or screen.
 */
import React from 'react';
import {I18nManager} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';

import {PngBook} from '../../../assets/images';
import type {ObservationTypeConfig} from '../../../backend/clinical';
import {setFeatureFlags} from '../../../backend/flags';
import {createAppStore} from '../../../core/store';
import type {AppStore} from '../../../core/store';
import {en} from '../../../i18n';
import {fetchMySensorsSuccess} from '../data';
import type {RegisteredSensor} from '../data';
import SensorGuideScreen from './SensorGuideScreen';
import WaitingForSensorMeasurementScreen from './WaitingForSensorMeasurementScreen';
import {guideTextFor} from './WaitingForSensorMeasurementScreenHook';

let store: AppStore;
const navigate = jest.fn();

// The tests compare the whole list of `navigate` calls, so calls left from an earlier test would
// fail them. The new store likewise drops the sensors and flags that test dispatched.
beforeEach(() => {
  store = createAppStore();
  navigate.mockClear();
});

function typeOf(code: string, displayName = 'A type'): ObservationTypeConfig {
  return {displayName, codeableConcept: {defaultCoding: {code}}};
}

let count = 0;
function sensor(model: string, brand = 'FORA'): RegisteredSensor {
  // The counter is not reset between tests. The tables of `it.each` create sensors while the tests
  // are still being collected, before any `beforeEach`, and their ids must stay distinct from
  // later ones.
  count += 1;
  return {id: `sensor-${count}`, model, brand, macAddress: null};
}

function registerSensors(sensors: RegisteredSensor[]) {
  store.dispatch(fetchMySensorsSuccess({sensors, unpairedSensors: []}));
}

/**
 * Renders the screen inside the current test's store. Dispatch whatever the first render should
 * see before calling this.
 */
async function showWaitingScreen(
  config: ObservationTypeConfig,
  title = 'Temperature',
) {
  await render(
    <Provider store={store}>
      <WaitingForSensorMeasurementScreen
        navigation={{navigate}}
        route={{
          key: 'waiting-1',
          name: 'waitingForSensorMeasurement',
          params: {observationTypeConfig: config, title},
        }}
      />
    </Provider>,
  );
}

const picture = () => screen.queryByTestId('testID-measurementPicture');

describe('the waiting screen', () => {
  // The blood pressure picture is checked for a few of the codes that share it. Weight has its own
  // test because its drawing takes its size as props and has no `source`.
  it.each([
    ['orx-10', PngBook.Images.bloodglucose],
    ['8310-5', PngBook.Images.temperature],
    ['35094-2', PngBook.Images.bloodpressure],
    ['96609-3', PngBook.Images.bloodpressure],
    ['orx-01', PngBook.Images.bloodpressure],
    ['59408-5', PngBook.Images.oxygen],
    ['19870-5', PngBook.Images.oxygen],
  ])('shows for %s its picture, 257 by 150', async (code, source) => {
    await showWaitingScreen(typeOf(code));
    expect(picture()).toHaveProp('source', source);
    expect(picture()).toHaveStyle({width: 257, height: 150});
  });

  it('shows the scale drawing for a weight', async () => {
    await showWaitingScreen(typeOf('29463-7'));
    expect(picture()).toHaveProp('width', 200);
    expect(picture()).toHaveProp('height', 150);
  });

  it('mirrors the picture in a right-to-left layout', async () => {
    // The component reads `isRTL` while rendering, so the value has to be replaced before the
    // screen is shown.
    const rtl = jest.replaceProperty(I18nManager, 'isRTL', true);
    await showWaitingScreen(typeOf('8310-5'));
    expect(picture()).toHaveStyle({transform: [{scaleX: -1}]});
    rtl.restore();
  });

  it('shows no picture for a code outside the table, but the rest of the screen', async () => {
    // This code has no entry in `MEASUREMENT_PICTURES`, so the picture component returns null
    // while its siblings still render.
    await showWaitingScreen(typeOf('39156-5'));
    expect(picture()).toBeNull();
    expect(
      screen.getByText(en.myHealth_waitingForMeasurement),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('testID-waveIndicator')).toBeOnTheScreen();
    expect(screen.getByText(en.myHealth_needHelp)).toBeOnTheScreen();
  });

  it('offers only manual entry while the guides flag is off', async () => {
    store.dispatch(setFeatureFlags({'enable-sensor-guides': false}));
    await showWaitingScreen(typeOf('8310-5'));
    expect(screen.getByText(en.myHealth_needHelp)).toBeOnTheScreen();
    expect(screen.queryByRole('link', {name: en.myHealth_useGuide})).toBeNull();
    expect(
      screen.getByRole('link', {name: en.myHealth_addManually}),
    ).toBeOnTheScreen();
  });

  it('starts the guide of the first model in capability order, with the bot’s parameters', async () => {
    store.dispatch(setFeatureFlags({'enable-sensor-guides': true}));
    // IR21 is registered first, yet the expected text names IR42. The choice must therefore follow
    // the capability list of the code, not the order of registration.
    const ir21 = sensor('IR21');
    const ir42 = sensor('IR42');
    registerSensors([ir21, ir42]);
    const registered = JSON.stringify(store.getState().sensors.mySensors);
    const config = typeOf('8310-5', 'Temperature');
    await showWaitingScreen(config, 'Evening temperature');
    await fireEvent.press(
      screen.getByRole('link', {name: en.myHealth_useGuide}),
    );

    // The title comes from the route and not from the type's display name, which is why the two
    // differ here: "Evening temperature" against "Temperature".
    expect(navigate.mock.calls).toEqual([
      [
        'botScreen',
        {
          clinicalRecordTypeConfig: config,
          text: 'startmeasurementguide:body temperature:FORA IR42',
          title: 'Evening temperature',
          fromPage: 3,
          trackingPage: 'My Day-Questionnaire Bot',
          navigateFromWaitingMeasurement: true,
        },
      ],
    ]);
    // The registered sensors in the store are left as they were.
    expect(JSON.stringify(store.getState().sensors.mySensors)).toBe(registered);
    // `guideSensorFor` puts `modelKey` on a spread copy, so the sensor that was registered must
    // not gain it.
    expect(ir42).not.toHaveProperty('modelKey');
  });

  it('opens the manual entry form for the type', async () => {
    await showWaitingScreen(typeOf('8867-4', 'Heart rate'));
    // The form is already mounted, since the route has a type, but it must show no header until
    // the link sets `showForm`.
    expect(screen.queryByText('Add new \nHeart rate')).toBeNull();
    await fireEvent.press(
      screen.getByRole('link', {name: en.myHealth_addManually}),
    );
    expect(
      screen.getByRole('header', {name: 'Add new \nHeart rate'}),
    ).toBeOnTheScreen();
    expect(store.getState().sensors.showSensorPopup).toBe(true);
  });
  // With no `params` the hook falls back to an empty object, so both code and type are undefined.
  // The press still sets `showForm`, but the form is rendered only when there is a type, so no
  // header can appear.
  it('opened without its parameters, waits with no picture and offers no form', async () => {
    await render(
      <Provider store={store}>
        <WaitingForSensorMeasurementScreen
          navigation={{navigate}}
          route={{key: 'waiting-2', name: 'waitingForSensorMeasurement'}}
        />
      </Provider>,
    );
    expect(
      screen.getByText(en.myHealth_waitingForMeasurement),
    ).toBeOnTheScreen();
    expect(picture()).toBeNull();
    await fireEvent.press(
      screen.getByRole('link', {name: en.myHealth_addManually}),
    );
    expect(screen.queryByRole('header')).toBeNull();
  });
});

describe('the waiting screen’s start text', () => {
  // A fitting sensor gives a guide text and no fitting sensor an input text. For 40193-5 with a
  // DIAMOND MINI, the occasion code becomes the word "blood-glucose" and the sensor adds "FORA
  // DIAMOND MINI". For a model without an identifier the text ends in the brand and a space, and
  // that trailing space is part of the expected value.
  it.each([
    [
      'a paired or unpaired sensor of the type',
      '29463-7',
      [sensor('W310')],
      'startmeasurementguide:body weight:FORA Scale W310',
    ],
    [
      'no fitting sensor',
      '8310-5',
      [sensor('P30 PLUS')],
      'startmeasurementinput:body temperature',
    ],
    [
      'no sensor at all',
      '59408-5',
      [],
      'startmeasurementinput:pulse-oxygen saturation',
    ],
    [
      'a model without a guide identifier',
      '35094-2',
      [sensor('UA656BLE', 'A&D')],
      'startmeasurementguide:blood pressure:A&D ',
    ],
    [
      'a glucose occasion code',
      '40193-5',
      [sensor('DIAMOND MINI')],
      'startmeasurementguide:blood-glucose:FORA DIAMOND MINI',
    ],
    [
      'a glucose occasion code without a sensor',
      '15074-8',
      [],
      'startmeasurementinput:blood-glucose',
    ],
  ])('with %s', (_, code, sensors, text) => {
    expect(guideTextFor(code, sensors)).toBe(text);
  });
});

// The guides in their order, with the text each one starts the bot with.
const SENSOR_GUIDE_TEXTS: Record<string, string> = {
  'FORA IR21': 'startmeasurementguide:body temperature:FORA IR21',
  'FORA P30 PLUS': 'startmeasurementguide:blood pressure:FORA P30 PLUS',
  'FORA DIAMOND MINI': 'startmeasurementguide:blood-glucose:FORA DIAMOND MINI',
  'FORA TNGO2': 'startmeasurementguide:pulse-oxygen saturation:FORA TNGO2',
  'FORA Scale W310': 'startmeasurementguide:body weight:FORA Scale W310',
};

describe('the sensor guides', () => {
  it('list the five devices, each starting its guide titled with the device’s name', async () => {
    await render(<SensorGuideScreen navigation={{navigate}} />);
    const names = Object.keys(SENSOR_GUIDE_TEXTS);
    // String keys like these keep their insertion order, so the record above fixes the order of
    // the cards as well as their texts.
    expect(
      screen.getAllByRole('link').map(card => card.props.accessibilityLabel),
    ).toEqual(names);
    for (const name of names) {
      await fireEvent.press(screen.getByRole('link', {name}));
    }
    // The presses pile up in one mock, so this checks one call for each card, in list order, with
    // nothing extra such as `fromPage`.
    expect(navigate.mock.calls).toEqual(
      names.map(name => [
        'botScreen',
        {text: SENSOR_GUIDE_TEXTS[name], title: name},
      ]),
    );
  });
});
