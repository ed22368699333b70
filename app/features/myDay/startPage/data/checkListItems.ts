import {TaskEnum} from '../../../../core/enums';
import {timeOfDayOf} from '../../data';
import type {DayMap, Event, Task} from '../../data';
import type {CheckListItem} from './StartPageRecords';

const {COMPLETED, CREATED, REJECTED} = TaskEnum.TASK_STATUS;

type Dated = {startDateTime?: string | null; title?: string | null};

/**
 * The second of the local day at which the item starts, the time its row shows (a task running
 * since an earlier day among today's by that time); an item without a readable start goes last.
 */
function startSecondOf(item: Dated): number {
  const timeOfDay =
    typeof item.startDateTime === 'string'
      ? timeOfDayOf(item.startDateTime)
      : NaN;
  return Number.isNaN(timeOfDay)
    ? Number.POSITIVE_INFINITY
    : Math.floor(timeOfDay / 1000);
}

function byCharacterCode(a: string, b: string): number {
  if (a < b) {
    return -1;
  }
  return a > b ? 1 : 0;
}

/** Sorts in place by the start's time of day to the second, then by title in character-code order. */
export function sortByStartTimeThenTitle<T extends Dated>(items: T[]): T[] {
  return items.sort((a, b) => {
    const first = startSecondOf(a);
    const second = startSecondOf(b);
    if (first !== second) {
      return first < second ? -1 : 1;
    }
    return byCharacterCode(a.title ?? '', b.title ?? '');
  });
}

export type CheckList = {
  taskAndEventList: CheckListItem[];
  toDoTasksAndEventsCount: number;
};

type TaskItem = Extract<CheckListItem, {__typename: 'Task'}>;
type EventItem = Extract<CheckListItem, {__typename: 'Event'}>;

/**
 * Today's checklist: the open timed tasks and the events by start, then the open all-day tasks,
 * the completed and the rejected tasks; a timed task that was missed is left out. The count
 * is of the open tasks and the events.
 */
export function buildCheckListItems(
  events: readonly EventItem[] | null | undefined,
  tasks: readonly TaskItem[] | null | undefined,
): CheckList {
  const openAllDay: TaskItem[] = [];
  const completed: TaskItem[] = [];
  const rejected: TaskItem[] = [];
  const openTimed: TaskItem[] = [];
  for (const task of sortByStartTimeThenTitle([...(tasks ?? [])])) {
    if (
      task.isAllDay &&
      task.status !== COMPLETED &&
      task.status !== REJECTED
    ) {
      openAllDay.push(task);
    } else if (task.status === COMPLETED) {
      completed.push(task);
    } else if (task.status === REJECTED) {
      rejected.push(task);
    }
    if (!task.isAllDay && task.status === CREATED) {
      openTimed.push(task);
    }
  }
  const todaysEvents = events ?? [];
  const timed = sortByStartTimeThenTitle<CheckListItem>([
    ...openTimed,
    ...todaysEvents,
  ]);
  return {
    taskAndEventList: [...timed, ...openAllDay, ...completed, ...rejected],
    toDoTasksAndEventsCount:
      openTimed.length + openAllDay.length + todaysEvents.length,
  };
}

/** Today's records of the two day maps, each marked with its kind; none when neither has the day. */
export function todaysRecordsOf(
  dataEvents: DayMap<unknown>,
  dataTasks: DayMap<unknown>,
  today: string,
): {events: EventItem[]; tasks: TaskItem[]} | null {
  const events = dataEvents[today] as Event[] | undefined;
  const tasks = dataTasks[today] as Task[] | undefined;
  if (!events && !tasks) {
    return null;
  }
  return {
    events: (events ?? []).map(event => ({
      ...event,
      __typename: event.__typename ?? 'Event',
    })),
    tasks: (tasks ?? []).map(task => ({
      ...task,
      __typename: task.__typename ?? 'Task',
    })),
  };
}
