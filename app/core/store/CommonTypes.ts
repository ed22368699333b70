import type {LoggedUserType, MainScreenName, RefreshMethodKey} from '../enums';

/** A handle of a running poll, as the timer facility returns it. */
export type IntervalHandle = ReturnType<typeof setInterval>;

/** The languages of the app's texts. */
export type LanguageCode = 'en' | 'sv' | 'ar' | 'so' | 'no';

/** The opened push notification, kept until its target screen has handled it. */
export interface RouteDetails {
  type: string;
  subType?: string | null;
  entityId?: string | null;
  customData?: unknown;
  initialRouteName?: string | null;
}

/** The callbacks registered under one key, run when that key's moment comes (a bot conversation ends). */
export interface RefreshEntry {
  key: RefreshMethodKey;
  methods: Array<() => unknown>;
}

/** What the app asks of the Bluetooth LE central that the sensor gateway keeps in the store. */
export interface BleManagerHandle {
  stopDeviceScan(): unknown;
  destroy(): unknown;
}

export interface CommonState {
  intervalIdsMeasurement: IntervalHandle[];
  intervalIdsChat: IntervalHandle[];
  intervalIdsTasks: IntervalHandle[];
  intervalIdsEvents: IntervalHandle[];
  /** The reason of the last logout, shown by the sign-in screen; none after a logout without one. */
  loginErrorMessage: string | undefined;
  screenName: MainScreenName;
  reqErrorMsg: unknown;
  routeDetails: RouteDetails | null;
  inactivityHandlerStatus: boolean;
  inactivityLastTouchTime: Date | null;
  legendPopup: boolean;
  legendData: unknown[];
  bleManager: BleManagerHandle | null;
  loggedUserType: LoggedUserType | null;
  refreshMethods: RefreshEntry[];
  sessionId: string | null;
  loading: boolean;
  language: LanguageCode;
  /** Absent until the first request that got no answer at all. */
  networkError?: string;
}
