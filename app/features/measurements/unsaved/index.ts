// Unsaved device readings kept on the phone: their store and the screen that lists them.
export {
  countUnsavedMeasurements,
  takenTimeTextOf,
  UnsavedMeasurementStore,
  unsavedMeasurementsKeyOf,
} from './data';
export type {UnsavedPatient} from './data';
export {MealTagIcon} from './MealTagIcon';
export type {MealTagIconProps} from './MealTagIcon';
export {UnsavedMeasurementTile} from './UnsavedMeasurementTile';
export type {UnsavedMeasurementTileProps} from './UnsavedMeasurementTile';
export {UnsavedMeasurementsHook} from './UnsavedMeasurementsHook';
export type {UnsavedMeasurementsControls} from './UnsavedMeasurementsHook';
