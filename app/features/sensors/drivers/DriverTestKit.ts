import {SimulatedBluetooth} from '../../../../simulator/ble';
import type {
  PeripheralSpec,
  SimulatedCentral,
  SimulatedPeripheral,
} from '../../../../simulator/ble';
import type {SensorObservation} from '../../../core/SensorObservation';
import {ActionTypes, clearStoreState, store} from '../../../core/store';
import type {ConnectedDevice} from '../ble';
import type {RegisteredSensor, SensorPairingReport} from '../data';

// The codes of every type that the GATT and Nonin devices measure.
const MEASURED_CODES = ['35094-2', '8867-4', '8310-5', '59408-5', '29463-7'];

/** An empty store signed in as a patient who measures every type the drivers read. */
export function freshStore(): void {
  store.dispatch(clearStoreState());
  store.dispatch({
    type: ActionTypes.FETCH_PATIENT_SUCCESS,
    payload: {
      observationTypeConfigs: MEASURED_CODES.map(code => ({
        showForPatient: true,
        codeableConcept: {defaultCoding: {code}},
      })),
    },
  });
}

/** Each bounded type's bounds by code, the bounds themselves refused; glucose's are every occasion's. */
export const BOUNDS: Readonly<
  Record<string, readonly [invalidBelow: number, invalidAbove: number]>
> = {
  '8480-6': [40, 300],
  '8462-4': [20, 200],
  '8867-4': [20, 250],
  '8310-5': [30, 45],
  '59408-5': [50, 101],
  '29463-7': [20, 300],
  'orx-10': [0.5, 35],
};

const bounded = (
  code: string,
  [invalidBelow, invalidAbove] = BOUNDS[code],
) => ({
  coding: {defaultCoding: {code}},
  inputConfig: {numberOfDecimals: 1, min: invalidBelow, max: invalidAbove},
  limits: {invalidBelow, invalidAbove},
});

/**
 * The patient's types with the bounds of their entry form: a blood pressure of two components,
 * single values, and glucose whose occasions exclude each other.
 */
const BOUNDED_TYPE_CONFIGS = [
  {
    codeableConcept: {defaultCoding: {code: '35094-2'}},
    componentRelationshipType: 'INCLUSIVE',
    components: [bounded('8480-6'), bounded('8462-4')],
  },
  {
    codeableConcept: {defaultCoding: {code: '8867-4'}},
    ...bounded('8867-4'),
  },
  {
    codeableConcept: {defaultCoding: {code: '8310-5'}},
    ...bounded('8310-5'),
  },
  {
    codeableConcept: {defaultCoding: {code: '59408-5'}},
    ...bounded('59408-5'),
  },
  {
    codeableConcept: {defaultCoding: {code: '29463-7'}},
    ...bounded('29463-7'),
  },
  {
    codeableConcept: {defaultCoding: {code: 'orx-10'}},
    componentRelationshipType: 'EXCLUSIVE',
    components: [
      bounded('15074-8', BOUNDS['orx-10']),
      bounded('40193-5', BOUNDS['orx-10']),
      bounded('14761-1', BOUNDS['orx-10']),
    ],
  },
].map(config => ({showForPatient: true, ...config}));

/** The patient signed in measures every bounded type, with the bounds of `BOUNDED_TYPE_CONFIGS`. */
export function withBoundedTypes(patient: Record<string, unknown> = {}): void {
  store.dispatch({
    type: ActionTypes.FETCH_PATIENT_SUCCESS,
    payload: {...patient, observationTypeConfigs: BOUNDED_TYPE_CONFIGS},
  });
}

/** The reading sets handed over so far, in order. */
export const handedOver = (): readonly SensorObservation[] =>
  store.getState().sensors.sensorsData as readonly SensorObservation[];

/** The observations of a reading set as [type, display text, [spot type, value]...] rows. */
export const rowsOf = (reading: SensorObservation) =>
  reading.observations.map(observation => [
    observation.measurementType,
    observation.computedValue,
    observation.sensorSpotMeasurements.map(spot => [
      spot.subMessageType,
      spot.value,
    ]),
  ]);

/** A registered sensor of the patient's, unpaired unless given an address. */
export const sensorOf = (
  serialNumber: string,
  model: string,
  fields: Partial<RegisteredSensor> = {},
): RegisteredSensor => ({
  id: `sensor-${serialNumber}`,
  macAddress: null,
  brand: 'Medisana',
  model,
  serialNumber,
  ...fields,
});

let centrals: SimulatedCentral[] = [];

/** The device connected, its services discovered, as the gateway hands it to a driver. */
export async function connected(spec: PeripheralSpec): Promise<{
  peripheral: SimulatedPeripheral;
  device: ConnectedDevice;
  central: SimulatedCentral;
}> {
  const bluetooth = new SimulatedBluetooth();
  const peripheral = bluetooth.addPeripheral(spec);
  const central = bluetooth.createCentral();
  centrals.push(central);
  peripheral.advertise();
  const device = await central.connectToDevice(peripheral.id);
  await device.discoverAllServicesAndCharacteristics();
  return {peripheral, device, central};
}

/** Ends every central that `connected` made. */
export function destroyCentrals(): void {
  for (const central of centrals) {
    central.destroy();
  }
  centrals = [];
}

/** A pairing callback that notes what it is told. */
export function pairingRecorder() {
  const paired: SensorPairingReport[] = [];
  return {
    paired,
    onPaired: (report: SensorPairingReport) => paired.push(report),
  };
}

/** The `remove` of every subscription that the driver makes on the device, as a mock, in order. */
export function recordSubscriptions(device: ConnectedDevice): jest.Mock[] {
  const subscriptions: jest.Mock[] = [];
  const monitor = device.monitorCharacteristic.bind(device);
  jest
    .spyOn(device, 'monitorCharacteristic')
    .mockImplementation((service, characteristic, listener) => {
      const subscription = monitor(service, characteristic, listener);
      const remove = jest.fn(() => subscription.remove());
      subscriptions.push(remove);
      return {remove};
    });
  return subscriptions;
}
