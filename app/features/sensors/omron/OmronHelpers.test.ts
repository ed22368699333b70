/*
 * Runs both Omron helpers on payload texts against the real store, with identifier drawing and
 * failure tracking replaced by spies. The dispatch spy records each set and then calls the real
 * function, so a run can be checked both by what was handed on and by what reached the store.
 * Numbered identifiers make the order of the awaited draws visible. The observation tests look at
 * order, time conversion and the fate of bad payloads; the pairing tests start from one registered
 * sensor and look at the store and AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {StorageKeyConstant} from '../../../core/constants';
import type {SensorObservation} from '../../../core/SensorObservation';
import {clearStoreState, store} from '../../../core/store';
import {TrackingService} from '../../../core/tracking';
import {
  CreateGuid,
  omronPairedPayload,
  omronVitalDataPayload,
} from '../../../native';
import {fetchMySensorsSuccess} from '../data';
import type {RegisteredSensor} from '../data';
import {SensorUtils} from '../SensorUtils';
import {OmronCreateObservationHelper, omronPairingHelper} from '.';

const SERIAL = 'OMRON-SN-77';
/**
 * Milliseconds in a second, to turn the weight entries' seconds into the expected epoch times.
 */
const SECOND = 1000;

/**
 * Shared by the tests and refilled before each one; the sets stand in the order in which they were
 * dispatched.
 */
let handedOn: SensorObservation[];
let failed: jest.SpyInstance;
let guids: number;

beforeEach(() => {
  // The store is one module-wide instance, so readings and sensors of an earlier test would
  // otherwise still be there.
  store.dispatch(clearStoreState());
  handedOn = [];
  guids = 0;
  // Gives g1, g2, g3 and so on, counted from the start of each test, so an identifier tells when
  // it was drawn.
  jest
    .spyOn(CreateGuid, 'createGuid')
    .mockImplementation(async () => `g${++guids}`);
  // The real function is taken before the spy goes in. Read inside the mock, it would be the mock
  // itself and would call itself without end.
  const real = SensorUtils.dispatchData;
  jest.spyOn(SensorUtils, 'dispatchData').mockImplementation(reading => {
    handedOn.push(reading as SensorObservation);
    return real(reading);
  });
  // Stubbed out, so the failure reports are only recorded and can be compared argument by
  // argument.
  failed = jest
    .spyOn(TrackingService, 'trackOmronMeasurementFailed')
    .mockImplementation(() => undefined);
});

// Puts the real functions back, so that the next setup captures the true dispatch function and not
// an older spy.
afterEach(() => jest.restoreAllMocks());

/** Each set's time, serial number, and observations as type, shown text and spots. */
const described = (sets: SensorObservation[]) =>
  sets.map(set => ({
    takenAt: set.measurementTakenUtc.getTime(),
    serial: set.sensorSerialNumber,
    metadata: set.sensorMetadata,
    observations: set.observations.map(observation => [
      observation.measurementType,
      observation.computedValue,
      observation.sensorSpotMeasurements.map(spot => [
        spot.subMessageType,
        spot.value,
        spot.observationType,
      ]),
    ]),
  }));

/**
 * The two observations that one blood pressure entry must give, in the shape that described
 * returns. For 135, 85 and 70 that is the text "135/85" with the spots 85 and 135, then a heart
 * rate of 70 without a computed text.
 */
const pressure = (systolic: number, diastolic: number, pulse: number) => [
  [
    'blood pressure',
    `${systolic}/${diastolic}`,
    [
      ['diastolic', diastolic, undefined],
      ['systolic', systolic, undefined],
    ],
  ],
  ['heart rate', undefined, [['heart rate', pulse, undefined]]],
];

describe('OmronCreateObservationHelper', () => {
  it('takes a weight at N seconds at N × 1000 ms, entries from the last to the first', async () => {
    await OmronCreateObservationHelper(
      omronVitalDataPayload(SERIAL, {
        kind: 'weight',
        entries: [
          {weightKg: 71.4, startDateSeconds: 1_700_000_000},
          {weightKg: 71.9, startDateSeconds: 1_700_086_400},
        ],
      }),
    );
    // The later entry, 71.9, was second in the payload and comes out first. Its time is 1700086400
    // seconds times 1000.
    expect(described(handedOn)).toEqual([
      {
        takenAt: 1_700_086_400 * SECOND,
        serial: SERIAL,
        metadata: undefined,
        observations: [
          ['body weight', undefined, [['body weight', 71.9, undefined]]],
        ],
      },
      {
        takenAt: 1_700_000_000 * SECOND,
        serial: SERIAL,
        metadata: undefined,
        observations: [
          ['body weight', undefined, [['body weight', 71.4, undefined]]],
        ],
      },
    ]);
    expect(failed).not.toHaveBeenCalled();
  });

  it('hands three blood pressures on third, second, first, "sys/dia" with the diastolic spot first', async () => {
    // Date.UTC counts months from 0, so the 4 is May: at(1) is 08:01 UTC on 2 May 2026.
    const at = (minute: number) => Date.UTC(2026, 4, 2, 8, minute);
    await OmronCreateObservationHelper(
      omronVitalDataPayload(SERIAL, {
        kind: 'bloodPressure',
        entries: [
          {systolic: 135, diastolic: 85, pulse: 70, measuredAt: at(1)},
          {systolic: 128, diastolic: 80, pulse: 66, measuredAt: at(2)},
          {systolic: 122, diastolic: 78, pulse: 61, measuredAt: at(3)},
        ],
      }),
    );
    expect(described(handedOn)).toEqual([
      {
        takenAt: at(3),
        serial: SERIAL,
        metadata: undefined,
        observations: pressure(122, 78, 61),
      },
      {
        takenAt: at(2),
        serial: SERIAL,
        metadata: undefined,
        observations: pressure(128, 80, 66),
      },
      {
        takenAt: at(1),
        serial: SERIAL,
        metadata: undefined,
        observations: pressure(135, 85, 70),
      },
    ]);
    expect(handedOn[2].observations[0].computedValue).toBe('135/85');
  });

  // Both rows name the same moment, 08:30 UTC on 2 May 2026, once as a number and once as text, so
  // they must end in the same date.
  it.each([
    [
      'milliseconds since the epoch',
      Date.UTC(2026, 4, 2, 8, 30),
      Date.UTC(2026, 4, 2, 8, 30),
    ],
    ['a date-time text', '2026-05-02T08:30:00Z', Date.UTC(2026, 4, 2, 8, 30)],
  ])(
    'converts a blood pressure time given as %s to a date-time',
    async (_case, measuredAt, expected) => {
      await OmronCreateObservationHelper(
        omronVitalDataPayload(SERIAL, {
          kind: 'bloodPressure',
          entries: [{systolic: 120, diastolic: 80, pulse: 60, measuredAt}],
        }),
      );
      const [set] = handedOn;
      expect(set.measurementTakenUtc).toBeInstanceOf(Date);
      // Compared by getTime, since two Date objects for one moment are never identical to toBe.
      expect(set.measurementTakenUtc.getTime()).toBe(expected);
      // The save sends the time as a date-time text.
      expect(JSON.parse(JSON.stringify(set)).measurementTakenUtc).toBe(
        new Date(expected).toISOString(),
      );
    },
  );

  // The two entries give their times in different forms, one as text and one as a number, to show
  // that a list may mix them.
  it('gives one set per oximeter entry, the second then the first', async () => {
    await OmronCreateObservationHelper(
      omronVitalDataPayload(SERIAL, {
        kind: 'pulseOximeter',
        entries: [
          {spo2: 97, pulseRate: 64, measuredAt: '2026-05-02T08:00:00Z'},
          {spo2: 95, pulseRate: 72, measuredAt: Date.UTC(2026, 4, 2, 9)},
        ],
      }),
    );
    expect(described(handedOn)).toEqual([
      {
        takenAt: Date.UTC(2026, 4, 2, 9),
        serial: SERIAL,
        metadata: undefined,
        observations: [
          [
            'pulse-oxygen saturation',
            undefined,
            [['pulse-oxygen saturation', 95, undefined]],
          ],
          ['heart rate', undefined, [['heart rate', 72, undefined]]],
        ],
      },
      {
        takenAt: Date.UTC(2026, 4, 2, 8),
        serial: SERIAL,
        metadata: undefined,
        observations: [
          [
            'pulse-oxygen saturation',
            undefined,
            [['pulse-oxygen saturation', 97, undefined]],
          ],
          ['heart rate', undefined, [['heart rate', 64, undefined]]],
        ],
      },
    ]);
  });

  // The serial number is reported once device information has been read; the text "null" fails
  // before that, so its report carries none.
  it.each([
    [
      'an empty oximeter list',
      omronVitalDataPayload(SERIAL, {kind: 'pulseOximeter', entries: []}),
      'No PulseOximeterData available on reading',
      SERIAL,
    ],
    [
      'the text "null"',
      'null',
      'OmronCreateObservationHelper missing data',
      '',
    ],
    [
      'none of the lists',
      JSON.stringify({
        DeviceInformation: {OMRONDeviceInformationSerialIdKey: SERIAL},
      }),
      'No valid event data',
      SERIAL,
    ],
  ])(
    'reports %s as a failed measurement and hands nothing on',
    async (_case, payload, eventLog, serial) => {
      await OmronCreateObservationHelper(payload);
      // Comparing the full list of calls also proves that there was exactly one report.
      expect(failed.mock.calls).toEqual([[eventLog, serial]]);
      expect(handedOn).toEqual([]);
    },
  );

  // These payloads stop at the record checks. The weight entry in the third row would be readable,
  // yet it is dropped because its device information is absent.
  it.each([
    ['text that is not JSON', '{"DeviceInformation": '],
    ['an empty text', ''],
    [
      'a payload without device information',
      JSON.stringify({
        OMRONVitalDataWeightKey: [
          {OMRONWeightKey: 70, OMRONWeightDataStartDateKey: 1},
        ],
      }),
    ],
    ['a list', '[]'],
  ])('drops %s without a word', async (_case, payload) => {
    await OmronCreateObservationHelper(payload);
    expect(failed).not.toHaveBeenCalled();
    expect(handedOn).toEqual([]);
    expect(store.getState().sensors.sensorsData).toEqual([]);
  });

  // Four entries, one of them whole: the second has no diastolic value, the third has a time that
  // cannot be parsed, and the fourth is null. Only 130/84 with pulse 65 may come out.
  it('skips an entry that lacks a value its set needs, and keeps the others', async () => {
    await OmronCreateObservationHelper(
      JSON.stringify({
        DeviceInformation: {OMRONDeviceInformationSerialIdKey: SERIAL},
        OMRONVitalDataBloodPressureKey: [
          {
            OMRONVitalDataSystolicKey: 130,
            OMRONVitalDataDiastolicKey: 84,
            OMRONVitalDataPulseKey: 65,
            OMRONVitalDataMeasurementDateKey: 1000,
          },
          {
            OMRONVitalDataSystolicKey: 131,
            OMRONVitalDataPulseKey: 66,
            OMRONVitalDataMeasurementDateKey: 2000,
          },
          {
            OMRONVitalDataSystolicKey: 132,
            OMRONVitalDataDiastolicKey: 86,
            OMRONVitalDataPulseKey: 67,
            OMRONVitalDataMeasurementDateKey: 'not a time',
          },
          null,
        ],
      }),
    );
    expect(described(handedOn).map(set => set.observations)).toEqual([
      pressure(130, 84, 65),
    ]);
  });

  // The entry 121/81 is worked first and takes g1 and g2 for its observations and g3 for its set;
  // 120/80 then takes g4 to g6. Drawing them in parallel would break this order.
  it('awaits the identifiers in turn, the observations’ before the set’s, one set after the other', async () => {
    await OmronCreateObservationHelper(
      omronVitalDataPayload(SERIAL, {
        kind: 'bloodPressure',
        entries: [
          {systolic: 120, diastolic: 80, pulse: 60, measuredAt: 1},
          {systolic: 121, diastolic: 81, pulse: 61, measuredAt: 2},
        ],
      }),
    );
    expect(
      handedOn.map(set => [set.observations.map(o => o.id), set.id]),
    ).toEqual([
      [['g1', 'g2'], 'g3'],
      [['g4', 'g5'], 'g6'],
    ]);
  });

  it('hands the sets over to the popup and the unsaved readings', async () => {
    await OmronCreateObservationHelper(
      omronVitalDataPayload(SERIAL, {
        kind: 'weight',
        entries: [
          {weightKg: 70, startDateSeconds: 10},
          {weightKg: 71, startDateSeconds: 20},
        ],
      }),
    );
    // A weight set draws two identifiers, so the sets are g2 and g4. The popup still holds g2, the
    // first one handed on, while the unsaved readings hold both.
    const {sensorObservation, sensorsData, showSensorPopup} =
      store.getState().sensors;
    expect(showSensorPopup).toBe(true);
    expect((sensorObservation as SensorObservation).id).toBe('g2');
    expect(sensorsData.map(set => set.id)).toEqual(['g2', 'g4']);
  });

  it('stops at an identifier that cannot be had, handing on only the sets made before', async () => {
    // These three answers are used up before the numbered ones. The last entry's set gets o1 and
    // s1, and the first entry's observation meets the rejection.
    jest
      .mocked(CreateGuid.createGuid)
      .mockResolvedValueOnce('o1')
      .mockResolvedValueOnce('s1')
      .mockRejectedValueOnce(new Error('no identifier'));
    await expect(
      OmronCreateObservationHelper(
        omronVitalDataPayload(SERIAL, {
          kind: 'weight',
          entries: [
            {weightKg: 70, startDateSeconds: 10},
            {weightKg: 71, startDateSeconds: 20},
          ],
        }),
      ),
    ).rejects.toThrow('no identifier');
    // The set dispatched before the failure stays handed on, and the unfinished one never reaches
    // dispatch.
    expect(handedOn.map(set => set.id)).toEqual(['s1']);
  });
});

describe('omronPairingHelper', () => {
  // It has no pairing status and a placeholder serial number, so a change made by the pairing is
  // plain to see.
  const M4: RegisteredSensor = {
    id: 'm4-registered',
    brand: 'OMRON',
    model: 'M4',
    serialNumber: 'M4-REGISTERED',
    macAddress: null,
  };

  // Runs after the outer setup, which has just cleared the store. AsyncStorage is not part of the
  // store, so its paired sensors must be removed separately.
  beforeEach(async () => {
    await AsyncStorage.removeItem(StorageKeyConstant.KEY_PAIRED_SENSORS);
    store.dispatch(
      fetchMySensorsSuccess({sensors: [M4], unpairedSensors: [M4]}),
    );
  });

  it('records the pairing of the patient’s first unpaired sensor of the reported model', async () => {
    await omronPairingHelper(
      omronPairedPayload({
        UUID: '3F1C9A52-7D04-4B8E-9A61-2C5E8F0B7D13',
        localName: 'M4IT22040711',
        displayName: 'M4 Intelli IT',
      }),
    );
    // The display name "M4 Intelli IT" is matched to the model M4. The local name replaces the
    // serial number, the UUID goes in as the MAC address, and the other fields stay.
    expect(store.getState().sensors.mySensors).toEqual([
      {
        ...M4,
        serialNumber: 'M4IT22040711',
        macAddress: '3F1C9A52-7D04-4B8E-9A61-2C5E8F0B7D13',
        pairingStatus: 1,
      },
    ]);
    // The fallback text parses to null when nothing was stored, so the test then fails on the
    // comparison.
    expect(
      JSON.parse(
        (await AsyncStorage.getItem(StorageKeyConstant.KEY_PAIRED_SENSORS)) ??
          'null',
      ),
    ).toEqual([
      expect.objectContaining({
        serialNumber: 'M4IT22040711',
        macAddress: '3F1C9A52-7D04-4B8E-9A61-2C5E8F0B7D13',
      }),
    ]);
  });

  // The helper's promise must resolve here: the failure shows as a tracked error, not as a
  // rejection.
  it('leaves the sensors as they are for a device of a model the patient has none of, and reports it', async () => {
    const trace = jest
      .spyOn(TrackingService, 'trackError')
      .mockImplementation(() => undefined);
    await omronPairingHelper(
      omronPairedPayload({UUID: 'U-1', localName: 'L-1', displayName: 'VIVA'}),
    );
    expect(store.getState().sensors.mySensors).toEqual([M4]);
    expect(trace).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({operation: 'Patch Sensor'}),
    );
  });

  it.each([
    ['text that is not JSON', 'UUID='],
    [
      'a payload without device information',
      JSON.stringify({UUID: 'U-1', localName: 'L-1'}),
    ],
    ['the text "null"', 'null'],
  ])('drops %s and pairs nothing', async (_case, payload) => {
    // A plain spy is enough, since the pairing must not get far enough to track an error.
    const trace = jest.spyOn(TrackingService, 'trackError');
    await omronPairingHelper(payload);
    expect(store.getState().sensors.mySensors).toEqual([M4]);
    expect(trace).not.toHaveBeenCalled();
  });
});
