import {DeviceEventEmitter} from 'react-native';

const MEASUREMENT_SAVED_EVENT = 'measurementSaved';

/** Tells the screens that show the patient's records that the backend has stored a new one. */
export function announceMeasurementSaved(): void {
  DeviceEventEmitter.emit(MEASUREMENT_SAVED_EVENT);
}

/** Calls the listener after each stored measurement; returns the way to stop. */
export function onMeasurementSaved(listener: () => void): () => void {
  const subscription = DeviceEventEmitter.addListener(
    MEASUREMENT_SAVED_EVENT,
    listener,
  );
  return () => subscription.remove();
}
