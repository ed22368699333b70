import type {
  AppThunk,
  PayloadRecord,
  RootState,
  StoreRecord,
} from '../../core/store';
import {ActionTypes} from '../../core/store';
import {createFeatureFlagClient} from './FeatureFlagClient';
import type {FeatureFlagClient, FlagSet} from './FeatureFlagClientTypes';
import {FeatureFlagKeys} from './FeatureFlagKeys';
import {ANONYMOUS_FLAG_USER} from './FlagUser';
import type {FlagUser} from './FlagUser';

/** The key that identifies the signed-out device. */
export const ANONYMOUS_FLAG_KEY = 'anonymous';

const LISTENER_ID = 'LISTENER_ID';
const CONFIGURE_TIMEOUT_SECONDS = 5;

// The one flag client of the app, made by the first identification, and its all-flags listener.
let sharedClient: FeatureFlagClient | undefined;
const listeners = new Map<string, () => void>();
// The listener outlives the call that registered it, whose dispatch may end with a cancelled session
// start; it mirrors through the dispatch of the latest identification instead.
let mirrorDispatch: ((action: AppThunk) => void) | undefined;

export const setFeatureEnableSensorGateway = (
  payload: boolean,
): PayloadRecord<'FEATURE_FLAG_ENABLE_SENSOR_GATEWAY', boolean> => ({
  type: ActionTypes.FEATURE_FLAG_ENABLE_SENSOR_GATEWAY,
  payload,
});

export const setFeatureFlags = (
  payload: StoreRecord,
): PayloadRecord<'SET_ALL_FEATURE_FLAGS', StoreRecord> => ({
  type: ActionTypes.SET_ALL_FEATURE_FLAGS,
  payload,
});

/** Mirrors a read of all flags: the sensor gateway field first, then the whole map. */
export const getFeatureFlags =
  (flags: FlagSet): AppThunk =>
  dispatch => {
    dispatch(
      setFeatureEnableSensorGateway(
        flags[FeatureFlagKeys.ENABLE_ORLENA_SENSOR_GATEWAY] === true,
      ),
    );
    dispatch(setFeatureFlags(flags));
  };

/** Switches the sensor gateway off in the mirror; logout does this. */
export const stopSensorGateway = (): AppThunk => dispatch => {
  dispatch(setFeatureEnableSensorGateway(false));
};

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The flag user for a key, with the user context and the care plans of this moment. */
export function flagUserFor(
  key: string | null,
  groupIds: string[],
  state: RootState,
): FlagUser {
  if (key === ANONYMOUS_FLAG_KEY) {
    return {...ANONYMOUS_FLAG_USER};
  }
  const self = state.user.data.self;
  const agentId =
    self !== null && typeof self === 'object'
      ? textOrNull((self as {agentId?: unknown}).agentId)
      : null;
  const userKey = key ?? agentId;
  if (!userKey) {
    throw new Error('No installation id or agent id to identify the flag user');
  }
  return {
    kind: 'user',
    key: userKey,
    installationId: key,
    agentId,
    groupIds: [...groupIds],
    carePathIds: state.carePlan.data.flatMap(plan =>
      typeof plan.templateId === 'string' ? [plan.templateId] : [],
    ),
  };
}

function mirrorAllFlags(
  client: FeatureFlagClient,
  dispatch: (action: AppThunk) => void,
): void {
  let flags: FlagSet;
  try {
    flags = client.allFlags();
  } catch {
    // A failed read leaves the mirror as it was; the next change reads again.
    return;
  }
  dispatch(getFeatureFlags(flags));
}

/**
 * Identifies the flag user for `key` ("anonymous" or an installation id) and resolves with the
 * shared flag client. The first identification makes the client; once one has succeeded, the
 * mirror is read and follows every later change.
 */
export const getFeatureFlag =
  (
    key: string | null,
    groupIds: string[] = [],
  ): AppThunk<Promise<FeatureFlagClient>> =>
  async (dispatch, getState) => {
    const user = flagUserFor(key, groupIds, getState());
    mirrorDispatch = dispatch;
    let client = sharedClient;
    if (client) {
      await client.identify(user);
    } else {
      client = createFeatureFlagClient();
      sharedClient = client;
      try {
        await client.identify(user, {timeout: CONFIGURE_TIMEOUT_SECONDS});
      } catch {
        await client.identify(user);
      }
    }
    // Registered after the first identification that succeeds, so that a failed first one
    // does not leave the mirror empty for the rest of the app's life.
    if (client === sharedClient && !listeners.has(LISTENER_ID)) {
      const mirror = () =>
        mirrorAllFlags(client, action => (mirrorDispatch ?? dispatch)(action));
      listeners.set(LISTENER_ID, mirror);
      mirror();
      client.on('change', mirror);
    }
    return client;
  };

/** The shared flag client, while one is open. */
export function currentFlagClient(): FeatureFlagClient | undefined {
  return sharedClient;
}

/** Unregisters the all-flags listener and closes the shared client; the next identification makes a new one. */
export const stopLaunchDarkly = (): AppThunk<Promise<void>> => async () => {
  const client = sharedClient;
  if (!client) {
    return;
  }
  const listener = listeners.get(LISTENER_ID);
  if (listener) {
    client.off('change', listener);
    listeners.delete(LISTENER_ID);
  }
  sharedClient = undefined;
  mirrorDispatch = undefined;
  await client.close();
};
