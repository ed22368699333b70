/*
 * Checks how today's checklist is picked from the day maps, ordered and counted. Small builders
 * make task and event records from a title and a start, and the results are compared by title. The
 * cases follow the same path as the page: todaysRecordsOf takes a day out of both maps,
 * buildCheckListItems groups and counts its records, and sortByStartTimeThenTitle gives the order
 * by time.
 */
import type {TaskStatus} from '../../../../core/enums';
import {
  buildCheckListItems,
  sortByStartTimeThenTitle,
  todaysRecordsOf,
} from './checkListItems';
import type {CheckListItem} from './StartPageRecords';

type TaskItem = Extract<CheckListItem, {__typename: 'Task'}>;
type EventItem = Extract<CheckListItem, {__typename: 'Event'}>;

/**
 * The title doubles as the id and the start fills the due times too, so a case differs just in
 * what it names. isMissed is derived from the status to keep the two fields in agreement.
 */
function task(
  title: string,
  startDateTime: string,
  status: TaskStatus = 'CREATED',
  isAllDay = false,
): TaskItem {
  return {
    __typename: 'Task',
    taskId: title,
    title,
    status,
    isAllDay,
    isMissed: status === 'MISSED',
    startDateTimeUtc: startDateTime,
    startDateTime,
    dueDateTimeUtc: startDateTime,
    dueDateTime: startDateTime,
    reminderDateTime: null,
    category: {},
  };
}

function meeting(
  title: string,
  startDateTime: string,
  isAllDay = false,
): EventItem {
  return {
    __typename: 'Event',
    id: title,
    title,
    isAllDay,
    startDateTimeUtc: startDateTime,
    endDateTimeUtc: startDateTime,
    startDateTime,
    endDateTime: startDateTime,
    attendees: [],
    category: {},
  };
}

const titles = (items: readonly {title?: string | null}[]) =>
  items.map(item => item.title);

describe('buildCheckListItems', () => {
  // The input is in nearly the reverse of the expected order, so the result cannot come from
  // leaving it alone. The count of 3 is Open, Meeting and All day; completed and rejected tasks
  // are listed but not counted.
  it('lists the timed items by start, then the open all-day, completed and rejected tasks', () => {
    const {taskAndEventList, toDoTasksAndEventsCount} = buildCheckListItems(
      [meeting('Meeting', '2024-03-15T08:00:00Z')],
      [
        task('Rejected', '2024-03-15T05:00:00Z', 'REJECTED'),
        task('Completed', '2024-03-15T06:00:00Z', 'COMPLETED'),
        task('All day', '2024-03-14T23:00:00Z', 'CREATED', true),
        task('Open', '2024-03-15T07:30:00Z'),
      ],
    );
    expect(titles(taskAndEventList)).toEqual([
      'Open',
      'Meeting',
      'All day',
      'Completed',
      'Rejected',
    ]);
    expect(toDoTasksAndEventsCount).toBe(3);
  });

  // A missed task with a time disappears from both list and count, while a missed all-day task
  // stays open and gives the 1. The completed all-day task is placed with the completed ones.
  it('leaves a missed timed task out and counts a missed all-day task', () => {
    const {taskAndEventList, toDoTasksAndEventsCount} = buildCheckListItems(
      [],
      [
        task('Missed timed', '2024-03-15T06:00:00Z', 'MISSED'),
        task('Missed all day', '2024-03-14T23:00:00Z', 'MISSED', true),
        task('Completed all day', '2024-03-14T23:00:00Z', 'COMPLETED', true),
      ],
    );
    expect(titles(taskAndEventList)).toEqual([
      'Missed all day',
      'Completed all day',
    ]);
    expect(toDoTasksAndEventsCount).toBe(1);
  });

  // 23:00 UTC on 14 March is midnight on the 15th in Stockholm, so the conference precedes the
  // call at 16:00 local time.
  it('counts every event, all-day ones among the timed part', () => {
    const {taskAndEventList, toDoTasksAndEventsCount} = buildCheckListItems(
      [
        meeting('Late call', '2024-03-15T15:00:00Z'),
        meeting('Conference day', '2024-03-14T23:00:00Z', true),
      ],
      undefined,
    );
    expect(titles(taskAndEventList)).toEqual(['Conference day', 'Late call']);
    expect(toDoTasksAndEventsCount).toBe(2);
  });

  it('gives an empty list and no items to do without records', () => {
    expect(buildCheckListItems(undefined, null)).toEqual({
      taskAndEventList: [],
      toDoTasksAndEventsCount: 0,
    });
  });

  // The records come from the store's maps, which must not be changed in place. As
  // sortByStartTimeThenTitle reorders the array it is given, buildCheckListItems has to hand it an
  // array of its own.
  it('leaves the given lists as they were', () => {
    const tasks = [
      task('Later', '2024-03-15T09:00:00Z'),
      task('Earlier', '2024-03-15T07:00:00Z'),
    ];
    buildCheckListItems([], tasks);
    expect(titles(tasks)).toEqual(['Later', 'Earlier']);
  });
});

describe('sortByStartTimeThenTitle', () => {
  // Starts of 08:00:00.100 and 08:00:00.900 count as equal, so the title decides between them.
  // Titles compare by character code: "Z" is 90 and "a" is 97, which puts Zebra before apple.
  // Drink started on 12 March, yet its time of 08:00 places it between 07:00 and 09:00 of the
  // 15th; by full date it would come first.
  it.each<[string, [string, string][], string[]]>([
    [
      'by start',
      [
        ['A', '2024-03-15T09:00:00Z'],
        ['B', '2024-03-15T08:00:00Z'],
      ],
      ['B', 'A'],
    ],
    [
      'by title within one second, milliseconds aside',
      [
        ['Beta', '2024-03-15T08:00:00.100Z'],
        ['Alpha', '2024-03-15T08:00:00.900Z'],
      ],
      ['Alpha', 'Beta'],
    ],
    [
      'by character code, capitals first',
      [
        ['apple', '2024-03-15T08:00:00Z'],
        ['Zebra', '2024-03-15T08:00:00Z'],
      ],
      ['Zebra', 'apple'],
    ],
    [
      'by the time of day shown, an item running since an earlier day among them',
      [
        ['Drink', '2024-03-12T08:00:00Z'],
        ['Pressure', '2024-03-15T07:00:00Z'],
        ['ECG', '2024-03-15T09:00:00Z'],
      ],
      ['Pressure', 'Drink', 'ECG'],
    ],
    [
      'by start before title across seconds',
      [
        ['Alpha', '2024-03-15T08:00:01Z'],
        ['Beta', '2024-03-15T08:00:00Z'],
      ],
      ['Beta', 'Alpha'],
    ],
  ])('orders %s', (_, rows, expected) => {
    const items = rows.map(([title, start]) => task(title, start));
    const sorted = sortByStartTimeThenTitle(items);
    // The same array comes back, sorted in place, so callers that need the old order must copy
    // first.
    expect(sorted).toBe(items);
    expect(titles(items)).toEqual(expected);
  });
});

describe('todaysRecordsOf', () => {
  it('takes the day of both maps and marks the records without a kind', () => {
    // Typed as Partial because strict TypeScript allows delete just on optional properties.
    const bareEvent: Partial<EventItem> = meeting(
      'Call',
      '2024-03-15T08:00:00Z',
    );
    delete bareEvent.__typename;
    const bareTask: Partial<TaskItem> = task('Walk', '2024-03-15T07:00:00Z');
    delete bareTask.__typename;
    const today = todaysRecordsOf(
      {'2024-03-15': [bareEvent]},
      {'2024-03-15': [bareTask], '2024-03-14': [bareTask]},
      '2024-03-15',
    );
    expect(today?.events.map(event => event.__typename)).toEqual(['Event']);
    expect(today?.tasks.map(item => item.__typename)).toEqual(['Task']);
    // The kind is put on a copy; the record in the given map stays unmarked.
    expect(bareTask).not.toHaveProperty('__typename');
  });

  // StartPageHook relies on this null: before a load has answered, it means that the checklist is
  // left as it is.
  it('gives none when neither map has the day', () => {
    expect(
      todaysRecordsOf({'2024-03-14': []}, {'2024-03-16': []}, '2024-03-15'),
    ).toBeNull();
  });

  // An empty day differs from a missing one: one map with the key is enough for a result, and the
  // other map's part becomes an empty list.
  it('gives the day when one map has it, empty', () => {
    expect(todaysRecordsOf({}, {'2024-03-15': []}, '2024-03-15')).toEqual({
      events: [],
      tasks: [],
    });
  });
});
