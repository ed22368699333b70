import type {PatientProfile} from '../../../backend/patient';
import {countUnsavedMeasurements} from '../../measurements/unsaved/data';

/** The number of the patient's unsaved device readings for My Health's card; null for none. */
export function updateUnsavedMeasurementCountFromLocalStorage(
  patient: Pick<PatientProfile, 'username' | 'visibleMeasurements'>,
): Promise<number | null> {
  return countUnsavedMeasurements(patient);
}
