/*
 * Keeps the working state of the popup and decides which view a reading gets. The pure helpers
 * reduce a batch or a single set to one list of observations, from which the view and the spot
 * count are derived on each render. Saving is delegated to SaveSensorObservationHook: its status
 * comes back through loadingStatus, and reaching DONE opens the summary. The ways out built here
 * close the toast and hide the popup in the store; deleting and discarding also remove the stored
 * copy.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import type {ScrollView} from 'react-native';

import {ClinicalRecordComponentConstants} from '../../../backend/clinical';
import {ObservationEnum} from '../../../core/enums';
import type {
  Observation,
  SensorObservation,
} from '../../../core/SensorObservation';
import {useAppDispatch} from '../../../core/store';
import {t} from '../../../core/translation';
import {hideSensorPopup} from '../../sensors/data';
import {buildEntryComponents} from '../data';
import type {EntryComponent} from '../data';
import {openSavedRecord} from '../saving';
import type {SavedRecord} from '../saving';
import {SaveSensorObservationHook} from '../SaveSensorObservationHook';
import type {
  SaveSensorObservationControls,
  ShownReading,
} from '../SaveSensorObservationHook';

const {MEASUREMENT_ENTRY_STATUS} = ObservationEnum;
const {EXCLUSIVE} =
  ClinicalRecordComponentConstants.COMPONENT_RELATIONSHIP_TYPE;
/**
 * Compared with the configured type's code to offer the guide, whereas GLUCOSE_TYPE is compared
 * with the device's own measurementType. The two checks are independent, so a change to one does
 * not carry over to the other.
 */
const GLUCOSE_CODE = 'orx-10';
const GLUCOSE_TYPE = 'blood-glucose';
const QUALITY_CONTROL = 'QualityControl';
const COMMENT_SCROLL_DELAY_MS = 400;

export type PopupView = 'noReadings' | 'qualityControl' | 'main';

export interface SensorMeasurementPopupProps {
  measurementType?: string | null;
  timestamp?: SensorObservation['measurementTakenUtc'] | string | null;
  visibility: boolean;
  closeToast: () => void;
  sensorObservation: ShownReading | null;
  isUnsavedMeasurement: boolean;
}

/**
 * The explicit predicate is needed for narrowing: Array.isArray is typed for mutable arrays, so by
 * itself it would leave the readonly batch in the false branch.
 */
export const isReadingBatch = (
  reading: ShownReading | null | undefined,
): reading is readonly SensorObservation[] => Array.isArray(reading);

/** The observations the popup shows: those of the batch's first set, or of the one set. */
export function shownObservationsOf(
  reading: ShownReading | null | undefined,
): Observation[] {
  // A null reading and an empty batch both end as an empty list, so callers need no null checks.
  const set = isReadingBatch(reading) ? reading[0] : reading;
  return set?.observations ?? [];
}

export function popupViewOf(
  reading: ShownReading | null | undefined,
): PopupView {
  const observations = shownObservationsOf(reading);
  if (
    !observations.some(
      observation => (observation.sensorSpotMeasurements ?? []).length > 0,
    )
  ) {
    return 'noReadings';
  }
  // Exists for certain, since the check above found at least one observation with spots. Only this
  // first one decides about quality control.
  const [first] = observations;
  if (
    first.measurementType === GLUCOSE_TYPE &&
    first.observationType === QUALITY_CONTROL
  ) {
    return 'qualityControl';
  }
  return 'main';
}

export interface SensorMeasurementPopupControls {
  view: PopupView;
  save: SaveSensorObservationControls;
  spotCount: number;
  /** The occasions to choose from; absent when the type offers no choice. */
  occasions: readonly EntryComponent[] | undefined;
  hasGuide: boolean;
  showGuide: boolean;
  setShowGuide: (shown: boolean) => void;
  comment: string;
  setComment: (text: string) => void;
  scrollRef: React.RefObject<ScrollView | null>;
  onCommentFocus: () => void;
  confirmationMsg: string;
  setConfirmationMsg: (text: string) => void;
  askDelete: () => void;
  confirmDelete: () => void;
  onSave: () => void;
  closeProgress: () => void;
  showSummary: boolean;
  setShowSummary: (shown: boolean) => void;
  /** Leaves the popup; the stored copy of the reading stays. */
  leave: () => void;
  /** Leaves the popup and removes the stored copy of the reading. */
  discard: () => void;
  openRecord: (record: SavedRecord) => void;
}

/** The popup's working state for one shown reading, alive while the popup is mounted. */
export function SensorMeasurementPopupHook({
  measurementType,
  closeToast,
  sensorObservation,
}: SensorMeasurementPopupProps): SensorMeasurementPopupControls {
  const dispatch = useAppDispatch();
  const save = SaveSensorObservationHook(sensorObservation, measurementType);
  const [comment, setComment] = useState('');
  const [confirmationMsg, setConfirmationMsg] = useState('');
  const [showGuide, setShowGuide] = useState(false);
  const [showSummary, setShowSummary] = useState(false);
  const scrollRef = useRef<ScrollView | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  // Stops a pending scroll when the popup unmounts.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const {loadingStatus, observationTypeConfig, setLoadingStatus} = save;
  // Runs on a change of status only. Once leave has cleared the summary, an unchanged DONE does
  // not open it again.
  useEffect(() => {
    if (loadingStatus === MEASUREMENT_ENTRY_STATUS.DONE) {
      setShowSummary(true);
    }
  }, [loadingStatus]);

  // A batch is addressed by the id of its first set. With no reading, an empty batch or an empty
  // id, removeStored does nothing.
  const readingId = isReadingBatch(sensorObservation)
    ? sensorObservation[0]?.id
    : sensorObservation?.id;
  const {removeStoreDataById} = save;
  const removeStored = useCallback(() => {
    if (readingId) {
      removeStoreDataById(readingId);
    }
  }, [readingId, removeStoreDataById]);

  const leave = useCallback(() => {
    closeToast();
    dispatch(hideSensorPopup());
  }, [closeToast, dispatch]);

  const discard = useCallback(() => {
    removeStored();
    leave();
  }, [leave, removeStored]);

  const confirmDelete = useCallback(() => {
    closeToast();
    removeStored();
    dispatch(hideSensorPopup());
  }, [closeToast, dispatch, removeStored]);

  const onCommentFocus = useCallback(() => {
    // Focusing again within the 400 ms restarts the wait, so at most one scroll is pending.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(
      () => scrollRef.current?.scrollToEnd({animated: true}),
      COMMENT_SCROLL_DELAY_MS,
    );
  }, []);

  const components = observationTypeConfig?.components ?? [];
  // Undefined hides the choice, as happens with no configuration, another relationship type or
  // exactly one component. An exclusive type with three components gets built entries; one with
  // none gets an empty list.
  const occasions =
    observationTypeConfig?.componentRelationshipType === EXCLUSIVE &&
    components.length !== 1
      ? components.length === 0
        ? []
        : buildEntryComponents(observationTypeConfig)
      : undefined;

  // Counts the first set of a batch only: three sets of three spots give 3, not 9.
  const spotCount = shownObservationsOf(sensorObservation).reduce(
    (count, observation) =>
      count + (observation.sensorSpotMeasurements ?? []).length,
    0,
  );

  return {
    view: popupViewOf(sensorObservation),
    save,
    spotCount,
    occasions,
    hasGuide:
      observationTypeConfig?.codeableConcept?.defaultCoding?.code ===
      GLUCOSE_CODE,
    showGuide,
    setShowGuide,
    comment,
    setComment,
    scrollRef,
    onCommentFocus,
    confirmationMsg,
    setConfirmationMsg,
    askDelete: () => setConfirmationMsg(t('measurement_entry_delete_title')),
    confirmDelete,
    onSave: () => {
      // With notes enabled an untouched field is passed as an empty string; null is passed only
      // when notes are disabled.
      save.onSaveObservation(save.isPatientNotesEnabled ? comment : null);
    },
    closeProgress: () => setLoadingStatus(MEASUREMENT_ENTRY_STATUS.BEGIN),
    showSummary,
    setShowSummary,
    // Wraps the inner leave to lower the summary as well. discard and openRecord use the inner
    // one, which leaves that flag as it is.
    leave: () => {
      setShowSummary(false);
      leave();
    },
    discard,
    openRecord: record =>
      openSavedRecord(record, record.clinicalRecordType, leave),
  };
}
