import {
  logOut,
  setBleManager,
  setInactivityLastTouchTime,
  setRouteDetails,
  setSessionId,
  store,
} from '../../core/store';
import {TrackingService} from '../../core/tracking';
import {t} from '../../core/translation';
import {stopSensorGateway} from '../flags/FeatureFlagActions';
import {setSessionEnd} from '../rest/SessionEnd';
import {PersistentStore} from '../../core/storage';
import {SIGNED_IN_SCREENS} from './SignedInScreens';

// The token requests and the device registration, with the HTTP client they use, are read when a
// session ends or is refreshed: the start has no session to end.
const oauthClient = () => import('../auth/OAuthClient');
const deviceRegistration = () =>
  import('../deviceRegistration/DeviceRegistration');

async function revokeTokens(): Promise<void> {
  const client = await oauthClient().catch((error: unknown) => {
    // Not read (no network): the tokens stay valid at the server until they expire.
    TrackingService.trackRevokeTokenFailed(error);
    return undefined;
  });
  await client?.revokeToken();
}

/** The inactivity limit: the lifetime in seconds of the last token response, when one is stored. */
async function inactivityLimitSeconds(): Promise<number | undefined> {
  const stored = await PersistentStore.getTokenExpiresIn().catch(() => null);
  const seconds = stored === null ? NaN : parseInt(stored, 10);
  // A lifetime that is no positive number sets no limit.
  return seconds > 0 ? seconds : undefined;
}

/** Whole seconds since a time, rounded to the nearest. */
function secondsSince(time: Date | number | string): number {
  return Math.round((Date.now() - new Date(time).getTime()) / 1000);
}

function loadedInstallationId(): string | undefined {
  const installationId = store.getState().patient.data.installationId;
  return typeof installationId === 'string' && installationId !== ''
    ? installationId
    : undefined;
}

function releaseBleManager(): void {
  const manager = store.getState().common.bleManager;
  if (!manager) {
    return;
  }
  try {
    manager.stopDeviceScan();
    manager.destroy();
  } catch {
    // A manager that cannot stop is dropped all the same; the next session makes a new one.
  }
  store.dispatch(setBleManager(null));
}

/** The one way a session ends, and the two inactivity rules. */
export class LogoutFunctions {
  /**
   * Ends the session: the device's push registration for the patient (unless skipped), the
   * Bluetooth manager, the tokens at the server and on the device, the session identifier, then
   * the sign-in screen with the message. Settles when done; never fails.
   */
  static async logout(
    message?: string | null,
    skipDeletion: boolean = false,
  ): Promise<void> {
    const pushAtStart = store.getState().common.routeDetails;
    const installationId = loadedInstallationId();
    if (!skipDeletion && installationId) {
      // The registration is this device's only; the server expires it if the deletion fails.
      await deviceRegistration()
        .then(({deleteInstallationIdAPI}) =>
          deleteInstallationIdAPI(installationId),
        )
        .catch(() => undefined);
    }
    releaseBleManager();
    await revokeTokens();
    store.dispatch(setSessionId(''));
    store.dispatch(stopSensorGateway());
    // A push opened before the logout must not open for the next user; one that came since stays.
    if (pushAtStart && store.getState().common.routeDetails === pushAtStart) {
      store.dispatch(setRouteDetails(null));
    }
    store.dispatch(logOut(message ?? undefined));
    // The last touch belonged to this session; the next one starts without it.
    store.dispatch(setInactivityLastTouchTime(null));
    await PersistentStore.clearAfterLogout();
  }

  /**
   * Logs out, without waiting, when the last touch is at least one token lifetime old; true when
   * it did. A video call suspends the rule.
   */
  static async logoutIfInactive(
    skipDeletion: boolean = false,
  ): Promise<boolean> {
    const {inactivityHandlerStatus, inactivityLastTouchTime, screenName} =
      store.getState().common;
    // A last touch left from an earlier session must not end a sign-in or show "sessionExpired"
    // to someone who is signed out.
    if (inactivityHandlerStatus || !SIGNED_IN_SCREENS.has(screenName)) {
      return false;
    }
    const limit = await inactivityLimitSeconds();
    if (
      inactivityLastTouchTime === null ||
      limit === undefined ||
      secondsSince(inactivityLastTouchTime) < limit
    ) {
      return false;
    }
    LogoutFunctions.logout(t('sessionExpired'), skipDeletion).catch(
      () => undefined,
    );
    return true;
  }

  /**
   * On the return to the foreground: a stay away of at least one token lifetime logs out, a
   * shorter one refreshes the token; neither is waited for.
   */
  static async checkInactivityOnAppState(
    backgroundTime?: Date | number | null,
  ): Promise<void> {
    const away =
      backgroundTime === undefined || backgroundTime === null
        ? 0
        : secondsSince(backgroundTime);
    const limit = await inactivityLimitSeconds();
    if (limit === undefined) {
      return;
    }
    if (away >= limit) {
      LogoutFunctions.logout(t('sessionExpired')).catch(() => undefined);
    } else {
      // A refused refresh is met by the next request's 401 handling.
      oauthClient()
        .then(({refreshToken}) => refreshToken())
        .catch(() => undefined);
    }
  }
}

// The REST client ends the session on the platform's word through this.
setSessionEnd(LogoutFunctions);
