import {StackActions} from '@react-navigation/native';

import type {
  ClinicalRecord,
  ClinicalRecordType,
  ObservationTypeConfig,
} from '../../../backend/clinical';
import {NavigationService, navigationRef} from '../../../core/navigation';

export const OBSERVATION_INFO_SCREEN_NAME = 'observationInfoScreen';

interface RouteTree {
  routes?: ReadonlyArray<{
    name: string;
    state?: {routes?: ReadonlyArray<{name: string}>} | null;
  }>;
}

/**
 * The routes after the first record detail screen, walking the nested stacks of the root's routes
 * in order; undefined when no stack holds one.
 */
export function routesAboveObservationInfo(
  rootState: RouteTree | null | undefined,
): number | undefined {
  const routes = (rootState?.routes ?? []).flatMap(
    route => route.state?.routes ?? [],
  );
  const index = routes.findIndex(
    route => route.name === OBSERVATION_INFO_SCREEN_NAME,
  );
  return index < 0 ? undefined : routes.length - index - 1;
}

/**
 * Shows a saved record on the record detail screen, then closes the caller. A detail screen already
 * on the stack is returned to and shows the record, so that no second one is stacked.
 */
export function openSavedRecord(
  clinicalRecord: ClinicalRecord,
  clinicalRecordTypeConfig:
    | ObservationTypeConfig
    | ClinicalRecordType
    | null
    | undefined,
  close: () => void,
): void {
  const params = {clinicalRecord, clinicalRecordTypeConfig};
  const above = navigationRef.isReady()
    ? routesAboveObservationInfo(navigationRef.getRootState())
    : undefined;
  if (above === undefined) {
    NavigationService.navigate(OBSERVATION_INFO_SCREEN_NAME, params);
  } else {
    if (above > 0) {
      navigationRef.dispatch(StackActions.pop(above));
    }
    NavigationService.replace(OBSERVATION_INFO_SCREEN_NAME, params);
  }
  close();
}
