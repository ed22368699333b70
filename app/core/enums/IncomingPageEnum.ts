export const IncomingPageEnum = Object.freeze({
  BOT_INCOMING_PAGE: Object.freeze({
    SELF_ASSESSMENT: 0,
    MEASUREMENTS: 1,
    SELF_ASSESSMENT_TASK: 2,
    MEASUREMENTS_TASK: 3,
    DIARY: 4,
  }),
} as const);

export type BotIncomingPage =
  (typeof IncomingPageEnum.BOT_INCOMING_PAGE)[keyof typeof IncomingPageEnum.BOT_INCOMING_PAGE];
