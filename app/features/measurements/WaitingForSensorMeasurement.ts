import type {ObservationTypeConfig} from '../../backend/clinical';

/** What opens a route: a screen's navigation, or the app's `NavigationService`. */
export interface RouteNavigator {
  navigate(name: string, params?: object): void;
}

/** The route of the screen that waits for a reading from the patient's sensor. */
export const WAITING_FOR_SENSOR_MEASUREMENT_SCREEN_NAME =
  'waitingForSensorMeasurement';

export interface WaitingForSensorMeasurementParams {
  /** The bot's header title: the type's display name, or the task's title. */
  title: string;
  observationTypeConfig: ObservationTypeConfig;
}

export function navigateToWaitingForSensorMeasurementScreen(
  navigation: RouteNavigator,
  params: WaitingForSensorMeasurementParams,
): void {
  navigation.navigate(WAITING_FOR_SENSOR_MEASUREMENT_SCREEN_NAME, params);
}
