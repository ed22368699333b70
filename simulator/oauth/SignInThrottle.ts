/** Wrong passwords one user name may give within the window before its sign-in waits. */
export const MAX_WRONG_PASSWORDS = 5;
export const THROTTLE_WINDOW_MS = 60_000;

// Beyond this many user names with wrong passwords, the names whose window is over are forgotten.
const PRUNE_ABOVE = 1000;

/**
 * Slows down guessing: after `MAX_WRONG_PASSWORDS` wrong passwords for one user name (in any
 * letter case) within a minute, every password step for that name waits until the minute since
 * the first of them is over. Every password step of a simulated sign-in shares one throttle.
 */
export class SignInThrottle {
  private failures = new Map<string, number[]>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Milliseconds until the user name may give a password again; 0 when it may now. */
  waitFor(username: string): number {
    const recent = this.recent(keyOf(username));
    if (recent.length < MAX_WRONG_PASSWORDS) {
      return 0;
    }
    return Math.max(
      1,
      recent[recent.length - MAX_WRONG_PASSWORDS] +
        THROTTLE_WINDOW_MS -
        this.now(),
    );
  }

  wrongPassword(username: string): void {
    const key = keyOf(username);
    this.failures.set(key, [...this.recent(key), this.now()]);
    if (this.failures.size > PRUNE_ABOVE) {
      for (const name of [...this.failures.keys()]) {
        if (this.recent(name).length === 0) {
          this.failures.delete(name);
        }
      }
    }
  }

  signedIn(username: string): void {
    this.failures.delete(keyOf(username));
  }

  reset(): void {
    this.failures.clear();
  }

  private recent(key: string): number[] {
    const since = this.now() - THROTTLE_WINDOW_MS;
    return (this.failures.get(key) ?? []).filter(time => time > since);
  }
}

function keyOf(username: string): string {
  return username.trim().toLowerCase();
}
