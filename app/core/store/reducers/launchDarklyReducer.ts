/*
 * Holds feature flags in two independent forms: one boolean for the sensor gateway and the whole
 * set of flag values. Each has its own action and neither updates the other.
 */
import {createReducer} from '@reduxjs/toolkit';
import {ActionTypes} from '../ActionTypes';
import type {PayloadRecord} from '../StoreActions';
import type {StoreRecord} from '../StoreRecords';

export interface LaunchDarklyState {
  sensorGatewayFeatureFlag: boolean;
  /** Every flag value by its key; null until the flags are first read. */
  featureFlags: StoreRecord | null;
}

const initialLaunchDarklyState = (): LaunchDarklyState => ({
  sensorGatewayFeatureFlag: false,
  featureFlags: null,
});

export const launchDarklyReducer = createReducer(
  initialLaunchDarklyState,
  builder => {
    builder
      .addCase(
        ActionTypes.FEATURE_FLAG_ENABLE_SENSOR_GATEWAY,
        (
          state,
          action: PayloadRecord<'FEATURE_FLAG_ENABLE_SENSOR_GATEWAY', boolean>,
        ) => {
          state.sensorGatewayFeatureFlag = action.payload;
        },
      )
      .addCase(
        ActionTypes.SET_ALL_FEATURE_FLAGS,
        (
          state,
          action: PayloadRecord<'SET_ALL_FEATURE_FLAGS', StoreRecord | null>,
        ) => {
          // Replaces the set instead of merging, so a key absent from the payload is gone; null
          // returns the slice to its unread state.
          state.featureFlags = action.payload;
        },
      );
  },
);
