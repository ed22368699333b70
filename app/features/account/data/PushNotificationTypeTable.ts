/** The six on/off values that the backend keeps per installation, one per kind of push notification. */
export type PushNotificationStatusKey =
  | 'messageNotificationsEnabled'
  | 'eventNotificationsEnabled'
  | 'taskNotificationsEnabled'
  | 'taskOverdueRemindersEnabled'
  | 'patientReportNotificationsEnabled'
  | 'carePlanNotificationsEnabled';

/** The status record as the backend sends it; fields beyond the six travel with it unread. */
export type PushNotificationStatus = Partial<
  Record<PushNotificationStatusKey, boolean>
> & {installationId?: string; [field: string]: unknown};

/** The record of an update: the shown rows' values and the installation they belong to. */
export type PushNotificationStatusUpdate = Partial<
  Record<PushNotificationStatusKey, boolean>
> & {installationId: string};

export interface PushNotificationType {
  /** The row's title, a translation key. */
  nameKey: string;
  /** The field of the status record that the row shows. */
  statusKey: PushNotificationStatusKey;
  /** The row's explanation, a translation key. */
  descriptionKey: string;
}

export type PushNotificationTypeName =
  | 'Message'
  | 'Event'
  | 'Task'
  | 'TaskOverdueReminders'
  | 'PatientReport'
  | 'CarePlan';

/** One row per kind of push notification, in the order the settings screen shows them. */
export const PushNotificationTypeTable: Readonly<
  Record<PushNotificationTypeName, PushNotificationType>
> = Object.freeze({
  Message: {
    nameKey: 'push_notification_settings_messages',
    statusKey: 'messageNotificationsEnabled',
    descriptionKey: 'push_notification_settings_message_description',
  },
  Event: {
    nameKey: 'push_notification_settings_events',
    statusKey: 'eventNotificationsEnabled',
    descriptionKey: 'push_notification_settings_event_description',
  },
  Task: {
    nameKey: 'push_notification_settings_tasks',
    statusKey: 'taskNotificationsEnabled',
    descriptionKey: 'push_notification_settings_task_description',
  },
  TaskOverdueReminders: {
    nameKey: 'push_notification_settings_task_overdue_reminders',
    statusKey: 'taskOverdueRemindersEnabled',
    descriptionKey:
      'push_notification_settings_task_overdue_reminder_description',
  },
  PatientReport: {
    nameKey: 'push_notification_settings_patient_reports',
    statusKey: 'patientReportNotificationsEnabled',
    descriptionKey: 'push_notification_settings_patient_report_description',
  },
  CarePlan: {
    nameKey: 'push_notification_settings_plans',
    statusKey: 'carePlanNotificationsEnabled',
    descriptionKey: 'push_notification_settings_plan_description',
  },
});
