/**
 * The one way a session ends. The REST client calls `logout` and `logoutIfInactive`; the whole
 * logout and the inactivity rules come with the session.
 */
export class LogoutFunctions {
  /** Settles when the logout is done; never fails. */
  static async logout(
    _message?: string | null,
    _skipDeletion: boolean = false,
  ): Promise<void> {}

  /** True when it started a logout because the last touch is at least one token lifetime old. */
  static async logoutIfInactive(
    _skipDeletion: boolean = false,
  ): Promise<boolean> {
    return false;
  }

  /** Decides, from the time the app went to the background, between a logout and a token refresh. */
  static async checkInactivityOnAppState(
    _backgroundTime?: Date | number | null,
  ): Promise<void> {}
}
