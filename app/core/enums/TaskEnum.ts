/**
 * Frozen string constants for a task's status, recurrence, parent screen, category and reminder
 * interval. The status and recurrence types are derived from these same values.
 */
export const TaskEnum = Object.freeze({
  TASK_STATUS: Object.freeze({
    COMPLETED: 'COMPLETED',
    REJECTED: 'REJECTED',
    CREATED: 'CREATED',
    MISSED: 'MISSED',
  }),
  TASK_RECURRENCE_TYPE: Object.freeze({
    DAILY: 'DAILY',
    WEEKLY: 'WEEKLY',
    MONTHLY: 'MONTHLY',
    NONE: 'NONE',
  }),
  TASK_ITEM_PARENT: Object.freeze({
    CALENDAR: 'calendar',
    CAREPLAN: 'carePlanScreen',
  }),
  TASK_CATEGORY: Object.freeze({
    COALA: 'ECG Coala App Link',
  }),
  // ISO 8601 durations, as the backend sends a repeated reminder's frequency.
  TASK_REMINDER_TYPE: Object.freeze({
    DAY: 'P1D',
    OTHER_DAY: 'P2D',
    WEEK: 'P7D',
  }),
} as const);

/**
 * Adding a value to TASK_STATUS or TASK_RECURRENCE_TYPE widens its union without another edit.
 */
type ValueOf<T> = T[keyof T];
export type TaskStatus = ValueOf<typeof TaskEnum.TASK_STATUS>;
export type TaskRecurrenceType = ValueOf<typeof TaskEnum.TASK_RECURRENCE_TYPE>;
