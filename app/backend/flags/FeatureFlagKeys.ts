/** Every flag key the app reads, exactly as the flag service spells it ("enable-messages-mobule" included). */
export const FeatureFlagKeys = Object.freeze({
  SHOW_MY_SENSORS_MENU_ITEM: 'show-my-sensors-menu-item',
  ENABLE_PATIENT_REPORTS: 'enable-patient-reports',
  ENABLE_OTHER_FILES: 'enable-other-files',
  SHOW_CARE_PLANS_MENU_ITEM: 'show-care-plans-menu-item',
  ENABLE_PATIENT_DIARY: 'enable-patient-diary',
  ENABLE_PATIENT_AGENT_FEATURE: 'enable-patient-agent-feature',
  ENABLE_MEASUREMENT_LIMITS: 'enable-measurement-limits',
  ENABLE_MEASUREMENT_STATUS: 'enable-measurement-status',
  ENABLE_MEASUREMENT_HISTORY_GRAPH: 'enable-measurement-history-graph',
  ENABLE_MEASUREMENT_LIMIT_VISUALIZER: 'enable-measurement-limit-visualizer',
  ENABLE_ORLENA_SENSOR_GATEWAY: 'enable-orlena-sensor-gateway',
  ENABLE_PHOTO_ATTACHMENT_INPUT: 'enable-photo-attachment-input',
  ENABLE_APP_GUIDE: 'enable-app-guide',
  ENABLE_PATIENT_NOTES_ON_MEASUREMENTS: 'enable-patient-notes-on-measurements',
  HIDE_DICTATION_BUTTON_IN_KEYBOARD: 'hide-dictation-button-in-keyboard',
  ENABLE_SELF_CARE_ADVICE: 'enable-self-care-advice',
  ENABLE_START_PAGE: 'enable-start-page',
  ENABLE_MESSAGES_MOBULE: 'enable-messages-mobule',
  ENABLE_MY_DAY_MODULE: 'enable-my-day-module',
  ENABLE_MY_HEALTH_MODULE: 'enable-my-health-module',
  ENABLE_MEASUREMENT_LIMITS_IN_HISTORY_GRAPH:
    'enable-measurement-limits-in-history-graph',
  SHOW_TASKS_IN_CARE_PLAN: 'show-tasks-in-care-plan',
  ENABLE_CHART_CONFIG_HACK: 'enable-chart-config-hack',
  ENABLE_PATIENT_WARNING_TEXT_IN_MESSAGES:
    'enable-patient-warning-text-in-messages',
  ENABLE_MY_LINKS_TAB_IN_TAB_CONTROLLER:
    'enable-my-links-tab-in-tab-controller',
  ENABLE_DUE_DATE_FEATURE_TO_HIDE_CAT_BUTTONS_ON_TASKS:
    'enable-due-date-feature-to-hide-cat-buttons-on-tasks',
  ENABLE_SENSOR_MEASUREMENT_HANDLING_V2:
    'enable-sensor-measurement-handling-v2',
  DEBUG_MODE: 'debug-mode',
  SHOW_CARE_PLANS_IN_MY_HEALTH: 'show-care-plans-in-my-health',
  ENABLE_SENSOR_GUIDES: 'enable-sensor-guides',
  USE_CUSTOM_ADAPTIVE_CARD_RENDERER: 'use-custom-adaptive-card-renderer',
  PUSH_NOTIFICATION_SETTINGS_ENABLED: 'push-notification-settings-enabled',
  USE_TESSBY_DEMO_HACKS: 'use-tessby-demo-hacks',
  ENABLE_HEALTH_DATA_EXPORT: 'enable-health-data-export',
  TECHNICAL_SUPPORT_EMAIL: 'technical-support-email',
  SHOW_CONNECTED_APPS_MENU_ITEM: 'show-connected-apps-menu-item',
  ENABLE_DEXCOM_INTEGRATION: 'enable-dexcom-integration',
  ENABLE_OURA_INTEGRATION: 'enable-oura-integration',
  ENABLE_AGGREGATED_REPORTS: 'enable-aggregated-reports',
  ENABLE_MEASUREMENT_LIMITS_AND_REFERENCE_LIMITS_INFORMATION:
    'enable-measurement-limits-and-reference-limits-information',
  ENABLE_PATIENT_PHRASE_LIBRARY: 'enable-patient-phrase-library',
  USE_EXTERNAL_WEB_BROWSER_FOR_WEB_LINKS:
    'use-external-web-browser-for-web-links',
  HAAPI_DISABLED: 'haapi-disabled',
  DISABLE_LOGOUT_ON_INACTIVITY: 'disable-logout-on-inactivity',
} as const);

/**
 * The union of the flag texts, not of the property names: `keyof typeof` gives names such as
 * DEBUG_MODE, and indexing the table's type with them gives 'debug-mode'. This works because `as
 * const` keeps each text as a literal type. An entry added to the table joins the union by itself,
 * and a removed one makes code typed with its text fail to compile. `featureFlagValue` and
 * `isFeatureFlagOn` take a plain string, so they do not enforce this type.
 */
export type FeatureFlagKey =
  (typeof FeatureFlagKeys)[keyof typeof FeatureFlagKeys];
