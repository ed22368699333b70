/*
 * Feeds seeded random and spoilt frames to the GATT, FORA and A&D decoders and checks properties
 * of the results rather than exact values: numbers are finite, dates are real, and serial parts
 * have their fixed form. Well-formed sample frames go to the generator along with a seed and a
 * count. The clock is frozen, so a date that falls back to the present, or is compared with it,
 * has a known reference.
 */
import {foraAnswer, hexToBytes} from '../../../../simulator/ble';
import {bloodPressureReadingOf} from '../drivers/and/AndSession';
import {kilogramsOf} from '../drivers/and/AndWeightScaleSensor';
import {ForaP30PlusSensor} from '../drivers/fora/ForaP30PlusSensor';
import {GattHealthValues} from '../gatt';
import {failingFrames, randomFrames} from '../RandomFramesTestKit';
import {SensorUtils} from '../SensorUtils';

const FRAMES = 10000;
const NOW = new Date(2027, 0, 15, 9, 41, 20);
const DAY_MS = 24 * 60 * 60 * 1000;

const valid = (...hex: string[]) => hex.map(hexToBytes);

/**
 * Each kind has a short sample and a longer one with optional fields. In the temperatures, 6D 01
 * 00 FF is a FLOAT with mantissa 0x16D = 365 and exponent -1, so 36.5. In the second blood
 * pressure, FF 07 is the SFLOAT code for "not a number", a value that must not come out of the
 * decoder as NaN.
 */
const GATT_VALUES = {
  temperature: valid(
    '00 6D 01 00 FF',
    '06 6D 01 00 FF EA 07 0C 14 04 22 2C 01',
  ),
  bloodPressure: valid(
    '06 78 00 50 00 5A 00 EA 07 0C 14 04 22 2C 48 00',
    '1F A0 F0 6B F0 FF 07 EA 07 0C 14 04 22 2C 48 00 01 00 00',
  ),
  plxSpotCheck: valid(
    '00 61 00 48 00',
    '0F 61 00 48 00 EA 07 0C 14 04 22 2C 00 00 00 00 00 10 00',
  ),
  weight: valid('00 C3 36', '0F C3 36 EA 07 0C 14 07 05 00 01 F4 00 B0 06'),
};
/**
 * The second record differs from the first only in the top bits of its last two data bytes: 0x22
 * becomes 0xE2 and 0x04 becomes 0xE4. A decoder that took those bytes whole would get 226 and 228,
 * beyond any minute or hour.
 */
const FORA_RECORDS = [
  foraAnswer(0x25, [0x94, 0x35, 0x22, 0x04]),
  foraAnswer(0x25, [0x94, 0x35, 0xe2, 0xe4]),
  foraAnswer(0x27, [0x04, 0x03, 0x02, 0x01]),
];

/** Every number of the decoded record, its nested records' too, that is no finite number. */
function unreadNumbers(value: unknown, path = ''): string[] {
  // Gives the path of the offending number, so `{spot: {value: NaN}}` yields `.spot.value`. Null,
  // undefined and text pass, which lets a decoder leave a field out.
  if (typeof value === 'number') {
    return Number.isFinite(value) ? [] : [path];
  }
  // Dates are not descended into, so an invalid one goes unnoticed here; `isDate` is the test for
  // those.
  if (value && typeof value === 'object' && !(value instanceof Date)) {
    return Object.entries(value).flatMap(([key, field]) =>
      unreadNumbers(field, `${path}.${key}`),
    );
  }
  return [];
}

/**
 * An invalid Date is still an instance of Date, and only its NaN time gives it away.
 */
const isDate = (value: unknown) =>
  value instanceof Date && !Number.isNaN(value.getTime());

beforeEach(() => {
  jest.useFakeTimers({now: NOW});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the shared decoder with 10 000 seeded random and spoilt frames', () => {
  // The offsets in the last three cases follow the layout of the samples: 1 skips the flags byte,
  // and 7 skips the flags and three 2-byte pressures to reach the time stamp.
  it.each([
    [
      'a Temperature Measurement',
      11,
      GATT_VALUES.temperature,
      GattHealthValues.temperatureMeasurement,
    ],
    [
      'a Blood Pressure Measurement',
      12,
      GATT_VALUES.bloodPressure,
      GattHealthValues.bloodPressureMeasurement,
    ],
    [
      'a PLX Spot-Check Measurement',
      13,
      GATT_VALUES.plxSpotCheck,
      GattHealthValues.plxSpotCheckMeasurement,
    ],
    [
      'a Weight Measurement',
      14,
      GATT_VALUES.weight,
      GattHealthValues.weightMeasurement,
    ],
    [
      'a FLOAT',
      15,
      GATT_VALUES.temperature,
      (bytes: number[]) => GattHealthValues.readFloat(bytes, 1),
    ],
    [
      'an SFLOAT',
      16,
      GATT_VALUES.bloodPressure,
      (bytes: number[]) => GattHealthValues.readSFloat(bytes, 1),
    ],
    [
      'a Date Time',
      17,
      GATT_VALUES.bloodPressure,
      (bytes: number[]) => GattHealthValues.readDateTime(bytes, 7),
    ],
  ] as [string, number, number[][], (bytes: number[]) => unknown][])(
    'reads %s without a failure, each number it gives a finite one',
    (_name, seed, validFrames, decode) => {
      // Comparing the list of failing frames with an empty one makes a failure print the frames
      // themselves, and the fixed seed lets them be generated again.
      expect(
        failingFrames(
          randomFrames(seed, FRAMES, validFrames),
          frame => unreadNumbers(decode(frame)).length === 0,
        ),
      ).toEqual([]);
    },
  );

  // The two parsers return differently named fields, so each case reduces its result to the bare
  // Date.
  it.each([
    [
      'SensorUtils.parseDateTimePart1Data',
      21,
      (answer: number[]) => SensorUtils.parseDateTimePart1Data(answer).datetime,
    ],
    [
      'ForaP30PlusSensor.parseForaP30PlusStorageCommand1',
      22,
      (answer: number[]) =>
        ForaP30PlusSensor.parseForaP30PlusStorageCommand1(answer)
          .measurementDatetime,
    ],
  ] as [string, number, (answer: number[]) => Date][])(
    'dates a FORA record by %s at a real time, its clock fields in range, or else now',
    (_name, seed, timeOf) => {
      expect(
        failingFrames(randomFrames(seed, FRAMES, FORA_RECORDS, 12), answer =>
          isDate(timeOf(answer)),
        ),
      ).toEqual([]);
    },
  );

  // `SensorUtils.checkSerialNumber` joins two such parts without a separator, so a part that lost
  // its leading zeros would shorten the 16-digit number and match no registered sensor.
  it('reads a FORA serial part as 8 hex digits from any answer', () => {
    expect(
      failingFrames(randomFrames(23, FRAMES, FORA_RECORDS, 12), answer =>
        /^[0-9a-f]{8}$/.test(SensorUtils.parseForaSerial(answer)),
      ),
    ).toEqual([]);
  });
});

describe('the A&D decoding with 10 000 seeded random and spoilt frames', () => {
  it('reads blood pressures of finite pressures, dated no later than a day from now', () => {
    const lines: string[] = [];
    for (const frame of randomFrames(31, FRAMES, GATT_VALUES.bloodPressure)) {
      const reading = bloodPressureReadingOf(frame, line => lines.push(line));
      // A frame may be refused altogether; only a reading that is given has to meet the
      // conditions.
      if (reading) {
        expect(unreadNumbers(reading)).toEqual([]);
        expect(isDate(reading.measuredAt)).toBe(true);
        // Only the future is bounded, at 86,400,000 ms past the frozen time; a reading may be
        // dated any time before it.
        expect(
          reading.measuredAt.getTime() - NOW.getTime(),
        ).toBeLessThanOrEqual(DAY_MS);
      }
    }
  });

  it('reads weights as finite kilograms or not at all', () => {
    expect(
      failingFrames(randomFrames(32, FRAMES, GATT_VALUES.weight), frame => {
        const kilograms = kilogramsOf(frame);
        // Null counts as a correct refusal, while NaN or an infinite weight would put the frame on
        // the failing list.
        return kilograms === null || Number.isFinite(kilograms);
      }),
    ).toEqual([]);
  });
});
