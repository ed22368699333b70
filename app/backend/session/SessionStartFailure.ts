import {ScreenRedirectEnum} from '../../core/enums';
import {setScreenName, setloading} from '../../core/store';
import type {AppThunk} from '../../core/store';
import {PersistentStore} from '../../core/storage';
import {TrackingService, telemetryErrorText} from '../../core/tracking';
import {SessionStartCancelled} from './SessionStartRun';
import type {SessionStartRun} from './SessionStartRun';

const {MAIN_SCREEN} = ScreenRedirectEnum;

export function messageOf(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  return typeof error === 'string' ? error : String(error);
}

/** The failure path of every session start: no tokens, the sign-in screen, a trace. */
export const failSessionStart =
  (error: unknown): AppThunk<Promise<void>> =>
  async dispatch => {
    await PersistentStore.clearAfterLogout();
    dispatch(setloading(false));
    dispatch(setScreenName(MAIN_SCREEN.AUTH));
    TrackingService.trackError(messageOf(error), {
      errorBody: telemetryErrorText(error, 'none'),
    });
  };

/** Ends a run after a failure; a cancelled run ends without a word. */
export async function endAfterFailure(
  run: SessionStartRun,
  error: unknown,
  afterwards?: () => void,
): Promise<void> {
  if (error instanceof SessionStartCancelled || run.cancelled) {
    return;
  }
  try {
    await run.dispatch(failSessionStart(error));
    afterwards?.();
  } catch {
    // Only a cancel that came meanwhile gets here; the cancel has cleaned up.
  }
}
