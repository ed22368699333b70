/*
 * Checks how server tasks, events and categories become the records the app reads. Both record
 * mappers pass their category through `categoryOf`, so the icon rules are tested there once and
 * only spot-checked in the other groups. The sample records are frozen at every depth and shared
 * by the tests, which vary them by spreading, so a mapper that wrote to its input would fail here.
 */
import {categoryOf, mapCalendarEvent, mapTask} from './MyDayRecords';
import type {ServerEvent, ServerTask} from './MyDayRecords';

/** Frozen at every depth, as the store and the GraphQL client hand records over. */
function deepFrozen<T>(value: T): T {
  // The first check is needed because `typeof null` is also "object", and `Object.values(null)`
  // would throw.
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFrozen);
    // In strict mode, which applies to modules, a write to a frozen object throws, so a mutation
    // shows up as a failing test.
    Object.freeze(value);
  }
  return value;
}

const TASK: ServerTask = deepFrozen({
  __typename: 'Task',
  taskId: 't-1',
  isAllDay: false,
  taskCategory: {
    id: 'c-1',
    displayName: 'Meeting',
    value: 'Meeting',
    iconClass: 'icon-Video',
    type: 'Activity',
  },
  startDateTimeUtc: '2024-03-15T08:00:00Z',
  reminderDateTimeUtc: '2024-03-15T07:45:00Z',
  dueDateTimeUtc: '2024-03-15T12:00:00Z',
  status: 'CREATED',
  title: 'Talk to the nurse',
});

const EVENT: ServerEvent = deepFrozen({
  __typename: 'Event',
  id: 'e-1',
  subject: 'Video meeting',
  calendarCategory: {id: 'c-2', displayName: 'Video', iconClass: 'icon-Video'},
  startDateTimeUtc: '2024-03-15T13:00:00Z',
  endDateTimeUtc: '2024-03-15T13:30:00Z',
  caregivers: [
    {id: 'p-1', name: 'Eva Berg', address: 'eva@example.se'},
    {id: 'p-2', name: 'Johan Ek', address: 'johan@example.se'},
  ],
});

describe('categoryOf', () => {
  // Only the first "icon-" is removed, wherever it stands: "icon-icon-Obs" becomes "icon-obs", and
  // "xicon-Obs" becomes "xobs".
  it.each([
    ['icon-Video', 'video'],
    ['icon-Take-Measurement', 'take-measurement'],
    ['Medicine', 'medicine'],
    ['icon-icon-Obs', 'icon-obs'],
    ['xicon-Obs', 'xobs'],
    ['', ''],
  ])('gives the icon key %j for the icon class %j', (iconClass, key) => {
    expect(categoryOf({displayName: 'A', iconClass}).categoryIcon).toBe(key);
  });

  it.each([
    ['without an icon class', {displayName: 'A'}, {displayName: 'A'}],
    [
      'with a null icon class',
      {displayName: 'A', iconClass: null},
      {displayName: 'A', iconClass: null},
    ],
    ['without a category', null, {}],
    ['with an absent category', undefined, {}],
  ])('adds no icon key %s', (_case, category, expected) => {
    const mapped = categoryOf(category);
    expect(mapped).toEqual(expected);
    // `toEqual` treats a key holding undefined as absent, so this separate check proves that the
    // key was not added at all.
    expect(mapped).not.toHaveProperty('categoryIcon');
  });
});

describe('mapTask', () => {
  it('copies the server times and category into the fields the app reads', () => {
    // Spreading `TASK` into the expected value shows that the server's own fields stay beside the
    // added ones.
    expect(mapTask(TASK)).toEqual({
      ...TASK,
      startDateTime: '2024-03-15T08:00:00Z',
      reminderDateTime: '2024-03-15T07:45:00Z',
      dueDateTime: '2024-03-15T12:00:00Z',
      isMissed: false,
      category: {...TASK.taskCategory, categoryIcon: 'video'},
    });
  });

  it.each([
    ['MISSED', true],
    ['CREATED', false],
    ['COMPLETED', false],
    ['REJECTED', false],
  ] as const)('marks a task of status %s missed: %s', (status, missed) => {
    // Only the exact status MISSED counts; the due time plays no part in it.
    expect(mapTask({...TASK, status}).isMissed).toBe(missed);
  });

  it('makes a new record and a new category, leaving the frozen answer as it was', () => {
    const mapped = mapTask(TASK);
    expect(mapped).not.toBe(TASK);
    expect(mapped.category).not.toBe(TASK.taskCategory);
    expect(TASK).not.toHaveProperty('startDateTime');
    expect(TASK.taskCategory).not.toHaveProperty('categoryIcon');
  });

  it('keeps a task without a reminder without one', () => {
    // The null is passed on as null and not turned into undefined, so readers have to allow for
    // both.
    expect(
      mapTask({...TASK, reminderDateTimeUtc: null}).reminderDateTime,
    ).toBeNull();
  });
});

describe('mapCalendarEvent', () => {
  it('copies the times, the subject as title, the caregivers as attendees and the category', () => {
    expect(mapCalendarEvent(EVENT)).toEqual({
      ...EVENT,
      startDateTime: '2024-03-15T13:00:00Z',
      endDateTime: '2024-03-15T13:30:00Z',
      title: 'Video meeting',
      attendees: EVENT.caregivers,
      category: {...EVENT.calendarCategory, categoryIcon: 'video'},
    });
  });

  it('gives the attendees as a new list, so the answer stays as it was', () => {
    const mapped = mapCalendarEvent(EVENT);
    expect(mapped.attendees).not.toBe(EVENT.caregivers);
    // The push works only because the list is a copy; on the frozen list of caregivers it would
    // throw.
    mapped.attendees.push({name: 'Someone else'});
    expect(EVENT.caregivers).toHaveLength(2);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('gives no attendees when the caregivers are %s', (_case, caregivers) => {
    // Undefined and null fall back to an empty list, so `attendees` is an array in all three
    // cases.
    expect(mapCalendarEvent({...EVENT, caregivers}).attendees).toEqual([]);
  });
});
