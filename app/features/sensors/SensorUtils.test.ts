/*
 * Pins the results of SensorUtils from raw bytes up to the app's store. The first blocks check
 * frames, record times and serial numbers against fixed bytes, without touching the store. The
 * pairing block passes in a log array and a callback and compares what each received. The
 * hand-over block goes through the shared store, which must be cleared before each test, and the
 * label block switches the shared translator's locale and must set it back.
 */
import {base64ToHex} from '../../../simulator/ble';
import {
  Observation,
  SensorObservation,
  SensorSpotMeasurements,
} from '../../core/SensorObservation';
import {ActionTypes, clearStoreState, store} from '../../core/store';
import {addTranslationsNow, translator} from '../../core/translation';
import {showSensorPopup as openPopup} from './data';
import type {RegisteredSensor} from './data';
import {SensorUtils} from './SensorUtils';

describe('the FORA frames', () => {
  const commands = SensorUtils.getForaCommands();

  // The last byte of each frame is the sum of those before it, modulo 256: 51 + 2B + A3 is 11F in
  // hex, which leaves 1F. The W310 and W550 frame has seven bytes instead of eight, and its sum,
  // 167, leaves 67.
  it.each([
    ['encodedReadStorageNumberOfData', '51 2B 00 00 00 00 A3 1F'],
    ['encodedPart1_25Command', '51 25 00 00 00 00 A3 19'],
    ['encodedPart2_26Command', '51 26 00 00 00 00 A3 1A'],
    ['encodedSerialPart1', '51 27 00 00 00 00 A3 1B'],
    ['encodedSerialPart2', '51 28 00 00 00 00 A3 1C'],
    ['encodedReadRealTimeDataCommand', '51 49 00 00 00 00 A3 3D'],
    ['encodedReadStorageW310AndW550Command', '51 71 02 00 00 A3 67'],
    ['encodedClearMemory', '51 52 00 00 00 00 A3 46'],
    ['encodedTurnOffCommand', '51 50 00 00 00 00 A3 44'],
  ] as const)('%s is %s', (field, hex) => {
    expect(base64ToHex(commands[field])).toBe(hex);
  });

  it('names the FORA service, its characteristic and the answer time', () => {
    expect(commands).toMatchObject({
      serviceUUID: '00001523-1212-efde-1523-785feabcd123',
      characteristicWriteUUID: '00001524-1212-efde-1523-785feabcd123',
      readTimeout: 20000,
    });
  });

  it('builds the table anew on every call', () => {
    const first = SensorUtils.getForaCommands();
    // Writes into the returned table through a cast. If the table were shared, the next call would
    // give 1 instead of 20000.
    (first as {readTimeout: number}).readTimeout = 1;
    expect(SensorUtils.getForaCommands().readTimeout).toBe(20000);
  });

  // The final 0 of each input holds the place of the checksum. In the second case the bytes are
  // reduced first, 0x3ff to FF and 0x1a3 to A3, and 51 + 27 + FF + A3 is 21A in hex, so the frame
  // ends in 1A.
  it.each([
    [
      'a plain frame',
      [0x51, 0x27, 0, 0, 0, 0, 0xa3, 0],
      '51 27 00 00 00 00 A3 1B',
    ],
    [
      'values above 255, each taken modulo 256',
      [0x151, 0x227, 0x100, 0, 0, 0x3ff, 0x1a3, 0],
      '51 27 00 00 00 FF A3 1A',
    ],
    [
      'a record index in d0',
      [0x51, 0x25, 3, 0, 0, 0, 0xa3, 0],
      '51 25 03 00 00 00 A3 1C',
    ],
  ])('prepCommand of %s', (_case, bytes, hex) => {
    expect(base64ToHex(SensorUtils.prepCommand(bytes))).toBe(hex);
  });

  it('calcChecksum replaces the last element by the sum of all, and getChecksum tests an answer', () => {
    // The old last element, 5, counts in the sum, and the result, 288, is not cut to one byte. A
    // frame must therefore end in 0 before this step for its checksum to come out right.
    expect(SensorUtils.calcChecksum([0x51, 0x27, 0xa3, 5])).toEqual([
      0x51,
      0x27,
      0xa3,
      0x51 + 0x27 + 0xa3 + 5,
    ]);
    // Here the last byte is left out of the sum: 0x99 has no effect, and 51 + 27 + A3 gives 11B in
    // hex, cut to 1B.
    expect(SensorUtils.getChecksum([0x51, 0x27, 0, 0, 0, 0, 0xa3, 0x99])).toBe(
      0x1b,
    );
  });

  it('builds the set-clock frame for the local time now', () => {
    // Months count from 0 in Date, so 11 is December. The date is packed into two bytes, low byte
    // first: 0x3594 holds day 20 in its low five bits, month 12 in the next four and 26, for 2026,
    // above them. Minute 0x22 and hour 0x04 follow, and the 56 seconds are not sent.
    jest.useFakeTimers({now: new Date(2026, 11, 20, 4, 34, 56)});
    try {
      expect(base64ToHex(SensorUtils.getEncodedTimeForForaSensors())).toBe(
        '51 33 94 35 22 04 A3 16',
      );
    } finally {
      jest.useRealTimers();
    }
  });

  // Minute byte 0xe2 is 34 with its two top bits set, and hour byte 0x84 is 4 with its top bit
  // set; without masking they would read as 226 and 132. The closing 0x00 is not the sum of this
  // frame, so the parser does not test the checksum itself.
  it('reads the date and time of a record answer, leaving out the flag bits', () => {
    expect(
      SensorUtils.parseDateTimePart1Data([
        0x51, 0x25, 0x94, 0x35, 0xe2, 0x84, 0xa3, 0x00,
      ]),
    ).toEqual({
      year: 2026,
      month: 12,
      day: 20,
      minute: 34,
      hour: 4,
      datetime: new Date(2026, 11, 20, 4, 34, 0),
      glucoseInDl: null,
      observationType: null,
    });
  });

  // Each row spoils one field of an otherwise possible time. 0x37af, for example, unpacks to day
  // 15, month 13, year 2027. The Date constructor would accept such values and roll them over,
  // turning 31 February into 3 March, so the parser has to check the fields itself.
  it.each([
    ['month 13', [0xaf, 0x37, 0x1e, 0x08]],
    ['month 0', [0x0f, 0x36, 0x1e, 0x08]],
    ['day 0', [0x20, 0x36, 0x1e, 0x08]],
    ['31 February', [0x5f, 0x36, 0x1e, 0x08]],
    ['hour 24', [0x2f, 0x36, 0x1e, 0x18]],
    ['minute 60', [0x2f, 0x36, 0x3c, 0x08]],
  ])(
    'parseDateTimePart1Data leaves a record time with %s unknown: the phone’s clock',
    (_case, time) => {
      // The 20 seconds tell the two sources apart: a time built from a record has 0 seconds, so a
      // match here can come only from the clock.
      jest.useFakeTimers({now: new Date(2027, 0, 15, 9, 41, 20)});
      const record = SensorUtils.parseDateTimePart1Data([
        0x51,
        0x25,
        ...time,
        0xa3,
        0x00,
      ]);
      expect(record.datetime).toEqual(new Date(2027, 0, 15, 9, 41, 20));
      jest.useRealTimers();
    },
  );

  // The highest byte comes first, and a negative number is given in two's complement, so -1
  // becomes four bytes of 255.
  it.each([
    [0x01020304, [1, 2, 3, 4]],
    [255, [0, 0, 0, 255]],
    [-1, [255, 255, 255, 255]],
  ])('toBytesInt32 of %d', (value, bytes) => {
    expect(SensorUtils.toBytesInt32(value)).toEqual(bytes);
  });
});

describe('the serial numbers', () => {
  const sensor = (serialNumber: string): RegisteredSensor => ({
    id: serialNumber,
    macAddress: null,
    model: 'IR21',
    serialNumber,
  });

  // The four serial bytes are read backwards and each keeps its leading zero: 1, 2, 3, 4 becomes
  // 04030201. Dropping the zeros would shorten the number and it would match no registered sensor.
  it('parseForaSerial reads bytes 5 to 2 as lower-case hex', () => {
    expect(SensorUtils.parseForaSerial([0x51, 0x27, 1, 2, 3, 4, 0xa3, 0])).toBe(
      '04030201',
    );
    expect(
      SensorUtils.parseForaSerial([
        0x51, 0x28, 0x0d, 0x0c, 0x0b, 0x0a, 0xa3, 0,
      ]),
    ).toBe('0a0b0c0d');
  });

  // The registered number may be in either case, as the first two rows show. A sensor that is
  // already paired belongs to the patient but is not offered for pairing again, and the last row
  // differs from the joined number in its final digit alone.
  it.each([
    [
      'an unpaired sensor of the patient',
      [sensor('0a0b0c0d01020304')],
      [],
      true,
      true,
    ],
    [
      'a paired sensor of the patient',
      [],
      [sensor('0A0B0C0D01020304')],
      true,
      false,
    ],
    [
      'no sensor of the patient',
      [sensor('0A0B0C0D01020305')],
      [],
      false,
      false,
    ],
  ])(
    'checkSerialNumber joins part 2 and part 1 in upper case, for %s',
    (_case, unpaired, mine, belongs, toPair) => {
      const check = SensorUtils.checkSerialNumber(
        '0a0b0c0d',
        '01020304',
        unpaired,
        mine,
      );
      expect(check.serialNumber).toBe('0A0B0C0D01020304');
      expect(check.sensorBelongsToPatient).toBe(belongs);
      // toBe asks for the very object from the list, not a copy with equal fields.
      expect(check.sensorToPair).toBe(toPair ? unpaired[0] : undefined);
    },
  );

  // The registered number is put in upper case for the comparison but the given one is not. The
  // lower-case number therefore fails even against identical registered text, and a caller must
  // pass upper case.
  it('isSerialNumberConnected compares the given number as given', () => {
    const unpaired = [sensor('ir21t0009832')];
    expect(
      SensorUtils.isSerialNumberConnected('IR21T0009832', unpaired, []),
    ).toEqual({
      sensorBelongsToPatient: true,
      sensorToPair: unpaired[0],
      serialNumber: 'IR21T0009832',
    });
    expect(
      SensorUtils.isSerialNumberConnected('ir21t0009832', unpaired, []),
    ).toEqual({
      sensorBelongsToPatient: false,
      sensorToPair: undefined,
      serialNumber: 'ir21t0009832',
    });
  });
});

describe('the small helpers', () => {
  // Digits are cut off, not rounded: 5.56 gives 5.5, and -3.99 moves towards zero to -3.9. The
  // 1e-7 row guards against cutting the number's own text, which JavaScript writes with an
  // exponent.
  it.each([
    [6.555555555555555, '6.5'],
    [12, '12.0'],
    [-3.99, '-3.9'],
    [5.56, '5.5'],
    [7, '7.0'],
    [1e-7, '0.0'],
  ])('truncateWithOneDecimal of %d gives %s', (number, text) => {
    expect(SensorUtils.truncateWithOneDecimal(number)).toBe(text);
  });

  // Each pair makes one UTF-16 code unit: 0x3a, 0x04 is U+043A. A byte left over has no partner,
  // so an odd count throws instead of losing it.
  it('fromBinary reads the bytes in pairs, low byte first, and refuses an odd count', () => {
    expect(SensorUtils.fromBinary([0x41, 0x00, 0x3a, 0x04])).toBe('A\u043a');
    expect(() => SensorUtils.fromBinary([0x41, 0x00, 0x42])).toThrow(
      'An even count of bytes is needed',
    );
  });

  // The hub and device names come from the sr field once its %2F is decoded to a slash, while
  // fullToken keeps the text exactly as given. Without an sr field the result is null.
  it.each([
    [
      'SharedAccessSignature sr=ambrel-hub.azure-devices.net%2Fdevices%2Fir21-0417&sig=abc%3D&se=1700000000',
      {iothubName: 'ambrel-hub.azure-devices.net', deviceName: 'ir21-0417'},
    ],
    ['SharedAccessSignature sig=abc&se=1700000000', null],
  ])('parseSAS of %s', (text, parts) => {
    expect(SensorUtils.parseSAS(text)).toEqual(
      parts && {...parts, fullToken: text},
    );
  });

  // The text '2' is not identical to the number 2, and of the two keys that do match, the one
  // written first wins. No match gives undefined, not null.
  it('getKeyByValue gives the first key with an identical value', () => {
    const record = {one: 1, two: 2, deux: 2, text: '2'};
    expect(SensorUtils.getKeyByValue<number | string>(record, 2)).toBe('two');
    expect(
      SensorUtils.getKeyByValue<number | string>(record, 3),
    ).toBeUndefined();
  });

  it('uuidV4Version2 gives random version-4 identifiers', () => {
    const first = SensorUtils.uuidV4Version2();
    // The 4 opening the third group is the version, and the fourth group must open with 8, 9, a or
    // b, the variant that goes with it.
    expect(first).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(SensorUtils.uuidV4Version2()).not.toBe(first);
  });

  it.each([
    [1, 'PreMeal'],
    [2, 'PostMeal'],
    [0, null],
    [3, null],
  ])('getObservationType of %d', (value, occasion) => {
    expect(SensorUtils.getObservationType(value)).toBe(occasion);
  });
});

describe('the pairing step', () => {
  const medisana = (
    id: string,
    model: string,
    macAddress: string | null,
  ): RegisteredSensor => ({id, model, macAddress, brand: 'Medisana'});
  // The order matters. The first TM 750 already has an address and must be passed over, and of the
  // two free ones the earlier, 'wanted', must be chosen ahead of 'later'.
  const thermometers = [
    medisana('paired', 'TM 750', 'AA:BB'),
    medisana('cuff', 'BU 540', null),
    medisana('wanted', 'TM 750', null),
    medisana('later', 'TM 750', null),
  ];
  // Both devices have the same id, so the differing outcomes for them below depend on the name
  // alone.
  const device = {id: '00:1C:05:3D:77:10', name: 'TS42B'};
  const fora = {id: '00:1C:05:3D:77:10', name: 'FORA IR21'};
  const first = (belongs: boolean) =>
    `SerialNumber:0A0B. Belongs to current patient:${belongs}.`;
  const toPair = {id: 'ir21', macAddress: null, model: 'IR21'};

  // The columns are the pairing flag (null in reading mode), whether the serial number belongs to
  // the patient, the sensor to pair, the device seen, the sensor list, the expected log lines and
  // the expected reports. When a Medisana device is paired by its model, the report carries
  // updateSensorId and no second log line is written.
  it.each([
    ['reading mode', null, true, toPair, fora, undefined, [first(true)], []],
    [
      'pairing a sensor to pair',
      true,
      true,
      toPair,
      fora,
      undefined,
      [first(true), 'Pairing sensor with serialNumber:0A0B.'],
      [{macAddress: fora.id, serialNumber: '0A0B'}],
    ],
    [
      'pairing a sensor already paired',
      true,
      true,
      undefined,
      fora,
      undefined,
      [first(true)],
      [],
    ],
    [
      'pairing a Medisana device of no registered serial number',
      true,
      false,
      undefined,
      device,
      thermometers,
      [first(false)],
      [{macAddress: device.id, serialNumber: '0A0B', updateSensorId: 'wanted'}],
    ],
    [
      'a Medisana device in reading mode',
      null,
      false,
      undefined,
      device,
      thermometers,
      [first(false)],
      [],
    ],
    [
      'pairing a Medisana device without a list',
      true,
      false,
      undefined,
      device,
      undefined,
      [first(false)],
      [],
    ],
    [
      'pairing a FORA device of another patient',
      true,
      false,
      undefined,
      fora,
      thermometers,
      [first(false)],
      [],
    ],
  ] as const)(
    '%s',
    (
      _case,
      initiatePairing,
      belongs,
      sensorToPair,
      seen,
      list,
      lines,
      reports,
    ) => {
      const log: string[] = [];
      const onPaired = jest.fn();
      SensorUtils.pairSensor(
        log,
        '0A0B',
        belongs,
        initiatePairing,
        sensorToPair,
        onPaired,
        seen,
        list,
      );
      expect(log).toEqual(lines);
      // mock.calls holds one argument list per call, hence the extra array around each report. An
      // empty list also proves that the callback was not called.
      expect(onPaired.mock.calls).toEqual(reports.map(report => [report]));
    },
  );

  // Undefined means the name is known but the list has no free sensor of its model; null means the
  // name is not a known Medisana one. The name must match from its first character, so a leading
  // space already gives null.
  it.each([
    ['TS42B', 'wanted'],
    ['1490BS', 'cuff'],
    ['e-Oximeter', undefined],
    ['ChoiceMMed_C208S', undefined],
    ['FORA IR21', null],
    [' TS42B', null],
  ])('getUnpairedMedisana for %s', (name, id) => {
    const found = SensorUtils.getUnpairedMedisana(thermometers, name);
    // Passes null and undefined through unchanged, since toBe must still tell the two outcomes
    // apart.
    expect(found === null || found === undefined ? found : found.id).toBe(id);
  });

  it('getUnpairedMedisana gives null without a list', () => {
    expect(SensorUtils.getUnpairedMedisana(undefined, 'TS42B')).toBeNull();
  });
});

describe('the hand-over of readings', () => {
  // The smallest type configuration the filter needs: a visible type and the code by which an
  // observation's measurement type is matched.
  const configFor = (code: string) => ({
    showForPatient: true,
    codeableConcept: {defaultCoding: {code}},
  });
  const loadPatient = (codes: string[]) =>
    store.dispatch({
      type: ActionTypes.FETCH_PATIENT_SUCCESS,
      payload: {observationTypeConfigs: codes.map(configFor)},
    });

  const observation = (type: string, value: number) =>
    Object.assign(new Observation(), {
      id: type,
      measurementType: type,
      sensorSpotMeasurements: [new SensorSpotMeasurements(type, value)],
    });
  const reading = (id: string, ...observations: Observation[]) =>
    new SensorObservation(
      id,
      new Date(2026, 11, 20, 4, 34),
      'IR21T0009832',
      observations,
    );
  // The showMultiple mark is what makes a list a batch. It is written onto the given sets
  // themselves, not onto copies.
  const batchOf = (...sets: SensorObservation[]) =>
    sets.map(set => Object.assign(set, {showMultiple: true}));

  beforeEach(() => {
    // The store is one object for the whole module, so a popup or queue left by one test would
    // change whether the next set is shown.
    store.dispatch(clearStoreState());
  });

  it('shows a set with the configured types only, and queues it', async () => {
    // The codes stand in the opposite order to the observations below, so the expected list shows
    // that the reading's order is kept.
    loadPatient(['8867-4', '8310-5']);
    const set = reading(
      'r1',
      observation('body temperature', 37.2),
      observation('blood-glucose', 6.1),
      observation('heart rate', 71),
    );
    await SensorUtils.dispatchData(set);

    const {sensorObservation, sensorsData, showSensorPopup} =
      store.getState().sensors;
    expect(showSensorPopup).toBe(true);
    expect(sensorObservation).toBeInstanceOf(SensorObservation);
    expect(
      (sensorObservation as SensorObservation).observations.map(
        kept => kept.measurementType,
      ),
    ).toEqual(['body temperature', 'heart rate']);
    expect(sensorsData).toEqual([sensorObservation]);
    expect(sensorsData[0]).toMatchObject({
      id: 'r1',
      sensorSerialNumber: 'IR21T0009832',
      measurementTakenUtc: new Date(2026, 11, 20, 4, 34),
    });
    // The filter works on a new set: the caller's reading still has its three observations,
    // glucose included.
    expect(set.observations).toHaveLength(3);
  });

  it('only queues a set while a popup is open, reading the flag and the patient when it starts', async () => {
    loadPatient(['8310-5']);
    await SensorUtils.dispatchData(
      reading('first', observation('body temperature', 37.2)),
    );
    // The patient now has no types, so the second set ends up with no observations. The first
    // keeps its one, which shows that a queued set is not filtered again.
    loadPatient([]);
    store.dispatch(openPopup());
    await SensorUtils.dispatchData(
      reading('second', observation('body temperature', 36.9)),
    );

    const {sensorObservation, sensorsData} = store.getState().sensors;
    expect((sensorObservation as SensorObservation).id).toBe('first');
    expect(sensorsData.map(set => [set.id, set.observations.length])).toEqual([
      ['first', 1],
      ['second', 0],
    ]);
  });

  // A set emptied by the filter is not dropped: it is still shown and still queued.
  it('shows a set of no configured type with an empty list', async () => {
    loadPatient(['8867-4']);
    await SensorUtils.dispatchData(
      reading('r1', observation('pulse-oxygen saturation', 97)),
    );
    const {sensorObservation, sensorsData} = store.getState().sensors;
    expect((sensorObservation as SensorObservation).observations).toEqual([]);
    expect(sensorsData).toHaveLength(1);
  });

  it('shows a batch at once, unfiltered, over an open popup, and never queues it', async () => {
    // With no types configured, the filter would empty any set it was applied to. The observation
    // still in the batch afterwards proves that batches bypass it.
    loadPatient([]);
    await SensorUtils.dispatchData(
      reading('single', observation('heart rate', 71)),
    );
    const batch = batchOf(
      reading('b1', observation('heart rate', 70)),
      reading('b2', observation('heart rate', 72)),
    );
    await SensorUtils.dispatchData(batch);

    const {sensorObservation, sensorsData, isUnsavedMeasurement} =
      store.getState().sensors;
    expect(sensorObservation).toBe(batch);
    expect(batch[0].observations).toHaveLength(1);
    expect(isUnsavedMeasurement).toBe(false);
    expect(sensorsData.map(set => set.id)).toEqual(['single']);
  });

  it('refuses a list that is no batch, and changes nothing', async () => {
    loadPatient([]);
    // Neither a list whose sets lack the showMultiple mark nor an empty list counts as a batch.
    // The call rejects before it dispatches a reading, so both the shown set and the queue stay as
    // they were.
    await expect(
      SensorUtils.dispatchData([reading('r1', observation('heart rate', 70))]),
    ).rejects.toThrow('batch');
    await expect(SensorUtils.dispatchData([])).rejects.toThrow('batch');
    expect(store.getState().sensors.sensorObservation).toBeNull();
    expect(store.getState().sensors.sensorsData).toEqual([]);
  });
});

describe('the labels and units', () => {
  beforeAll(() => addTranslationsNow('sv'));
  afterEach(() => {
    // The locale belongs to the shared translator. Left at 'sv', it would make the English check
    // of the next row fail.
    translator.locale = 'en';
  });

  it.each([
    ['blood-glucose', 'Blood Glucose', 'Blod\u200Bsocker', 'mmol/L'],
    ['blood pressure', 'Blood Pressure', 'Blod\u200Btryck', 'mmHg'],
    ['systolic', 'Blood Pressure', 'Blod\u200Btryck', 'mmHg'],
    ['systolic average', 'Average Blood Pressure', 'Medelblodtryck', 'mmHg'],
    [
      'blood pressure average',
      'Average Blood Pressure',
      'Medelblodtryck',
      'mmHg',
    ],
    ['body temperature', 'Body Temperature', 'Temp\u200Beratur', '°C'],
    ['body weight', 'Body Weight', 'Vikt', 'kg'],
    ['heart rate', 'Heart Rate', 'Puls', 'bpm'],
    ['heart rate average', 'Average Heart Rate', 'Medelpuls', 'bpm'],
    [
      'pulse-oxygen saturation',
      'Oxygen Saturation',
      'Syrgas\u200Bmättnad',
      '%',
    ],
    ['diastolic', null, null, null],
    ['diastolic average', null, null, null],
    ['toString', null, null, null],
  ])('%s', (type, english, swedish, unit) => {
    expect(SensorUtils.getMeasurementStringByMeasurementType(type)).toBe(
      english,
    );
    expect(SensorUtils.getMeasurementUnitsByMeasurementType(type)).toBe(unit);
    translator.locale = 'sv';
    expect(SensorUtils.getMeasurementStringByMeasurementType(type)).toBe(
      swedish,
    );
  });
});
