/*
 * Saves what a sensor measured, as one create request per observation. The shown reading, a single
 * set or a batch, is flattened into pending observations that keep the time of their set; inputOf
 * turns each into an input, and the inputs are sent in order. Everything is built before anything
 * is sent, so a missing configuration or value stops the save with no request made. Two refs carry
 * state between saves: saving blocks overlapping runs, and unsent remembers what a failed run left
 * over.
 */
import {useCallback, useContext, useMemo, useRef, useState} from 'react';

import {ObservationConstants} from '../../backend/clinical';
import type {
  ClinicalRecordSeries,
  ObservationTypeConfig,
} from '../../backend/clinical';
import {FeatureFlags} from '../../backend/flags';
import type {PatientProfile} from '../../backend/patient';
import {UserAgentContext} from '../../backend/userContext';
import type {UserContext} from '../../backend/userContext';
import {
  codeForGlucoseOccasion,
  codeForMeasurementType,
  ObservationEnum,
} from '../../core/enums';
import type {
  Observation,
  SensorObservation,
} from '../../core/SensorObservation';
import {useAppDispatch, useAppSelector} from '../../core/store';
import {TrackingService} from '../../core/tracking';
import {t} from '../../core/translation';
import {
  buildCreateObservationInput,
  observationPerformerOf,
  reloadTodayTasksLater,
  sendCreateObservation,
  typeConfigOf,
} from './data';
import type {CreateObservationInput, ObservationPerformer} from './data';
import type {MeasurementEntryStatus} from './ObservationRegistrationHook';
import {UnsavedMeasurementStore} from './unsaved';

const {MEASUREMENT_ENTRY_STATUS} = ObservationEnum;

/** A reading the popup shows: one set, or a batch of sets from one device. */
export type ShownReading = SensorObservation | readonly SensorObservation[];

/** One observation to store, with the time of the set it comes from. */
interface PendingObservation {
  observation: Observation;
  /**
   * Kept per observation because the sets of a batch were taken at different times.
   */
  measurementTakenUtc: SensorObservation['measurementTakenUtc'];
}

export interface SaveSensorObservationControls {
  /** Stores the observations not yet stored, with the comment as their note. */
  onSaveObservation: (comment?: string | null) => Promise<void>;
  loadingStatus: MeasurementEntryStatus;
  setLoadingStatus: (status: MeasurementEntryStatus) => void;
  errorMsg: string | null;
  setErrorMsg: (message: string | null) => void;
  /** One stored series per input stored while the popup is open. */
  savedObservations: ClinicalRecordSeries[];
  observationTypeConfig: ObservationTypeConfig | null;
  selectedExclusiveComponentCode: string | null;
  setSelectedExclusiveComponentCode: (code: string | null) => void;
  removeStoreDataById: (id: string) => Promise<void>;
  enableMeasurementLimitsVisualizer: boolean;
  isPatientNotesEnabled: boolean;
}

/**
 * A null or undefined reading gives false, so callers needn't check for it first.
 */
const isBatch = (
  reading: ShownReading | null | undefined,
): reading is readonly SensorObservation[] => Array.isArray(reading);

/**
 * A batch is represented by its first set; an empty batch gives undefined, just like no reading.
 */
function shownSetOf(
  reading: ShownReading | null | undefined,
): SensorObservation | undefined {
  return isBatch(reading) ? reading[0] : reading ?? undefined;
}

/**
 * Keeps the order of the sets and of the observations within them, which becomes the order of
 * sending. No reading, or a set without observations, adds nothing.
 */
function observationsOf(
  reading: ShownReading | null | undefined,
): PendingObservation[] {
  const sets = isBatch(reading) ? reading : reading ? [reading] : [];
  return sets.flatMap(set =>
    (set.observations ?? []).map(observation => ({
      observation,
      measurementTakenUtc: set.measurementTakenUtc,
    })),
  );
}

/** The code of the glucose occasion the device gave with the first value, if any. */
function presetCodeOf(reading: ShownReading | null | undefined): string | null {
  const occasion =
    shownSetOf(reading)?.observations?.[0]?.sensorSpotMeasurements?.[0]
      ?.observationType;
  if (!occasion) {
    return null;
  }
  // An occasion without a code counts as no choice, so undefined is turned into null.
  return codeForGlucoseOccasion(occasion) ?? null;
}

const codeOfType = (type: string | undefined): string | undefined =>
  type === undefined ? undefined : codeForMeasurementType(type);

/**
 * Lets onSaveObservation tell a choice the user can correct, which returns to BEGIN with a
 * message, from build errors that end in ERROR.
 */
class InvalidChoice extends Error {}

/**
 * Throws instead of skipping a value it can't use, so an observation is never sent with part of
 * its values missing.
 */
function inputOf(
  pending: PendingObservation,
  configs: readonly unknown[] | null | undefined,
  chosenCode: string | null,
  comment: string | null,
  sensorSerialNumber: string,
  performer: ObservationPerformer,
): CreateObservationInput {
  const {observation} = pending;
  const typeConfig = typeConfigOf(configs, observation.measurementType);
  if (!typeConfig) {
    throw new Error(
      `No configuration of the type ${observation.measurementType}`,
    );
  }
  const values = (observation.sensorSpotMeasurements ?? []).map(spot => {
    let code: string | undefined;
    // A chosen code applies to each value of the observation and must be offered by that
    // observation's own configuration. Without one, the code comes from the spot's sub type.
    if (chosenCode) {
      const offered = (typeConfig.components ?? []).some(
        component => component?.coding?.defaultCoding?.code === chosenCode,
      );
      if (!offered) {
        throw new InvalidChoice();
      }
      code = chosenCode;
    } else {
      code = codeOfType(spot.subMessageType);
    }
    const value = Number(spot.value);
    // The empty text needs its own test because Number('') is 0, which would pass as a finite
    // reading. A text such as '82' becomes 82, and one that isn't a number becomes NaN and is
    // refused.
    if (!code || spot.value === '' || !Number.isFinite(value)) {
      throw new Error(`No value to store for ${spot.subMessageType}`);
    }
    return {code, value};
  });
  return buildCreateObservationInput(
    {
      source: ObservationConstants.OBSERVATION_SOURCE.SENSOR,
      typeConfig,
      values,
      description: comment,
      measurementTakenUtc: pending.measurementTakenUtc,
      sensorSerialNumber,
    },
    performer,
  );
}

/**
 * The measurement popup's save: one input per observation of the shown reading, sent one after
 * another. A set stays in the unsaved store until its last observation is stored; when one fails,
 * the stored set keeps only the observations not yet stored, and the next save sends only those.
 */
export function SaveSensorObservationHook(
  sensorObservation: ShownReading | null | undefined,
  _measurementType?: string | null,
): SaveSensorObservationControls {
  const dispatch = useAppDispatch();
  const {agentData} = useContext(UserAgentContext);
  const user = useAppSelector(state => state.user.data) as Pick<
    UserContext,
    'self'
  >;
  const patient = useAppSelector(state => state.patient.data) as
    | Pick<
        PatientProfile,
        'installationId' | 'username' | 'observationTypeConfigs'
      >
    | null
    | undefined;
  const enableMeasurementLimitsVisualizer =
    FeatureFlags.isMeasurementLimitVisualizerEnabled() === true;
  const patientNotesEnabled = FeatureFlags.isPatientNotesEnabled() === true;

  const [loadingStatus, setLoadingStatus] = useState<MeasurementEntryStatus>(
    MEASUREMENT_ENTRY_STATUS.BEGIN,
  );
  const [savedObservations, setSavedObservations] = useState<
    ClinicalRecordSeries[]
  >([]);
  const [errorMsg, setErrorMsg] = useState<string | null>(null);
  // The preset is taken from the reading of the first render; showing another reading later
  // doesn't change the choice.
  const [selectedExclusiveComponentCode, setSelectedExclusiveComponentCode] =
    useState<string | null>(() => presetCodeOf(sensorObservation));
  // The observations of a reading not yet stored after a failed save; all of them otherwise.
  const unsent = useRef<{
    /**
     * Compared by identity on the next save, so leftovers of one reading are never sent in place
     * of another's.
     */
    reading: ShownReading | null | undefined;
    left: PendingObservation[];
  } | null>(null);
  // A ref changes at once, whereas state would still show the old value to a second tap that comes
  // before the next render.
  const saving = useRef(false);

  const shownSet = shownSetOf(sensorObservation);
  const firstType = shownSet?.observations?.[0]?.measurementType;
  const configs = patient?.observationTypeConfigs;
  // Null stands both for a reading without a first type and for a type the patient has no
  // configuration of.
  const observationTypeConfig = useMemo(
    () =>
      firstType === undefined ? null : typeConfigOf(configs, firstType) ?? null,
    [configs, firstType],
  );

  const removeStoreDataById = useCallback(
    (id: string) =>
      UnsavedMeasurementStore.remove(patient?.username, id, dispatch),
    [dispatch, patient?.username],
  );

  const onSaveObservation = useCallback(
    async (comment?: string | null) => {
      if (saving.current) {
        return;
      }
      saving.current = true;
      setLoadingStatus(MEASUREMENT_ENTRY_STATUS.PROCESS);
      setErrorMsg(null);
      // Only a single set with an id has an entry of its own in the unsaved store to shrink or
      // remove; for a batch this stays null.
      const storedSet =
        !isBatch(sensorObservation) && sensorObservation?.id
          ? sensorObservation
          : null;
      try {
        const earlier = unsent.current;
        const pending =
          earlier && earlier.reading === sensorObservation
            ? earlier.left
            : observationsOf(sensorObservation);
        let inputs: CreateObservationInput[];
        let performer: ObservationPerformer;
        try {
          performer = observationPerformerOf(agentData, user, patient ?? {});
          // One serial number is used for all inputs, taken from the first set, as a batch comes
          // from one device.
          const serial =
            shownSetOf(sensorObservation)?.sensorSerialNumber ?? '';
          // Mapping the whole list before the loop is what keeps a save from stopping halfway over
          // a bad value. An empty comment is passed on as null.
          inputs = pending.map(entry =>
            inputOf(
              entry,
              configs,
              selectedExclusiveComponentCode,
              comment || null,
              serial,
              performer,
            ),
          );
        } catch (error) {
          if (error instanceof InvalidChoice) {
            setErrorMsg(t('measurement_entry_please_fill'));
            setLoadingStatus(MEASUREMENT_ENTRY_STATUS.BEGIN);
          } else {
            setLoadingStatus(MEASUREMENT_ENTRY_STATUS.ERROR);
          }
          // The finally below still runs on this return and frees the saving flag.
          return;
        }
        // Awaiting each request before the next means that, on a failure at index, exactly the
        // entries before it have been stored.
        for (const [index, input] of inputs.entries()) {
          try {
            const saved = await sendCreateObservation(input);
            // The updater form is needed because one run appends several times, and the array
            // captured by the callback would be outdated after the first.
            setSavedObservations(current => [
              ...current,
              saved.observations[0],
            ]);
            TrackingService.trackCreateObservation(input, saved);
            dispatch(reloadTodayTasksLater(performer.installationId));
          } catch {
            // Includes the entry that failed. With pressure and heart rate pending and a failure
            // at index 1, only the heart rate is left; a retry then counts its index from that
            // shorter list.
            const left = pending.slice(index);
            unsent.current = {reading: sensorObservation, left};
            // At index 0 this run has stored nothing, so the stored set already matches what is
            // left and needs no rewrite.
            if (storedSet && index > 0) {
              UnsavedMeasurementStore.rewrite(patient?.username, {
                ...storedSet,
                observations: left.map(entry => entry.observation),
              });
            }
            setLoadingStatus(MEASUREMENT_ENTRY_STATUS.ERROR);
            return;
          }
        }
        // Forgetting the leftovers makes a further save of the same reading send all of its
        // observations again.
        unsent.current = null;
        if (storedSet) {
          // Runs only after the last observation is stored, so a set isn't lost while part of it
          // is unsent. It isn't awaited, so DONE may show before the entry is gone.
          removeStoreDataById(storedSet.id);
        }
        setLoadingStatus(MEASUREMENT_ENTRY_STATUS.DONE);
      } finally {
        // Reset on each way out, including the early returns; otherwise later saves would return
        // at the guard without doing anything.
        saving.current = false;
      }
    },
    [
      agentData,
      configs,
      dispatch,
      patient,
      removeStoreDataById,
      selectedExclusiveComponentCode,
      sensorObservation,
      user,
    ],
  );

  return {
    onSaveObservation,
    loadingStatus,
    setLoadingStatus,
    errorMsg,
    setErrorMsg,
    savedObservations,
    observationTypeConfig,
    selectedExclusiveComponentCode,
    setSelectedExclusiveComponentCode,
    removeStoreDataById,
    enableMeasurementLimitsVisualizer,
    isPatientNotesEnabled: patientNotesEnabled,
  };
}
