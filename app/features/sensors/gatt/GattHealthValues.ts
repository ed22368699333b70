/* eslint-disable no-bitwise -- the GATT values are bit fields */

/** A date and time as a GATT Date Time field holds it, in the device's local time (0 means unknown). */
export interface GattDateTime {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export type TemperatureUnit = 'celsius' | 'fahrenheit';

/** A Temperature Measurement value (Health Thermometer service). */
export interface TemperatureMeasurement {
  /** The temperature in the unit the device sent it in. */
  value: number;
  unit: TemperatureUnit;
  /** Degrees Celsius: a Celsius value as sent, a Fahrenheit value converted and rounded to one decimal. */
  celsius: number;
  timeStamp: GattDateTime | null;
  /** Where on the body it was taken, the standard's code, when sent. */
  temperatureType: number | null;
}

export type PressureUnit = 'mmHg' | 'kPa';

/** A Blood Pressure Measurement value (Blood Pressure service). */
export interface BloodPressureMeasurement {
  unit: PressureUnit;
  /** The pressures in the unit the device sent them in; a mean pressure without value is null. */
  systolic: number;
  diastolic: number;
  meanArterialPressure: number | null;
  /** The two pressures in whole mmHg, converted from kPa where sent so. */
  systolicMmHg: number;
  diastolicMmHg: number;
  timeStamp: GattDateTime | null;
  /** Beats per minute; null when not sent or sent without a value. */
  pulseRate: number | null;
  userId: number | null;
  measurementStatus: number | null;
}

/** A PLX Spot-Check Measurement value (Pulse Oximeter service). */
export interface PlxSpotCheckMeasurement {
  /** Oxygen saturation in percent. */
  spo2: number;
  /** Beats per minute. */
  pulseRate: number;
  timeStamp: GattDateTime | null;
  measurementStatus: number | null;
  deviceAndSensorStatus: number | null;
  pulseAmplitudeIndex: number | null;
}

export type WeightUnit = 'kg' | 'lb';

/** A Weight Measurement value (Weight Scale service). */
export interface WeightMeasurement {
  unit: WeightUnit;
  /** The weight in the unit the device sent it in: 0.005 kg or 0.01 lb a step. */
  weight: number;
  /** The weight in kilograms, converted from pounds where sent so, not rounded. */
  kilograms: number;
  timeStamp: GattDateTime | null;
  userId: number | null;
  /** The body mass index at 0.1 a step, when sent. */
  bmi: number | null;
  /** The height in metres (0.001 m a step) or in inches (0.1 inch a step), when sent. */
  height: number | null;
}

type Bytes = readonly number[];

// IEEE 11073 special mantissas: NaN, NRes, +INFINITY, reserved, -INFINITY.
const FLOAT_SPECIALS = [0x7fffff, 0x800000, 0x7ffffe, 0x800001, 0x800002];
const SFLOAT_SPECIALS = [0x7ff, 0x800, 0x7fe, 0x801, 0x802];

const MMHG_PER_KPA = 760 / 101.325;
const KG_PER_LB = 0.45359237;
// The weight that a scale sends when it could not measure.
const WEIGHT_UNSUCCESSFUL = 0xffff;
const DATE_TIME_LENGTH = 7;

const signed = (value: number, bits: number) =>
  value >= 1 << (bits - 1) ? value - (1 << bits) : value;

/** mantissa · 10^exponent, divided for a negative exponent so that 365 · 10^-1 is exactly 36.5. */
const scaled = (mantissa: number, exponent: number) =>
  exponent < 0 ? mantissa / 10 ** -exponent : mantissa * 10 ** exponent;

const hasBit = (flags: number, bit: number) => (flags & (1 << bit)) !== 0;

const inBounds = (bytes: Bytes, offset: number, length: number) =>
  Number.isInteger(offset) && offset >= 0 && offset + length <= bytes.length;

const uint16 = (bytes: Bytes, offset: number) =>
  bytes[offset] | (bytes[offset + 1] << 8);

/** Reads the fields of a value one after another; a field past the end makes the whole value unreadable. */
class FieldReader {
  private offset = 0;
  short = false;

  constructor(private readonly bytes: Bytes) {}

  private take(length: number): number | null {
    if (this.short || !inBounds(this.bytes, this.offset, length)) {
      this.short = true;
      return null;
    }
    const at = this.offset;
    this.offset += length;
    return at;
  }

  uint8(): number | null {
    const at = this.take(1);
    return at === null ? null : this.bytes[at];
  }

  uint16(): number | null {
    const at = this.take(2);
    return at === null ? null : uint16(this.bytes, at);
  }

  uint24(): number | null {
    const at = this.take(3);
    return at === null
      ? null
      : uint16(this.bytes, at) | (this.bytes[at + 2] << 16);
  }

  /** A FLOAT or SFLOAT field: its value, or null for a special value or when it is past the end. */
  float(): number | null {
    const at = this.take(4);
    return at === null ? null : GattHealthValues.readFloat(this.bytes, at);
  }

  sfloat(): number | null {
    const at = this.take(2);
    return at === null ? null : GattHealthValues.readSFloat(this.bytes, at);
  }

  dateTime(): GattDateTime | null {
    const at = this.take(DATE_TIME_LENGTH);
    return at === null ? null : GattHealthValues.readDateTime(this.bytes, at);
  }

  /** Reads the field only when its flag announces it. */
  optional<T>(present: boolean, read: () => T | null): T | null {
    return present ? read() : null;
  }
}

/**
 * The decoding of the standard Bluetooth SIG health values that the GATT drivers read: the IEEE
 * 11073 FLOAT and SFLOAT numbers and the Temperature, Blood Pressure, PLX Spot-Check and Weight
 * Measurement values. Every decoder takes the bytes of one notified value and gives null for a
 * value that is too short for the fields its flags announce, or that holds no value (NaN, NRes,
 * ±INFINITY) where a reading is read.
 */
export class GattHealthValues {
  /** The 32-bit FLOAT at the offset (24-bit mantissa, then an 8-bit exponent), or null. */
  static readFloat(bytes: Bytes, offset = 0): number | null {
    if (!inBounds(bytes, offset, 4)) {
      return null;
    }
    const raw = uint16(bytes, offset) | (bytes[offset + 2] << 16);
    if (FLOAT_SPECIALS.includes(raw)) {
      return null;
    }
    return scaled(signed(raw, 24), signed(bytes[offset + 3], 8));
  }

  /** The 16-bit SFLOAT at the offset (12-bit mantissa, 4-bit exponent in the high nibble), or null. */
  static readSFloat(bytes: Bytes, offset = 0): number | null {
    if (!inBounds(bytes, offset, 2)) {
      return null;
    }
    const raw = uint16(bytes, offset);
    const mantissa = raw & 0x0fff;
    if (SFLOAT_SPECIALS.includes(mantissa)) {
      return null;
    }
    return scaled(signed(mantissa, 12), signed(raw >> 12, 4));
  }

  /** The 7-byte Date Time at the offset: year (16 bits), month, day, hours, minutes, seconds. */
  static readDateTime(bytes: Bytes, offset = 0): GattDateTime | null {
    if (!inBounds(bytes, offset, DATE_TIME_LENGTH)) {
      return null;
    }
    return {
      year: uint16(bytes, offset),
      month: bytes[offset + 2],
      day: bytes[offset + 3],
      hours: bytes[offset + 4],
      minutes: bytes[offset + 5],
      seconds: bytes[offset + 6],
    };
  }

  /** Flags (bit 0 Fahrenheit, bit 1 time stamp, bit 2 type), the FLOAT temperature, then the optional fields. */
  static temperatureMeasurement(bytes: Bytes): TemperatureMeasurement | null {
    const reader = new FieldReader(bytes);
    const flags = reader.uint8() ?? 0;
    const value = reader.float();
    const timeStamp = reader.optional(hasBit(flags, 1), () =>
      reader.dateTime(),
    );
    const temperatureType = reader.optional(hasBit(flags, 2), () =>
      reader.uint8(),
    );
    if (reader.short || value === null) {
      return null;
    }
    const unit: TemperatureUnit = hasBit(flags, 0) ? 'fahrenheit' : 'celsius';
    return {
      value,
      unit,
      celsius:
        unit === 'celsius'
          ? value
          : Math.round((((value - 32) * 5) / 9) * 10) / 10,
      timeStamp,
      temperatureType,
    };
  }

  /**
   * Flags (bit 0 kPa, bit 1 time stamp, bit 2 pulse rate, bit 3 user id, bit 4 status), the SFLOAT
   * systolic, diastolic and mean pressures, then the optional fields in that order.
   */
  static bloodPressureMeasurement(
    bytes: Bytes,
  ): BloodPressureMeasurement | null {
    const reader = new FieldReader(bytes);
    const flags = reader.uint8() ?? 0;
    const systolic = reader.sfloat();
    const diastolic = reader.sfloat();
    const meanArterialPressure = reader.sfloat();
    const timeStamp = reader.optional(hasBit(flags, 1), () =>
      reader.dateTime(),
    );
    const pulseRate = reader.optional(hasBit(flags, 2), () => reader.sfloat());
    const userId = reader.optional(hasBit(flags, 3), () => reader.uint8());
    const measurementStatus = reader.optional(hasBit(flags, 4), () =>
      reader.uint16(),
    );
    if (reader.short || systolic === null || diastolic === null) {
      return null;
    }
    const unit: PressureUnit = hasBit(flags, 0) ? 'kPa' : 'mmHg';
    const mmHg = (pressure: number) =>
      Math.round(unit === 'kPa' ? pressure * MMHG_PER_KPA : pressure);
    return {
      unit,
      systolic,
      diastolic,
      meanArterialPressure,
      systolicMmHg: mmHg(systolic),
      diastolicMmHg: mmHg(diastolic),
      timeStamp,
      pulseRate,
      userId,
      measurementStatus,
    };
  }

  /**
   * Flags (bit 0 time stamp, bit 1 measurement status, bit 2 device and sensor status, bit 3 pulse
   * amplitude index), the SFLOAT oxygen saturation and pulse rate, then the optional fields.
   */
  static plxSpotCheckMeasurement(bytes: Bytes): PlxSpotCheckMeasurement | null {
    const reader = new FieldReader(bytes);
    const flags = reader.uint8() ?? 0;
    const spo2 = reader.sfloat();
    const pulseRate = reader.sfloat();
    const timeStamp = reader.optional(hasBit(flags, 0), () =>
      reader.dateTime(),
    );
    const measurementStatus = reader.optional(hasBit(flags, 1), () =>
      reader.uint16(),
    );
    const deviceAndSensorStatus = reader.optional(hasBit(flags, 2), () =>
      reader.uint24(),
    );
    const pulseAmplitudeIndex = reader.optional(hasBit(flags, 3), () =>
      reader.sfloat(),
    );
    if (reader.short || spo2 === null || pulseRate === null) {
      return null;
    }
    return {
      spo2,
      pulseRate,
      timeStamp,
      measurementStatus,
      deviceAndSensorStatus,
      pulseAmplitudeIndex,
    };
  }

  /**
   * Flags (bit 0 imperial, bit 1 time stamp, bit 2 user id, bit 3 BMI and height), the 16-bit
   * weight, then the optional fields; null also for the weight 0xFFFF of a failed measurement.
   */
  static weightMeasurement(bytes: Bytes): WeightMeasurement | null {
    const reader = new FieldReader(bytes);
    const flags = reader.uint8() ?? 0;
    const raw = reader.uint16();
    const timeStamp = reader.optional(hasBit(flags, 1), () =>
      reader.dateTime(),
    );
    const userId = reader.optional(hasBit(flags, 2), () => reader.uint8());
    const bmi = reader.optional(hasBit(flags, 3), () => reader.uint16());
    const height = reader.optional(hasBit(flags, 3), () => reader.uint16());
    if (reader.short || raw === null || raw === WEIGHT_UNSUCCESSFUL) {
      return null;
    }
    const imperial = hasBit(flags, 0);
    // Divided, not multiplied by the step, so that 14019 gives exactly 70.095.
    const weight = imperial ? raw / 100 : (raw * 5) / 1000;
    return {
      unit: imperial ? 'lb' : 'kg',
      weight,
      kilograms: imperial ? weight * KG_PER_LB : weight,
      timeStamp,
      userId,
      bmi: bmi === null ? null : bmi / 10,
      height: height === null ? null : imperial ? height / 10 : height / 1000,
    };
  }
}
