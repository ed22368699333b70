import type {ParamListBase} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';

import type {ObservationTypeConfig} from '../../backend/clinical';

/** The route of the screen that waits for a reading from the patient's sensor. */
export const WAITING_FOR_SENSOR_MEASUREMENT_SCREEN_NAME =
  'waitingForSensorMeasurement';

export interface WaitingForSensorMeasurementParams {
  /** The bot's header title: the type's display name, or the task's title. */
  title: string;
  observationTypeConfig: ObservationTypeConfig;
}

export function navigateToWaitingForSensorMeasurementScreen(
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>,
  params: WaitingForSensorMeasurementParams,
): void {
  navigation.navigate(WAITING_FOR_SENSOR_MEASUREMENT_SCREEN_NAME, params);
}
