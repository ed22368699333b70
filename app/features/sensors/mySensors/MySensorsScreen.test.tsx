/*
 * Renders the whole screen against a simulated backend and a simulated Bluetooth adapter, with a
 * real store between them. A test registers sensors and stored pairings first, then shows the
 * screen, acts on it and reads the result from the elements, the store and the recorded calls. The
 * adapter is shared by the tests and reset before each one, because the screen keeps its central
 * at module level. Helpers wait until the screen is no longer busy, so expectations do not run in
 * the middle of a load.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import {BackHandler, Dimensions, Linking, Platform} from 'react-native';
import {Provider} from 'react-redux';
import type {TestInstance} from 'test-renderer';

import {SimulatedBluetooth} from '../../../../simulator/ble';
import type {SensorRecord} from '../../../../simulator/data/DataTypes';
import {testSimulator} from '../../../../simulator/testing';
import {fetchPatientSuccess} from '../../../backend/patient';
import type {PatientProfile} from '../../../backend/patient';
import {NavigationService} from '../../../core/navigation';
import type {AppStore} from '../../../core/store';
import {TrackingService} from '../../../core/tracking';
import {localActivityStarter} from '../../../native';
import type {BleAdapterState, BleCentral} from '../ble';
import {pairingSuccess} from '../data';
import {
  ASTRID,
  clearPairings,
  registered,
  sensorsTestStore,
  storeText,
} from '../data/SensorTestKit';
import {
  ANDROID_BLUETOOTH_SETTINGS_ACTION,
  IOS_BLUETOOTH_SETTINGS_URL,
} from './BluetoothSettings';
import MySensorsScreen from './MySensorsScreen';

/**
 * Jest hoists mock factories above the other code and lets them refer only to outer variables
 * whose names start with "mock", hence the prefix here and on the reports below.
 */
const mockBluetooth = new SimulatedBluetooth();
// While held, the adapter's reports to the screen wait, as before a phone's first report.
const mockReports = {held: false, waiting: [] as (() => void)[]};
// Replaces just the factory function and keeps the module's other exports real, so the screen's
// central talks to the simulated adapter.
jest.mock('../ble/BleCentral', () => ({
  ...jest.requireActual('../ble/BleCentral'),
  createBleCentral: (): BleCentral => {
    const central = mockBluetooth.createCentral();
    // The real central becomes the prototype of the returned object, so calls other than
    // onStateChange fall through to it unchanged.
    return Object.assign(Object.create(central) as BleCentral, {
      onStateChange: (listener: (state: BleAdapterState) => void) =>
        central.onStateChange(state => {
          if (mockReports.held) {
            // Each waiting entry keeps the state it was reported with, so replaying the queue
            // delivers the reports in their original order.
            mockReports.waiting.push(() => listener(state));
          } else {
            listener(state);
          }
        }),
    });
  },
}));

const sim = testSimulator();
let store: AppStore;
let pageViews: jest.SpyInstance;

const thermometer = () =>
  registered({
    model: 'IR21',
    serialNumber: '21E0A71000009832',
    type: 'Thermometer',
  });
const scale = () =>
  registered({model: 'W310', serialNumber: '310B0C4100000007', type: 'Scale'});
const glucose = () =>
  registered({
    model: 'DIAMOND MINI',
    serialNumber: 'D4277A6C00000051',
    type: 'Blood glucose meter',
  });
/**
 * Its brand belongs to neither family the guide covers, which gives the guide test a case with no
 * sections.
 */
const medisana = () =>
  registered({
    model: 'TM 750',
    brand: 'Medisana',
    serialNumber: 'TS42B0361',
    type: 'Thermometer',
  });
const bloodPressureAnd = () =>
  registered({model: 'UA656BLE', brand: 'A&D', serialNumber: '5160700123'});
const scaleAnd = () =>
  registered({model: 'UC352BLE', brand: 'A&D', serialNumber: '5170200456'});

/** Registers the sensors and stores a pairing on the phone for each one listed as paired. */
async function register(sensors: SensorRecord[], paired: SensorRecord[] = []) {
  sim.data.records.sensors = sensors;
  // Pairings are tied to sensors by serial number. The address ends in the sensor's position in
  // the paired list, so the first gets 00:1C:05:00:00:00 and the second 00:1C:05:00:00:01. An
  // empty list stores "[]", meaning nothing is paired.
  await storeText(
    JSON.stringify(
      paired.map(sensor => ({
        serialNumber: sensor.serialNumber,
        macAddress: `00:1C:05:00:00:${String(paired.indexOf(sensor)).padStart(
          2,
          '0',
        )}`,
      })),
    ),
  );
}

/**
 * Counts the list requests the simulator has received, so a test can tell a reload from a mere
 * redraw.
 */
const sensorLoads = () =>
  sim.received({path: '/graphql', rootField: 'allSensorsByInstallation'})
    .length;

/** Waits until the screen's load or its request to the adapter has ended. */
const settle = () =>
  waitFor(() => expect(screen.getByTestId('testID-mySensors')).not.toBeBusy());

async function showScreen() {
  await render(
    <Provider store={store}>
      <MySensorsScreen />
    </Provider>,
  );
  // The first load starts as the screen shows; without this wait a test could read the lists
  // before they are filled.
  await settle();
}

/** The modal layer that holds an element: the hardware back button reaches it, not its content. */
function layerOf(element: TestInstance): TestInstance {
  // Climbs from the element to the nearest Modal above it. With the guide open over the
  // add-sensors modal, this picks the layer the element itself is on. An element outside a modal
  // raises an error instead of sending the event nowhere.
  let current: TestInstance | null = element;
  while (current && String(current.type) !== 'Modal') {
    current = current.parent;
  }
  if (!current) {
    throw new Error('The element is on no modal layer');
  }
  return current;
}

/**
 * The status lookup throws when the element is absent, while the two below return null, so tests
 * can also expect the button or modal to be missing.
 */
const status = () => screen.getByTestId('testID-mySensorsStatus');
const headerButton = () => screen.queryByTestId('testID-mySensorsButton');
const modal = () => screen.queryByTestId('testID-addSensorsModal');

async function press(testID: string) {
  // The asynchronous act lets promises started by the press move on before the wait for the busy
  // flag begins.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

async function setAdapter(state: BleAdapterState) {
  // Wrapped in act because the adapter's report sets state in the mounted screen.
  await act(async () => mockBluetooth.setAdapterState(state));
}

/**
 * The replaced value is put back by restoreAllMocks after each test, so the platform does not leak
 * into the next one.
 */
const onPlatform = (os: 'ios' | 'android') =>
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);

// Stored pairings are cleared before the store is made, so it starts without those of the previous
// test. The patient is dispatched because the screen loads nothing without an installation id.
beforeEach(async () => {
  await clearPairings();
  mockBluetooth.setAdapterState('PoweredOn');
  mockBluetooth.enableFails = false;
  mockReports.held = false;
  // Empties the array in place: the mock's closure and the tests share this one object.
  mockReports.waiting.length = 0;
  localActivityStarter?.reset();
  ({store} = await sensorsTestStore(sim));
  store.dispatch(
    fetchPatientSuccess({installationId: ASTRID} as PatientProfile),
  );
  // Records page views without sending them, so tests can compare the exact list of calls.
  pageViews = jest.spyOn(TrackingService, 'trackPageView').mockImplementation();
});
afterEach(() => jest.restoreAllMocks());

describe('the header card', () => {
  // Made once for the table, so the same object can appear in both the registered and the paired
  // column.
  const [aThermometer, aScale, aMeter] = [thermometer(), scale(), glucose()];
  // The columns are the case name, the registered sensors, those paired, the adapter state, the
  // expected text and the button's title, with null for no button.
  it.each<
    [
      string,
      SensorRecord[],
      SensorRecord[],
      BleAdapterState,
      string,
      string | null,
    ]
  >([
    ['no sensors', [], [], 'PoweredOn', 'No sensors found', null],
    [
      'Bluetooth off, with a sensor to connect',
      [aThermometer],
      [],
      'PoweredOff',
      'Turn on Bluetooth to pair your sensors',
      'Turn on Bluetooth',
    ],
    [
      'one sensor to connect',
      [aThermometer, aScale],
      [aThermometer],
      'PoweredOn',
      'You have 1 sensor to connect',
      'Connect sensors',
    ],
    [
      'three sensors to connect',
      [aThermometer, aScale, aMeter],
      [],
      'PoweredOn',
      'You have 3 sensors to connect',
      'Connect sensors',
    ],
    [
      'every sensor connected',
      [aThermometer, aScale],
      [aThermometer, aScale],
      'PoweredOn',
      'All your sensors are connected',
      null,
    ],
  ])(
    'with %s says so',
    async (_case, sensors, paired, adapter, text, button) => {
      await register(sensors, paired);
      // Set before the screen shows, so the state under test is the first one reported to it.
      mockBluetooth.setAdapterState(adapter);
      await showScreen();
      expect(status()).toHaveTextContent(text);
      if (button) {
        expect(headerButton()).toHaveTextContent(button);
      } else {
        expect(headerButton()).toBeNull();
      }
    },
  );

  it('tells of Bluetooth before the adapter’s first report, and counts the sensors to connect once it reports "PoweredOn"', async () => {
    await register([thermometer(), scale()]);
    // With the report held back the adapter state stays null in the hook, although the simulated
    // adapter is on.
    mockReports.held = true;
    await showScreen();
    expect(status()).toHaveTextContent(
      'Turn on Bluetooth to pair your sensors',
    );
    await act(async () => {
      // Lifted before the replay, so a later report goes straight to the screen instead of into
      // the queue.
      mockReports.held = false;
      mockReports.waiting.forEach(report => report());
    });
    expect(status()).toHaveTextContent('You have 2 sensors to connect');
  });

  // Switches off and on again without a reload in between, so the change of text comes from the
  // adapter listener alone.
  it('follows the adapter while the screen shows', async () => {
    await register([thermometer()]);
    await showScreen();
    expect(status()).toHaveTextContent('You have 1 sensor to connect');
    await setAdapter('PoweredOff');
    expect(status()).toHaveTextContent(
      'Turn on Bluetooth to pair your sensors',
    );
    await setAdapter('PoweredOn');
    expect(status()).toHaveTextContent('You have 1 sensor to connect');
  });

  it('shows the title above the rows, and the screen’s page view once', async () => {
    await register([thermometer()]);
    await showScreen();
    expect(screen.getByRole('header', {name: 'My Sensors'})).toBeTruthy();
    // No side pane means the portrait layout, where the header card scrolls with the rows.
    expect(screen.queryByTestId('testID-mySensorsSidePane')).toBeNull();
    expect(pageViews.mock.calls).toEqual([['Sensor-List']]);
    expect(sensorLoads()).toBe(1);
  });
});

describe('turning Bluetooth on', () => {
  it('asks the adapter, and the sensors to connect show when it switches on', async () => {
    await register([thermometer()]);
    mockBluetooth.setAdapterState('PoweredOff');
    const openURL = jest.spyOn(Linking, 'openURL');
    await showScreen();
    await press('testID-mySensorsButton');
    // The adapter itself must have changed, not just the text; the untouched openURL shows that
    // the settings fallback did not run.
    expect(mockBluetooth.adapterState).toBe('PoweredOn');
    expect(status()).toHaveTextContent('You have 1 sensor to connect');
    expect(openURL).not.toHaveBeenCalled();
  });

  // The two platforms reach their settings through different Linking methods, so the table names
  // the method to spy on as well as its argument.
  it.each([
    ['ios', 'openURL', IOS_BLUETOOTH_SETTINGS_URL],
    ['android', 'sendIntent', ANDROID_BLUETOOTH_SETTINGS_ACTION],
  ] as const)(
    'opens the system’s Bluetooth settings on %s when the adapter refuses',
    async (os, opener, target) => {
      // Replaced before rendering, so the code under test sees the chosen platform from its first
      // render.
      onPlatform(os);
      await register([thermometer()]);
      mockBluetooth.setAdapterState('PoweredOff');
      mockBluetooth.enableFails = true;
      // Stubbed so that no system call is made. The cast is there because the two methods promise
      // different result types.
      const open = jest
        .spyOn(Linking, opener)
        .mockImplementation(() => Promise.resolve(true) as never);
      await showScreen();
      await press('testID-mySensorsButton');
      expect(open).toHaveBeenCalledWith(target);
      // Opening the settings changes nothing by itself: the adapter is still off, and the button
      // stays for another try.
      expect(mockBluetooth.adapterState).toBe('PoweredOff');
      expect(status()).toHaveTextContent(
        'Turn on Bluetooth to pair your sensors',
      );
      expect(headerButton()).not.toBeNull();
    },
  );
});

describe('the add-sensors modal', () => {
  // The header button opens the modal only while the status is "sensorsToConnect", so callers must
  // register at least one unpaired sensor and leave the adapter on.
  async function openModal() {
    await showScreen();
    await press('testID-mySensorsButton');
  }

  it('opens in pairing mode with the sensors to connect, each with the loading dots', async () => {
    await register([thermometer(), scale(), glucose()], []);
    await openModal();
    expect(modal()).not.toBeNull();
    // The native side gets the text 'true', whereas the store holds a boolean.
    expect(localActivityStarter?.callsOf('setPairingMode')).toEqual([['true']]);
    expect(store.getState().sensors.initiateParing).toBe(true);
    expect(pageViews.mock.calls).toEqual([['Sensor-List'], ['Sensor-Add']]);
    expect(screen.getByTestId('testID-addSensorsCount')).toHaveTextContent(
      'You have 3 sensors to connect',
    );
    const rows = screen.getAllByTestId('testID-unpairedSensorRow');
    expect(rows).toHaveLength(3);
    // Text content joins neighbouring elements without a space, so the model's "MINI" runs
    // straight into the serial number "D4277A6C00000051".
    expect(rows[2]).toHaveTextContent(
      'Blood glucose meter FORA DIAMOND MINID4277A6C00000051',
    );
    expect(screen.getAllByTestId('testID-pairingDots')).toHaveLength(3);
  });

  // Each way of closing is a function because its element exists only once the modal is open;
  // looking it up in the table itself would fail.
  const closers: [string, () => void][] = [
    [
      'its close picture',
      () =>
        fireEvent.press(
          screen.getAllByRole('button', {name: 'Close'})[0] as never,
        ),
    ],
    [
      'the backdrop',
      () => fireEvent.press(screen.getAllByTestId('testID-modalBackdrop')[0]),
    ],
    [
      'the hardware back button',
      () =>
        fireEvent(
          layerOf(screen.getByTestId('testID-addSensorsModal')),
          'requestClose',
        ),
    ],
  ];

  it.each(closers)(
    'closes by %s, leaving pairing mode and reloading',
    async (_way, close) => {
      await register([thermometer()]);
      await openModal();
      // Counted after opening, so the loads made while showing the screen are left out and closing
      // must add exactly one.
      const loads = sensorLoads();
      await act(async () => close());
      await settle();
      expect(modal()).toBeNull();
      expect(localActivityStarter?.callsOf('setPairingMode')).toEqual([
        ['true'],
        ['false'],
      ]);
      // Null, not false, is the value that means no pairing is under way.
      expect(store.getState().sensors.initiateParing).toBeNull();
      expect(sensorLoads()).toBe(loads + 1);
    },
  );

  it('opens and closes without native pairing mode where the native side lacks it', async () => {
    await register([thermometer()]);
    const starter = localActivityStarter as NonNullable<
      typeof localActivityStarter
    >;
    // The starter is shared by the tests, so the method is kept here and put back in the finally
    // block even when an expectation fails.
    const setPairingMode = starter.setPairingMode;
    Object.assign(starter, {setPairingMode: undefined});
    try {
      await openModal();
      expect(modal()).not.toBeNull();
      await press('testID-closeButton');
      expect(modal()).toBeNull();
      expect(store.getState().sensors.initiateParing).toBeNull();
    } finally {
      Object.assign(starter, {setPairingMode});
    }
  });

  it('turns a sensor’s dots into a thumbs-up when it pairs, keeps it counted, and the screen counts the rest after closing', async () => {
    const [first, second] = [thermometer(), glucose()];
    await register([first, second]);
    await openModal();
    // Pairs the sensor through the store while the modal is open, without a list reload.
    await act(async () => {
      await store.dispatch(
        pairingSuccess({
          serialNumber: first.serialNumber,
          macAddress: '00:1C:05:3D:77:10',
        }),
      );
    });
    const rows = screen.getAllByTestId('testID-unpairedSensorRow');
    // The paired sensor keeps its row and its place in the count: of two rows, one has the
    // thumbs-up and one the dots, and the text still says 2.
    expect(rows).toHaveLength(2);
    expect(screen.getAllByTestId('testID-pairedThumbsUp')).toHaveLength(1);
    expect(screen.getAllByTestId('testID-pairingDots')).toHaveLength(1);
    expect(screen.getByTestId('testID-addSensorsCount')).toHaveTextContent(
      'You have 2 sensors to connect',
    );

    await press('testID-closeButton');
    // Closing reloads the lists, and the paired sensor is no longer among the unpaired ones, so
    // the count falls from 2 to 1.
    expect(status()).toHaveTextContent('You have 1 sensor to connect');
    const sensorRows = screen.getAllByTestId('testID-mySensorRow');
    // The match is case-sensitive and tied to the end, so "Not connected" cannot pass as
    // "Connected". A closed connected row shows no serial number after it.
    expect(sensorRows[0]).toHaveTextContent(/Connected$/);
    expect(sensorRows[1]).toHaveTextContent(/Not connected/);
  });
});

describe('the how-to-connect guide', () => {
  // The first case registers the families in the reverse of the expected order, which shows that
  // the guide's order does not follow the list. The second has two FORA sensors yet one section.
  it.each([
    [
      'every family',
      [glucose(), scaleAnd(), bloodPressureAnd()],
      [
        'Connect A&D UA-656BLE Blood Pressure Monitor',
        'Connect A&D UC-352BLE Weight Scale',
        'Connect FORA sensors',
      ],
    ],
    ['FORA only', [glucose(), thermometer()], ['Connect FORA sensors']],
    ['none of them', [medisana()], []],
  ])(
    'shows a section per family present: %s',
    async (_case, sensors, titles) => {
      await register(sensors);
      await showScreen();
      await press('testID-mySensorsButton');
      await press('testID-howToConnect');
      const guide = screen.getByTestId('testID-connectSensorsGuide');
      expect(guide).toHaveTextContent(/^Connect sensors/);
      const sections = screen.queryAllByTestId('testID-guideSection');
      expect(sections).toHaveLength(titles.length);
      // The title must be followed directly by "1. ", so the section has to open with its first
      // numbered step and not just contain the title.
      sections.forEach((section, index) =>
        expect(section).toHaveTextContent(new RegExp(`^${titles[index]}1\\. `)),
      );
    },
  );

  it('closes alone, leaving the modal open', async () => {
    await register([glucose()]);
    await showScreen();
    await press('testID-mySensorsButton');
    await press('testID-howToConnect');
    const guide = screen.getByTestId('testID-connectSensorsGuide');
    // The event goes to the guide's own layer. The modal beneath stays open and pairing mode stays
    // on, since closing the guide does not run the modal's close action.
    await act(async () => fireEvent(layerOf(guide), 'requestClose'));
    expect(screen.queryByTestId('testID-connectSensorsGuide')).toBeNull();
    expect(modal()).not.toBeNull();
    expect(store.getState().sensors.initiateParing).toBe(true);
  });
});

describe('the sensor rows', () => {
  it('opens a connected row’s serial number on a tap, while a row not connected shows it and ignores taps', async () => {
    const [paired, unpaired] = [thermometer(), glucose()];
    await register([paired, unpaired], [paired]);
    await showScreen();
    const [first, second] = screen.getAllByTestId('testID-mySensorRow');
    // The connected row ends after its state, while the other carries its serial number from the
    // start.
    expect(first).toHaveTextContent('ThermometerFORA IR21Connected');
    expect(second).toHaveTextContent(
      'Blood glucose meterFORA DIAMOND MININot connectedSerial no: D4277A6C00000051',
    );
    expect(screen.queryByTestId('testID-mySensorPanel')).toBeNull();

    await act(async () => fireEvent.press(first));
    expect(screen.getByTestId('testID-mySensorPanel')).toHaveTextContent(
      'Serial no: 21E0A71000009832',
    );
    await act(async () => fireEvent.press(first));
    expect(screen.queryByTestId('testID-mySensorPanel')).toBeNull();

    // The unconnected row has no press handler, so the tap changes nothing.
    await act(async () => fireEvent.press(second));
    expect(screen.queryByTestId('testID-mySensorPanel')).toBeNull();
    // The accessible name is built from type, model and connection, and just the connected row has
    // the button role, so the unconnected one must not be found by it.
    expect(screen.getByRole('button', {name: /IR21, Connected/})).toBeTruthy();
    expect(screen.queryByRole('button', {name: /DIAMOND MINI/})).toBeNull();
  });

  it('keeps the rows shown when a reload fails', async () => {
    await register([thermometer(), glucose()]);
    await showScreen();
    // Injected after the first load has filled the rows, so the failure hits the reload that
    // closing the modal sets off.
    sim.injectFault({
      path: '/graphql',
      rootField: 'allSensorsByInstallation',
      status: 500,
    });
    await press('testID-mySensorsButton');
    await press('testID-closeButton');
    expect(screen.getAllByTestId('testID-mySensorRow')).toHaveLength(2);
    // Proves that the reload did fail; the two rows alone could also come from a successful one.
    expect(store.getState().sensors.error).not.toBeNull();
  });
});

describe('the landscape layout', () => {
  it('puts the header card in a pane of 40 % beside the rows', async () => {
    // A window wider than it is high, 844 by 390, selects the landscape layout. It is mocked
    // before rendering so that the first render reads it.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({width: 844, height: 390, scale: 1, fontScale: 1});
    await register([thermometer()]);
    await showScreen();
    const pane = screen.getByTestId('testID-mySensorsSidePane');
    expect(pane).toHaveStyle({width: '40%'});
    expect(pane).toHaveTextContent(/^My Sensors/);
    expect(status()).toHaveTextContent('You have 1 sensor to connect');
  });

  it('hides the status and its button while the list loads', async () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({width: 844, height: 390, scale: 1, fontScale: 1});
    await register([thermometer()]);
    await showScreen();
    await press('testID-mySensorsButton');
    // The delay keeps the next load open long enough to look at the screen while it is busy.
    sim.injectFault({
      path: '/graphql',
      rootField: 'allSensorsByInstallation',
      delayMs: 300,
    });
    // Presses without the helper, which would wait for the load to end and miss the state under
    // test.
    await act(async () => {
      fireEvent.press(screen.getByTestId('testID-closeButton'));
    });
    expect(screen.getByTestId('testID-mySensors')).toBeBusy();
    expect(screen.queryByTestId('testID-mySensorsStatus')).toBeNull();
    expect(headerButton()).toBeNull();
    await settle();
    expect(status()).toHaveTextContent('You have 1 sensor to connect');
    expect(headerButton()).not.toBeNull();
  });
});

describe('the hardware back button', () => {
  it('pops the screen and counts as handled', async () => {
    // Stands in for the platform's list of back handlers, and removal takes the handler out again
    // as the real subscription would.
    const handlers: ((event: never) => boolean | null | undefined)[] = [];
    jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        handlers.push(handler);
        return {remove: () => handlers.splice(handlers.indexOf(handler), 1)};
      });
    const pop = jest.spyOn(NavigationService, 'pop').mockImplementation();
    await register([thermometer()]);
    await showScreen();
    let handled: boolean | null | undefined;
    await act(async () => {
      // Takes the most recently added handler, since React Native asks the latest subscriber
      // first.
      handled = handlers[handlers.length - 1]?.(undefined as never);
    });
    expect(handled).toBe(true);
    expect(pop).toHaveBeenCalledTimes(1);
    await screen.unmount();
    // An empty list after unmounting shows that the screen's effect removed its handler.
    expect(handlers).toHaveLength(0);
  });
});
