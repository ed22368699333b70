import {DateFormatStyles} from '../../../core/DateFormatStyles';
import {t} from '../../../core/translation';
import type {Event, Task} from './MyDayRecords';

/** An event's time on its row: "All Day", or its local start and end times. */
export function eventTimeRecord(event: Event): string {
  return event.isAllDay
    ? t('myDay_myDayAllDay')
    : DateFormatStyles.getStartEndTimeDisplayString(
        event.startDateTime,
        event.endDateTime,
      );
}

/**
 * Who else takes part, "With …": the attendees other than the patient (by the patient's e-mail
 * address); nothing when no one else is left.
 */
export function eventWithLine(
  event: Event,
  ownAddress: unknown,
): string | undefined {
  const isOwn = (address: string | null | undefined) =>
    typeof ownAddress === 'string' &&
    ownAddress !== '' &&
    address === ownAddress;
  const names = event.attendees
    .filter(attendee => !isOwn(attendee.address))
    .map(attendee => attendee.name)
    .filter((name): name is string => Boolean(name));
  return names.length > 0
    ? t('myDay_myDayWith', {attendees: names.join(', ')})
    : undefined;
}

/** A task's time on its row: "All Day", or its local start time. */
export function taskTimeRecord(task: Task): string {
  return task.isAllDay
    ? t('myDay_myDayAllDay')
    : DateFormatStyles.getLocalizedTimeDisplayString(task.startDateTime);
}

/** The end of a task's validity as its row shows it. */
export function taskDueDate(task: Task): string {
  return DateFormatStyles.getFullDateWithTimeDisplayString(task.dueDateTime);
}
