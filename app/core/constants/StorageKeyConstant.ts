export const StorageKeyConstant = Object.freeze({
  KEY_ACCESS_TOKEN: '@auth:access_token',
  KEY_REFRESH_TOKEN: '@auth:refresh_token',
  KEY_PAIRED_SENSORS: '@pairedSensors',
  KEY_APP_STATE: '@appState',
  KEY_DATA_EXPIRES_IN: '@auth:expiresin',
  KEY_DATA_ALERT_OFF_VERSION: '@auth:alertOffVersion',
  KEY_LATEST_LOGGED_IN_INSTALLATION_ID: '@latestLoggedInInstallationId',
  /** A digest of the last signed-in user's identity, never the identity itself. */
  KEY_LATEST_LOGGED_IN_USER: '@latestLoggedInUser',
  KEY_LATEST_ACTIVITY_PING_TIME: '@latestActivityPingTime',
  /** Followed by the patient's user name: that patient's unsaved device readings. */
  KEY_UNSAVED_MEASUREMENTS_PREFIX: '@unsavedMeasurements:',
});
