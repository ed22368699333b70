import type {AppThunk} from '../../core/store';
import {PersistentStore} from '../../core/storage';
import {ActivityStarter} from '../../native/ActivityStarter';
import {endAfterFailure} from './SessionStartFailure';
import {beginSessionRun} from './SessionStartRun';

// The refresh and the session start, with the HTTP client, are read only for a stored session.
const oauthClient = () => import('../auth/OAuthClient');
const sessionStart = () => import('./SessionStart');

/** The refresh of a stored session; none without a stored refresh token (then nothing is sent). */
async function refreshStoredSession(
  readable: Promise<unknown>,
): Promise<string | undefined> {
  if (!(await PersistentStore.getRefreshToken())) {
    return undefined;
  }
  await readable;
  const {refreshToken} = await oauthClient();
  return refreshToken();
}

/**
 * The validation at start: a refresh with the stored refresh token, then the session start.
 * Without a stored session it ends at once; a stored one is refreshed once `readable` settles.
 */
export const validateUserAction =
  (readable: Promise<unknown> = Promise.resolve()): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const run = beginSessionRun(dispatch, getState);
    try {
      let accessToken: string | undefined;
      try {
        accessToken = await run.step(refreshStoredSession(readable));
      } finally {
        ActivityStarter.setSplashVisibility(false);
      }
      if (!accessToken) {
        throw new Error('No token');
      }
      const {executeAfterUserValidate} = await run.step(sessionStart());
      await run.dispatch(executeAfterUserValidate());
    } catch (error) {
      await endAfterFailure(run, error);
    }
  };
