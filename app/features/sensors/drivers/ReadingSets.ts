import {createGuid} from '../../../backend/session';
import {
  Observation,
  SensorObservation,
  SensorSpotMeasurements,
  SubMessageType,
} from '../../../core/SensorObservation';
import type {SensorMetadata} from '../../../core/SensorObservation';
import {SensorUtils} from '../SensorUtils';
import {SessionPatient} from './SessionPatient';

/** One observation of a reading set: its type, its spots in order, and a display text where it has one. */
export function observationOf(
  measurementType: string,
  spots: ReadonlyArray<readonly [subMessageType: string, value: number]>,
  computedValue?: string,
): Observation {
  const observation = new Observation();
  observation.measurementType = measurementType;
  observation.sensorSpotMeasurements = spots.map(
    ([subMessageType, value]) =>
      new SensorSpotMeasurements(subMessageType, value),
  );
  if (computedValue !== undefined) {
    observation.computedValue = computedValue;
  }
  return observation;
}

/** A reading set with a new GUID, taken now unless the device keeps its own record time. */
export async function readingSetOf(
  sensorSerialNumber: string,
  observations: Observation[],
  measurementTakenUtc: Date = new Date(),
  sensorMetadata?: SensorMetadata,
): Promise<SensorObservation> {
  const id = await createGuid();
  return new SensorObservation(
    id,
    measurementTakenUtc,
    sensorSerialNumber,
    observations,
    sensorMetadata,
  );
}

/**
 * Hands the sets over in order, each as soon as it is built, while the patient loaded when the
 * hand-over began is still the one loaded.
 */
export async function handOverInTurn<Entry>(
  entries: readonly Entry[],
  build: (entry: Entry) => Promise<SensorObservation>,
): Promise<void> {
  const patient = new SessionPatient();
  for (const entry of entries) {
    const set = await build(entry);
    if (!patient.isCurrent()) {
      return;
    }
    await SensorUtils.dispatchData(set);
  }
}

/** One reading set of the observations, taken now, handed over to the popup. */
export function handOverReading(
  sensorSerialNumber: string,
  observations: Observation[],
): Promise<void> {
  return handOverInTurn([observations], () =>
    readingSetOf(sensorSerialNumber, observations),
  );
}

/** The two observations of a pulse oximeter's reading: oxygen saturation, then heart rate. */
export const oximetryObservations = (
  saturation: number,
  pulse: number,
): Observation[] => [
  observationOf(SubMessageType.OxygenSaturation, [
    [SubMessageType.OxygenSaturation, saturation],
  ]),
  observationOf(SubMessageType.HeartRate, [[SubMessageType.HeartRate, pulse]]),
];

/** A blood pressure reading's observations: both pressures shown as "sys / dia", then the pulse where there is one. */
export function bloodPressureObservations(
  systolic: number,
  diastolic: number,
  pulse: number | null,
): Observation[] {
  const observations = [
    observationOf(
      SubMessageType.BloodPressure,
      [
        [SubMessageType.Systolic, systolic],
        [SubMessageType.Diastolic, diastolic],
      ],
      `${systolic} / ${diastolic}`,
    ),
  ];
  if (pulse !== null) {
    observations.push(
      observationOf(SubMessageType.HeartRate, [
        [SubMessageType.HeartRate, pulse],
      ]),
    );
  }
  return observations;
}

/** The observations of a blood pressure reading, as `bloodPressureObservations` gives them. */
export const bloodPressureObservationsOf = ({
  systolic,
  diastolic,
  pulse,
}: {
  systolic: number;
  diastolic: number;
  pulse: number | null;
}): Observation[] => bloodPressureObservations(systolic, diastolic, pulse);
