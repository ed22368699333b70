// The bot conversation's data: its three documents, the requests and the shared state, the
// activity it posts, the bot's enums and records, the picker's list and the road to a result.
export {BOT_WAIT, BotActivityWait} from './BotActivityWait';
export {BotConversationApi} from './BotConversationApi';
export {BotConversationState} from './BotConversationState';
export {
  AdaptiveCardsComponents,
  BotSessionStatus,
  ConfigurationEnums,
  ConversationEnums,
} from './BotEnums';
export type {BotUseCase} from './BotEnums';
export type {
  BotActivityEntry,
  BotActivityPage,
  BotCard,
  BotCardActionRecord,
  BotScreenParams,
  PostActivityInput,
} from './BotTypes';
export {GET_BOT_ACTIVITIES} from './GET_BOT_ACTIVITIES';
export {pickerQuestionnaireConfigs} from './pickerQuestionnaireConfigs';
export {POST_BOT_ACTIVITY} from './POST_BOT_ACTIVITY';
export {botLocaleOf, buildPostActivityInput} from './PostActivityInput';
export type {PostActivityParts} from './PostActivityInput';
export {routesAfterObservationInfo} from './routesAfterObservationInfo';
export type {RouteTree} from './routesAfterObservationInfo';
export {START_BOT_CONVERSATION} from './START_BOT_CONVERSATION';
export {
  choiceTitleOf,
  choicesOf,
  dateInputRange,
  dayAnswerOf,
  hasCardValue,
  inputIdOf,
  isNumberAnswerValid,
  isShownNumberAnswer,
  numberBoundsOf,
  parseNumberAnswer,
  timeAnswerOf,
  timeOfAnswer,
  todayAt,
} from './BotCardAnswers';
export type {NumberBounds, TimeOfDay} from './BotCardAnswers';
export type {
  BotCardChoice,
  BotCardElement,
  BotCardInputChange,
  BotCardInputData,
} from './BotCardTypes';
export {
  ActionBtnPositive,
  ActionExecute,
  ActionOpenUrl,
  ActionPreviousInstruction,
  ActionShowCard,
  ActionSubmit,
  ActionSubmitBack,
  ActionSubmitNext,
  ActionToggleVisibility,
  actionDataTypeOf,
  actionRecordOf,
  UrlHyperlink,
  UrlOpenInApp,
} from './BotCardActions';
export {cardActionOutcome} from './BotCardAnswer';
export type {
  BotCardActionOutcome,
  BotCardAnswer,
  BotCardWalkIds,
} from './BotCardAnswer';
export {botHostConfig} from './botHostConfig';
export {botThemeConfig} from './botThemeConfig';
