// The popup that shows a device's reading for saving or deleting, and the context that opens it.
export {MeasurementToastContext} from './MeasurementToastContext';
export type {MeasurementToastContextValue} from './MeasurementToastContext';
export {MeasurementToastProvider} from './MeasurementToastProvider';
export type {SensorMeasurementPopupProps} from './SensorMeasurementPopup';
