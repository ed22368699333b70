import {TaskEnum} from '../../../core/enums';
import {mapCalendarEvent, mapTask} from './MyDayRecords';
import type {Event, ServerEvent, ServerTask, Task} from './MyDayRecords';
import {dayKeyOf, instantOf, timeOfDayOf} from './MyDayWindows';

/** My Day's records by local day "YYYY-MM-DD"; a day without records has no key. */
export type DayMap<T> = Record<string, T[]>;

const {COMPLETED, CREATED, MISSED, REJECTED} = TaskEnum.TASK_STATUS;
const ONE_MINUTE_MS = 60 * 1000;

/** The day a task is listed under, at the instant `now`. */
function taskDayKey(task: ServerTask, now: number): string {
  const start = instantOf(task.startDateTimeUtc);
  if (task.status === MISSED) {
    // A task due at midnight was missed on the day before.
    return dayKeyOf(instantOf(task.dueDateTimeUtc) - ONE_MINUTE_MS);
  }
  const answered = task.status === COMPLETED || task.status === REJECTED;
  if (answered && task.statusSetDateTimeUtc) {
    const statusSet = instantOf(task.statusSetDateTimeUtc);
    if (statusSet >= start) {
      return dayKeyOf(statusSet);
    }
  }
  if (
    task.status === CREATED &&
    start <= now &&
    now <= instantOf(task.dueDateTimeUtc)
  ) {
    // An open task that is running shows on today, however long ago it started.
    return dayKeyOf(now);
  }
  return dayKeyOf(start);
}

/** Open tasks first, then completed ones, then rejected and missed ones alike. */
function statusRank(status: string): number {
  if (status === CREATED) {
    return 0;
  }
  return status === COMPLETED ? 1 : 2;
}

function compareTasks(a: Task, b: Task): number {
  const byStatus = statusRank(a.status) - statusRank(b.status);
  if (byStatus !== 0) {
    return byStatus;
  }
  const byAllDay = Number(Boolean(a.isAllDay)) - Number(Boolean(b.isAllDay));
  if (byAllDay !== 0) {
    return byAllDay;
  }
  const byTimeShown =
    timeOfDayOf(a.startDateTime) - timeOfDayOf(b.startDateTime);
  if (byTimeShown !== 0) {
    return byTimeShown;
  }
  return instantOf(a.startDateTime) - instantOf(b.startDateTime);
}

function append<T>(map: DayMap<T>, key: string, record: T): void {
  (map[key] ??= []).push(record);
}

/**
 * The tasks mapped and filed under their local days, each day in the order open, completed,
 * rejected or missed; timed before all-day; by the start time that the rows show. The clock is read
 * once.
 */
export function groupTasksByDay(
  tasks: readonly ServerTask[],
  now: number = Date.now(),
): DayMap<Task> {
  const map: DayMap<Task> = {};
  for (const task of tasks) {
    append(map, taskDayKey(task, now), mapTask(task));
  }
  for (const day of Object.values(map)) {
    day.sort(compareTasks);
  }
  return map;
}

/** The events mapped and filed under the local day of their start, each day by start. */
export function groupEventsByDay(
  events: readonly ServerEvent[],
): DayMap<Event> {
  const map: DayMap<Event> = {};
  for (const event of events) {
    append(map, dayKeyOf(event.startDateTimeUtc), mapCalendarEvent(event));
  }
  for (const day of Object.values(map)) {
    day.sort((a, b) => instantOf(a.startDateTime) - instantOf(b.startDateTime));
  }
  return map;
}
