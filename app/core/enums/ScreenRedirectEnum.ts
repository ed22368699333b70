export interface PushNotificationScreen {
  type: string;
  screenName: string;
}

export const ScreenRedirectEnum = Object.freeze({
  PUSH_NOTIFICATION_SCREEN: Object.freeze({
    MESSAGE: { type: 'message', screenName: 'myMessages' },
    EVENT: { type: 'event', screenName: 'myDay' },
    TASK: { type: 'task', screenName: 'myDay' },
    PATIENT_REPORT: { type: 'patient_report', screenName: 'myDocumentsPage' },
    CARE_PLAN: { type: 'care_plan', screenName: 'myCarePlan' },
  }),
  MAIN_SCREEN: Object.freeze({
    AUTH: 'auth',
    LOAD: 'load',
    CONSENT: 'consent',
    HOME: 'home',
    SELECT_PATIENT: 'choosePatient',
    LOGGING_IN: 'loggingIn',
  }),
} as const);

export type MainScreenName =
  (typeof ScreenRedirectEnum.MAIN_SCREEN)[keyof typeof ScreenRedirectEnum.MAIN_SCREEN];

/** The entry of a push notification type, looked up under its upper-case form. */
export function findPushNotificationScreen(
  type: unknown,
): PushNotificationScreen | undefined {
  if (typeof type !== 'string') {
    return undefined;
  }
  const table: Record<string, PushNotificationScreen> =
    ScreenRedirectEnum.PUSH_NOTIFICATION_SCREEN;
  return Object.prototype.hasOwnProperty.call(table, type.toUpperCase())
    ? table[type.toUpperCase()]
    : undefined;
}
