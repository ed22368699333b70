/*
 * Drives the bench's controls on a starter and a clock of the test's own, and collects the events
 * they emit. The transfer tests go further: they hand the captured payload to the app's helper and
 * look at the reading it dispatches and at the store. The store is therefore cleared before each
 * test.
 */
import type {SensorObservation} from '../app/core/SensorObservation';
import {clearStoreState, store} from '../app/core/store';
import {
  OmronCreateObservationHelper,
  SensorUtils,
} from '../app/features/sensors';
import {LocalActivityStarter} from '../app/native';
import {OMRON_BENCH_DEVICES, omronBenchControls} from './OmronBench';

/**
 * Months count from zero, so 5 is June. The time has no milliseconds, because the weight reading
 * carries whole seconds and could not give back a finer time.
 */
const NOW = new Date(Date.UTC(2026, 5, 1, 9, 15, 30));

/**
 * Each call makes a new starter with its own list, so one test's events don't show up in another.
 * The listeners are in place before the controls are returned, and `sent` keeps the order of
 * emission.
 */
function bench() {
  const starter = new LocalActivityStarter();
  const sent: Array<[string, unknown]> = [];
  starter.events.addListener('OmronPaired', payload =>
    sent.push(['OmronPaired', payload]),
  );
  starter.events.addListener('CreateObservation', payload =>
    sent.push(['CreateObservation', payload]),
  );
  return {controls: omronBenchControls(starter, () => NOW), sent};
}

beforeEach(() => store.dispatch(clearStoreState()));
// Without this the spy on `dispatchData` would live on into the next row, and its calls would add
// up past the one expected.
afterEach(() => jest.restoreAllMocks());

describe("the bench's Omron side", () => {
  it('offers a device of each kind, the registry’s Omron devices among them', () => {
    expect(
      OMRON_BENCH_DEVICES.map(device => [device.name, device.kind]),
    ).toEqual([
      ['M4 Intelli IT', 'bloodPressure'],
      ['HN-300T2 Intelli IT', 'weight'],
      ['P300 Intelli IT', 'pulseOximeter'],
    ]);
  });

  it('reports a pairing with the device’s identifier, serial number and display name', () => {
    const {controls, sent} = bench();
    controls.pair('M4IT22040711');
    expect(sent).toHaveLength(1);
    const [event, payload] = sent[0];
    expect(event).toBe('OmronPaired');
    expect(JSON.parse(payload as string)).toEqual({
      UUID: '3F1C9A52-7D04-4B8E-9A61-2C5E8F0B7D13',
      localName: 'M4IT22040711',
      deviceInformation: {
        OMRONDeviceInformationDisplayNameKey: 'M4 Intelli IT',
      },
    });
  });

  // The three kinds write the time as milliseconds, as whole seconds and as ISO text; all must
  // come back as the same instant.
  it.each([
    ['M4IT22040711', ['blood pressure', 'heart rate'], NOW.getTime()],
    ['HN300T20982', ['body weight'], Date.UTC(2026, 5, 1, 9, 15, 30)],
    ['P300IT0300', ['pulse-oxygen saturation', 'heart rate'], NOW.getTime()],
  ])(
    'sends a transfer of %s that the app turns into one reading taken now',
    async (serial, types, takenAt) => {
      // The spy still calls the real method, which the popup check at the end needs.
      const handed = jest.spyOn(SensorUtils, 'dispatchData');
      const {controls, sent} = bench();
      controls.measure(serial);
      const [[event, payload]] = sent;
      expect(event).toBe('CreateObservation');
      await OmronCreateObservationHelper(payload as string);
      expect(handed).toHaveBeenCalledTimes(1);
      const reading = handed.mock.calls[0][0] as SensorObservation;
      expect(reading.sensorSerialNumber).toBe(serial);
      expect(reading.measurementTakenUtc.getTime()).toBe(takenAt);
      expect(reading.observations.map(o => o.measurementType)).toEqual(types);
      expect(store.getState().sensors.showSensorPopup).toBe(true);
    },
  );

  it('sends the monitor’s 128/82 with systolic and diastolic under their own keys', () => {
    const {controls, sent} = bench();
    controls.measure('M4IT22040711');
    const payload = JSON.parse(sent[0][1] as string);
    expect(payload.OMRONVitalDataBloodPressureKey).toEqual([
      {
        OMRONVitalDataSystolicKey: 128,
        OMRONVitalDataDiastolicKey: 82,
        OMRONVitalDataPulseKey: 67,
        OMRONVitalDataMeasurementDateKey: NOW.getTime(),
      },
    ]);
  });

  it('refuses a device it does not have', () => {
    const {controls, sent} = bench();
    // The lookup throws before anything is emitted, so the list stays empty.
    expect(() => controls.measure('UNKNOWN')).toThrow(
      'No Omron bench device UNKNOWN',
    );
    expect(sent).toEqual([]);
  });
});
