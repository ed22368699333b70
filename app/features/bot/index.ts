// The bot conversation: its controller for the bot screen, and the bot's data and records.
export {BotConversationHook} from './BotConversationHook';
export type {BotConversationHookResult} from './BotConversationHook';
export {GET_BOT_ACTIVITIES_COMMAND} from './BotConversation';
export {
  AdaptiveCardsComponents,
  BotConversationState,
  ConfigurationEnums,
  ConversationEnums,
} from './data';
export type {
  BotCard,
  BotCardActionRecord,
  BotScreenParams,
  BotUseCase,
} from './data';
