/** Measurement type names a device reading can carry. */
export const SubMessageType = Object.freeze({
  BloodGlucose: 'blood-glucose',
  Temperature: 'body temperature',
  BloodpressureAvg: 'blood pressure average',
  BloodPressure: 'blood pressure',
  Diastolic: 'diastolic',
  Systolic: 'systolic',
  DiastolicAvg: 'diastolic average',
  SystolicAvg: 'systolic average',
  HeartRate: 'heart rate',
  HeartRateAvg: 'heart rate average',
  Weight: 'body weight',
  OxygenSaturation: 'pulse-oxygen saturation',
} as const);

export type SubMessageTypeValue =
  (typeof SubMessageType)[keyof typeof SubMessageType];

// Field names below are also the keys of unsaved readings stored on the device: keep them stable.

/** One component value of an observation. */
export class SensorSpotMeasurements {
  subMessageType: string;
  value: number | string;
  displayValue: string;
  observationType?: string;

  constructor(
    subMessageType: string,
    value: number | string,
    displayValue?: string | null,
    observationType?: string,
  ) {
    this.subMessageType = subMessageType;
    this.value = value;
    this.displayValue = displayValue ?? String(value);
    if (observationType !== undefined) {
      this.observationType = observationType;
    }
  }
}

/** One measured type of a reading set; made empty, then filled by the driver. */
export class Observation {
  id = '';
  measurementType = '';
  computedValue?: string;
  observationType?: string;
  sensorSpotMeasurements: SensorSpotMeasurements[] = [];
}

/** Model number and firmware of the device, from its Device Information service. */
export class SensorMetadata {
  modelNumberString?: string;
  firmwareRevisionString?: string;
}

/** What a device hands over for one moment of measuring. */
export class SensorObservation {
  id: string;
  measurementTakenUtc: Date;
  sensorSerialNumber: string;
  observations: Observation[];
  sensorMetadata?: SensorMetadata;
  /** Set on each set of a batch that a driver hands over at once. */
  showMultiple?: boolean;

  constructor(
    id: string,
    measurementTakenUtc: Date,
    sensorSerialNumber: string,
    observations: Observation[],
    sensorMetadata?: SensorMetadata,
  ) {
    this.id = id;
    this.measurementTakenUtc = measurementTakenUtc;
    this.sensorSerialNumber = sensorSerialNumber;
    this.observations = observations;
    if (sensorMetadata !== undefined) {
      this.sensorMetadata = sensorMetadata;
    }
  }
}
