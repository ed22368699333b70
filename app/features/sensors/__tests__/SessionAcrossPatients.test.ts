/*
 * Checks that a reading measured for one patient never reaches the next one. Each device in
 * FAMILIES is run through a real SensorGateway twice, once with the patient unchanged and once
 * with the patient state cleared and another patient signed in while the device is connected. The
 * two times in a row decide when that switch happens and how long the session then gets to finish,
 * after which the store shows whether a reading was handed over.
 */
import {
  andPeripheral,
  medisanaPeripheral,
  noninPeripheral,
  p30PlusDevice,
  SimulatedBluetooth,
} from '../../../../simulator/ble';
import type {PeripheralSpec} from '../../../../simulator/ble';
import {clearPatientState, store} from '../../../core/store';
import {fetchMySensorsSuccess} from '../data';
import type {RegisteredSensor} from '../data';
import {
  freshStore,
  handedOver,
  sensorOf,
  withBoundedTypes,
} from '../drivers/DriverTestKit';
import {SensorGateway} from '../gateway';

const ADDRESS = 'C4:7F:51:0B:44:E1';

/** One device of each family, with the time by which its session is under way and by which it is over. */
const FAMILIES: [string, PeripheralSpec, string, number, number][] = [
  [
    'FORA P30 PLUS',
    p30PlusDevice({
      id: ADDRESS,
      name: 'FORA P30 PLUS',
      serialNumber: '3128B0A500000417',
      records: [
        {
          time: new Date(2027, 0, 14, 8, 0),
          systolic: 131,
          meanArterialPressure: 99,
          diastolic: 84,
          pulse: 66,
        },
      ],
      script: [{command: 0x2b, delay: 1000}],
    }).spec,
    '3128B0A500000417',
    500,
    5000,
  ],
  [
    'A&D UA-656BLE',
    andPeripheral({
      id: ADDRESS,
      name: 'A&D_UA-656BLE_1B2C',
      kind: 'UA-656BLE',
      serialNumber: '5160700123',
    }),
    '5160700123',
    200,
    5000,
  ],
  [
    'A&D TM-2441',
    andPeripheral({
      id: ADDRESS,
      name: 'TM-2441_0789',
      kind: 'TM-2441',
      serialNumber: '5240100789',
    }),
    '5240100789',
    200,
    5000,
  ],
  [
    'Medisana BU540',
    medisanaPeripheral({
      id: ADDRESS,
      name: '1490BS',
      kind: 'bloodPressure',
      serialNumber: 'BU5400882',
    }),
    'BU5400882',
    200,
    5000,
  ],
  [
    'Nonin 3230',
    noninPeripheral({id: ADDRESS, name: 'Nonin3230_502461278'}),
    '502461278',
    3000,
    12000,
  ],
];

/**
 * Kept outside the test so that afterEach can stop it even when an expectation fails halfway.
 */
let gateway: SensorGateway | null = null;

function signedInAs(installationId: string, sensors: RegisteredSensor[]) {
  withBoundedTypes({installationId, username: installationId});
  store.dispatch(fetchMySensorsSuccess({sensors, unpairedSensors: []}));
}

beforeEach(() => {
  jest.useFakeTimers({now: new Date(2027, 0, 15, 9, 41, 20)});
  freshStore();
});

afterEach(() => {
  // The gateway is stopped while the fake timers are still in place; real timers come back last.
  gateway?.stop();
  gateway = null;
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('a device session when an agent chooses another patient', () => {
  // Every family gives two cases, so five rows become ten tests. The flag added at the end of a
  // row says whether the patient changes.
  it.each(
    FAMILIES.flatMap(([family, ...rest]) => [
      [family, 'its patient still loaded', ...rest, false] as const,
      [family, 'another patient chosen meanwhile', ...rest, true] as const,
    ]),
  )(
    'of the %s hands its reading only to the patient it began for: %s',
    async (_family, _case, spec, serialNumber, underWay, over, changed) => {
      const bluetooth = new SimulatedBluetooth();
      const device = bluetooth.addPeripheral(spec);
      signedInAs('first patient', [
        sensorOf(serialNumber, 'any', {macAddress: ADDRESS}),
      ]);
      gateway = new SensorGateway(store, () => bluetooth.createCentral());
      gateway.start();
      // Moving the clock by 0 lets the gateway's pending promises and immediate timers run before
      // the device starts to measure.
      await jest.advanceTimersByTimeAsync(0);

      device.measure();
      await jest.advanceTimersByTimeAsync(underWay);
      // Proves that the switch falls within a session; with no connection yet, the case of the
      // changed patient would pass without testing anything.
      expect(device.isConnected).toBe(true);
      if (changed) {
        // The old patient's state is cleared first, then the next patient is signed in with no
        // sensors registered.
        store.dispatch(clearPatientState());
        signedInAs('next patient', []);
      }
      // This time comes on top of the first one: for the Nonin device 3000 + 12000 = 15000 in all.
      await jest.advanceTimersByTimeAsync(over);

      const shown = store.getState().sensors.sensorObservation;
      if (changed) {
        expect(handedOver()).toEqual([]);
        expect(shown).toBeNull();
      } else {
        // The observation may be a single one or a list; wrapping and flattening treats both
        // alike, and null becomes [null].
        expect([shown].flat()).not.toEqual([null]);
      }
    },
  );
});
