/*
 * Takes three paired FORA devices through the gateway, from the measurement to the reading shown
 * and queued in the store, and on to the device being cleared, turned off and disconnected. The
 * patient, with the observation codes configured for them, and the sensor list must be in the
 * store before the gateway starts.
 */
import {Platform} from 'react-native';

import sensors from '../../../../simulator/data/fixtures/sensors.json';
import {DEMO_DEVICES, demoBluetooth} from '../../../../simulator/ble';
import type {SensorObservation} from '../../../core/SensorObservation';
import {ActionTypes, clearStoreState, store} from '../../../core/store';
import {TrackingService} from '../../../core/tracking';
import {fetchMySensorsSuccess, normalizeSensors} from '../data';
import {SensorGateway} from '../gateway';

const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
/**
 * These become the patient's configured observation types. `SensorUtils.dispatchData` drops each
 * observation of a single reading whose code is not among them, so removing a code here changes
 * the expected readings below.
 */
const CODES = ['8310-5', '35094-2', '8480-6', '8462-4', '8867-4', '59408-5'];

async function signedInAstrid() {
  store.dispatch(clearStoreState());
  store.dispatch({
    type: ActionTypes.FETCH_PATIENT_SUCCESS,
    payload: {
      username: 'astrid.lindqvist',
      observationTypeConfigs: CODES.map(code => ({
        codeableConcept: {defaultCoding: {code}},
      })),
      visibleMeasurements: [],
    },
  });
  // Normalizing is asynchronous, so callers must await this function before they start a gateway,
  // or it would start without the sensors.
  const lists = await normalizeSensors(
    sensors.filter(sensor => sensor.installationId === ASTRID),
  );
  store.dispatch(fetchMySensorsSuccess(lists));
}

const shown = () =>
  store.getState().sensors.sensorObservation as SensorObservation | null;

beforeEach(() => {
  // The registry's MAC addresses are the device identifiers on Android (iOS learns its own by pairing).
  jest.replaceProperty(Platform, 'OS', 'android');
  // A fixed local time, 15 January 2027 at 9:41 (months count from 0), so that the outcome does
  // not depend on the day of the run.
  jest.useFakeTimers({now: new Date(2027, 0, 15, 9, 41)});
  jest.spyOn(TrackingService, 'trackEvent').mockImplementation();
});
let gateway: SensorGateway | undefined;

afterEach(() => {
  gateway?.stop();
  gateway = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the demo patient's paired FORA devices", () => {
  it.each([
    ['FORA IR21', [['body temperature', [['body temperature', '36.6']]]]],
    [
      'FORA P30 PLUS',
      [
        [
          'blood pressure',
          [
            ['systolic', 128],
            ['diastolic', 82],
          ],
        ],
        ['heart rate', [['heart rate', 68]]],
      ],
    ],
    // Astrid's P30 PLUS and Nonin 3230 rank before the PO200 for heart rate.
    [
      'FORA PO200',
      [['pulse-oxygen saturation', [['pulse-oxygen saturation', 97]]]],
    ],
  ])(
    'are read by the gateway when the %s measures, and their reading is put up for review',
    async (name, observations) => {
      await signedInAstrid();
      const bluetooth = demoBluetooth();
      gateway = new SensorGateway(store, () => bluetooth.createCentral());
      gateway.start();
      const demo = DEMO_DEVICES.find(device => device.name === name);
      const peripheral = bluetooth.peripheral(demo?.address ?? '');
      peripheral?.measure();
      // Advances one fake second at a time and stops at the first reading shown. After 30 seconds
      // without one it gives up, and the expectations below fail.
      for (let second = 0; second < 30 && !shown(); second += 1) {
        await jest.advanceTimersByTimeAsync(1000);
      }
      // One more second for what may still follow the reading, since the last writes and the
      // disconnection are checked too. Each expected frame ends with the low byte of the sum of
      // the bytes before it: 51 + 52 + A3 = 146 in hex, hence 46.
      await jest.advanceTimersByTimeAsync(1000);

      const reading = shown();
      expect(reading?.sensorSerialNumber).toBe(demo?.serialNumber);
      expect(
        reading?.observations.map(observation => [
          observation.measurementType,
          observation.sensorSpotMeasurements.map(spot => [
            spot.subMessageType,
            spot.value,
          ]),
        ]),
      ).toEqual(observations);
      // With no popup open, a single reading is both shown and queued. The queue must hold exactly
      // this one, so a second read of the same measurement would fail here.
      expect(store.getState().sensors.sensorsData).toEqual([reading]);
      // Read once: the device was cleared and turned off.
      expect(
        peripheral
          ?.logLines()
          .filter(line => line.startsWith('write'))
          .slice(-2),
      ).toEqual([
        'writeWithResponse 51 52 00 00 00 00 A3 46',
        'writeWithoutResponse 51 50 00 00 00 00 A3 44',
      ]);
      expect(peripheral?.isConnected).toBe(false);
    },
  );
});
