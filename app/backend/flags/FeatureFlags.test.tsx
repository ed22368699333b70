/*
 * Checks the flag selector hooks against a real app store, mostly by running one table of
 * selector, key and missing value through the same tests. A test puts flags into the mirror with
 * the action creators, renders the hook under a provider, and often dispatches again to see the
 * hook follow. The two selectors that are not a plain read of one key, for the documents and the
 * sensor gateway, have tests of their own.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, renderHook} from '@testing-library/react-native';

import {createAppStore} from '../../core/store';
import type {AppStore} from '../../core/store';
import {
  setFeatureEnableSensorGateway,
  setFeatureFlags,
} from './FeatureFlagActions';
import * as FeatureFlags from './FeatureFlags';

/**
 * The result is unknown because the selectors yield booleans, numbers, texts or null, and the
 * tests compare the raw value.
 */
type Hook = () => unknown;

// Every map-reading selector with its key and what it yields when the map has no value for it.
const MAP_SELECTORS: [string, string, unknown][] = [
  ['isMySensorsFeatureEnabled', 'show-my-sensors-menu-item', false],
  ['isMyDocumentsPatientReportsEnabled', 'enable-patient-reports', false],
  ['isMyDocumentsOtherReportsEnabled', 'enable-other-files', false],
  ['isCarePlansFeatureEnabled', 'show-care-plans-menu-item', false],
  ['isDiaryFeatureEnabled', 'enable-patient-diary', false],
  ['isAgentFeatureEnabled', 'enable-patient-agent-feature', false],
  ['isMeasurementLimitFeatureEnabled', 'enable-measurement-limits', false],
  ['isReviewStatusEnabled', 'enable-measurement-status', false],
  [
    'isMeasurementHistoryGraphEnabled',
    'enable-measurement-history-graph',
    false,
  ],
  [
    'isMeasurementLimitVisualizerEnabled',
    'enable-measurement-limit-visualizer',
    false,
  ],
  ['isPhotoAttachmentInputEnabled', 'enable-photo-attachment-input', false],
  ['isAppGuideEnabled', 'enable-app-guide', false],
  ['isPatientNotesEnabled', 'enable-patient-notes-on-measurements', false],
  ['isDictationButtonHidden', 'hide-dictation-button-in-keyboard', false],
  ['isSelfCareAdviceEnabled', 'enable-self-care-advice', false],
  ['isStartPageEnabled', 'enable-start-page', false],
  ['isMessagesModuleEnabled', 'enable-messages-mobule', false],
  ['isMyDayModuleEnabled', 'enable-my-day-module', false],
  ['isMyHealthModuleEnabled', 'enable-my-health-module', false],
  [
    'isMeasurementLimitInGraphEnabled',
    'enable-measurement-limits-in-history-graph',
    false,
  ],
  ['isTasksInCarePlansEnabled', 'show-tasks-in-care-plan', false],
  ['isChartConfigHackEnabled', 'enable-chart-config-hack', false],
  [
    'isPatientWarningTextInMessagesEnabled',
    'enable-patient-warning-text-in-messages',
    false,
  ],
  ['isMyLinksTabEnabled', 'enable-my-links-tab-in-tab-controller', false],
  [
    'getDueTimeForCATButtonsInTasks',
    'enable-due-date-feature-to-hide-cat-buttons-on-tasks',
    0,
  ],
  [
    'isSensorMeasurementHandlingEnabled',
    'enable-sensor-measurement-handling-v2',
    0,
  ],
  ['isDebugMode', 'debug-mode', false],
  ['isCarePlanTabEnabledInMyHealth', 'show-care-plans-in-my-health', false],
  ['isSensorGuidesEnabled', 'enable-sensor-guides', false],
  ['useCustomAdaptiveCards', 'use-custom-adaptive-card-renderer', false],
  [
    'isPushNotificationSettingsEnabled',
    'push-notification-settings-enabled',
    false,
  ],
  ['isTessbyDemoHacksEnabled', 'use-tessby-demo-hacks', false],
  ['isHealthDataExportEnabled', 'enable-health-data-export', false],
  ['getTechnicalSupportEmail', 'technical-support-email', null],
  ['isShowConnectedAppsMenuItem', 'show-connected-apps-menu-item', null],
  ['isDexcomIntegrationEnabled', 'enable-dexcom-integration', null],
  ['isOuraIntegrationEnabled', 'enable-oura-integration', null],
  ['isAggregatedReportsEnabled', 'enable-aggregated-reports', null],
  [
    'isMeasurementLimitsAndReferenceLimitsInformationEnabled',
    'enable-measurement-limits-and-reference-limits-information',
    null,
  ],
  [
    'isPhraseLibraryForPatientFeatureEnabled',
    'enable-patient-phrase-library',
    null,
  ],
  [
    'useExternalWebBrowserForWebLinks',
    'use-external-web-browser-for-web-links',
    null,
  ],
];

/**
 * The tests pick hooks by name from the table. The cast is needed because the module also exports
 * key texts, which are not functions.
 */
const hooks = FeatureFlags as unknown as Record<string, Hook>;

/**
 * Renders one selector as a component would use it, since a hook cannot be called outside a render
 * and this one needs the store from the provider.
 */
async function read(store: AppStore, name: string) {
  const wrapper = ({children}: {children: React.ReactNode}) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => hooks[name](), {wrapper});
}

describe('the flag selectors', () => {
  let store: AppStore;
  // A new store for each test, so that its mirror has not been loaded; flags left from an earlier
  // test would break the checks made before the first read.
  beforeEach(() => {
    store = createAppStore();
  });

  // Guards the table itself: a selector exported without a row here fails this test. Filtering on
  // functions leaves out the exported key texts.
  it('cover every selector the module offers', () => {
    const offered = Object.entries(FeatureFlags)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name)
      .sort();
    expect(offered).toEqual(
      [
        ...MAP_SELECTORS.map(([name]) => name),
        'isMyDocumentsFeatureEnabled',
        'isSensorGatewayEnabled',
      ].sort(),
    );
  });

  // Selectors whose missing value is 0 or null are included on purpose: an unloaded mirror gives
  // false for them as well, which keeps "not read yet" apart from "no value for this flag".
  it.each([
    ...MAP_SELECTORS.map(([name]) => name),
    'isMyDocumentsFeatureEnabled',
    'isSensorGatewayEnabled',
  ])('%s yields false before the first read of the flags', async name => {
    const {result} = await read(store, name);
    expect(result.current).toBe(false);
  });

  it.each(MAP_SELECTORS)(
    '%s yields its missing value when the map has no value for %s',
    async (name, key, missing) => {
      // An unrelated flag makes the mirror loaded but without the key, so the missing value is
      // expected and no longer the false of an unloaded mirror.
      store.dispatch(setFeatureFlags({other: true}));
      const {result} = await read(store, name);
      expect(result.current).toBe(missing);
      // A key held as null must count as missing too. `act` lets the redraw finish before the
      // result is read again.
      await act(() => {
        store.dispatch(setFeatureFlags({[key]: null}));
      });
      expect(result.current).toBe(missing);
    },
  );

  it.each(MAP_SELECTORS)(
    '%s yields the stored value of %s unconverted and follows the mirror',
    async (name, key) => {
      // A text is stored even for flags that are normally booleans, to show that the selector
      // passes the value through; a conversion to boolean would give true here.
      store.dispatch(setFeatureFlags({[key]: 'a text'}));
      const {result} = await read(store, name);
      expect(result.current).toBe('a text');
      await act(() => {
        // The same rendered hook must give the new value, which shows that it is subscribed to the
        // store and did not just read it once.
        store.dispatch(setFeatureFlags({[key]: true}));
      });
      expect(result.current).toBe(true);
    },
  );

  // Either flag is enough. With only 'enable-other-files' set, the first read gives its missing
  // value false and the second gives true; with neither set, both reads give false.
  it.each([
    [{}, false],
    [{'enable-patient-reports': true}, true],
    [{'enable-other-files': true}, true],
    [{'enable-patient-reports': false, 'enable-other-files': false}, false],
  ])(
    'isMyDocumentsFeatureEnabled with %j yields %s',
    async (flags, expected) => {
      store.dispatch(setFeatureFlags(flags));
      const {result} = await read(store, 'isMyDocumentsFeatureEnabled');
      expect(result.current).toBe(expected);
    },
  );

  it('isSensorGatewayEnabled reads the sensor gateway field, not the map', async () => {
    // The map says on while the separate field is still off, so false shows that the map is not
    // consulted. `getFeatureFlags` normally sets both, but logout switches off only the field.
    store.dispatch(setFeatureFlags({'enable-orlena-sensor-gateway': true}));
    const {result} = await read(store, 'isSensorGatewayEnabled');
    expect(result.current).toBe(false);
    await act(() => {
      store.dispatch(setFeatureEnableSensorGateway(true));
    });
    expect(result.current).toBe(true);
  });

  // Compared with literal texts rather than with the key table, so a changed spelling in the table
  // is noticed here too.
  it('offers the four keys that code outside screens reads', () => {
    expect([
      FeatureFlags.ENABLE_START_PAGE,
      FeatureFlags.ENABLE_AGENT_FEATURE,
      FeatureFlags.HAAPI_DISABLED,
      FeatureFlags.DISABLE_LOGOUT_ON_INACTIVITY,
    ]).toEqual([
      'enable-start-page',
      'enable-patient-agent-feature',
      'haapi-disabled',
      'disable-logout-on-inactivity',
    ]);
  });
});
