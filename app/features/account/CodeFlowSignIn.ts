/*
 * Carries a sign-in from the button press to a stored screen change. A press registers listeners
 * and asks the native module for a PKCE pair; the pair's arrival fixes the verifier and expected
 * state and opens the browser; a matching redirect consumes both and starts the code exchange. A
 * new press replaces the listeners and the log timer of the one before. The log text is shared
 * state on `TrackingService`, emptied at each press.
 */
import qs from 'qs';

import {postForToken} from '../../backend/auth';
import {
  executeAfterUserValidate,
  newAuthorizationState,
  startLogin,
} from '../../backend/session';
import type {StoreDispatch} from '../../backend/session';
import {AppConfig} from '../../core/AppConfig';
import {ScreenRedirectEnum} from '../../core/enums';
import {setScreenName} from '../../core/store';
import {TrackingConstant, TrackingService} from '../../core/tracking';
import {IncomingUrl, OAuth, OAuthEvents} from '../../native';
import type {Subscription} from '../../native';

const {EVENTS} = TrackingConstant;
const {MAIN_SCREEN} = ScreenRedirectEnum;

/** After this long an attempt's log is sent, whether or not the browser came back. */
export const LOGIN_LOG_DELAY_MS = 20000;

function appendLog(line: string): void {
  TrackingService.LOGIN_LOG += `${line}\n`;
}

function sendLog(): void {
  TrackingService.trackEvent(EVENTS.LOGIN_LOGS, {
    details: TrackingService.LOGIN_LOG,
  });
}

/**
 * The fragment is cut off before the query is parsed, so `x?state=a#b` yields `a`. A repeated
 * `state` parses to an array, which the strict comparison in `refusalOf` then refuses.
 */
function stateOf(url: string): unknown {
  const query = url.split('#')[0].split('?')[1] ?? '';
  return qs.parse(query).state;
}

type Refusal = 'foreign address' | 'no attempt waiting' | 'wrong state';

/**
 * The sign-in attempts of the code flow: the PKCE pair from the native module, the browser, the
 * redirect back into the app and the code exchange. Its listeners belong to the latest attempt.
 */
export class CodeFlowSignIn {
  private logsListener: Subscription | undefined;
  private pairListener: Subscription | undefined;
  private urlListener: Subscription | undefined;
  private logTimer: ReturnType<typeof setTimeout> | undefined;
  private verifier: string | undefined;
  private expectedState: string | undefined;

  constructor(private readonly dispatch: StoreDispatch) {}

  /** One attempt; the flag sends the user straight to the user-name and password authenticator. */
  onLoginClick(usernamePassword: boolean): void {
    TrackingService.trackEvent(EVENTS.LOGIN_BUTTON_CLICK, {
      name: 'login_button',
    });
    this.logsListener?.remove();
    this.logsListener = OAuthEvents.addListener('OAuthLogs', ({log}) =>
      appendLog(log),
    );
    this.pairListener?.remove();
    // The local constant lets the callback remove its own subscription, so one registration
    // accepts a single pair even when several events arrive.
    const pairListener = OAuthEvents.addListener('OAuthevents', pair => {
      pairListener.remove();
      this.verifier = pair.code_verifier;
      // Verifier and state are set together, before the browser opens, so a redirect can be
      // matched as soon as it comes back.
      this.expectedState = newAuthorizationState();
      appendLog(`Accept Code Verifier & Start Login -${pair.code_challenge}`);
      startLogin(
        pair.code_challenge,
        usernamePassword,
        this.expectedState,
      ).catch((error: unknown) =>
        appendLog(
          `Cannot start the sign-in: ${
            error instanceof Error ? error.message : String(error)
          }`,
        ),
      );
    });
    this.pairListener = pairListener;
    // Emptied before the native call below, so the log holds this attempt's lines alone when it
    // starts.
    TrackingService.LOGIN_LOG = '';
    this.clearLogTimer();
    this.logTimer = setTimeout(() => {
      this.logTimer = undefined;
      sendLog();
    }, LOGIN_LOG_DELAY_MS);
    this.urlListener?.remove();
    this.urlListener = IncomingUrl.addListener(url => this.onIncomingUrl(url));
    // Comes last because the pair, the log lines and the redirect are all answered through the
    // listeners registered above.
    OAuth.startCodeChallengeVerifier();
  }

  /** Drops the listeners of the latest attempt; a pending log is still sent. */
  dispose(): void {
    this.logsListener?.remove();
    this.pairListener?.remove();
    this.urlListener?.remove();
    this.logsListener = this.pairListener = this.urlListener = undefined;
  }

  /**
   * The address is compared without its query, so unrelated links are turned away before any state
   * is looked at. The undefined check must precede the comparison: with no attempt waiting, a URL
   * without `state` would otherwise equal the undefined expected state.
   */
  private refusalOf(url: string): Refusal | undefined {
    if (url.split('?')[0] !== AppConfig.REDIRECT_URL) {
      return 'foreign address';
    }
    if (this.expectedState === undefined || this.verifier === undefined) {
      return 'no attempt waiting';
    }
    return stateOf(url) === this.expectedState ? undefined : 'wrong state';
  }

  private onIncomingUrl(url: string): void {
    const refusal = this.refusalOf(url);
    if (refusal) {
      // The address may carry a code: only the reason is reported. The real redirect may still come.
      TrackingService.trackWarning('Sign-in redirect ignored', {
        reason: refusal,
      });
      return;
    }
    const verifier = this.verifier as string;
    // Cleared before the exchange starts, so the same redirect delivered twice is refused the
    // second time with 'no attempt waiting'.
    this.verifier = this.expectedState = undefined;
    // The log goes out right here, so the timer is stopped to keep it from being sent again later.
    this.clearLogTimer();
    sendLog();
    this.logsListener?.remove();
    this.urlListener?.remove();
    this.logsListener = this.urlListener = undefined;
    this.exchange(url, verifier);
  }

  /**
   * Shows the loading screen first; a missing token and a thrown error both lead back to the
   * sign-in screen, so the user is not left on the loading one. The caller does not wait for it,
   * hence the catch inside.
   */
  private async exchange(url: string, verifier: string): Promise<void> {
    this.dispatch(setScreenName(MAIN_SCREEN.LOAD));
    try {
      const token = await postForToken(url, verifier);
      if (token) {
        TrackingService.trackSuccessfulLogin();
        this.dispatch(executeAfterUserValidate());
      } else {
        TrackingService.trackFailedLogin('OAuthToken is null');
        this.dispatch(setScreenName(MAIN_SCREEN.AUTH));
      }
    } catch (error) {
      TrackingService.trackFailedLogin(error);
      this.dispatch(setScreenName(MAIN_SCREEN.AUTH));
    }
  }

  private clearLogTimer(): void {
    if (this.logTimer !== undefined) {
      clearTimeout(this.logTimer);
      this.logTimer = undefined;
    }
  }
}
