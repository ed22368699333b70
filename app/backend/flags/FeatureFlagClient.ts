import {
  AutoEnvAttributes,
  BasicLogger,
  ReactNativeLDClient,
} from '@launchdarkly/react-native-client-sdk';
import type {LDOptions} from '@launchdarkly/react-native-client-sdk';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {AppConfig} from '../../core/AppConfig';
import type {FeatureFlagClient} from './FeatureFlagClientTypes';

// The SDK streams over XMLHttpRequest; where the platform has none (Node, under Jest) it polls.
const connectionMode =
  typeof XMLHttpRequest === 'function' ? 'streaming' : 'polling';

// The SDK's own storage through the app's key-value store; no flag user is cached in it.
const flagStorage: NonNullable<LDOptions['storage']> = {
  get: key => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  clear: key => AsyncStorage.removeItem(key),
};

/** A new client of the flag service for the edition's mobile key; not yet identified. */
export function createFeatureFlagClient(): FeatureFlagClient {
  return new ReactNativeLDClient(
    AppConfig.LAUNCH_DARKLY_KEY,
    AutoEnvAttributes.Disabled,
    {
      baseUri: AppConfig.LAUNCH_DARKLY_BASE_URI,
      streamUri: AppConfig.LAUNCH_DARKLY_STREAM_URI,
      eventsUri: AppConfig.LAUNCH_DARKLY_EVENTS_URI,
      initialConnectionMode: connectionMode,
      maxCachedContexts: 0,
      storage: flagStorage,
      logger: new BasicLogger({level: 'warn'}),
    },
  );
}
