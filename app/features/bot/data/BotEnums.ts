/** The bot's own `useCase` of a card. */
export const ConversationEnums = Object.freeze({
  ASSESSMENT: 'Assessment',
  GUIDE: 'MeasurementGuide',
} as const);

/** The card element types that hold other elements. */
export const AdaptiveCardsComponents = Object.freeze({
  CONTAINER: 'Container',
  COLUMNSET: 'ColumnSet',
} as const);

/** Sizes, weights and the alignment of card elements. */
export const ConfigurationEnums = Object.freeze({
  SMALL: 'small',
  MEDIUM: 'medium',
  LARGE: 'large',
  EXTRALARGE: 'extraLarge',
  BOLDER: 'bolder',
  LIGHTER: 'lighter',
  HORIZONTAL_ALIGNMENT_CENTER: 'center',
} as const);

/** What the bot's last activity says of the conversation; anything else means it goes on. */
export const BotSessionStatus = Object.freeze({
  SAVING: 'saving',
  FINISHED: 'finished',
} as const);

export type BotUseCase =
  (typeof ConversationEnums)[keyof typeof ConversationEnums];
