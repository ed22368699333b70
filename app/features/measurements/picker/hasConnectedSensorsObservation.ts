import {SensorEnum} from '../../../core/enums';
import type {RegisteredSensor} from '../../sensors/data';

/** Whether one of the sensors is of a model that can take a measurement of the observation code. */
export function hasConnectedSensorsObservation(
  code: string | null | undefined,
  sensors: ReadonlyArray<Pick<RegisteredSensor, 'model'>>,
): boolean {
  const models = code
    ? SensorEnum.OBSERVATION_SENSOR_CAPABILITIES[code]
    : undefined;
  if (!models) {
    return false;
  }
  return models.some(model => sensors.some(sensor => sensor.model === model));
}

/** The sensors that this phone has paired: those with a Bluetooth address. */
export function pairedSensorsOf(
  sensors: readonly RegisteredSensor[],
): RegisteredSensor[] {
  return sensors.filter(sensor => sensor.macAddress != null);
}
