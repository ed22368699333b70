/*
 * Feeds hand-written byte strings to the decoders and compares the results, first for the bare
 * numbers and the date, then for the four measurement values built from them. For each
 * measurement, one table holds values that decode and another holds values that must give null as
 * a whole. The hex is in wire order, flags byte first and multi-byte numbers with the low byte
 * first.
 */
import {hexToBytes} from '../../../../simulator/ble';
import {GattHealthValues} from './GattHealthValues';

const bytes = hexToBytes;
/**
 * The decoded form of TIME below; the two must change together, since the time stamp cases of all
 * four measurements compare one with the other.
 */
const DECEMBER_20 = {
  year: 2026,
  month: 12,
  day: 20,
  hours: 4,
  minutes: 34,
  seconds: 44,
};
// 2026 (EA 07), December, the 20th, 04:34:44.
const TIME = 'EA 07 0C 14 04 22 2C';

describe('the IEEE 11073 numbers', () => {
  // Compared with toBe, so the results must be exact: 365 / 10 gives 36.5 with no rounding
  // residue. For a negative number, 9C FF FF is the mantissa 0xFFFF9C, which is -100 in 24 bits,
  // and the last FF is the exponent -1, giving -10.
  it.each([
    ['365 with exponent -1', '6D 01 00 FF', 36.5],
    ['3665 with exponent -2', '51 0E 00 FE', 36.65],
    ['12 with exponent 2', '0C 00 00 02', 1200],
    ['-100 with exponent -1', '9C FF FF FF', -10],
    ['-1 with exponent 0', 'FF FF FF 00', -1],
    ['NaN', 'FF FF 7F 00', null],
    ['NRes', '00 00 80 00', null],
    ['+INFINITY', 'FE FF 7F 00', null],
    ['-INFINITY', '02 00 80 00', null],
    ['the reserved value', '01 00 80 00', null],
    ['three bytes only', '6D 01 00', null],
  ])('FLOAT %s', (_, hex, value) => {
    expect(GattHealthValues.readFloat(bytes(hex))).toBe(value);
  });

  // The exponent sits in the high nibble of the second byte. FB FF is 0xFFFB: the mantissa 0xFFB
  // is -5 in 12 bits and the nibble F is -1, giving -0.5.
  it.each([
    ['120 with exponent 0', '78 00', 120],
    ['160 with exponent -1', 'A0 F0', 16],
    ['107 with exponent -1', '6B F0', 10.7],
    ['12 with exponent 1', '0C 10', 120],
    ['-1 with exponent 0', 'FF 0F', -1],
    ['-5 with exponent -1', 'FB FF', -0.5],
    ['NaN', 'FF 07', null],
    ['NRes', '00 08', null],
    ['+INFINITY', 'FE 07', null],
    ['-INFINITY', '02 08', null],
    ['the reserved value', '01 08', null],
    ['one byte only', '78', null],
  ])('SFLOAT %s', (_, hex, value) => {
    expect(GattHealthValues.readSFloat(bytes(hex))).toBe(value);
  });

  it('reads a number at an offset, and nothing past the end', () => {
    expect(GattHealthValues.readSFloat(bytes('00 78 00'), 1)).toBe(120);
    expect(GattHealthValues.readFloat(bytes('00 6D 01 00 FF'), 1)).toBe(36.5);
    // Four bytes from offset 2 would need six in all and there are five, so the bounds check
    // answers null instead of reading undefined bytes.
    expect(GattHealthValues.readFloat(bytes('00 6D 01 00 FF'), 2)).toBeNull();
    expect(GattHealthValues.readDateTime(bytes(TIME))).toEqual(DECEMBER_20);
    expect(GattHealthValues.readDateTime(bytes(TIME), 1)).toBeNull();
  });
});

describe('the Temperature Measurement', () => {
  // DA 03 00 is 986, with exponent -1 98.6 °F; (98.6 - 32) * 5 / 9 is then rounded to one decimal,
  // which gives 37.
  it.each([
    [
      'in °C, exponent -1',
      `00 6D 01 00 FF`,
      {value: 36.5, unit: 'celsius', celsius: 36.5},
    ],
    [
      'in °C, exponent -2',
      `00 51 0E 00 FE`,
      {value: 36.65, unit: 'celsius', celsius: 36.65},
    ],
    [
      'in °F, 98.6 as 37.0 °C',
      `01 DA 03 00 FF`,
      {value: 98.6, unit: 'fahrenheit', celsius: 37},
    ],
    [
      'in °F, 100.4 as 38.0 °C',
      `01 EC 03 00 FF`,
      {value: 100.4, unit: 'fahrenheit', celsius: 38},
    ],
  ])('%s', (_, hex, expected) => {
    expect(GattHealthValues.temperatureMeasurement(bytes(hex))).toEqual({
      ...expected,
      timeStamp: null,
      temperatureType: null,
    });
  });

  // Flags 06 set bits 1 and 2, so seven bytes of date follow the temperature and the type comes
  // last.
  it('with a time stamp and a temperature type', () => {
    expect(
      GattHealthValues.temperatureMeasurement(
        bytes(`06 6D 01 00 FF ${TIME} 02`),
      ),
    ).toEqual({
      value: 36.5,
      unit: 'celsius',
      celsius: 36.5,
      timeStamp: DECEMBER_20,
      temperatureType: 2,
    });
  });

  // Two ways lead to null: a special value leaves the temperature itself null, and a field past
  // the end marks the reader short. The second discards the reading even when the temperature was
  // read well, as with the missing type.
  it.each([
    ['a NaN temperature', '00 FF FF 7F 00'],
    ['+INFINITY', '00 FE FF 7F 00'],
    ['a temperature cut short', '00 6D 01 00'],
    ['a time stamp cut short', '02 6D 01 00 FF EA 07 0C'],
    ['an announced type missing', `06 6D 01 00 FF ${TIME}`],
    ['no bytes', ''],
  ])('gives no reading for %s', (_, hex) => {
    expect(GattHealthValues.temperatureMeasurement(bytes(hex))).toBeNull();
  });
});

describe('the Blood Pressure Measurement', () => {
  // What the plain mmHg case decodes to; each case below overrides only the fields that differ.
  // The optional fields are listed as null because toEqual tells null from undefined.
  const reading = {
    unit: 'mmHg',
    systolic: 120,
    diastolic: 80,
    meanArterialPressure: 90,
    systolicMmHg: 120,
    diastolicMmHg: 80,
    timeStamp: null,
    pulseRate: null,
    userId: null,
    measurementStatus: null,
  };

  // Flags 1C set bits 2, 3 and 4, so the pulse 48 00 (72), the user id 01 and the status 04 00 (4)
  // follow in that order. In the kPa case the base's 120 and 80 mmHg still hold: 16 kPa is about
  // 120.01 mmHg and 10.7 kPa about 80.26, both rounded to whole numbers. A pulse or mean pressure
  // of NaN becomes null without losing the reading.
  it.each([
    [
      'with time stamp and pulse',
      `06 78 00 50 00 5A 00 ${TIME} 48 00`,
      {timeStamp: DECEMBER_20, pulseRate: 72},
    ],
    [
      'with a pulse and no time stamp',
      '04 78 00 50 00 5A 00 48 00',
      {pulseRate: 72},
    ],
    [
      'with a time stamp and no pulse',
      `02 78 00 50 00 5A 00 ${TIME}`,
      {timeStamp: DECEMBER_20},
    ],
    ['with neither', '00 78 00 50 00 5A 00', {}],
    [
      'with user id and status after the pulse',
      '1C 78 00 50 00 5A 00 48 00 01 04 00',
      {pulseRate: 72, userId: 1, measurementStatus: 4},
    ],
    [
      'with a pulse without value',
      '04 78 00 50 00 5A 00 FF 07',
      {pulseRate: null},
    ],
    [
      'in kPa, 16.0 and 10.7 as 120 and 80 mmHg, the mean pressure NaN',
      '01 A0 F0 6B F0 FF 07',
      {
        unit: 'kPa',
        systolic: 16,
        diastolic: 10.7,
        meanArterialPressure: null,
      },
    ],
  ])('%s', (_, hex, fields) => {
    expect(GattHealthValues.bloodPressureMeasurement(bytes(hex))).toEqual({
      ...reading,
      ...fields,
    });
  });

  // A mean pressure may be NaN but not cut short: a missing byte discards the reading although
  // systolic and diastolic are complete.
  it.each([
    ['a NaN systolic', '00 FF 07 50 00 5A 00'],
    ['a diastolic of NRes', '00 78 00 00 08 5A 00'],
    ['a pulse cut short', '04 78 00 50 00 5A 00 48'],
    ['a time stamp cut short', '06 78 00 50 00 5A 00 EA 07 0C 14'],
    ['an announced status missing', '10 78 00 50 00 5A 00'],
    ['the mean pressure cut short', '00 78 00 50 00 5A'],
  ])('gives no reading for %s', (_, hex) => {
    expect(GattHealthValues.bloodPressureMeasurement(bytes(hex))).toBeNull();
  });
});

describe('the PLX Spot-Check Measurement', () => {
  const reading = {
    spo2: 97,
    pulseRate: 72,
    timeStamp: null,
    measurementStatus: null,
    deviceAndSensorStatus: null,
    pulseAmplitudeIndex: null,
  };

  // Flags 0F announce all four optional fields. After the date, 20 00 is 0x20, the three bytes 01
  // 02 03 are 0x030201, and 2C F0 is 44 with exponent -1, so 4.4.
  it.each([
    ['without time stamp', '00 61 00 48 00', {}],
    ['with a time stamp', `01 61 00 48 00 ${TIME}`, {timeStamp: DECEMBER_20}],
    [
      'with every optional field',
      `0F 61 00 48 00 ${TIME} 20 00 01 02 03 2C F0`,
      {
        timeStamp: DECEMBER_20,
        measurementStatus: 0x20,
        deviceAndSensorStatus: 0x030201,
        pulseAmplitudeIndex: 4.4,
      },
    ],
  ])('%s', (_, hex, fields) => {
    expect(GattHealthValues.plxSpotCheckMeasurement(bytes(hex))).toEqual({
      ...reading,
      ...fields,
    });
  });

  // Here the pulse rate is a required field, so NRes in it gives no reading, while a blood
  // pressure reading survives a pulse without a value.
  it.each([
    ['a NaN saturation', '00 FF 07 48 00'],
    ['a pulse of NRes', '00 61 00 00 08'],
    ['a time stamp cut short', '01 61 00 48 00 EA 07 0C'],
    ['a pulse cut short', '00 61 00 48'],
  ])('gives no reading for %s', (_, hex) => {
    expect(GattHealthValues.plxSpotCheckMeasurement(bytes(hex))).toBeNull();
  });
});

describe('the Weight Measurement', () => {
  const reading = {
    unit: 'kg',
    timeStamp: null,
    userId: null,
    bmi: null,
    height: null,
  };

  // C3 36 is 0x36C3 = 14019, and 14019 * 5 / 1000 is 70.095. The kilograms for pounds are written
  // as the same product the decoder computes, because they are not rounded. One flag, bit 3,
  // announces BMI and height together: E5 00 is 229, so 22.9, and D6 06 is 1750, so 1.75 m, while
  // with bit 0 set the height B1 02 is 689, so 68.9 inches.
  it.each([
    ['14019 steps of 5 g', '00 C3 36', {weight: 70.095, kilograms: 70.095}],
    ['14000 steps of 5 g', '00 B0 36', {weight: 70, kilograms: 70}],
    [
      '15432 steps of 0.01 lb',
      '01 48 3C',
      {unit: 'lb', weight: 154.32, kilograms: 154.32 * 0.45359237},
    ],
    [
      'with a time stamp and a user id',
      `06 B0 36 ${TIME} 03`,
      {weight: 70, kilograms: 70, timeStamp: DECEMBER_20, userId: 3},
    ],
    [
      'with BMI 22.9 and height 1.75 m',
      '08 B0 36 E5 00 D6 06',
      {weight: 70, kilograms: 70, bmi: 22.9, height: 1.75},
    ],
    [
      'in pounds with height 68.9 inches',
      '09 48 3C E5 00 B1 02',
      {
        unit: 'lb',
        weight: 154.32,
        kilograms: 154.32 * 0.45359237,
        bmi: 22.9,
        height: 68.9,
      },
    ],
  ])('%s', (_, hex, fields) => {
    expect(GattHealthValues.weightMeasurement(bytes(hex))).toEqual({
      ...reading,
      ...fields,
    });
  });

  // 0xFFFF is complete and would otherwise decode to 327.675 kg, so it is refused by its value and
  // not by its length.
  it.each([
    ['the failed measurement 0xFFFF', '00 FF FF'],
    ['a weight cut short', '00 B0'],
    ['a time stamp cut short', '02 B0 36 EA 07 0C'],
    ['an announced height missing', '08 B0 36 E5 00'],
    ['no bytes', ''],
  ])('gives no reading for %s', (_, hex) => {
    expect(GattHealthValues.weightMeasurement(bytes(hex))).toBeNull();
  });
});
