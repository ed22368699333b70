import type {RootState} from '../../core/store';
import {useAppSelector} from '../../core/store';
import {FeatureFlagKeys as K} from './FeatureFlagKeys';
import {featureFlagValue} from './FeatureFlagValue';

// The flag selectors of the screens and the four keys that code outside screens reads on the
// mirror. Each selector is a hook: the screen redraws when the mirror changes.

export const ENABLE_START_PAGE = K.ENABLE_START_PAGE;
export const ENABLE_AGENT_FEATURE = K.ENABLE_PATIENT_AGENT_FEATURE;
export const HAAPI_DISABLED = K.HAAPI_DISABLED;
export const DISABLE_LOGOUT_ON_INACTIVITY = K.DISABLE_LOGOUT_ON_INACTIVITY;

function selectorHook<T>(select: (state: RootState) => T): () => T {
  return function useFeatureFlag() {
    return useAppSelector(select);
  };
}

/** The hook of one key; the flag's type is the one the service holds for it. */
function flagHook<T>(key: string, missing: T): () => T | false {
  return selectorHook(state =>
    featureFlagValue(state.launchDarkly.featureFlags, key, missing),
  );
}

const OFF = false as boolean;

export const isMySensorsFeatureEnabled = flagHook(
  K.SHOW_MY_SENSORS_MENU_ITEM,
  OFF,
);
export const isMyDocumentsPatientReportsEnabled = flagHook(
  K.ENABLE_PATIENT_REPORTS,
  OFF,
);
export const isMyDocumentsOtherReportsEnabled = flagHook(
  K.ENABLE_OTHER_FILES,
  OFF,
);
/** On when either the patient reports or the other files are on. */
export const isMyDocumentsFeatureEnabled = selectorHook(state => {
  const flags = state.launchDarkly.featureFlags;
  return (
    featureFlagValue(flags, K.ENABLE_PATIENT_REPORTS, OFF) ||
    featureFlagValue(flags, K.ENABLE_OTHER_FILES, OFF)
  );
});
export const isCarePlansFeatureEnabled = flagHook(
  K.SHOW_CARE_PLANS_MENU_ITEM,
  OFF,
);
export const isDiaryFeatureEnabled = flagHook(K.ENABLE_PATIENT_DIARY, OFF);
export const isAgentFeatureEnabled = flagHook(
  K.ENABLE_PATIENT_AGENT_FEATURE,
  OFF,
);
export const isMeasurementLimitFeatureEnabled = flagHook(
  K.ENABLE_MEASUREMENT_LIMITS,
  OFF,
);
export const isReviewStatusEnabled = flagHook(K.ENABLE_MEASUREMENT_STATUS, OFF);
export const isMeasurementHistoryGraphEnabled = flagHook(
  K.ENABLE_MEASUREMENT_HISTORY_GRAPH,
  OFF,
);
export const isMeasurementLimitVisualizerEnabled = flagHook(
  K.ENABLE_MEASUREMENT_LIMIT_VISUALIZER,
  OFF,
);
/** The sensor gateway field of the slice, not the map: off until the first read and after logout. */
export const isSensorGatewayEnabled = selectorHook(
  state => state.launchDarkly.sensorGatewayFeatureFlag,
);
export const isPhotoAttachmentInputEnabled = flagHook(
  K.ENABLE_PHOTO_ATTACHMENT_INPUT,
  OFF,
);
export const isAppGuideEnabled = flagHook(K.ENABLE_APP_GUIDE, OFF);
export const isPatientNotesEnabled = flagHook(
  K.ENABLE_PATIENT_NOTES_ON_MEASUREMENTS,
  OFF,
);
export const isDictationButtonHidden = flagHook(
  K.HIDE_DICTATION_BUTTON_IN_KEYBOARD,
  OFF,
);
export const isSelfCareAdviceEnabled = flagHook(K.ENABLE_SELF_CARE_ADVICE, OFF);
export const isStartPageEnabled = flagHook(K.ENABLE_START_PAGE, OFF);
export const isMessagesModuleEnabled = flagHook(K.ENABLE_MESSAGES_MOBULE, OFF);
export const isMyDayModuleEnabled = flagHook(K.ENABLE_MY_DAY_MODULE, OFF);
export const isMyHealthModuleEnabled = flagHook(K.ENABLE_MY_HEALTH_MODULE, OFF);
export const isMeasurementLimitInGraphEnabled = flagHook(
  K.ENABLE_MEASUREMENT_LIMITS_IN_HISTORY_GRAPH,
  OFF,
);
export const isTasksInCarePlansEnabled = flagHook(
  K.SHOW_TASKS_IN_CARE_PLAN,
  OFF,
);
export const isChartConfigHackEnabled = flagHook(
  K.ENABLE_CHART_CONFIG_HACK,
  OFF,
);
export const isPatientWarningTextInMessagesEnabled = flagHook(
  K.ENABLE_PATIENT_WARNING_TEXT_IN_MESSAGES,
  OFF,
);
export const isMyLinksTabEnabled = flagHook(
  K.ENABLE_MY_LINKS_TAB_IN_TAB_CONTROLLER,
  OFF,
);
/** 0 keeps the complete and reject buttons of a task; any other value hides them on missed tasks. */
export const getDueTimeForCATButtonsInTasks = flagHook(
  K.ENABLE_DUE_DATE_FEATURE_TO_HIDE_CAT_BUTTONS_ON_TASKS,
  0 as number,
);
export const isSensorMeasurementHandlingEnabled = flagHook(
  K.ENABLE_SENSOR_MEASUREMENT_HANDLING_V2,
  0 as number,
);
export const isDebugMode = flagHook(K.DEBUG_MODE, OFF);
export const isCarePlanTabEnabledInMyHealth = flagHook(
  K.SHOW_CARE_PLANS_IN_MY_HEALTH,
  OFF,
);
export const isSensorGuidesEnabled = flagHook(K.ENABLE_SENSOR_GUIDES, OFF);
export const useCustomAdaptiveCards = flagHook(
  K.USE_CUSTOM_ADAPTIVE_CARD_RENDERER,
  OFF,
);
export const isPushNotificationSettingsEnabled = flagHook(
  K.PUSH_NOTIFICATION_SETTINGS_ENABLED,
  OFF,
);
export const isTessbyDemoHacksEnabled = flagHook(K.USE_TESSBY_DEMO_HACKS, OFF);
export const isHealthDataExportEnabled = flagHook(
  K.ENABLE_HEALTH_DATA_EXPORT,
  OFF,
);
/** The support address; the drawer shows Technical support only for a non-empty text. */
export const getTechnicalSupportEmail = flagHook(
  K.TECHNICAL_SUPPORT_EMAIL,
  null as string | null,
);

const UNSET = null as boolean | null;

export const isShowConnectedAppsMenuItem = flagHook(
  K.SHOW_CONNECTED_APPS_MENU_ITEM,
  UNSET,
);
export const isDexcomIntegrationEnabled = flagHook(
  K.ENABLE_DEXCOM_INTEGRATION,
  UNSET,
);
export const isOuraIntegrationEnabled = flagHook(
  K.ENABLE_OURA_INTEGRATION,
  UNSET,
);
export const isAggregatedReportsEnabled = flagHook(
  K.ENABLE_AGGREGATED_REPORTS,
  UNSET,
);
export const isMeasurementLimitsAndReferenceLimitsInformationEnabled = flagHook(
  K.ENABLE_MEASUREMENT_LIMITS_AND_REFERENCE_LIMITS_INFORMATION,
  UNSET,
);
export const isPhraseLibraryForPatientFeatureEnabled = flagHook(
  K.ENABLE_PATIENT_PHRASE_LIBRARY,
  UNSET,
);
export const useExternalWebBrowserForWebLinks = flagHook(
  K.USE_EXTERNAL_WEB_BROWSER_FOR_WEB_LINKS,
  UNSET,
);
