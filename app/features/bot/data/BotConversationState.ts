/**
 * What every bot screen shares while the app runs; the app shows one bot screen at a time, so
 * one screen's reset clears them for the next.
 */
export const BotConversationState = {
  /** The bot has reported "finished". */
  finished: false,
  /** The cursor of the last activities answer handled; null when the bot gave none. */
  previousWatermark: '' as string | null,
  /** A post succeeded and the bot's answer to it has not been seen yet. */
  awaiting: false,
  /** A bot screen shows; read by the "saving" re-query. */
  active: true,

  /** No conversation runs: everything cleared, the active flag too. */
  clear(): void {
    BotConversationState.finished = false;
    BotConversationState.previousWatermark = '';
    BotConversationState.awaiting = false;
    BotConversationState.active = false;
  },

  /** The values at the app's start, for tests. */
  reset(): void {
    BotConversationState.clear();
    BotConversationState.active = true;
  },
};
