// The drivers of the Medisana devices that speak the standard GATT health services.
export {MedisanaBloodPressureSensor} from './MedisanaBloodPressureSensor';
export type {MedisanaBloodPressureReading} from './MedisanaBloodPressureSensor';
export {MedisanaPulseOximeterSensor} from './MedisanaPulseOximeterSensor';
export {
  MEASUREMENT_TIME_LIMIT_MS,
  MEASUREMENT_TIMEOUT_MESSAGE,
  NO_READING_MESSAGE,
} from './MedisanaSession';
export {MedisanaThermometerSensor} from './MedisanaThermometerSensor';
