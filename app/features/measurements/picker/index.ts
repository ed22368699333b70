// The roads into a measurement or the bot: the type picker, the command texts that start a
// conversation, the way to the bot's screen, and the reading of its cards.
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
export {MeasurementTypePicker} from './MeasurementTypePicker';
export type {MeasurementTypePickerProps} from './MeasurementTypePicker';
export {parseCardContent} from './parseCardContent';
