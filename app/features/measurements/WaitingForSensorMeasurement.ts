import type {ParamListBase} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';

/** The route of the screen that waits for a reading from the patient's sensor. */
export const WAITING_FOR_SENSOR_MEASUREMENT_SCREEN_NAME =
  'waitingForSensorMeasurement';

export interface WaitingForSensorMeasurementParams {
  title?: string;
  observationTypeConfig?: unknown;
}

export function navigateToWaitingForSensorMeasurementScreen(
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>,
  params: WaitingForSensorMeasurementParams,
): void {
  navigation.navigate(WAITING_FOR_SENSOR_MEASUREMENT_SCREEN_NAME, params);
}
