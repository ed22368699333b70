/*
 * Runs simulated Bluetooth devices against a real SensorGateway and checks what their drivers
 * leave in the store. Before each test the store is made fresh and loaded with one patient's
 * sensors, so the gateway starts with the paired and unpaired lists in place. A test then triggers
 * a measurement or a pairing on a peripheral and moves the fake clock on, because the exchange
 * makes progress only while that clock advances. Results are read as handed-over readings, as the
 * sensor list with its newly filled addresses, or as the batch on show.
 */
import sensors from '../../../../simulator/data/fixtures/sensors.json';
import {DEMO_DEVICES, demoBluetooth} from '../../../../simulator/ble';
import type {SensorObservation} from '../../../core/SensorObservation';
import {store} from '../../../core/store';
import {clearPairings} from '../data/SensorTestKit';
import {
  fetchMySensorsSuccess,
  SUPPORTED_SENSOR_MODELS,
  pairingInitiatedStarted,
} from '../data';
import type {RegisteredSensor} from '../data';
import {
  destroyCentrals,
  freshStore,
  handedOver,
  rowsOf,
} from '../drivers/DriverTestKit';
import {SensorGateway} from '../gateway';

const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';

const addressOf = (name: string) => {
  // Throws on an unknown name because the tests call the peripheral with `?.`: a misspelt name
  // would otherwise skip the measurement silently and fail later with an unrelated message.
  const device = DEMO_DEVICES.find(demo => demo.name === name);
  if (!device) {
    throw new Error(`No demo device ${name}`);
  }
  return device.address;
};

/** The demo patient's supported sensors as an Android phone holds them after the load. */
function loadAstridsSensors() {
  // An entry with a MAC address takes the address of its simulated device, while one without keeps
  // null. Null is what marks a sensor as unpaired, so such an entry stands in both lists
  // dispatched below.
  const mine: RegisteredSensor[] = sensors
    .filter(
      sensor =>
        sensor.installationId === ASTRID &&
        SUPPORTED_SENSOR_MODELS.includes(sensor.model),
    )
    .map(sensor => ({
      ...sensor,
      macAddress: sensor.macAddress ? sensor.simulatedDevice.address : null,
    }));
  store.dispatch(
    fetchMySensorsSuccess({
      sensors: mine,
      unpairedSensors: mine.filter(sensor => sensor.macAddress === null),
    }),
  );
}

/**
 * Rows as `rowsOf` gives them: measurement type, display text, then pairs of sub-type and value.
 * The comparison goes by position, so the blood pressure must come before the pulse.
 */
const BLOOD_PRESSURE_120_80 = [
  [
    'blood pressure',
    '120 / 80',
    [
      ['systolic', 120],
      ['diastolic', 80],
    ],
  ],
  ['heart rate', undefined, [['heart rate', 72]]],
];

let gateway: SensorGateway | null = null;

async function running() {
  // The same simulated Bluetooth serves the gateway's centrals and is returned to the test, so a
  // `measure()` on a peripheral reaches the device that the gateway is watching.
  const bluetooth = demoBluetooth();
  gateway = new SensorGateway(store, () => bluetooth.createCentral());
  gateway.start();
  // Advancing by 0 ms passes no time but lets pending promises and timers already due run, so the
  // gateway's start can proceed before the test triggers a device.
  await jest.advanceTimersByTimeAsync(0);
  return bluetooth;
}

beforeEach(async () => {
  // Fake timers come first so that whatever the later steps schedule is already under the test's
  // control. The sensors are loaded last, into the fresh store.
  jest.useFakeTimers();
  freshStore();
  await clearPairings();
  loadAstridsSensors();
});

afterEach(() => {
  // The gateway is stopped before the centrals are destroyed, and leftover timers are dropped
  // while the fake clock is still installed. The `?.` covers a test that failed before it had a
  // gateway.
  gateway?.stop();
  gateway = null;
  destroyCentrals();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the demo devices through the gateway and their drivers', () => {
  it('the paired BU540 hands over 120 / 80 with its pulse when it measures', async () => {
    const bluetooth = await running();
    bluetooth.peripheral(addressOf('1490BS'))?.measure();
    await jest.advanceTimersByTimeAsync(5000);
    expect(handedOver().map(rowsOf)).toEqual([BLOOD_PRESSURE_120_80]);
    expect(handedOver()[0].sensorSerialNumber).toBe('BU5400882');
  });

  it('the paired Nonin 3230 hands over the settled saturation', async () => {
    const bluetooth = await running();
    bluetooth.peripheral(addressOf('Nonin3230_502461278'))?.measure();
    await jest.advanceTimersByTimeAsync(10000);
    expect(handedOver().map(rowsOf)).toEqual([
      [
        [
          'pulse-oxygen saturation',
          undefined,
          [['pulse-oxygen saturation', 97]],
        ],
        ['heart rate', undefined, [['heart rate', 70]]],
      ],
    ]);
    expect(handedOver()[0].sensorSerialNumber).toBe('502461278');
  });

  it('the unpaired oximeter is paired while pairing, and read at its next measurement', async () => {
    const bluetooth = await running();
    const oximeter = bluetooth.peripheral(addressOf('e-Oximeter'));
    oximeter?.measure();
    await jest.advanceTimersByTimeAsync(5000);
    // Outside pairing, a measurement by a device that the patient has not paired must hand over
    // nothing.
    expect(handedOver()).toEqual([]);

    store.dispatch(pairingInitiatedStarted({initiateParing: true}));
    oximeter?.pair();
    await jest.advanceTimersByTimeAsync(5000);
    const mine = store.getState().sensors
      .mySensors as unknown as RegisteredSensor[];
    expect(mine.find(sensor => sensor.model === 'PM 100')?.macAddress).toBe(
      addressOf('e-Oximeter'),
    );
    // The pairing session only fills in the address; the reading has to wait for the next
    // measurement.
    expect(handedOver()).toEqual([]);

    // Null ends the pairing, not false: `SensorUtils.pairSensor` returns early only for null or
    // undefined.
    store.dispatch(pairingInitiatedStarted({initiateParing: null}));
    oximeter?.measure();
    await jest.advanceTimersByTimeAsync(5000);
    expect(handedOver().map(rowsOf)).toEqual([
      [
        [
          'pulse-oxygen saturation',
          undefined,
          [['pulse-oxygen saturation', 97]],
        ],
        ['heart rate', undefined, [['heart rate', 72]]],
      ],
    ]);
  });

  it('the paired UA-656BLE has its clock set and hands over its reading', async () => {
    jest.setSystemTime(new Date(2026, 11, 20, 4, 34, 44));
    const bluetooth = await running();
    const monitor = bluetooth.peripheral(addressOf('A&D_UA-656BLE_1B2C'));
    monitor?.measure();
    await jest.advanceTimersByTimeAsync(5000);
    // The expected write is the faked time as a GATT Date Time, year low byte first: EA 07 is
    // 0x07EA = 2026, then 0C = 12, 14 = 20, 04, 22 = 34 and 2C = 44. The month index 11 above
    // therefore goes out as 12.
    expect(monitor?.logLines()).toContain(
      'writeWithResponse EA 07 0C 14 04 22 2C',
    );
    expect(handedOver().map(rowsOf)).toEqual([BLOOD_PRESSURE_120_80]);
    expect(handedOver()[0].sensorSerialNumber).toBe('5160700123');
  });

  it('the paired TM-2441 puts its two readings up as one batch', async () => {
    const bluetooth = await running();
    bluetooth.peripheral(addressOf('TM-2441_0789'))?.measure();
    await jest.advanceTimersByTimeAsync(5000);
    const batch = store.getState().sensors.sensorObservation as
      | SensorObservation[]
      | null;
    expect(
      batch?.map(set => [set.sensorSerialNumber, set.showMultiple]),
    ).toEqual([
      ['5240100789', true],
      ['5240100789', true],
    ]);
    // `SensorUtils.dispatchData` returns after showing a batch, without queueing it, so nothing
    // counts as handed over.
    expect(handedOver()).toEqual([]);
  });

  it('the unpaired UC-352BLE is paired while pairing and hands over its weight', async () => {
    const bluetooth = await running();
    store.dispatch(pairingInitiatedStarted({initiateParing: true}));
    bluetooth.peripheral(addressOf('A&D_UC-352BLE_7F10'))?.pair();
    await jest.advanceTimersByTimeAsync(5000);
    const mine = store.getState().sensors
      .mySensors as unknown as RegisteredSensor[];
    expect(mine.find(sensor => sensor.model === 'UC352BLE')?.macAddress).toBe(
      addressOf('A&D_UC-352BLE_7F10'),
    );
    // Here a single `pair()` yields both the address and the reading, unlike the oximeter, which
    // has to measure again.
    expect(handedOver().map(rowsOf)).toEqual([
      [['body weight', undefined, [['body weight', 70]]]],
    ]);
  });
});
