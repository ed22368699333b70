import type {NativeModule} from 'react-native';

import {
  EventSource,
  LocalEventSource,
  RecordedCall,
  findNativeModule,
  nativeEventSource,
} from './NativeEvents';

/** Payloads of the events the native side sends; texts are JSON written by the native side. */
export interface ActivityStarterEventMap extends Record<string, unknown> {
  PushNotification: unknown;
  NewToken: unknown;
  NativeLogs: unknown;
  CreateObservation: unknown;
  OmronPaired: unknown;
  VideoCallStatus: unknown;
}

export type ActivityStarterEventName = keyof ActivityStarterEventMap & string;

export interface ActivityStarterModule {
  changeLanguage(languageCode: string): void;
  setSplashVisibility(visible: boolean): void;
  registerForPushNotifications(): void;
  /** Missing on platforms without the Omron SDK. */
  startOmron?: (sensorsJson: string, partnerKey: string) => void;
  /** "true" puts the Omron side into pairing mode, "false" back to normal. */
  setPairingMode?: (enabled: string) => void;
}

/** Stand-in where the platform has no native side: records its calls and lets tests and the web preview emit events. */
export class LocalActivityStarter implements ActivityStarterModule {
  readonly events = new LocalEventSource<ActivityStarterEventMap>();
  readonly calls: RecordedCall[] = [];

  changeLanguage(languageCode: string): void {
    this.record('changeLanguage', languageCode);
  }

  setSplashVisibility(visible: boolean): void {
    this.record('setSplashVisibility', visible);
  }

  registerForPushNotifications(): void {
    this.record('registerForPushNotifications');
  }

  startOmron = (sensorsJson: string, partnerKey: string): void => {
    this.record('startOmron', sensorsJson, partnerKey);
  };

  setPairingMode = (enabled: string): void => {
    this.record('setPairingMode', enabled);
  };

  emit<E extends ActivityStarterEventName>(
    event: E,
    payload: ActivityStarterEventMap[E],
  ): void {
    this.events.emit(event, payload);
  }

  callsOf(method: keyof ActivityStarterModule): unknown[][] {
    return this.calls.filter(c => c.method === method).map(c => c.args);
  }

  reset(): void {
    this.calls.length = 0;
    this.events.removeAllListeners();
  }

  private record(method: string, ...args: unknown[]): void {
    this.calls.push({method, args});
  }
}

const native = findNativeModule<ActivityStarterModule & NativeModule>(
  'ActivityStarter',
);

/** The JavaScript stand-in, or undefined when the real native module is in use. */
export const localActivityStarter = native
  ? undefined
  : new LocalActivityStarter();

export const ActivityStarter: ActivityStarterModule =
  native ?? (localActivityStarter as LocalActivityStarter);

export const ActivityStarterEvents: EventSource<ActivityStarterEventMap> = native
  ? nativeEventSource<ActivityStarterEventMap>(native)
  : (localActivityStarter as LocalActivityStarter).events;
