/*
 * Works out which drawer menu entries show and in what order. DrawerItemsHook reads the feature
 * flags and two values from the Redux store, builds a record with one entry per type, then walks
 * the order list chosen for AppConfig.APP_SUFFIX and keeps the enabled entries. The lists decide
 * position, the record decides title, target and visibility. A new type must go into the union,
 * the record and both lists: the compiler insists on the record entry, but a type left out of a
 * list simply never shows in that edition.
 */
import {AppConfig} from '../core/AppConfig';
import {FeatureFlags} from '../backend/flags';
import {WebLinkHook} from '../components/web';
import {isSensorSimulationAllowed} from '../features/sensors';
import {CommonEnum, QuestionnaireEnum} from '../core/enums';
import {useAppSelector} from '../core/store';
import type {RootState} from '../core/store';
import {TrackingConstant} from '../core/constants';
import {getString, t} from '../core/translation';

export type DrawerItemType =
  | 'PLANS'
  | 'LIBRARY'
  | 'DOCUMENTS'
  | 'DIARY'
  | 'SENSORS'
  | 'SIMULATE_SENSORS'
  | 'SENSOR_GUIDES'
  | 'ACTIVE_AGENTS'
  | 'APP_INTEGRATIONS'
  | 'PUSH_NOTIFICATIONS'
  | 'DATA_EXPORT'
  | 'APP_GUIDE'
  | 'TECHNICAL_SUPPORT'
  | 'PRIVACY_POLICY'
  | 'ABOUT';

/**
 * An entry acts in one of two ways: those built below carry either a screenIdentifier to navigate
 * to or an onPress to run, not both.
 */
export interface DrawerItemRecord {
  type: DrawerItemType;
  title: string;
  screenIdentifier?: string;
  onPress?: () => void;
  enabled: boolean;
}

/**
 * Holds the same fifteen types as DEFAULT_ORDER; only the sequence differs. Whether an entry shows
 * is decided by its enabled value, not by leaving it out here.
 */
const NORBETH_ORDER: DrawerItemType[] = [
  'PLANS',
  'LIBRARY',
  'DOCUMENTS',
  'DIARY',
  'SENSORS',
  'SIMULATE_SENSORS',
  'SENSOR_GUIDES',
  'ACTIVE_AGENTS',
  'APP_INTEGRATIONS',
  'PUSH_NOTIFICATIONS',
  'DATA_EXPORT',
  'APP_GUIDE',
  'TECHNICAL_SUPPORT',
  'PRIVACY_POLICY',
  'ABOUT',
];

const DEFAULT_ORDER: DrawerItemType[] = [
  'LIBRARY',
  'APP_GUIDE',
  'DOCUMENTS',
  'SENSORS',
  'DIARY',
  'PLANS',
  'ACTIVE_AGENTS',
  'SIMULATE_SENSORS',
  'SENSOR_GUIDES',
  'PUSH_NOTIFICATIONS',
  'APP_INTEGRATIONS',
  'DATA_EXPORT',
  'TECHNICAL_SUPPORT',
  'PRIVACY_POLICY',
  'ABOUT',
];

/**
 * Any edition other than an exact match for NORBETH, an unknown or empty one included, gets the
 * default order. The shared array itself is returned, so callers must not sort or change it in
 * place.
 */
export function drawerOrderOf(edition: string): DrawerItemType[] {
  return edition === CommonEnum.ENV.NORBETH ? NORBETH_ORDER : DEFAULT_ORDER;
}

/**
 * True when at least one of the patient's questionnaire configurations is of the diary type. The
 * data is treated as unchecked: no patient, a value that is not an array, an empty array or null
 * elements all lead to false instead of an exception.
 */
function hasDiaryQuestionnaire(state: RootState): boolean {
  const patient = state.patient.data as
    | {questionnaireResponseTypeConfigs?: unknown}
    | null
    | undefined;
  const configs = patient?.questionnaireResponseTypeConfigs;
  return (
    Array.isArray(configs) &&
    configs.some(
      config =>
        (config as {questionnaireType?: unknown} | null)?.questionnaireType ===
        QuestionnaireEnum.QUESTIONNAIRE_TYPE.DIARY,
    )
  );
}

/**
 * Reduces the setting to a string, with '' standing for no link. Settings that are absent or held
 * as an array, and a link that is not a string, such as 42, all give ''.
 */
function privacyPolicyLinkOf(state: RootState): string {
  const settings = state.configs.keySettings as
    | {privacyPolicyLink?: unknown}
    | undefined;
  const link = Array.isArray(settings)
    ? undefined
    : settings?.privacyPolicyLink;
  return typeof link === 'string' ? link : '';
}

/** The drawer's menu items that show, in the edition's order. */
export function DrawerItemsHook(): {orderedDrawerItems: DrawerItemRecord[]} {
  const {openWebLink} = WebLinkHook();
  const carePlans = FeatureFlags.isCarePlansFeatureEnabled();
  const linksTab = FeatureFlags.isMyLinksTabEnabled();
  const documents = FeatureFlags.isMyDocumentsFeatureEnabled();
  const diary = FeatureFlags.isDiaryFeatureEnabled();
  const sensors = FeatureFlags.isMySensorsFeatureEnabled();
  const debug = FeatureFlags.isDebugMode();
  const agents = FeatureFlags.isAgentFeatureEnabled();
  const connectedApps = FeatureFlags.isShowConnectedAppsMenuItem();
  const pushSettings = FeatureFlags.isPushNotificationSettingsEnabled();
  const dataExport = FeatureFlags.isHealthDataExportEnabled();
  const appGuide = FeatureFlags.isAppGuideEnabled();
  const supportEmail = FeatureFlags.getTechnicalSupportEmail();
  // Both selectors return a primitive, so a store change redraws the caller only when the answer
  // itself changes, not whenever the patient or settings object is replaced.
  const diaryQuestionnaire = useAppSelector(hasDiaryQuestionnaire);
  const privacyPolicyLink = useAppSelector(privacyPolicyLinkOf);

  // Flags are compared with true, so one that is still undefined hides its entry. LIBRARY is the
  // reverse: it shows unless the links tab is on, and so also while that flag is undefined. DIARY
  // needs both its flag and a diary questionnaire.
  const items: Record<DrawerItemType, DrawerItemRecord> = {
    PLANS: {
      type: 'PLANS',
      title: getString('myCarePlan_Title'),
      screenIdentifier: 'myCarePlan',
      enabled: carePlans === true,
    },
    LIBRARY: {
      type: 'LIBRARY',
      title: getString('customMedia_title'),
      screenIdentifier: 'customMediaPage',
      enabled: linksTab !== true,
    },
    DOCUMENTS: {
      type: 'DOCUMENTS',
      title: getString('myDocuments_title'),
      screenIdentifier: 'myDocumentsPage',
      enabled: documents === true,
    },
    DIARY: {
      type: 'DIARY',
      title: getString('myDiary_myDiaryTitle'),
      screenIdentifier: 'myDiary',
      enabled: diary === true && diaryQuestionnaire,
    },
    SENSORS: {
      type: 'SENSORS',
      title: getString('mySensors_mySensorsTitle'),
      screenIdentifier: 'mySensors',
      enabled: sensors === true,
    },
    SIMULATE_SENSORS: {
      type: 'SIMULATE_SENSORS',
      title: 'Simulate measurements',
      screenIdentifier: 'testMeasurements',
      enabled: isSensorSimulationAllowed(AppConfig.IS_PROD_TEXT, debug),
    },
    SENSOR_GUIDES: {
      type: 'SENSOR_GUIDES',
      title: t('sensor_guides_title'),
      screenIdentifier: 'sensorGuideScreen',
      enabled: debug === true,
    },
    ACTIVE_AGENTS: {
      type: 'ACTIVE_AGENTS',
      title: t('agent_actingAgent_title'),
      screenIdentifier: 'actingAgent',
      enabled: agents === true,
    },
    APP_INTEGRATIONS: {
      type: 'APP_INTEGRATIONS',
      title: t('app_integrations_screen_title'),
      screenIdentifier: 'appIntegrationsScreen',
      enabled: connectedApps === true,
    },
    PUSH_NOTIFICATIONS: {
      type: 'PUSH_NOTIFICATIONS',
      title: t('menu_push_notifications'),
      screenIdentifier: 'pushNotificationScreen',
      enabled: pushSettings === true,
    },
    DATA_EXPORT: {
      type: 'DATA_EXPORT',
      title: t('data_export_screen_title'),
      screenIdentifier: 'dataExportScreen',
      enabled: dataExport === true,
    },
    APP_GUIDE: {
      type: 'APP_GUIDE',
      title: t('appguide_title'),
      screenIdentifier: 'appGuidePage',
      enabled: appGuide === true,
    },
    TECHNICAL_SUPPORT: {
      type: 'TECHNICAL_SUPPORT',
      title: t('support_screen_title'),
      screenIdentifier: 'supportScreen',
      enabled: typeof supportEmail === 'string' && supportEmail !== '',
    },
    PRIVACY_POLICY: {
      type: 'PRIVACY_POLICY',
      title: t('privacyPolicy_title'),
      // The only entry that opens a web page instead of a screen. The callback keeps the link read
      // in this drawing, and the enabled check below ensures it is not called from the menu with
      // an empty address.
      onPress: () =>
        openWebLink(
          privacyPolicyLink,
          TrackingConstant.PAGE_PRIVACY_POLICY,
          t('privacyPolicy_title'),
        ),
      enabled: privacyPolicyLink !== '',
    },
    ABOUT: {
      type: 'ABOUT',
      title: t('settings_about'),
      screenIdentifier: 'aboutScreen',
      enabled: true,
    },
  };

  // Mapping the order list first and filtering afterwards keeps the edition's sequence among the
  // entries that remain. With no flag set, no support address, no policy link and simulation not
  // allowed, the result is LIBRARY, then ABOUT. The array is new on every call, so it is no stable
  // dependency for a memo or an effect.
  return {
    orderedDrawerItems: drawerOrderOf(AppConfig.APP_SUFFIX)
      .map(type => items[type])
      .filter(item => item.enabled),
  };
}
