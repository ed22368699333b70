import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import type {PatientProfile} from '../../../../backend/patient';
import {StorageKeyConstant} from '../../../../core/constants';
import {queueOfStoredItem} from '../../../../core/SerialTaskQueue';
import type {
  Observation,
  SensorObservation,
} from '../../../../core/SensorObservation';
import type {AppDispatch} from '../../../../core/store';
import {TrackingService} from '../../../../core/tracking';
import {removeStoreSensorsData} from '../../../sensors/data';

export type UnsavedPatient = Pick<
  PatientProfile,
  'username' | 'visibleMeasurements'
>;

/** The storage key of a patient's unsaved device readings. */
export const unsavedMeasurementsKeyOf = (username: string) =>
  StorageKeyConstant.KEY_UNSAVED_MEASUREMENTS_PREFIX + username;

/** Where earlier installations kept the readings: under the bare user name, unless it names one of our items. */
const earlierKeyOf = (username: string): string | null =>
  username.startsWith('@') ? null : username;

function usernameOf(patient: {username?: string | null}): string {
  if (!patient.username) {
    throw new Error('No patient loaded');
  }
  return patient.username;
}

/** The stored sets; throws on text that is no JSON list. */
function setsOfText(text: string): SensorObservation[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) {
    throw new Error('The unsaved measurements are not a list');
  }
  return value as SensorObservation[];
}

function isReadingSetList(value: unknown): value is SensorObservation[] {
  return (
    Array.isArray(value) &&
    value.every(
      set =>
        typeof set === 'object' &&
        set !== null &&
        typeof (set as {id?: unknown}).id === 'string',
    )
  );
}

/** An earlier item taken over only when it holds reading sets; anything else there is not ours. */
function earlierSetsOf(text: string | null): SensorObservation[] | null {
  if (text === null) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return isReadingSetList(value) ? value : null;
  } catch {
    return null;
  }
}

/** The first set of each id, in order. */
function firstOfEachId(
  sets: readonly SensorObservation[],
): SensorObservation[] {
  const seen = new Set<string>();
  return sets.filter(set => {
    if (seen.has(set?.id)) {
      return false;
    }
    seen.add(set?.id);
    return true;
  });
}

interface StoredItem {
  /** The sets of the item and of an earlier item, merged by id; null when neither exists. */
  sets: SensorObservation[] | null;
  /** The earlier item to remove once the merged sets are written. */
  earlierKey: string | null;
}

async function readItem(username: string): Promise<StoredItem> {
  const earlierKey = earlierKeyOf(username);
  const [text, earlierText] = await Promise.all([
    AsyncStorage.getItem(unsavedMeasurementsKeyOf(username)),
    earlierKey === null ? null : AsyncStorage.getItem(earlierKey),
  ]);
  const sets = text === null ? null : setsOfText(text);
  const earlier = earlierSetsOf(earlierText);
  if (earlier === null) {
    return {sets, earlierKey: null};
  }
  return {sets: firstOfEachId([...(sets ?? []), ...earlier]), earlierKey};
}

/** One `setItem` writes the whole list; an earlier item goes only once the list is written. */
async function writeItem(
  username: string,
  sets: readonly SensorObservation[],
  earlierKey: string | null,
): Promise<void> {
  await AsyncStorage.setItem(
    unsavedMeasurementsKeyOf(username),
    JSON.stringify(sets),
  );
  if (earlierKey !== null) {
    await AsyncStorage.removeItem(earlierKey);
  }
}

function visibleSubTypesOf(patient: UnsavedPatient): Set<string> {
  return new Set(
    (patient.visibleMeasurements ?? []).flatMap(entry =>
      typeof entry?.subType === 'string' ? [entry.subType] : [],
    ),
  );
}

function observationsOf(set: SensorObservation): Observation[] {
  return Array.isArray(set?.observations) ? set.observations : [];
}

/** The set with its visible observations only, each hidden one reported; null when none is left. */
function visiblePartOf(
  set: SensorObservation,
  visible: Set<string>,
): SensorObservation | null {
  const observations = observationsOf(set).filter(observation => {
    const shown = visible.has(observation?.measurementType);
    if (!shown) {
      TrackingService.trackSensorMeasurementNotActivatedOnInstallation(
        observation?.measurementType,
        observation?.observationType as string,
      );
    }
    return shown;
  });
  return observations.length > 0 ? {...set, observations} : null;
}

function isShown(set: SensorObservation, visible: Set<string>): boolean {
  return observationsOf(set).some(observation =>
    visible.has(observation?.measurementType),
  );
}

/** The time a set was taken as the text it is stored with. */
export function takenTimeTextOf(set: SensorObservation): string {
  const taken: unknown = set.measurementTakenUtc;
  return typeof taken === 'string' ? taken : dayjs(taken as Date).toISOString();
}

function takenTimeOf(set: SensorObservation): number {
  const time = dayjs(set?.measurementTakenUtc).valueOf();
  return Number.isNaN(time) ? -Infinity : time;
}

const queueOf = (username: string) =>
  queueOfStoredItem(unsavedMeasurementsKeyOf(username));

/**
 * The readings that wait on the phone until the patient saves or deletes them: one item per user
 * name, the JSON text of a list of reading sets. Every change reads, changes and writes the whole
 * item in its turn; failures go to telemetry only.
 */
export const UnsavedMeasurementStore = Object.freeze({
  /**
   * Merges the sets received in this run into the item by id, the stored sets first and kept as
   * stored; of the new sets only the patient's visible observations are kept. Given as a function,
   * the received sets are taken when the merge's turn comes, so that a set removed meanwhile is
   * not written back.
   */
  storeReceivedSets: (
    patient: UnsavedPatient,
    received:
      | readonly SensorObservation[]
      | (() => readonly SensorObservation[]),
  ): Promise<void> =>
    Promise.resolve()
      .then(() => usernameOf(patient))
      .then(username =>
        queueOf(username).run(async () => {
          const {sets, earlierKey} = await readItem(username);
          const stored = sets ?? [];
          const storedIds = new Set(stored.map(set => set?.id));
          const visible = visibleSubTypesOf(patient);
          const current =
            typeof received === 'function' ? received() : received;
          const added = firstOfEachId(
            current.filter(set => !storedIds.has(set.id)),
          ).flatMap(set => visiblePartOf(set, visible) ?? []);
          await writeItem(username, [...stored, ...added], earlierKey);
        }),
      )
      .catch(error =>
        TrackingService.trackStoreUnsavedMeasurementsError(error),
      ),

  /**
   * The sets the list shows, newest first, each with its visible observations only (every hidden
   * one reported, nothing written back); null when there is no item or it cannot be read.
   */
  read: async (
    patient: UnsavedPatient,
  ): Promise<SensorObservation[] | null> => {
    try {
      const {sets} = await readItem(usernameOf(patient));
      if (sets === null) {
        return null;
      }
      const visible = visibleSubTypesOf(patient);
      return [...sets]
        .sort((a, b) => takenTimeOf(b) - takenTimeOf(a))
        .flatMap(set => visiblePartOf(set, visible) ?? []);
    } catch (error) {
      TrackingService.trackRetrieveUnsavedMeasurementsError(error);
      return null;
    }
  },

  /**
   * Takes the set with this id out of the item (an unknown id leaves the list as it is), then
   * tells the sensors slice. With no item, or one that cannot be read, nothing is written; with no
   * item the sensors slice is still told, so that the set is not written back from memory.
   */
  remove: (
    username: string | null | undefined,
    id: string,
    dispatch: AppDispatch,
  ): Promise<void> =>
    Promise.resolve()
      .then(() => usernameOf({username}))
      .then(name =>
        queueOf(name).run(async () => {
          const {sets, earlierKey} = await readItem(name);
          if (sets === null) {
            dispatch(removeStoreSensorsData(id));
            throw new Error('No unsaved measurements stored');
          }
          const removed = sets.find(set => set?.id === id);
          if (removed) {
            TrackingService.trackDeleteSensorMeasurement(
              removed.id,
              removed.sensorSerialNumber,
              takenTimeTextOf(removed),
              observationsOf(removed).map(
                observation => observation?.sensorSpotMeasurements,
              ),
            );
          }
          await writeItem(
            name,
            removed ? sets.filter(set => set !== removed) : sets,
            earlierKey,
          );
          dispatch(removeStoreSensorsData(id));
        }),
      )
      .catch(error =>
        TrackingService.trackDeleteUnsavedMeasurementsError(error),
      ),

  /** Stores the set in place of the stored set of its id, or behind the others when none has it. */
  rewrite: (
    username: string | null | undefined,
    set: SensorObservation,
  ): Promise<void> =>
    Promise.resolve()
      .then(() => usernameOf({username}))
      .then(name =>
        queueOf(name).run(async () => {
          const {sets, earlierKey} = await readItem(name);
          const stored = sets ?? [];
          const known = stored.some(candidate => candidate?.id === set.id);
          await writeItem(
            name,
            known
              ? stored.map(candidate =>
                  candidate?.id === set.id ? set : candidate,
                )
              : [...stored, set],
            earlierKey,
          );
        }),
      )
      .catch(error =>
        TrackingService.trackStoreUnsavedMeasurementsError(error),
      ),
});

/**
 * How many of the patient's stored sets the list can show (one visible observation or more); null
 * (no count) without a user name, when none can be shown, and when the item cannot be read.
 */
export async function countUnsavedMeasurements(
  patient: UnsavedPatient,
): Promise<number | null> {
  if (!patient.username) {
    return null;
  }
  try {
    const {sets} = await readItem(patient.username);
    const visible = visibleSubTypesOf(patient);
    const count = (sets ?? []).filter(set => isShown(set, visible)).length;
    return count > 0 ? count : null;
  } catch {
    // A count is only a hint on the card; the list reports its own read failures.
    return null;
  }
}
