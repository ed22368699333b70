// The JSON texts that the native Omron side sends with "OmronPaired" and "CreateObservation": the
// key names the app reads, and writers that the stand-in side (tests, the preview's bench) uses.

export const OmronKeys = Object.freeze({
  DEVICE_INFORMATION_PAIRED: 'deviceInformation',
  DISPLAY_NAME: 'OMRONDeviceInformationDisplayNameKey',
  DEVICE_INFORMATION: 'DeviceInformation',
  SERIAL_ID: 'OMRONDeviceInformationSerialIdKey',
  WEIGHT_LIST: 'OMRONVitalDataWeightKey',
  WEIGHT: 'OMRONWeightKey',
  WEIGHT_DATE: 'OMRONWeightDataStartDateKey',
  BLOOD_PRESSURE_LIST: 'OMRONVitalDataBloodPressureKey',
  SYSTOLIC: 'OMRONVitalDataSystolicKey',
  DIASTOLIC: 'OMRONVitalDataDiastolicKey',
  PULSE: 'OMRONVitalDataPulseKey',
  MEASUREMENT_DATE: 'OMRONVitalDataMeasurementDateKey',
  PULSE_OXIMETER_LIST: 'OMRONVitalDataPulseOximeterKey',
  SPO2: 'OMRONPulseOximeterSPO2LevelKey',
  PULSE_RATE: 'OMRONPulseOximeterPulseRateKey',
} as const);

export interface OmronPairedDevice {
  /** The Omron side's identifier of the device. */
  UUID: string;
  /** The device's serial number. */
  localName: string;
  /** The device's display name, such as "M4 Intelli IT". */
  displayName: string;
}

/** A time as the native side writes it: milliseconds since the epoch, or a date-time text. */
export type OmronTime = number | string;

export interface OmronWeightEntry {
  weightKg: number;
  /** Seconds since the epoch. */
  startDateSeconds: number;
}

export interface OmronBloodPressureEntry {
  systolic: number;
  diastolic: number;
  pulse: number;
  measuredAt: OmronTime;
}

export interface OmronPulseOximeterEntry {
  spo2: number;
  pulseRate: number;
  measuredAt: OmronTime;
}

export type OmronVitalData =
  | {kind: 'weight'; entries: readonly OmronWeightEntry[]}
  | {kind: 'bloodPressure'; entries: readonly OmronBloodPressureEntry[]}
  | {kind: 'pulseOximeter'; entries: readonly OmronPulseOximeterEntry[]};

const K = OmronKeys;

/** The payload of "OmronPaired". */
export function omronPairedPayload(device: OmronPairedDevice): string {
  return JSON.stringify({
    UUID: device.UUID,
    localName: device.localName,
    [K.DEVICE_INFORMATION_PAIRED]: {[K.DISPLAY_NAME]: device.displayName},
  });
}

function vitalList(data: OmronVitalData): [string, object[]] {
  switch (data.kind) {
    case 'weight':
      return [
        K.WEIGHT_LIST,
        data.entries.map(entry => ({
          [K.WEIGHT]: entry.weightKg,
          [K.WEIGHT_DATE]: entry.startDateSeconds,
        })),
      ];
    case 'bloodPressure':
      return [
        K.BLOOD_PRESSURE_LIST,
        data.entries.map(entry => ({
          [K.SYSTOLIC]: entry.systolic,
          [K.DIASTOLIC]: entry.diastolic,
          [K.PULSE]: entry.pulse,
          [K.MEASUREMENT_DATE]: entry.measuredAt,
        })),
      ];
    case 'pulseOximeter':
      return [
        K.PULSE_OXIMETER_LIST,
        data.entries.map(entry => ({
          [K.SPO2]: entry.spo2,
          [K.PULSE_RATE]: entry.pulseRate,
          [K.MEASUREMENT_DATE]: entry.measuredAt,
        })),
      ];
  }
}

/** The payload of "CreateObservation": the device's serial number and one list of readings. */
export function omronVitalDataPayload(
  serialNumber: string,
  data: OmronVitalData,
): string {
  const [list, entries] = vitalList(data);
  return JSON.stringify({
    [K.DEVICE_INFORMATION]: {[K.SERIAL_ID]: serialNumber},
    [list]: entries,
  });
}
