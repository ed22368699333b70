// The manual entry of one measurement, and the occasion views that the device popup shares.
export {ObservationRegistrationScreen} from './ObservationRegistrationScreen';
export type {ObservationRegistrationScreenProps} from './ObservationRegistrationScreen';
export {ExclusiveComponentOption} from './ExclusiveComponentOption';
export {OccasionChoice} from './OccasionChoice';
export type {OccasionChoiceProps} from './OccasionChoice';
export type {ExclusiveComponentOptionProps} from './ExclusiveComponentOption';
export {GlucoseOccasionGuide} from './GlucoseOccasionGuide';
export type {GlucoseOccasionGuideProps} from './GlucoseOccasionGuide';
