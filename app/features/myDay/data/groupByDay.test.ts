/*
 * Checks under which local day tasks and events are filed and how a day's list is ordered. The
 * helpers turn local times into the UTC texts of server records, and the grouping functions return
 * mapped records under "YYYY-MM-DD" keys. A task's day depends on its status and on the present
 * moment, so NOW is passed in except where reading the clock is itself the test. An event's day
 * depends on its start alone.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import preParsePostFormat from 'dayjs/plugin/preParsePostFormat';

import {groupEventsByDay, groupTasksByDay} from './groupByDay';
import type {ServerEvent, ServerTask} from './MyDayRecords';

// The tests run in Europe/Stockholm, UTC+1 in March before the 31st.
const NOW = Date.parse('2024-03-15T10:00:00+01:00');

/** A local time of the test zone as the backend sends it: the UTC instant. */
const utc = (local: string) => new Date(`${local}+01:00`).toISOString();

/**
 * Shared by the whole file and not reset, so task ids stay unique across cases. Compare with a
 * record's own taskId, not with a written number, since adding a case shifts the later ones.
 */
let sequence = 0;

/**
 * Builds a task from local times at UTC+1. The status time is null unless given, and extra is
 * spread last so that it can override any default.
 */
function task(
  status: ServerTask['status'],
  start: string,
  due: string,
  extra: Partial<ServerTask> = {},
): ServerTask {
  sequence += 1;
  return {
    __typename: 'Task',
    taskId: `t-${sequence}`,
    title: `task ${sequence}`,
    taskCategory: {iconClass: 'icon-Obs'},
    isAllDay: false,
    status,
    startDateTimeUtc: utc(start),
    dueDateTimeUtc: utc(due),
    statusSetDateTimeUtc: null,
    ...extra,
  };
}

/**
 * The id serves as the subject too, so a mapped event can be recognised by either its id or its
 * title.
 */
function event(
  id: string,
  start: string,
  end: string,
  extra: Partial<ServerEvent> = {},
): ServerEvent {
  return {
    __typename: 'Event',
    id,
    subject: id,
    calendarCategory: {iconClass: 'icon-Video'},
    startDateTimeUtc: utc(start),
    endDateTimeUtc: utc(end),
    ...extra,
  };
}

const keysOf = (map: Record<string, {taskId?: string}[]>) => Object.keys(map);

/** The day map of the named tasks, and the names in the order that one day lists them. */
function filedInOrder(tasks: Record<string, ServerTask>, day: string) {
  // Tasks go in as the object literal lists them, so a test must write them out of the expected
  // order for the sorting to be proved.
  const map = groupTasksByDay(Object.values(tasks), NOW);
  // Mapped records do not carry the test's names, so each is traced back by its taskId. A day
  // without a list gives an empty order.
  const order = (map[day] ?? []).map(
    mapped =>
      Object.entries(tasks).find(([, t]) => t.taskId === mapped.taskId)?.[0],
  );
  return {map, order};
}

describe('groupTasksByDay', () => {
  // The cases cover three rules. A missed task goes by its due time, where 00:00 still counts to
  // the day before. A completed or rejected task goes by its status time, unless that is absent or
  // before the start; then the start day is used. An open task goes under today while now lies
  // between start and due, the due moment included, and otherwise under its start day.
  it.each([
    [
      'a missed task due at 00:00 under the day before',
      task('MISSED', '2024-03-15T08:00:00', '2024-03-16T00:00:00'),
      '2024-03-15',
    ],
    [
      'a missed task due in the morning under its due day',
      task('MISSED', '2024-03-15T20:00:00', '2024-03-16T08:00:00'),
      '2024-03-16',
    ],
    [
      'a completed task under the day its status was set, after its start',
      task('COMPLETED', '2024-03-18T10:00:00', '2024-03-21T10:00:00', {
        statusSetDateTimeUtc: utc('2024-03-20T09:00:00'),
      }),
      '2024-03-20',
    ],
    [
      'a completed task whose status time lies before its start, under its start day',
      task('COMPLETED', '2024-03-18T10:00:00', '2024-03-21T10:00:00', {
        statusSetDateTimeUtc: utc('2024-03-17T09:00:00'),
      }),
      '2024-03-18',
    ],
    [
      'a completed task without a status time under its start day',
      task('COMPLETED', '2024-03-18T10:00:00', '2024-03-21T10:00:00'),
      '2024-03-18',
    ],
    [
      'a rejected task with its status set at its start, under that day',
      task('REJECTED', '2024-03-12T10:00:00', '2024-03-16T10:00:00', {
        statusSetDateTimeUtc: utc('2024-03-12T10:00:00'),
      }),
      '2024-03-12',
    ],
    [
      'a completed running task under the day of its status, not today',
      task('COMPLETED', '2024-03-12T09:00:00', '2024-03-16T09:00:00', {
        statusSetDateTimeUtc: utc('2024-03-13T09:00:00'),
      }),
      '2024-03-13',
    ],
    [
      'the open task running since three days ago under today',
      task('CREATED', '2024-03-12T09:00:00', '2024-03-16T09:00:00'),
      '2024-03-15',
    ],
    [
      'an open task due exactly now under today',
      task('CREATED', '2024-03-12T09:00:00', '2024-03-15T10:00:00'),
      '2024-03-15',
    ],
    [
      'an open task of tomorrow under tomorrow',
      task('CREATED', '2024-03-16T09:00:00', '2024-03-16T11:00:00'),
      '2024-03-16',
    ],
    [
      'an open task past its due time under its start day',
      task('CREATED', '2024-03-13T09:00:00', '2024-03-13T11:00:00'),
      '2024-03-13',
    ],
    [
      'a task starting at 00:30 local time under the local day, not the UTC one',
      task('CREATED', '2024-03-17T00:30:00', '2024-03-17T02:00:00'),
      '2024-03-17',
    ],
  ])('files %s', (_case, serverTask, key) => {
    const map = groupTasksByDay([serverTask], NOW);
    // Exactly one key is expected, so a task that spans several days must not be repeated on each
    // of them.
    expect(keysOf(map)).toEqual([key]);
    expect(map[key]).toEqual([
      expect.objectContaining({taskId: serverTask.taskId}),
    ]);
  });

  it('orders a day: open, completed, then rejected and missed alike; timed before all-day; by start', () => {
    const day = '2024-03-15';
    // The names give status and start hour, and the order is mixed on purpose. missed8 must land
    // between rejected6 and rejected9, which shows that the two statuses share one group.
    // completedAllDay starts at 00:00 yet must follow completed7, so all-day is weighed before the
    // start time.
    const tasks = {
      rejected9: task('REJECTED', `${day}T09:00:00`, `${day}T12:00:00`, {
        statusSetDateTimeUtc: utc(`${day}T09:30:00`),
      }),
      missed8: task('MISSED', `${day}T08:00:00`, `${day}T12:00:00`),
      completedAllDay: task(
        'COMPLETED',
        `${day}T00:00:00`,
        '2024-03-16T00:00:00',
        {
          isAllDay: true,
          statusSetDateTimeUtc: utc(`${day}T08:00:00`),
        },
      ),
      openAllDay: task('CREATED', `${day}T00:00:00`, '2024-03-16T00:00:00', {
        isAllDay: true,
      }),
      open14: task('CREATED', `${day}T14:00:00`, `${day}T16:00:00`),
      completed7: task('COMPLETED', `${day}T07:00:00`, `${day}T09:00:00`, {
        statusSetDateTimeUtc: utc(`${day}T07:30:00`),
      }),
      open11: task('CREATED', `${day}T11:00:00`, `${day}T13:00:00`),
      missedAllDay: task('MISSED', `${day}T00:00:00`, '2024-03-16T00:00:00', {
        isAllDay: true,
      }),
      rejected6: task('REJECTED', `${day}T06:00:00`, `${day}T08:00:00`, {
        statusSetDateTimeUtc: utc(`${day}T06:10:00`),
      }),
    };
    const {map, order} = filedInOrder(tasks, day);
    // All nine must share this day, also missedAllDay, which is due at 00:00 on the 16th.
    expect(keysOf(map)).toEqual([day]);
    expect(order).toEqual([
      'open11',
      'open14',
      'openAllDay',
      'completed7',
      'completedAllDay',
      'rejected6',
      'missed8',
      'rejected9',
      'missedAllDay',
    ]);
  });

  // What counts is the local time of day, not the full start instant. running9 began on the 12th,
  // but sorts as 09:00 and so comes after open8. completedYesterday23 is filed here by its status
  // time of 01:00, yet sorts as 23:00 and so comes after completed7; by instant it would come
  // first.
  it('orders the tasks of a day by the time that they show, one running since an earlier day among them', () => {
    const day = '2024-03-15';
    const tasks = {
      running9: task('CREATED', '2024-03-12T09:00:00', '2024-03-17T21:00:00'),
      open8: task('CREATED', `${day}T08:00:00`, `${day}T12:00:00`),
      open10: task('CREATED', `${day}T10:00:00`, `${day}T20:00:00`),
      open9: task('CREATED', `${day}T09:00:00`, `${day}T12:00:00`),
      completedYesterday23: task(
        'COMPLETED',
        '2024-03-14T23:00:00',
        `${day}T02:00:00`,
        {statusSetDateTimeUtc: utc(`${day}T01:00:00`)},
      ),
      completed7: task('COMPLETED', `${day}T07:00:00`, `${day}T09:00:00`, {
        statusSetDateTimeUtc: utc(`${day}T07:30:00`),
      }),
    };
    const {order} = filedInOrder(tasks, day);
    expect(order).toEqual([
      'open8',
      'running9',
      'open9',
      'open10',
      'completed7',
      'completedYesterday23',
    ]);
  });

  it('gives mapped records and several days at once', () => {
    const today = task('CREATED', '2024-03-15T11:00:00', '2024-03-15T12:00:00');
    const tomorrow = task(
      'CREATED',
      '2024-03-16T11:00:00',
      '2024-03-16T12:00:00',
    );
    const map = groupTasksByDay([tomorrow, today], NOW);
    // The mapped start keeps the server's UTC text, and the icon class gains a short icon name
    // beside it. toEqual ignores the order of the keys, so the order of the days is not tested
    // here.
    expect(map).toEqual({
      '2024-03-16': [expect.objectContaining({taskId: tomorrow.taskId})],
      '2024-03-15': [
        expect.objectContaining({
          taskId: today.taskId,
          startDateTime: today.startDateTimeUtc,
          category: {iconClass: 'icon-Obs', categoryIcon: 'obs'},
        }),
      ],
    });
  });

  it('reads the clock once, so every running task and its key agree', () => {
    const justBeforeMidnight = Date.parse('2024-03-15T23:59:59.999+01:00');
    // The first reading falls on the 15th and later ones on the 16th. Were the clock read once per
    // task, the second task would move to 2024-03-16 and a second key would appear.
    const clock = jest
      .spyOn(Date, 'now')
      .mockReturnValueOnce(justBeforeMidnight)
      .mockReturnValue(Date.parse('2024-03-16T00:00:01+01:00'));
    try {
      const running = [
        task('CREATED', '2024-03-12T09:00:00', '2024-03-18T09:00:00'),
        task('CREATED', '2024-03-13T09:00:00', '2024-03-18T09:00:00'),
      ];
      const map = groupTasksByDay(running);
      expect(keysOf(map)).toEqual(['2024-03-15']);
      expect(map['2024-03-15']).toHaveLength(2);
    } finally {
      clock.mockRestore();
    }
  });

  it('gives an empty map for no tasks', () => {
    expect(groupTasksByDay([], NOW)).toEqual({});
  });

  it('writes the keys with Western digits in Arabic', () => {
    // With this plugin the Arabic locale writes Arabic-Indic digits, as a display text may.
    dayjs.extend(preParsePostFormat);
    dayjs.locale('ar');
    try {
      // Confirms that display texts do use Arabic digits now, so that the Western key below means
      // something.
      expect(dayjs('2024-03-15').format('YYYY')).toBe('٢٠٢٤');
      const map = groupTasksByDay(
        [task('CREATED', '2024-03-16T09:00:00', '2024-03-16T11:00:00')],
        NOW,
      );
      expect(keysOf(map)).toEqual(['2024-03-16']);
    } finally {
      // The locale is global to dayjs and would otherwise leak into the event tests below.
      dayjs.locale('en');
    }
  });
});

describe('groupEventsByDay', () => {
  // Unlike a running task, an event does not move with the present day, so no moment is passed.
  it('files an event across midnight under its start day only', () => {
    const map = groupEventsByDay([
      event('overnight', '2024-03-15T23:00:00', '2024-03-16T01:00:00'),
    ]);
    expect(map).toEqual({
      '2024-03-15': [expect.objectContaining({id: 'overnight'})],
    });
  });

  // Events have no all-day group as tasks do: the all-day event leads because it starts at 00:00.
  it('orders each day by start, all-day events among the others', () => {
    const map = groupEventsByDay([
      event('afternoon', '2024-03-15T14:00:00', '2024-03-15T15:00:00'),
      event('next day', '2024-03-16T09:00:00', '2024-03-16T10:00:00'),
      event('all day', '2024-03-15T00:00:00', '2024-03-16T00:00:00', {
        isAllDay: true,
      }),
      event('morning', '2024-03-15T08:00:00', '2024-03-15T09:00:00'),
    ]);
    // Reduces each record to its id, so a failure shows the order and not whole records.
    expect(
      Object.fromEntries(
        Object.entries(map).map(([key, list]) => [key, list.map(e => e.id)]),
      ),
    ).toEqual({
      '2024-03-15': ['all day', 'morning', 'afternoon'],
      '2024-03-16': ['next day'],
    });
  });

  it('files by the local day of the start, not the UTC one', () => {
    // 00:30 local on the 16th is 23:30 UTC on the 15th.
    const map = groupEventsByDay([
      event('early', '2024-03-16T00:30:00', '2024-03-16T01:00:00'),
    ]);
    expect(Object.keys(map)).toEqual(['2024-03-16']);
    // The key is local while the record keeps its UTC text, so the two may name different days.
    expect(map['2024-03-16'][0]).toEqual(
      expect.objectContaining({
        title: 'early',
        startDateTime: '2024-03-15T23:30:00.000Z',
      }),
    );
  });

  it('gives an empty map for no events', () => {
    expect(groupEventsByDay([])).toEqual({});
  });
});
