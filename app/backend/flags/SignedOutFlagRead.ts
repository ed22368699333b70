import type {AppDispatch} from '../../core/store';
import {
  ANONYMOUS_FLAG_KEY,
  currentFlagClient,
  getFeatureFlag,
} from './FeatureFlagActions';
import type {FeatureFlagClient} from './FeatureFlagClientTypes';
import {FeatureFlagKeys} from './FeatureFlagKeys';

// Begun by the root component as it mounts, beside its version check; in once its flags are.
let begun: {settled?: FeatureFlagClient} | undefined;

/** Whether the flags keep the signed-out user's sign-in on the code flow. */
export function haapiDisabledOf(client: FeatureFlagClient): boolean {
  return (
    client.boolVariationDetail(FeatureFlagKeys.HAAPI_DISABLED, false).value ===
    true
  );
}

/** Reads the signed-out flags as the app starts, so that its first sign-in screen can follow them. */
export function beginSignedOutFlagRead(dispatch: AppDispatch): void {
  const read: {settled?: FeatureFlagClient} = {};
  begun = read;
  dispatch(getFeatureFlag(ANONYMOUS_FLAG_KEY)).then(
    client => {
      read.settled = client;
    },
    // Then the first sign-in screen is drawn as if the flags had not come yet.
    () => undefined,
  );
}

/**
 * What that read says of "haapi-disabled", once: nothing while it is under way, after it failed,
 * or once its client has been closed.
 */
export function takeStartHaapiDisabled(): boolean | undefined {
  const client = begun?.settled;
  begun = undefined;
  return client && client === currentFlagClient()
    ? haapiDisabledOf(client)
    : undefined;
}
