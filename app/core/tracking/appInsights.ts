import {ApplicationInsights} from '@microsoft/applicationinsights-web';

import {AppConfig} from '../AppConfig';
import {registerTelemetryClient} from './TelemetryClientSlot';

function connectionString(): string {
  const parts = [
    `InstrumentationKey=${AppConfig.APP_INSIGHTS_INSTRUMENTATION_KEY}`,
  ];
  if (AppConfig.APP_INSIGHTS_INGESTION_ENDPOINT) {
    parts.push(
      `IngestionEndpoint=${AppConfig.APP_INSIGHTS_INGESTION_ENDPOINT}`,
    );
  }
  return parts.join(';');
}

/**
 * The app's one telemetry client, loaded with this module, which is read after the first screen.
 * It sends only what `TrackingService` gives it: no automatic request, exception or page
 * tracking, no cookies or browser storage, and no configuration fetched from the service's own
 * servers.
 */
export const appInsights = new ApplicationInsights({
  config: {
    connectionString: connectionString(),
    disableAjaxTracking: true,
    disableFetchTracking: true,
    disableExceptionTracking: true,
    enableUnhandledPromiseRejectionTracking: false,
    enableAutoRouteTracking: false,
    autoTrackPageVisitTime: false,
    disableCorrelationHeaders: true,
    disableCookiesUsage: true,
    isStorageUseDisabled: true,
    enableSessionStorageBuffer: false,
    extensionConfig: {
      AppInsightsCfgSyncPlugin: {cfgUrl: '', blkCdnCfg: true},
    },
  },
});

appInsights.loadAppInsights();
registerTelemetryClient(appInsights);
