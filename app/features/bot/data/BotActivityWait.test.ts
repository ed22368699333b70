/*
 * Checks the wait's delays and time limit with hand-fed times, so no real clock or timer is
 * involved.
 */
import {BOT_WAIT, BotActivityWait} from './BotActivityWait';

describe('BotActivityWait', () => {
  it('lets ten re-queries go at once, spaces the later ones and gives up at the limit', () => {
    const wait = new BotActivityWait();
    wait.restart(1000);
    const delays = Array.from({length: 12}, () => wait.nextDelay(1000));
    expect(delays).toEqual([...Array(10).fill(0), 1000, 1000]);
    // At 60,999 the wait has lasted 59,999 ms and still goes on; one millisecond later it reaches
    // the limit.
    expect(wait.nextDelay(1000 + BOT_WAIT.LIMIT_MS - 1)).toBe(1000);
    expect(wait.nextDelay(1000 + BOT_WAIT.LIMIT_MS)).toBeNull();
  });

  it('starts over when the bot moves on', () => {
    const wait = new BotActivityWait();
    wait.restart(0);
    for (let i = 0; i < 15; i++) {
      wait.nextDelay(0);
    }
    // Restarting must reset both the count and the start time.
    wait.restart(59_000);
    expect(wait.nextDelay(59_000)).toBe(0);
    expect(wait.nextDelay(59_000 + BOT_WAIT.LIMIT_MS - 1)).toBe(0);
  });
});
