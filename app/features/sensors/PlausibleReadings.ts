import {ClinicalRecordComponentConstants} from '../../backend/clinical';
import type {ObservationTypeConfig} from '../../backend/clinical';
import {codeForMeasurementType} from '../../core/enums';
import type {Observation} from '../../core/SensorObservation';
import {store} from '../../core/store';
import {
  buildEntryComponents,
  entryCodeOf,
  pressuresOutOfOrder,
  typeConfigOf,
  validateComponentRange,
} from '../measurements/data';
import type {EntryComponent} from '../measurements/data';

const {EXCLUSIVE} =
  ClinicalRecordComponentConstants.COMPONENT_RELATIONSHIP_TYPE;

/**
 * The entry component whose range holds a value of this code, as the entry form checks it: an
 * exclusive type's first component, else the component of the code, else a type's only value.
 */
function rangeComponentOf(
  config: ObservationTypeConfig,
  code: string,
): EntryComponent | undefined {
  const components = buildEntryComponents(config);
  if (config.componentRelationshipType === EXCLUSIVE) {
    return components[0];
  }
  return (
    components.find(component => entryCodeOf(component) === code) ??
    (components.length === 1 ? components[0] : undefined)
  );
}

function isInRange(
  configs: readonly unknown[],
  observation: Observation,
  code: string | undefined,
  value: number,
): boolean {
  if (!Number.isFinite(value) || value <= 0) {
    return false;
  }
  const config = typeConfigOf(configs, observation.measurementType);
  const component = config && code ? rangeComponentOf(config, code) : undefined;
  return !component || validateComponentRange(component, value).valid;
}

/** Whether an observation holds only values its type can have, and a blood pressure in order. */
function isPlausibleObservation(
  configs: readonly unknown[],
  observation: Observation,
): boolean {
  const values = new Map<string, number>();
  for (const spot of observation.sensorSpotMeasurements ?? []) {
    const code = codeForMeasurementType(spot.subMessageType);
    const value = Number(spot.value);
    if (!isInRange(configs, observation, code, value)) {
      return false;
    }
    if (code !== undefined) {
      values.set(code, value);
    }
  }
  return pressuresOutOfOrder(code => values.get(code)).length === 0;
}

function patientConfigs(): readonly unknown[] {
  const configs: unknown = store.getState().patient.data.observationTypeConfigs;
  return Array.isArray(configs) ? configs : [];
}

/** The observations with their values, as a session log line shows them. */
const describe = (observations: readonly Observation[]) =>
  observations
    .map(
      observation =>
        `${observation.measurementType} ${(
          observation.sensorSpotMeasurements ?? []
        )
          .map(spot => String(spot.value))
          .join(' / ')}`,
    )
    .join(', ');

/**
 * The readings whose every value lies within its type's range as the patient's entry form takes
 * it (a positive number, strictly within the type's bounds) and whose blood pressure has its
 * systolic value above its diastolic one. Each reading left out gets a line in the log.
 */
export function plausibleReadings<Reading>(
  readings: readonly Reading[],
  observationsOf: (reading: Reading) => readonly Observation[],
  log: (line: string) => void = () => undefined,
): Reading[] {
  const configs = patientConfigs();
  return readings.filter(reading => {
    const observations = observationsOf(reading);
    const plausible = observations.every(observation =>
      isPlausibleObservation(configs, observation),
    );
    if (!plausible) {
      log(`Implausible measurement left out: ${describe(observations)}`);
    }
    return plausible;
  });
}
