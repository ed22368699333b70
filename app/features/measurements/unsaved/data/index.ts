// Unsaved device readings: the one store that holds them on the phone, and its count for My Health.
export {
  countUnsavedMeasurements,
  takenTimeTextOf,
  UnsavedMeasurementStore,
  unsavedMeasurementsKeyOf,
} from './UnsavedMeasurementStore';
export type {UnsavedPatient} from './UnsavedMeasurementStore';
