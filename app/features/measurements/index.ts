export {MeasurementToastContext, MeasurementToastProvider} from './popup';
export type {MeasurementToastContextValue} from './popup';
export {
  WAITING_FOR_SENSOR_MEASUREMENT_SCREEN_NAME,
  navigateToWaitingForSensorMeasurementScreen,
} from './WaitingForSensorMeasurement';
export type {
  RouteNavigator,
  WaitingForSensorMeasurementParams,
} from './WaitingForSensorMeasurement';
export {ObservationRegistrationHook} from './ObservationRegistrationHook';
export type {
  MeasurementEntryStatus,
  ObservationRegistration,
} from './ObservationRegistrationHook';
export {SaveSensorObservationHook} from './SaveSensorObservationHook';
export type {
  SaveSensorObservationControls,
  ShownReading,
} from './SaveSensorObservationHook';
