/*
 * Runs the gateway against a simulated Bluetooth stack, a real store and drivers that only record
 * their sessions, and checks name matching, hand-over, scan retries and patient changes. `setUp`
 * wires these together, with one device registered to the patient and one not. Time is faked, so a
 * test moves the clock by hand for timers and calls `flush` for promises; most steps need one or
 * both before the outcome can be checked. Tests that start a gateway also stop it, which cancels
 * its retry timer and destroys its central.
 */
import {SimulatedBluetooth, SimulatedCentral} from '../../../../simulator/ble';
import {ActionTypes, createAppStore} from '../../../core/store';
import {BLE_ADAPTER_STATE, BLE_ERROR_CODE, BleCentralError} from '../ble';
import type {ConnectedDevice, ScanListener} from '../ble';
import {fetchMySensorsSuccess, pairingInitiatedStarted} from '../data';
import type {RegisteredSensor} from '../data';
import {SensorGateway} from './SensorGateway';
import type {SensorDriver} from './SensorDriver';
import {
  driversFor,
  isSupportedAdvertisement,
  SENSOR_DRIVERS,
} from './SensorDrivers';
import type {SensorDriverTable} from './SensorDrivers';

/**
 * `setUp` registers only the first of these with the patient. Both devices advertise the same
 * name, so the id alone decides whether the gateway takes one outside pairing.
 */
const PAIRED_ID = 'AA:BB:CC:00:00:01';
const OTHER_ID = 'AA:BB:CC:00:00:02';

/**
 * The gateway compares `macAddress` with the id of the scanned device, so that is the field that
 * matters here; the cast covers the fields left out.
 */
const sensor = (macAddress: string | null): RegisteredSensor =>
  ({
    id: `id-${macAddress}`,
    macAddress,
    model: 'IR21',
    serialNumber: 'S1',
  } as RegisteredSensor);

/** Drivers that record their sessions; each session ends when the test says. */
function recordingDrivers() {
  const started: {driver: string; device: ConnectedDevice; end: () => void}[] =
    [];
  // Built from the keys of the real table, so a driver added there gets a recording double without
  // a change here. `Object.fromEntries` loses the key names from the type, hence the cast.
  const table = Object.fromEntries(
    Object.keys(SENSOR_DRIVERS).map(name => [
      name,
      {
        name,
        // The promise stays pending until the test calls `end`, and for that long the gateway
        // keeps the device's id among its running sessions.
        manager: (device: ConnectedDevice) =>
          new Promise<void>(resolve => {
            started.push({driver: name, device, end: resolve});
          }),
        takeMeasurement: () => undefined,
      } satisfies SensorDriver,
    ]),
  ) as unknown as SensorDriverTable;
  return {table, started};
}

/**
 * Fake timers do not run promise callbacks, so this yields ten times to let a chain finish. One
 * turn would be too few: a hand-over awaits the connection, then the discovery, and starts its
 * drivers in a further callback.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) {
    await Promise.resolve();
  }
};

function setUp({adapterOn = true} = {}) {
  const bluetooth = new SimulatedBluetooth({
    adapterState: adapterOn
      ? BLE_ADAPTER_STATE.POWERED_ON
      : BLE_ADAPTER_STATE.POWERED_OFF,
  });
  for (const [id, name] of [
    [PAIRED_ID, 'FORA IR21'],
    [OTHER_ID, 'FORA IR21'],
  ]) {
    bluetooth.addPeripheral({id, name, services: []});
  }
  const store = createAppStore();
  // Puts the first device among the patient's own sensors, so its reports are accepted without
  // pairing.
  store.dispatch(
    fetchMySensorsSuccess({sensors: [sensor(PAIRED_ID)], unpairedSensors: []}),
  );
  // Collects the centrals the gateway itself creates. Those a test makes directly, to reach their
  // prototype for a spy, are not added.
  const centrals: ReturnType<SimulatedBluetooth['createCentral']>[] = [];
  const {table, started} = recordingDrivers();
  const gateway = new SensorGateway(
    store,
    () => {
      const central = bluetooth.createCentral();
      centrals.push(central);
      return central;
    },
    table,
  );
  // A function rather than a value, because no central exists until `start` runs.
  const central = () => centrals[centrals.length - 1];
  const stamps = () =>
    store.getState().common.inactivityLastTouchTime as Date | null;
  /** The device advertises (a connected one is only heard again); reports are handled. */
  const advertise = async (id: string) => {
    // The gateway may still hold the link from an earlier hand-over. In that case the report is
    // broadcast under the same id and name instead, so the gateway hears the device a second time.
    const peripheral = bluetooth.peripheral(id);
    if (peripheral && !peripheral.isConnected) {
      peripheral.advertise();
      jest.advanceTimersByTime(0);
    } else {
      bluetooth.broadcast({id, name: peripheral?.name ?? 'FORA IR21'});
    }
    await flush();
  };
  return {
    bluetooth,
    store,
    gateway,
    central,
    centrals,
    started,
    stamps,
    advertise,
  };
}

beforeEach(() => {
  // The fixed time lets a test compare the activity stamp with an exact date.
  jest.useFakeTimers({now: new Date('2027-01-01T10:00:00Z')});
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the driver table', () => {
  // Runs on the real drivers, whose `name` is the class name. The two names with a trailing blank
  // show the difference in trimming: "DIAMOND MOBILE " still finds its driver, "FORA IR21 " finds
  // none.
  it.each([
    ['FORA IR21', ['ForaThermometerSensor']],
    ['FORA IR42', ['ForaThermometerSensor']],
    ['FORA W550', ['ForaScaleSensor']],
    ['FORA P30 PLUS', ['ForaP30PlusSensor']],
    ['TNG SPO2', ['ForaPulseOximeterSensor']],
    ['TS42B', ['MedisanaThermometerSensor']],
    ['1490BS', ['MedisanaBloodPressureSensor']],
    ['e-Oximeter', ['MedisanaPulseOximeterSensor']],
    ['Nonin3230_501a2b', ['NoninPulseOximeterSensor']],
    ['Nonin3230_', ['NoninPulseOximeterSensor']],
    ['A&D_UA-656BLE_12', ['AndBloodPressureSensor']],
    ['A&D_UC-352BLE_12', ['AndWeightScaleSensor']],
    ['TM-2441_12', ['AndTm2441Sensor']],
    ['DIAMOND MOBILE ', ['ForaGlucoseSensor']],
    ['FORA IR21 ', []],
    ['Something else', []],
  ])('%j goes to %j', (name, expected) => {
    expect(driversFor(name).map(driver => driver.name)).toEqual(expected);
  });
});

describe('the accepted names', () => {
  // Blanks around a name are ignored here, but a shortened one such as "FORA IR2" is refused.
  it.each([
    ['FORA IR21', true],
    [' FORA IR21 ', true],
    ['Nonin3230_501a2b', true],
    ['Nonin3230_', true],
    ['x A&D_UA-656BLE_1', true],
    ['TM-2441_9', true],
    ['ChoiceMMed_C208S', true],
    ['FORA IR2', false],
    ['', false],
    [null, false],
  ])('%j: %s', (name, accepted) => {
    expect(isSupportedAdvertisement(name)).toBe(accepted);
  });
});

describe('SensorGateway', () => {
  it('starts the scan once the adapter is on, and when it is switched on', async () => {
    const {gateway, central, bluetooth, store} = setUp({adapterOn: false});
    gateway.start();
    await flush();
    // The central is created and stored even with the adapter off; only the scan waits for the
    // power.
    expect(store.getState().common.bleManager).toBe(central());
    expect(central().isScanning).toBe(false);
    bluetooth.switchOn();
    await flush();
    expect(central().isScanning).toBe(true);
    gateway.stop();
    expect(central().destroyed).toBe(true);
    expect(store.getState().common.bleManager).toBeNull();
  });

  it('hands a paired "FORA IR21" over and scans again without waiting for the session', async () => {
    const {gateway, central, bluetooth, started, stamps} = setUp();
    gateway.start();
    await flush();
    bluetooth.peripheral(PAIRED_ID)?.advertise();
    jest.advanceTimersByTime(0);
    // Checked before any promise runs: the hand-over stops the scan synchronously, ahead of its
    // first await.
    expect(central().isScanning).toBe(false);
    await flush();
    expect(started.map(s => s.driver)).toEqual(['ForaThermometerSensor']);
    expect(started[0].device.id).toBe(PAIRED_ID);
    expect(stamps()).toEqual(new Date('2027-01-01T10:00:00Z'));
    // `end` was never called, so the session is still open while the scan is running again.
    expect(central().isScanning).toBe(true);
    gateway.stop();
  });

  it('ignores an unknown device unless pairing, and then takes any supported one', async () => {
    const {gateway, advertise, started, store} = setUp();
    gateway.start();
    await flush();
    await advertise(OTHER_ID);
    expect(started).toEqual([]);
    // The gateway reads the store on each report, so turning pairing on takes effect at the next
    // one without a restart.
    store.dispatch(pairingInitiatedStarted({initiateParing: true}));
    await advertise(OTHER_ID);
    expect(started.map(s => s.device.id)).toEqual([OTHER_ID]);
    gateway.stop();
  });

  it('leaves a device it cannot connect: no stamp, the scan goes on', async () => {
    const {gateway, central, bluetooth, started, stamps} = setUp();
    gateway.start();
    await flush();
    bluetooth.broadcast({id: 'AA:BB:CC:00:00:09', name: 'FORA IR21'});
    await flush();
    expect(started).toEqual([]);
    expect(stamps()).toBeNull();
    expect(central().isScanning).toBe(true);
    gateway.stop();
  });

  it('hands a device over again only after its session ends', async () => {
    const {gateway, advertise, started} = setUp();
    gateway.start();
    await flush();
    await advertise(PAIRED_ID);
    // Heard again while its session is open, so it is dropped.
    await advertise(PAIRED_ID);
    expect(started).toHaveLength(1);
    // The id is released in a promise callback after the session resolves, so the flush has to
    // come before the next report.
    started[0].end();
    await flush();
    await advertise(PAIRED_ID);
    expect(started).toHaveLength(2);
    gateway.stop();
  });

  it('starts the scan again after errors, 1, 2, 4 … s up to 30 s, and anew after a good report', async () => {
    const {gateway, central, bluetooth} = setUp();
    // Eight failures cover the first scan and the seven retries timed below.
    for (let i = 0; i < 8; i += 1) {
      bluetooth.failNextScan();
    }
    // The spy goes on the prototype because the gateway's own central does not exist yet.
    const scans = jest.spyOn(
      Object.getPrototypeOf(bluetooth.createCentral()),
      'startDeviceScan',
    );
    gateway.start();
    await flush();
    expect(scans).toHaveBeenCalledTimes(1);
    const delays: number[] = [];
    // Each delay doubles the one before, until 16000 × 2 = 32000 is cut to 30000.
    for (const delay of [1000, 2000, 4000, 8000, 16000, 30000, 30000]) {
      jest.advanceTimersByTime(delay - 1);
      await flush();
      // Counted one millisecond before the delay is up. A retry that came early would already be
      // in `before`, so the delay is recorded only if the scan starts exactly on time.
      const before = scans.mock.calls.length;
      jest.advanceTimersByTime(1);
      await flush();
      if (scans.mock.calls.length === before + 1) {
        delays.push(delay);
      }
    }
    expect(delays).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    // The eighth failure, then a good scan whose report resets the back-off.
    jest.advanceTimersByTime(30000);
    await flush();
    expect(central().isScanning).toBe(true);
    const calls = scans.mock.calls;
    const listener = calls[calls.length - 1][0] as ScanListener;
    // A report without a name is refused as a device, yet it still proves that the scan works and
    // sets the delay back to 1000.
    listener(null, {id: 'x', name: null});
    listener(new BleCentralError(BLE_ERROR_CODE.OTHER, 'scan ended'), null);
    const before = calls.length;
    // Without the reset the next retry would come after 30000, and this second would bring no new
    // scan.
    jest.advanceTimersByTime(1000);
    await flush();
    expect(calls.length).toBe(before + 1);
    scans.mockRestore();
    gateway.stop();
  });

  it('does not start the scan again while the adapter is off or after the stop', async () => {
    const {gateway, central, bluetooth} = setUp();
    gateway.start();
    await flush();
    // The running scan is not affected; the failure waits for the next start, which comes only
    // when the adapter is on again.
    bluetooth.failNextScan();
    bluetooth.setAdapterState(BLE_ADAPTER_STATE.POWERED_OFF);
    await flush();
    jest.advanceTimersByTime(60000);
    await flush();
    expect(central().isScanning).toBe(false);
    bluetooth.switchOn();
    await flush();
    // Switching on started a scan at once, and that one used up the queued failure. The retry
    // follows a second later.
    expect(central().isScanning).toBe(false);
    jest.advanceTimersByTime(1000);
    await flush();
    expect(central().isScanning).toBe(true);
    gateway.stop();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends the link of a device that no driver reads ("FORA IR21 ")', async () => {
    const {gateway, bluetooth, started, store} = setUp();
    const blank = bluetooth.addPeripheral({
      id: 'AA:BB:CC:00:00:03',
      name: 'FORA IR21 ',
      services: [],
    });
    // This id is not among the patient's sensors, so without pairing the report would be ignored
    // before any connection.
    store.dispatch(pairingInitiatedStarted({initiateParing: true}));
    gateway.start();
    await flush();
    blank.advertise();
    jest.advanceTimersByTime(0);
    await flush();
    expect(started.map(session => session.driver)).toEqual([]);
    // The name passes the trimmed check but matches no driver, so the gateway connects and then
    // has to give the link back.
    expect(blank.connectionsCancelled).toBe(1);
    expect(blank.isConnected).toBe(false);
    gateway.stop();
  });

  it('starts no driver for a device seen for a patient another has replaced by the time it is connected', async () => {
    const {gateway, bluetooth, started, store} = setUp();
    store.dispatch({
      type: ActionTypes.FETCH_PATIENT_SUCCESS,
      payload: {installationId: 'the first patient'},
    });
    const paired = bluetooth.peripheral(PAIRED_ID);
    jest
      .spyOn(
        Object.getPrototypeOf(bluetooth.createCentral()),
        'connectToDevice',
      )
      .mockImplementationOnce(async function (this: unknown, id: unknown) {
        // Changes the patient in the middle of the connection, after the hand-over has noted whom
        // the device was seen for.
        store.dispatch({
          type: ActionTypes.FETCH_PATIENT_SUCCESS,
          payload: {installationId: 'the next patient'},
        });
        // The replacement is good for one call and is already used up, so this reaches the real
        // connection with the same central.
        return SimulatedCentral.prototype.connectToDevice.call(
          this as SimulatedCentral,
          id as string,
        );
      });
    gateway.start();
    await flush();
    paired?.advertise();
    jest.advanceTimersByTime(0);
    await flush();
    expect(started.map(session => session.driver)).toEqual([]);
    // The link is ended as well, since no driver will take it over.
    expect(paired?.connectionsCancelled).toBe(1);
    jest.restoreAllMocks();
    gateway.stop();
  });
});
