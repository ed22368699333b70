import axios from 'axios';

import {store} from '../../core/store';
import {PersistentStore} from '../../core/storage';
import {t} from '../../core/translation';
import {refreshToken} from '../auth/OAuthClient';
import {FeatureFlagKeys} from '../flags/FeatureFlagKeys';
import {currentSessionEnd} from './SessionEnd';

function isLogoutOnInactivityDisabled(): boolean {
  const flags = store.getState().launchDarkly.featureFlags;
  return Boolean(flags?.[FeatureFlagKeys.DISABLE_LOGOUT_ON_INACTIVITY]);
}

function isRefusedRefreshToken(error: unknown): boolean {
  return axios.isAxiosError(error) && error.response?.status === 400;
}

/**
 * What a request refused with 401, by the REST or the GraphQL client, goes through before it is
 * sent once more: the inactivity logout, then one refresh of the tokens shared by every refused
 * request.
 */
export const TokenRenewal = {
  /**
   * Logs out, keeping the push registration, when the last touch is a token lifetime old (unless
   * that logout is switched off); true when it did.
   */
  async loggedOutForInactivity(): Promise<boolean> {
    if (isLogoutOnInactivityDisabled()) {
      return false;
    }
    return (
      (await currentSessionEnd()
        ?.logoutIfInactive(true)
        .catch(() => false)) === true
    );
  },

  /**
   * The access token to send the refused request again with, or null when it is to fail. A request
   * that went out with a token refreshed since takes the stored one; otherwise the tokens are
   * refreshed, by the one refresh under way when there is one. A refresh token the platform
   * refuses ends the session.
   */
  async tokenForRepeat(sentToken: string | null): Promise<string | null> {
    const stored = await PersistentStore.getAccessToken();
    if (stored && stored !== sentToken) {
      return stored;
    }
    try {
      await refreshToken();
    } catch (refreshError) {
      if (isRefusedRefreshToken(refreshError)) {
        await currentSessionEnd()
          ?.logout(t('sessionExpired'), true)
          .catch(() => undefined);
      }
      return null;
    }
    return (await PersistentStore.getAccessToken()) || null;
  },
};
