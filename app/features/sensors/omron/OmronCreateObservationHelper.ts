/*
 * Reads a vital data payload in two stages: an entry reader turns one raw entry into a plan of
 * plain values, then the plan is given identifiers and dispatched. The first list found, in the
 * order weight, blood pressure, pulse oximeter, picks the reader, and the other lists of that
 * payload are not read. Entries are worked one at a time from the end of the list, which fixes the
 * order of identifiers and sets. A rejected identifier or dispatch ends the run and rejects the
 * caller's promise; sets already dispatched are not taken back.
 */
import {createGuid} from '../../../backend/session';
import {
  Observation,
  SensorObservation,
  SensorSpotMeasurements,
  SubMessageType,
} from '../../../core/SensorObservation';
import {TrackingService} from '../../../core/tracking';
import {OmronKeys as K} from '../../../native';
import {SensorUtils} from '../SensorUtils';
import {
  dateTimeOf,
  isRecord,
  numberOf,
  parsedPayload,
  serialNumberOf,
} from './OmronPayloadReading';
import type {PayloadRecord} from './OmronPayloadReading';

/** One observation of a reading set before its identifier is drawn. */
interface PlannedObservation {
  measurementType: string;
  /**
   * Filled for blood pressure alone, as in "135/85"; where it is absent, the built observation's
   * own field is left untouched.
   */
  computedValue?: string;
  spots: Array<[string, number]>;
}

/** A reading set before its identifiers are drawn. */
interface PlannedReading {
  takenAt: Date;
  observations: PlannedObservation[];
}

/**
 * Null means that the entry lacks a usable value or time; the caller then skips it and goes on
 * with the next.
 */
type EntryReader = (entry: PayloadRecord) => PlannedReading | null;

const single = (type: string, value: number): PlannedObservation => ({
  measurementType: type,
  spots: [[type, value]],
});

const weightReading: EntryReader = entry => {
  const weight = numberOf(entry[K.WEIGHT]);
  const seconds = numberOf(entry[K.WEIGHT_DATE]);
  if (weight === null || seconds === null) {
    return null;
  }
  // The weight date counts seconds while Date takes milliseconds, so 1700000000 becomes
  // 1700000000000. The other two readers use dateTimeOf, which takes a number as milliseconds
  // already.
  return {
    takenAt: new Date(seconds * 1000),
    observations: [single(SubMessageType.Weight, weight)],
  };
};

const bloodPressureReading: EntryReader = entry => {
  const systolic = numberOf(entry[K.SYSTOLIC]);
  const diastolic = numberOf(entry[K.DIASTOLIC]);
  const pulse = numberOf(entry[K.PULSE]);
  const takenAt = dateTimeOf(entry[K.MEASUREMENT_DATE]);
  // One missing value drops the entire entry, pulse included. The numbers are compared with null
  // so that a zero still counts as a value.
  if (systolic === null || diastolic === null || pulse === null || !takenAt) {
    return null;
  }
  return {
    takenAt,
    observations: [
      {
        measurementType: SubMessageType.BloodPressure,
        computedValue: `${systolic}/${diastolic}`,
        spots: [
          [SubMessageType.Diastolic, diastolic],
          [SubMessageType.Systolic, systolic],
        ],
      },
      single(SubMessageType.HeartRate, pulse),
    ],
  };
};

const pulseOximeterReading: EntryReader = entry => {
  const saturation = numberOf(entry[K.SPO2]);
  const pulse = numberOf(entry[K.PULSE_RATE]);
  const takenAt = dateTimeOf(entry[K.MEASUREMENT_DATE]);
  if (saturation === null || pulse === null || !takenAt) {
    return null;
  }
  return {
    takenAt,
    observations: [
      single(SubMessageType.OxygenSaturation, saturation),
      single(SubMessageType.HeartRate, pulse),
    ],
  };
};

/** Draws the identifiers, the observations' first and the set's last, and builds the set. */
async function readingSetOf(
  planned: PlannedReading,
  serialNumber: string,
): Promise<SensorObservation> {
  const observations: Observation[] = [];
  // The identifiers are awaited one by one, not in parallel: a blood pressure entry draws the
  // pressure's, then the heart rate's, then the set's.
  for (const plan of planned.observations) {
    const observation = new Observation();
    observation.id = await createGuid();
    observation.measurementType = plan.measurementType;
    if (plan.computedValue !== undefined) {
      observation.computedValue = plan.computedValue;
    }
    observation.sensorSpotMeasurements = plan.spots.map(
      ([type, value]) => new SensorSpotMeasurements(type, value),
    );
    observations.push(observation);
  }
  return new SensorObservation(
    await createGuid(),
    planned.takenAt,
    serialNumber,
    observations,
  );
}

/** Hands on one reading set per entry, from the last entry to the first, each before the next is built. */
async function handOnEntries(
  entries: readonly unknown[],
  read: EntryReader,
  serialNumber: string,
): Promise<void> {
  for (let index = entries.length - 1; index >= 0; index--) {
    const entry = entries[index];
    const planned = isRecord(entry) ? read(entry) : null;
    if (planned) {
      await SensorUtils.dispatchData(await readingSetOf(planned, serialNumber));
    }
  }
}

/**
 * Turns the vital data that the native Omron side sends with "CreateObservation" into reading sets
 * and hands them to the popup and the unsaved readings like any device's.
 */
export async function OmronCreateObservationHelper(
  payload: string,
): Promise<void> {
  const vitalData = parsedPayload(payload);
  // Only the JSON text null gives null here. Text that fails to parse gives undefined and leaves
  // at the record check below, without a report.
  if (vitalData === null) {
    TrackingService.trackOmronMeasurementFailed(
      'OmronCreateObservationHelper missing data',
      '',
    );
    return;
  }
  const deviceInformation = isRecord(vitalData)
    ? vitalData[K.DEVICE_INFORMATION]
    : undefined;
  if (!isRecord(vitalData) || !isRecord(deviceInformation)) {
    return;
  }
  const serialNumber = serialNumberOf(deviceInformation);
  const weights = vitalData[K.WEIGHT_LIST];
  const pressures = vitalData[K.BLOOD_PRESSURE_LIST];
  const oximeter = vitalData[K.PULSE_OXIMETER_LIST];
  if (Array.isArray(weights)) {
    await handOnEntries(weights, weightReading, serialNumber);
  } else if (Array.isArray(pressures)) {
    await handOnEntries(pressures, bloodPressureReading, serialNumber);
  } else if (Array.isArray(oximeter)) {
    // Reported here because the loop over an empty list would simply run zero times and say
    // nothing.
    if (oximeter.length === 0) {
      TrackingService.trackOmronMeasurementFailed(
        'No PulseOximeterData available on reading',
        serialNumber,
      );
      return;
    }
    await handOnEntries(oximeter, pulseOximeterReading, serialNumber);
  } else {
    TrackingService.trackOmronMeasurementFailed(
      'No valid event data',
      serialNumber,
    );
  }
}
