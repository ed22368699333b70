// Unsaved device readings: what My Health counts of them.
export {
  countUnsavedMeasurements,
  unsavedMeasurementsKeyOf,
} from './countUnsavedMeasurements';
