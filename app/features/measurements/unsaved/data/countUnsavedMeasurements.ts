import AsyncStorage from '@react-native-async-storage/async-storage';

import type {PatientProfile} from '../../../../backend/patient';
import {StorageKeyConstant} from '../../../../core/constants';

/** The storage key of a patient's unsaved device readings. */
export const unsavedMeasurementsKeyOf = (username: string) =>
  StorageKeyConstant.KEY_UNSAVED_MEASUREMENTS_PREFIX + username;

function visibleSubTypesOf(
  patient: Pick<PatientProfile, 'visibleMeasurements'>,
): Set<string> {
  return new Set(
    (patient.visibleMeasurements ?? []).flatMap(entry =>
      typeof entry?.subType === 'string' ? [entry.subType] : [],
    ),
  );
}

/** Whether the list of unsaved readings can show a stored set: one of its types is visible. */
function isShown(set: unknown, visible: Set<string>): boolean {
  const observations = (set as {observations?: unknown} | null)?.observations;
  return (
    Array.isArray(observations) &&
    observations.some(observation =>
      visible.has(
        (observation as {measurementType?: unknown} | null)
          ?.measurementType as string,
      ),
    )
  );
}

/**
 * How many of the patient's stored sets of unsaved readings the list can show; null (no count)
 * without a user name, when none can be shown, and when the item cannot be read or parsed.
 */
export async function countUnsavedMeasurements(
  patient: Pick<PatientProfile, 'username' | 'visibleMeasurements'>,
): Promise<number | null> {
  if (!patient.username) {
    return null;
  }
  try {
    const text = await AsyncStorage.getItem(
      unsavedMeasurementsKeyOf(patient.username),
    );
    const sets: unknown = text === null ? null : JSON.parse(text);
    if (!Array.isArray(sets)) {
      return null;
    }
    const visible = visibleSubTypesOf(patient);
    const count = sets.filter(set => isShown(set, visible)).length;
    return count > 0 ? count : null;
  } catch {
    // A count is only a hint on the card; the list reports its own read failures.
    return null;
  }
}
