// The manual entry of one measurement.
export {ObservationRegistrationScreen} from './ObservationRegistrationScreen';
export type {ObservationRegistrationScreenProps} from './ObservationRegistrationScreen';
