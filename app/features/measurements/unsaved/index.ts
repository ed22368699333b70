// Unsaved device readings kept on the phone: their store and the screen that lists them.
export {
  countUnsavedMeasurements,
  takenTimeTextOf,
  UnsavedMeasurementStore,
  unsavedMeasurementsKeyOf,
} from './data';
export type {UnsavedPatient} from './data';
