/*
 * Decides from a device's advertised name whether the gateway should take it up and which drivers
 * then read it. The gateway puts a scan report's name through `isSupportedAdvertisement` before
 * connecting, and calls `driversFor` after discovery, preferring the connected device's own name.
 * The two tests do not share their lists, so a new family needs an entry in both. A name can
 * therefore pass the first and get an empty array from the second, as "FORA IR21 " does; the
 * gateway then ends the link.
 */
import {
  AndBloodPressureSensor,
  AndTm2441Sensor,
  AndWeightScaleSensor,
} from '../drivers/and';
import {
  ForaGlucoseSensor,
  ForaP30PlusSensor,
  ForaPulseOximeterSensor,
  ForaScaleSensor,
  ForaThermometerSensor,
} from '../drivers/fora';
import {
  MedisanaBloodPressureSensor,
  MedisanaPulseOximeterSensor,
  MedisanaThermometerSensor,
} from '../drivers/medisana';
import {NoninPulseOximeterSensor} from '../drivers/nonin';
import type {SensorDriver} from './SensorDriver';

/** Advertised names accepted as they are (after trimming). */
export const SUPPORTED_ADVERTISEMENTS = [
  'FORA IR21',
  'FORA IR42',
  'FORA W310',
  'FORA W550',
  'FORA P30 PLUS',
  'FORA PO200',
  'TNG SPO2',
  'DIAMOND MOBILE',
  'Nonin3230_',
  'TS42B',
  '1490BS',
  'ChoiceMMed_C208S',
  'e-Oximeter',
] as const;

/** Devices that advertise one of these followed by more characters. */
export const SUPPORTED_PREFIXES = [
  'Nonin3230_',
  'A&D_UA-656BLE_',
  'A&D_UC-352BLE_',
  'TM-2441_',
] as const;

const SUPPORTED = new Set<string>(SUPPORTED_ADVERTISEMENTS);

/** Whether a scan report's name (trimmed here) belongs to a supported family. */
export function isSupportedAdvertisement(name: string | null): boolean {
  // A null name and one made only of blanks both end up falsy here, so a nameless report is
  // refused.
  const trimmed = name?.trim();
  if (!trimmed) {
    return false;
  }
  // The first list needs the whole name, so "FORA IR2" fails. The second matches anywhere in it,
  // so "x A&D_UA-656BLE_1" passes, and so does a bare "TM-2441_".
  return (
    SUPPORTED.has(trimmed) ||
    SUPPORTED_PREFIXES.some(prefix => trimmed.includes(prefix))
  );
}

/**
 * `driversFor` takes the table as a parameter, which lets the tests swap in drivers that only
 * record their sessions.
 */
export interface SensorDriverTable {
  AndBloodPressureSensor: SensorDriver;
  AndWeightScaleSensor: SensorDriver;
  AndTm2441Sensor: SensorDriver;
  NoninPulseOximeterSensor: SensorDriver;
  ForaGlucoseSensor: SensorDriver;
  ForaThermometerSensor: SensorDriver;
  ForaScaleSensor: SensorDriver;
  ForaP30PlusSensor: SensorDriver;
  ForaPulseOximeterSensor: SensorDriver;
  MedisanaThermometerSensor: SensorDriver;
  MedisanaBloodPressureSensor: SensorDriver;
  MedisanaPulseOximeterSensor: SensorDriver;
}

export const SENSOR_DRIVERS: SensorDriverTable = {
  AndBloodPressureSensor,
  AndWeightScaleSensor,
  AndTm2441Sensor,
  NoninPulseOximeterSensor,
  MedisanaThermometerSensor,
  MedisanaBloodPressureSensor,
  MedisanaPulseOximeterSensor,
  ForaGlucoseSensor,
  ForaThermometerSensor,
  ForaScaleSensor,
  ForaP30PlusSensor,
  ForaPulseOximeterSensor,
};

/**
 * The drivers for an advertised name: four independent tests on parts of the name, one on the
 * trimmed name, then a chain on the name exactly as advertised in which the first match wins.
 */
export function driversFor(
  name: string,
  drivers: SensorDriverTable = SENSOR_DRIVERS,
): SensorDriver[] {
  // Stays empty when nothing matches, and the caller has to handle that case.
  const chosen: SensorDriver[] = [];
  if (name.includes('A&D_UA-656BLE_')) {
    chosen.push(drivers.AndBloodPressureSensor);
  }
  if (name.includes('A&D_UC-352BLE_')) {
    chosen.push(drivers.AndWeightScaleSensor);
  }
  if (name.includes('TM-2441_')) {
    chosen.push(drivers.AndTm2441Sensor);
  }
  if (name.includes('Nonin3230_')) {
    chosen.push(drivers.NoninPulseOximeterSensor);
  }
  if (name.trim() === 'DIAMOND MOBILE') {
    chosen.push(drivers.ForaGlucoseSensor);
  }
  // These names are compared untrimmed: "FORA IR21" gives `ForaThermometerSensor`, "FORA IR21 "
  // gives nothing. The list is built inside the function because it refers to the `drivers` passed
  // in.
  const chained = (
    [
      [['FORA IR21', 'FORA IR42'], drivers.ForaThermometerSensor],
      [['FORA W310', 'FORA W550'], drivers.ForaScaleSensor],
      [['FORA P30 PLUS'], drivers.ForaP30PlusSensor],
      [['FORA PO200', 'TNG SPO2'], drivers.ForaPulseOximeterSensor],
      [['TS42B'], drivers.MedisanaThermometerSensor],
      [['1490BS'], drivers.MedisanaBloodPressureSensor],
      [['ChoiceMMed_C208S', 'e-Oximeter'], drivers.MedisanaPulseOximeterSensor],
    ] as const
  ).find(([names]) => (names as readonly string[]).includes(name));
  if (chained) {
    chosen.push(chained[1]);
  }
  return chosen;
}
