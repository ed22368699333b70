// A measurement's record and its road to the backend: the values to enter, their checks, the
// input of the CreateObservation mutation, the mutation itself and the task reload after it.
export {buildEntryComponents, entryCodeOf} from './buildEntryComponents';
export type {EntryComponent} from './buildEntryComponents';
export {
  completedSelectedValues,
  selectedValueOf,
  withPressuresInOrder,
  withSelectedValue,
} from './SelectedValues';
export type {SelectedValue, SelectedValues} from './SelectedValues';
export {
  validateComponentRange,
  validateComponentValue,
} from './validateComponentValue';
export {pressuresOutOfOrder} from './bloodPressureOrder';
export {typeConfigOf} from './typeConfigOf';
export type {ValueMessageKey, Validity} from './validateComponentValue';
export {CREATE_OBSERVATION_MUTATION} from './CREATE_OBSERVATION_MUTATION';
export {
  buildCreateObservationInput,
  observationPerformerOf,
} from './CreateObservationInput';
export type {
  CreateObservationInput,
  ManualReading,
  ObservationPerformer,
  ObservationReading,
  ObservationSourceType,
  ObservationValue,
  PerformerType,
  SensorReading,
} from './CreateObservationInput';
export {
  NO_OBSERVATIONS_MESSAGE,
  reloadTodayTasksLater,
  sendCreateObservation,
  TASK_RELOAD_DELAY_MS,
} from './saveObservation';
export type {CreateObservationResult} from './saveObservation';
export {
  announceMeasurementSaved,
  onMeasurementSaved,
} from './MeasurementSavedEvent';
