import {useMemo} from 'react';

import {ClinicalRecordComponentConstants} from '../../../backend/clinical';
import type {ObservationTypeConfig} from '../../../backend/clinical';
import type {PatientProfile} from '../../../backend/patient';
import {OnScreenLoadHook} from '../../../core/navigation';
import {useAppSelector} from '../../../core/store';
import {TrackingConstant} from '../../../core/tracking';

/** The `visibilities` values that make a type the patient's to enter. */
export const VISIBILITY_ROLES: ReadonlyArray<string | number> = [
  0,
  'Patient',
  'PATIENT',
];

/**
 * The types the patient may enter, each a copy holding only its input-allowed components; the
 * configurations in the store stay whole for their other readers.
 */
export function visibleObservationTypesOf(
  configs: readonly ObservationTypeConfig[] | null | undefined,
): ObservationTypeConfig[] {
  return (configs ?? [])
    .filter(config =>
      (config.visibilities ?? []).some(
        value => value != null && VISIBILITY_ROLES.includes(value),
      ),
    )
    .map(config => ({
      ...config,
      components: (config.components ?? []).filter(
        component =>
          component?.inputType ===
          ClinicalRecordComponentConstants.INPUT_TYPE.INPUT_ALLOWED,
      ),
    }));
}

export function VisibleObservationTypesHook(): {
  visibleObservationTypes: ObservationTypeConfig[];
} {
  OnScreenLoadHook(
    null,
    null,
    TrackingConstant.PAGE_MY_HEALTH.MEASUREMENT_TYPE_SELECT,
  );
  const configs = useAppSelector(
    state =>
      (state.patient.data as PatientProfile | null)?.observationTypeConfigs as
        | ObservationTypeConfig[]
        | null
        | undefined,
  );
  const visibleObservationTypes = useMemo(
    () => visibleObservationTypesOf(configs),
    [configs],
  );
  return {visibleObservationTypes};
}
