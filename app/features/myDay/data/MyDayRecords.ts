import {TaskEnum} from '../../../core/enums';
import type {TaskRecurrenceType, TaskStatus} from '../../../core/enums';

/** A task's or an event's category as the backend sends it; an event's has no `type`. */
export type ServerCategory = {
  id?: string | null;
  displayName?: string | null;
  value?: string | null;
  color?: string | null;
  /** "icon-" and the icon's name, such as icon-Video. */
  iconClass?: string | null;
  isVisible?: boolean | null;
  colorClass?: string | null;
  type?: string | null;
};

/** A category with the key of its drawing in the task icon book, when it names an icon. */
export type Category = ServerCategory & {categoryIcon?: string};

export type TaskRecurrence = {
  pattern?: {
    type?: TaskRecurrenceType | null;
    interval?: number | null;
    daysOfWeek?: (string | null)[] | null;
    dayOfMonth?: number | null;
    firstDayOfWeek?: string | null;
  } | null;
  range?: {
    startDate?: string | null;
    endDate?: string | null;
    type?: string | null;
    numberOfOccurrences?: number | null;
  } | null;
};

/** What a task asks the patient to record: an observation type or a questionnaire type. */
export type TaskClinicalRecordConfig = Readonly<Record<string, unknown>> & {
  __typename?: 'ObservationTypeConfig' | 'QuestionnaireResponseTypeConfig';
};

/** A task as the backend sends it; the times are UTC instants. */
export type ServerTask = {
  __typename?: 'Task';
  taskId: string;
  isAllDay?: boolean | null;
  installationId?: string | null;
  taskCategory?: ServerCategory | null;
  carePlanId?: string | null;
  startDateTimeUtc: string;
  reminderDateTimeUtc?: string | null;
  questionnaireSlug?: string | null;
  description?: string | null;
  recurrence?: TaskRecurrence | null;
  validFor?: string | null;
  status: TaskStatus;
  statusSetByAgentId?: string | null;
  statusSetBy?: string | null;
  createdBy?: string | null;
  statusSetDateTimeUtc?: string | null;
  dueDateTimeUtc: string;
  parentTaskId?: string | null;
  title?: string | null;
  externalLink?: {title?: string | null; uri?: string | null} | null;
  clinicalRecordConfig?: TaskClinicalRecordConfig | null;
};

/** A task as the app holds it: the server's fields and five of its own. */
export type Task = ServerTask & {
  startDateTime: string;
  reminderDateTime: string | null | undefined;
  dueDateTime: string;
  isMissed: boolean;
  category: Category;
};

/** Someone taking part in an event; `address` is an e-mail address. */
export type EventParticipant = {
  id?: string | null;
  name?: string | null;
  address?: string | null;
};

/** A calendar event as the backend sends it; the times are UTC instants. */
export type ServerEvent = {
  __typename?: 'Event';
  /** Also the conference alias of an online meeting's video call. */
  id: string;
  calendarCategory?: ServerCategory | null;
  /** Set for an online meeting. */
  onlineMeetingUrl?: string | null;
  createdDateTime?: string | null;
  isReminderOn?: boolean | null;
  reminderMinutesBeforeStart?: number | null;
  lastModifiedDateTime?: string | null;
  subject?: string | null;
  isPatientParticipating?: boolean | null;
  startDateTimeUtc: string;
  endDateTimeUtc: string;
  isAllDay?: boolean | null;
  content?: string | null;
  eventLocationDisplayName?: string | null;
  patient?: EventParticipant | null;
  agents?: EventParticipant[] | null;
  caregivers?: EventParticipant[] | null;
  organizer?: EventParticipant | null;
  description?: string | null;
};

/** An event as the app holds it: the server's fields and five of its own. */
export type Event = ServerEvent & {
  startDateTime: string;
  endDateTime: string;
  title: string | null | undefined;
  attendees: EventParticipant[];
  category: Category;
};

const ICON_PREFIX = 'icon-';

/**
 * A copy of the category with `categoryIcon`: its `iconClass` without the first "icon-", in
 * lower case. A category without an icon class gets none and shows no drawing; without a
 * category the copy is empty.
 */
export function categoryOf(
  category: ServerCategory | null | undefined,
): Category {
  const copy: Category = {...category};
  if (typeof category?.iconClass === 'string') {
    copy.categoryIcon = category.iconClass
      .replace(ICON_PREFIX, '')
      .toLowerCase();
  }
  return copy;
}

/** A new `Task` of a server task; the server's record is left as it is. */
export function mapTask(task: ServerTask): Task {
  return {
    ...task,
    startDateTime: task.startDateTimeUtc,
    reminderDateTime: task.reminderDateTimeUtc,
    dueDateTime: task.dueDateTimeUtc,
    isMissed: task.status === TaskEnum.TASK_STATUS.MISSED,
    category: categoryOf(task.taskCategory),
  };
}

/** A new `Event` of a server event; the server's record is left as it is. */
export function mapCalendarEvent(event: ServerEvent): Event {
  return {
    ...event,
    startDateTime: event.startDateTimeUtc,
    endDateTime: event.endDateTimeUtc,
    title: event.subject,
    attendees: [...(event.caregivers ?? [])],
    category: categoryOf(event.calendarCategory),
  };
}
