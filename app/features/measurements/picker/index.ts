// The roads into a measurement or the bot: the type picker with its visible types and sensor test,
// the command texts that start a conversation, the way to the bot's screen, and the reading of its cards.
export {
  GetStartAssessmentActivityText,
  GetStartMeasurementGuideActivityForSensorText,
  GetStartMeasurementInputActivityText,
  startAssessment,
  startMeasurementGuide,
  startMeasurementInput,
} from './BotStartTexts';
export type {GuideSensor} from './BotStartTexts';
export {BOT_SCREEN_NAME, navigateToBotScreen} from './BotNavigation';
export {
  hasConnectedSensorsObservation,
  pairedSensorsOf,
} from './hasConnectedSensorsObservation';
export {MeasurementTypePicker} from './MeasurementTypePicker';
export type {MeasurementTypePickerProps} from './MeasurementTypePicker';
export {parseCardContent} from './parseCardContent';
export {
  VISIBILITY_ROLES,
  VisibleObservationTypesHook,
  visibleObservationTypesOf,
} from './VisibleObservationTypesHook';
