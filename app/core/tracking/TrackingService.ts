import type {
  ITelemetryItem,
  SeverityLevel,
} from '@microsoft/applicationinsights-web';
import {Platform} from 'react-native';
import DeviceInfo from 'react-native-device-info';

import {AppConfig} from '../AppConfig';
import {store} from '../store';
import {withTelemetryClient} from './TelemetryClient';
import type {TelemetryClientOperations} from './TelemetryClientSlot';
import {
  safeJson,
  telemetryErrorRecord,
  telemetryErrorText,
} from './TelemetryErrorRecord';
import {TrackedException} from './TrackedException';
import {TrackingConstant} from './TrackingConstant';

const {EVENTS} = TrackingConstant;

// The SDK's severity levels, without reading the SDK before it is needed.
const SEVERITY = {WARNING: 2, ERROR: 3} as const;

export type TelemetryProperties = Record<string, unknown>;

/** The properties every telemetry item carries. */
export interface GlobalProperties {
  customerId: string;
  installationId?: string;
  deviceId: string;
  appVersion: string;
  platform: string;
  platformVersion: string;
  timestamp: Date;
}

/** One path of a GraphQL error: its field names and list positions. */
export type GraphQlErrorPath = ReadonlyArray<string | number>;

/** What the video call client tells of a failed request to the conferencing service. */
export interface PexipRequestErrorDetails {
  url?: string;
  body?: unknown;
  error?: unknown;
  response?: {status?: number; data?: unknown; body?: unknown};
}

let globalPropertiesInstalled = false;
// The time an item was tracked, while the client takes it: later than that when it waited for the SDK.
let trackedAt: Date | undefined;

function withoutAbsent(properties: TelemetryProperties): TelemetryProperties {
  return Object.fromEntries(
    Object.entries(properties).filter(([, value]) => value !== undefined),
  );
}

function currentInstallationId(): string | undefined {
  const self = store.getState().user.data.self;
  if (typeof self !== 'object' || self === null) {
    return undefined;
  }
  const installationId = (self as {installationId?: unknown}).installationId;
  return typeof installationId === 'string' ? installationId : undefined;
}

function errorMessageText(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  if (error instanceof Error) {
    return error.message;
  }
  return telemetryErrorText(error) ?? String(error);
}

// No operation throws to its caller: a telemetry failure must never break the screen that reports.
function send(track: (client: TelemetryClientOperations) => void): void {
  const time = new Date();
  withTelemetryClient(client => {
    trackedAt = time;
    try {
      track(client);
    } catch {
      // Nothing to tell the user; the item is lost.
    } finally {
      trackedAt = undefined;
    }
  });
}

/** Every telemetry item of the app goes through here. */
export class TrackingService {
  /** Diagnostic lines of the browser sign-in, sent as "LoginLogs"; never a token, password or code verifier. */
  static LOGIN_LOG = '';

  // ---- general operations

  static trackEvent(name: string, properties: TelemetryProperties = {}): void {
    const shown = withoutAbsent(properties);
    send(client => client.trackEvent({name, properties: shown}));
  }

  static trackWarning(message: string, properties?: TelemetryProperties): void {
    TrackingService.trackTrace(message, SEVERITY.WARNING, properties);
  }

  static trackError(message: string, properties?: TelemetryProperties): void {
    TrackingService.trackTrace(message, SEVERITY.ERROR, properties);
  }

  static trackException(message: unknown, type: string, stack?: string): void {
    const exception = new TrackedException(message, type, stack);
    send(client => client.trackException({exception}));
  }

  static addGlobalProperties(): GlobalProperties {
    const properties: GlobalProperties = {
      customerId: AppConfig.CUSTOMER_ID,
      deviceId: DeviceInfo.getUniqueIdSync(),
      appVersion: `${DeviceInfo.getVersion()}.${DeviceInfo.getBuildNumber()}`,
      platform: Platform.OS,
      platformVersion: String(
        Platform.Version ?? DeviceInfo.getSystemVersion(),
      ),
      timestamp: trackedAt ?? new Date(),
    };
    const installationId = currentInstallationId();
    if (installationId !== undefined) {
      properties.installationId = installationId;
    }
    return properties;
  }

  /** Replaces every value after "password=", up to the next "&", by "*****". */
  static maskPassword<T extends string | null | undefined>(text: T): T {
    if (!text || !text.includes('password=')) {
      return text;
    }
    return text.replace(/password=[^&]*/g, 'password=*****') as T;
  }

  // ---- named operations

  static trackPageView(page_name: string): void {
    TrackingService.trackEvent(EVENTS.PAGE_VIEW, {page_name});
  }

  static trackAppStart(platform: string, language: string): void {
    TrackingService.installGlobalProperties();
    TrackingService.trackEvent(EVENTS.APP_START, {platform, language});
  }

  static trackSuccessfulLogin(): void {
    TrackingService.installGlobalProperties();
    TrackingService.trackEvent(EVENTS.LOGIN, {success: true});
  }

  static trackFailedLogin(error: unknown): void {
    TrackingService.trackEvent(EVENTS.LOGIN, {
      errorMsg: telemetryErrorText(error),
      token: null,
      success: false,
    });
  }

  static trackDeepLink(
    pushNotificationType: string,
    entityId: string,
    success: boolean,
  ): void {
    TrackingService.trackEvent(EVENTS.DEEP_LINK, {
      pushNotificationType,
      entityId,
      success,
    });
  }

  static trackAuthenticationUrlNotSupported(url: string): void {
    TrackingService.trackEvent(EVENTS.AUTHENTICATION_URL_NOT_SUPPORTED, {url});
  }

  static trackRevokeTokenFailed(error: unknown): void {
    TrackingService.trackEvent(EVENTS.AUTHENTICATION_REVOKE_TOKEN_FAILED, {
      errorMsg: telemetryErrorText(error),
    });
  }

  static trackOmronMeasurementFailed(
    eventLog: string,
    serialNumber: string,
  ): void {
    TrackingService.trackEvent(EVENTS.OSG_SENSOR_MEASUREMENT_FAILED, {
      eventLog,
      serialNumber,
    });
  }

  static trackReceiveSensorMeasurement(
    eventLog: string,
    sensorType: string,
    serialNumber: string,
    sessionStartTime?: string,
    sessionEndTime?: string,
    sessionDurationInMS?: number,
    sessionSuccessful?: boolean,
  ): void {
    TrackingService.trackEvent(EVENTS.OSG_RECEIVE_SENSOR_MEASUREMENT, {
      eventLog,
      sensorType,
      serialNumber,
      sessionStartTime,
      sessionEndTime,
      sessionDurationInMS,
      sessionSuccessful,
    });
  }

  static trackBotError(command: string, exceptionType: string): void {
    // The property name is spelt so in every report already collected.
    TrackingService.trackEvent(EVENTS.BOT_ERROR, {
      command,
      excpetionType: exceptionType,
    });
  }

  /** Sends the sign-in error as a fresh record: its request's body masked, the request's headers left out. */
  static trackHaapiError(error: unknown): void {
    TrackingService.trackEvent(EVENTS.HAAPI_ERROR, {
      message: telemetryErrorRecord(error, 'maskedBody'),
    });
  }

  static trackStoreUnsavedMeasurementsError(error: unknown): void {
    TrackingService.trackEvent(EVENTS.STORE_UNSAVED_MEASUREMENT_ERROR, {
      errorMsg: telemetryErrorText(error),
    });
  }

  static trackRetrieveUnsavedMeasurementsError(error: unknown): void {
    TrackingService.trackEvent(EVENTS.RETRIEVE_UNSAVED_MEASUREMENT_ERROR, {
      errorMsg: telemetryErrorText(error),
    });
  }

  static trackDeleteUnsavedMeasurementsError(error: unknown): void {
    TrackingService.trackEvent(EVENTS.DELETE_UNSAVED_MEASUREMENT_ERROR, {
      errorMsg: telemetryErrorText(error),
    });
  }

  static trackDeleteSensorMeasurement(
    id: string,
    sensorSerialNumber: string,
    measurementTakenUtc: string,
    sensorSpotMeasurements: unknown,
  ): void {
    TrackingService.trackEvent(EVENTS.DELETE_UNSAVED_MEASUREMENT, {
      id,
      sensorSerialNumber,
      measurementTakenUtc,
      sensorSpotMeasurements,
    });
  }

  static trackSensorMeasurementNotActivatedOnInstallation(
    measurementType: string,
    observationType: string,
  ): void {
    TrackingService.trackEvent(
      EVENTS.SENSOR_MEASUREMENT_NOT_ACTIVATED_ON_INSTALLATION,
      {measurementType, observationType},
    );
  }

  static trackCustomMediaLinkEvent(linkId: string): void {
    TrackingService.trackEvent(EVENTS.CUSTOM_MEDIA_LINK, {linkId});
  }

  static trackCustomMediaSectionLinkEvent(sectionId: string): void {
    TrackingService.trackEvent(EVENTS.CUSTOM_MEDIA_SECTION_LINK, {sectionId});
  }

  static trackCreateObservation(
    input: unknown,
    savedObservation: unknown,
  ): void {
    TrackingService.trackEvent(EVENTS.CREATE_OBSERVATION, {
      input: safeJson(input),
      savedObservation: safeJson(savedObservation),
    });
  }

  /** One Error trace for one error message of a GraphQL answer, with every path at which it came. */
  static trackGraphQlError(
    message: string,
    paths: ReadonlyArray<GraphQlErrorPath | null | undefined>,
  ): void {
    const written = paths.map(path =>
      (path ?? []).map(element => `/${element}`).join(''),
    );
    TrackingService.trackError(`${message} paths: ${JSON.stringify(written)}`);
  }

  static trackCreateObservationFailed(input: unknown, error: unknown): void {
    TrackingService.trackError(
      `Create observation failed due to error: ${errorMessageText(
        error,
      )}\n\ninput: ${safeJson(input)}`,
    );
  }

  /** The conferencing service's token travels in the request headers, which are never sent. */
  static trackPexipRequestError(details: PexipRequestErrorDetails): void {
    const response = details.response;
    TrackingService.trackError('Pexip request error', {
      url: details.url,
      body: safeJson(details.body),
      error: telemetryErrorText(details.error, 'none'),
      response: response
        ? safeJson({
            status: response.status,
            data: response.data ?? response.body,
          })
        : undefined,
    });
  }

  // ---- internals

  private static trackTrace(
    message: string,
    severityLevel: SeverityLevel,
    properties?: TelemetryProperties,
  ): void {
    const shown = properties ? withoutAbsent(properties) : undefined;
    send(client =>
      client.trackTrace({
        message,
        severityLevel,
        properties: shown,
      }),
    );
  }

  /** Installed once for the life of the app, however often the user signs in. */
  private static installGlobalProperties(): void {
    if (globalPropertiesInstalled) {
      return;
    }
    globalPropertiesInstalled = true;
    send(client =>
      client.addTelemetryInitializer((item: ITelemetryItem) => {
        item.data = {...TrackingService.addGlobalProperties()};
      }),
    );
  }
}
