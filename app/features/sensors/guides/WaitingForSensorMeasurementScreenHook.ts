import {useState} from 'react';
import type {RouteProp} from '@react-navigation/native';

import {FeatureFlags} from '../../../backend/flags';
import {
  IncomingPageEnum,
  ObservationEnum,
  SensorEnum,
  findSensorModelKeyByType,
} from '../../../core/enums';
import {useAppSelector} from '../../../core/store';
import {TrackingConstant} from '../../../core/tracking';
import type {
  RouteNavigator,
  WaitingForSensorMeasurementParams,
} from '../../measurements';
import {
  GetStartMeasurementGuideActivityForSensorText,
  GetStartMeasurementInputActivityText,
  navigateToBotScreen,
} from '../../measurements/picker';
import type {RegisteredSensor} from '../data';

const BLOOD_GLUCOSE = ObservationEnum.OBSERVATION_TYPE.BLOOD_GLUCOSE.type;

// The glucose occasion codes have no type word of their own; the bot knows them as blood glucose.
const GLUCOSE_OCCASION_CODES: readonly string[] = [
  ObservationEnum.OBSERVATION_TYPE.BLOOD_GLUCOSE_UNSPECIFIED.code,
  ObservationEnum.OBSERVATION_TYPE.BLOOD_GLUCOSE_PRE_MEAL.code,
  ObservationEnum.OBSERVATION_TYPE.BLOOD_GLUCOSE_POST_MEAL.code,
];

/** The measurement type word that the bot's start texts carry for an observation code. */
export function measurementTypeWordOf(code: string | null | undefined): string {
  if (code && GLUCOSE_OCCASION_CODES.includes(code)) {
    return BLOOD_GLUCOSE;
  }
  const row = Object.values(ObservationEnum.OBSERVATION_TYPE).find(
    entry => entry.code === code,
  );
  return (row && 'type' in row ? row.type : undefined) ?? '';
}

/**
 * The registered sensor (paired or not) of the first model in the code's capability order that
 * the patient has, as a copy with its `modelKey`.
 */
export function guideSensorFor(
  code: string | null | undefined,
  sensors: readonly RegisteredSensor[],
): RegisteredSensor | undefined {
  const models = code
    ? SensorEnum.OBSERVATION_SENSOR_CAPABILITIES[code] ?? []
    : [];
  for (const model of models) {
    const sensor = sensors.find(candidate => candidate.model === model);
    if (sensor) {
      return {...sensor, modelKey: findSensorModelKeyByType(sensor.model)};
    }
  }
  return undefined;
}

/** The bot's start text for the help of a measurement: the device's guide, or the bot's input. */
export function guideTextFor(
  code: string | null | undefined,
  sensors: readonly RegisteredSensor[],
): string {
  const type = measurementTypeWordOf(code);
  const sensor = guideSensorFor(code, sensors);
  return sensor
    ? GetStartMeasurementGuideActivityForSensorText(type, sensor)
    : GetStartMeasurementInputActivityText(type);
}

export interface WaitingForSensorMeasurementScreenProps {
  navigation: RouteNavigator;
  /** Read as the outside may give it: a route opened without its type shows no form. */
  route: RouteProp<
    {
      waitingForSensorMeasurement:
        | Partial<WaitingForSensorMeasurementParams>
        | undefined;
    },
    'waitingForSensorMeasurement'
  >;
}

export function WaitingForSensorMeasurementScreenHook({
  navigation,
  route,
}: WaitingForSensorMeasurementScreenProps) {
  const {observationTypeConfig, title} = route.params ?? {};
  const code = observationTypeConfig?.codeableConcept?.defaultCoding?.code;
  const mySensors = useAppSelector(
    state => state.sensors.mySensors as unknown as readonly RegisteredSensor[],
  );
  const guidesEnabled = Boolean(FeatureFlags.isSensorGuidesEnabled());
  const [showForm, setShowForm] = useState(false);

  const openGuide = () =>
    navigateToBotScreen(navigation, {
      clinicalRecordTypeConfig: observationTypeConfig,
      text: guideTextFor(code, mySensors),
      title,
      fromPage: IncomingPageEnum.BOT_INCOMING_PAGE.MEASUREMENTS_TASK,
      trackingPage: TrackingConstant.PAGE_MY_DAY.TASK_QUESTIONNAIRE_BOT,
      navigateFromWaitingMeasurement: true,
    });

  return {
    code,
    observationTypeConfig,
    guidesEnabled,
    openGuide,
    showForm,
    setShowForm,
    addManually: () => setShowForm(true),
  };
}
