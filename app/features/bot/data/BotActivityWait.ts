/** How long the app waits for the bot, counted from its last new cursor or status. */
export const BOT_WAIT = Object.freeze({
  /** Re-queries sent at once; later ones wait `QUERY_INTERVAL_MS` each. */
  IMMEDIATE_QUERIES: 10,
  QUERY_INTERVAL_MS: 1000,
  /** After this long without a change the wait ends as a failure. */
  LIMIT_MS: 60_000,
  TIMEOUT_MESSAGE: 'Timeout',
});

/** The re-queries of one wait for the bot: the first ones at once, then spaced, then given up. */
export class BotActivityWait {
  private since = 0;
  private queries = 0;

  /** The bot moved on (a post went through, a new cursor or status came): a new wait begins. */
  restart(now: number): void {
    this.since = now;
    this.queries = 0;
  }

  /** The delay before the next re-query, or null when the wait has lasted too long. */
  nextDelay(now: number): number | null {
    if (now - this.since >= BOT_WAIT.LIMIT_MS) {
      return null;
    }
    this.queries += 1;
    return this.queries <= BOT_WAIT.IMMEDIATE_QUERIES
      ? 0
      : BOT_WAIT.QUERY_INTERVAL_MS;
  }
}
