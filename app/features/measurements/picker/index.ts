// The roads into the bot: the command texts that start a conversation, and the reading of its cards.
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
