import {SensorEnum} from '../../../core/enums';

/** The device of a guide: its maker's name and its row of the device model table. */
export interface GuideSensor {
  brand?: string | null;
  modelKey?: string | null;
}

/** The bare command: the bot's questionnaire picker. */
export const startAssessment = 'startassessment';
export const startMeasurementInput = 'startmeasurementinput';
export const startMeasurementGuide = 'startmeasurementguide';

export const GetStartAssessmentActivityText = (slug: string): string =>
  `${startAssessment}:${slug}`;

export const GetStartMeasurementInputActivityText = (type: string): string =>
  `${startMeasurementInput}:${type}`;

const MODELS: Readonly<Record<string, {guideIdentifier: string}>> =
  SensorEnum.SENSOR_MODEL_TYPE;

/** The command of a device's guide: type, ":", then the brand, a blank and the model's guide name. */
export const GetStartMeasurementGuideActivityForSensorText = (
  type: string,
  sensor: GuideSensor,
): string =>
  `${startMeasurementGuide}:${type}:${sensor.brand ?? ''} ${
    MODELS[sensor.modelKey ?? '']?.guideIdentifier ?? ''
  }`;
