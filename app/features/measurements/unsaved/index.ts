// Unsaved device readings kept on the phone.
export {countUnsavedMeasurements, unsavedMeasurementsKeyOf} from './data';
