import type {ObservationTypeConfig} from '../../../backend/clinical';
import {codeForMeasurementType} from '../../../core/enums';

/** The patient's configuration of a measurement type: by its own code, or by one of its components'. */
export function typeConfigOf(
  configs: readonly unknown[] | null | undefined,
  measurementType: string | undefined,
): ObservationTypeConfig | undefined {
  const code =
    measurementType === undefined
      ? undefined
      : codeForMeasurementType(measurementType);
  if (!code || !configs) {
    return undefined;
  }
  return (configs as ObservationTypeConfig[]).find(
    config =>
      config?.codeableConcept?.defaultCoding?.code === code ||
      (config?.components ?? []).some(
        component => component?.coding?.defaultCoding?.code === code,
      ),
  );
}
