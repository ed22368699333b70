// Where a measurement is taken: the type picker, the sensor test, the roads to the waiting screen
// and the bot, and the bot's command texts and card reading.
export {
  GetStartAssessmentActivityText,
  GetStartMeasurementGuideActivityForSensorText,
  GetStartMeasurementInputActivityText,
  startAssessment,
  startMeasurementGuide,
  startMeasurementInput,
} from './BotStartTexts';
export type {GuideSensor} from './BotStartTexts';
export {parseCardContent} from './parseCardContent';
export {
  hasConnectedSensorsObservation,
  pairedSensorsOf,
} from './hasConnectedSensorsObservation';
export {BOT_SCREEN_NAME, navigateToBotScreen} from './navigateToBotScreen';
export type {BotScreenParams} from './navigateToBotScreen';
export {
  VISIBILITY_ROLES,
  VisibleObservationTypesHook,
  visibleObservationTypesOf,
} from './VisibleObservationTypesHook';
export {MeasurementTypePicker} from './MeasurementTypePicker';
export type {MeasurementTypePickerProps} from './MeasurementTypePicker';
