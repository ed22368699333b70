// Feature flags: the one shared flag client, its mirror in the store, and the screens' selectors.
import * as FeatureFlags from './FeatureFlags';

export {FeatureFlags};
export {FeatureFlagKeys} from './FeatureFlagKeys';
export type {FeatureFlagKey} from './FeatureFlagKeys';
export {featureFlagValue, isFeatureFlagOn} from './FeatureFlagValue';
export {
  ANONYMOUS_FLAG_KEY,
  flagUserFor,
  getFeatureFlag,
  getFeatureFlags,
  setFeatureEnableSensorGateway,
  setFeatureFlags,
  stopLaunchDarkly,
  stopSensorGateway,
} from './FeatureFlagActions';
export {
  beginSignedOutFlagRead,
  haapiDisabledOf,
  takeStartHaapiDisabled,
} from './SignedOutFlagRead';
export type {
  FeatureFlagClient,
  FlagDetail,
  FlagSet,
  IdentifyOptions,
} from './FeatureFlagClientTypes';
export {ANONYMOUS_FLAG_USER} from './FlagUser';
export type {FlagUser} from './FlagUser';
