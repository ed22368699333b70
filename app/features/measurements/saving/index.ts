// After Save: the progress panel, the saved summary, and the way from a saved record to its detail screen.
export {MeasurementEntryProgress} from './MeasurementEntryProgress';
export type {MeasurementEntryProgressProps} from './MeasurementEntryProgress';
export {ObservationSavedScreen} from './ObservationSavedScreen';
export type {ObservationSavedScreenProps} from './ObservationSavedScreen';
export {
  OBSERVATION_INFO_SCREEN_NAME,
  openSavedRecord,
  routesAboveObservationInfo,
} from './openSavedRecord';
export {
  pictureAndNameOf,
  savedRecordGroupsOf,
  takenTimeOf,
} from './SavedRecordGroups';
export type {SavedRecord, SavedRecordGroup} from './SavedRecordGroups';
export {SummaryCoveredCard} from './SummaryCoveredCard';
