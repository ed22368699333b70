// The standard Bluetooth SIG health values: their identifiers and one decoder of their bytes.
export {GATT_IDENTIFIERS} from './GattIdentifiers';
export {GattHealthValues} from './GattHealthValues';
export type {
  BloodPressureMeasurement,
  GattDateTime,
  PlxSpotCheckMeasurement,
  PressureUnit,
  TemperatureMeasurement,
  TemperatureUnit,
  WeightMeasurement,
  WeightUnit,
} from './GattHealthValues';
