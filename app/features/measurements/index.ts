export {
  MeasurementToastContext,
  MeasurementToastProvider,
} from './MeasurementToastProvider';
export type {MeasurementToastContextValue} from './MeasurementToastProvider';
