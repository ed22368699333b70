/*
 * Drives SignInThrottle with a clock the tests move by hand, so waits are checked to the
 * millisecond without real time passing. Each case builds its own throttle, records wrong
 * passwords for a name and then reads waitFor, where 0 means the name may try at once.
 */
import {
  MAX_WRONG_PASSWORDS,
  SignInThrottle,
  THROTTLE_WINDOW_MS,
} from './SignInThrottle';

function setUp() {
  let now = Date.parse('2027-01-01T10:00:00Z');
  const throttle = new SignInThrottle(() => now);
  const advance = (ms: number) => {
    now += ms;
  };
  // The clock also moves after the last wrong password, so five at the default pace leave the
  // first one 5 s old.
  const wrong = (username: string, times: number, everyMs = 1000) => {
    for (let index = 0; index < times; index++) {
      throttle.wrongPassword(username);
      advance(everyMs);
    }
  };
  return {throttle, advance, wrong};
}

describe('SignInThrottle', () => {
  it('lets four wrong passwords pass and holds the name after the fifth, until a minute after the first', () => {
    const {throttle, advance, wrong} = setUp();
    wrong('astrid', MAX_WRONG_PASSWORDS - 1);
    expect(throttle.waitFor('astrid')).toBe(0);
    wrong('astrid', 1);
    // Five wrong passwords one second apart, the first 5 s ago.
    expect(throttle.waitFor('astrid')).toBe(THROTTLE_WINDOW_MS - 5000);
    // One millisecond before the first failure leaves the window; at exactly one window old it no
    // longer counts.
    advance(THROTTLE_WINDOW_MS - 5000 - 1);
    expect(throttle.waitFor('astrid')).toBe(1);
    advance(1);
    expect(throttle.waitFor('astrid')).toBe(0);
  });

  it.each([
    ['the same name in other letters and blanks', ' ASTRID ', true],
    ['another name', 'karin', false],
  ])('counts %s together: %s', (_case, other, held) => {
    const {throttle, wrong} = setUp();
    wrong('astrid', MAX_WRONG_PASSWORDS);
    expect(throttle.waitFor(other) > 0).toBe(held);
  });

  it('forgets wrong passwords older than a minute', () => {
    const {throttle, wrong} = setUp();
    // Failures fall at 0, 15, 30, 45 and 60 s and the clock ends at 75 s, so three still count.
    wrong('astrid', MAX_WRONG_PASSWORDS, THROTTLE_WINDOW_MS / 4);
    expect(throttle.waitFor('astrid')).toBe(0);
  });

  it.each([
    ['a sign-in', (t: SignInThrottle) => t.signedIn('Astrid')],
    ['a reset', (t: SignInThrottle) => t.reset()],
  ])('starts counting anew after %s', (_case, clear) => {
    const {throttle, wrong} = setUp();
    // Four before and four after would make eight and hold the name if clearing failed.
    wrong('astrid', MAX_WRONG_PASSWORDS - 1);
    clear(throttle);
    wrong('astrid', MAX_WRONG_PASSWORDS - 1);
    expect(throttle.waitFor('astrid')).toBe(0);
  });
});
