import {graphqlClient} from '../../../backend/graphql';
import {answerField} from '../../../backend/settings';
import {ActionTypes} from '../../../core/store';
import type {
  AppThunk,
  FailureRecord,
  PayloadRecord,
  TypeRecord,
} from '../../../core/store';
import {GET_EVENTS} from './GET_EVENTS';
import {GET_SINGLE_TASK} from './GET_SINGLE_TASK';
import {GET_TASKS} from './GET_TASKS';
import {groupEventsByDay, groupTasksByDay} from './groupByDay';
import type {DayMap} from './groupByDay';
import {mapCalendarEvent, mapTask} from './MyDayRecords';
import type {Event, ServerEvent, ServerTask, Task} from './MyDayRecords';
import {MyDayWindows} from './MyDayWindows';

const {
  FETCH_TASKS,
  FETCH_TASKS_SUCCESS,
  FETCH_TASKS_FAIL,
  FETCH_EVENTS,
  FETCH_EVENTS_SUCCESS,
  FETCH_EVENTS_FAIL,
  NAVIGATION_IN_PROGRESS,
  DEEPLINK_IN_PROGRESS,
} = ActionTypes;

export const fetchTasks = (): TypeRecord<'FETCH_TASKS'> => ({
  type: FETCH_TASKS,
});
export const fetchTasksSuccess = (
  payload: DayMap<Task>,
): PayloadRecord<'FETCH_TASKS_SUCCESS', DayMap<Task>> => ({
  type: FETCH_TASKS_SUCCESS,
  payload,
});
export const fetchTasksFailed = (
  error: unknown,
): FailureRecord<'FETCH_TASKS_FAIL'> => ({type: FETCH_TASKS_FAIL, error});

export const fetchEvents = (): TypeRecord<'FETCH_EVENTS'> => ({
  type: FETCH_EVENTS,
});
export const fetchEventsSuccess = (
  payload: DayMap<Event>,
): PayloadRecord<'FETCH_EVENTS_SUCCESS', DayMap<Event>> => ({
  type: FETCH_EVENTS_SUCCESS,
  payload,
});
export const fetchEventsFailed = (
  error: unknown,
): FailureRecord<'FETCH_EVENTS_FAIL'> => ({type: FETCH_EVENTS_FAIL, error});

export const navigationInProgress = (
  payload: boolean,
): PayloadRecord<'NAVIGATION_IN_PROGRESS', boolean> => ({
  type: NAVIGATION_IN_PROGRESS,
  payload,
});
export const deeplinkInProgress = (
  payload: boolean,
): PayloadRecord<'DEEPLINK_IN_PROGRESS', boolean> => ({
  type: DEEPLINK_IN_PROGRESS,
  payload,
});

/**
 * Loads the tasks of the window into `tasks.dataTasks`, replacing the whole map; a failure is
 * recorded in `tasks.errorLoadingTasks` and keeps the map. GraphQL errors beside the list are
 * not looked at (the client reports them). The promise never rejects.
 */
export const getCalendarTasks =
  (
    installationId: string,
    startDateUtc: string,
    endDateUtc: string,
  ): AppThunk<Promise<void>> =>
  async dispatch => {
    dispatch(fetchTasks());
    try {
      const answer = await graphqlClient.query({
        query: GET_TASKS,
        variables: {installationId, startDateUtc, endDateUtc},
      });
      const tasks = answerField<ServerTask[]>(
        answer,
        'installationTasksWithinTimeSpan',
      );
      dispatch(fetchTasksSuccess(groupTasksByDay(tasks)));
    } catch (error) {
      dispatch(fetchTasksFailed(error));
    }
  };

/**
 * Loads the events of the window into `tasks.dataEvents`, replacing the whole map. Any GraphQL
 * error fails the load with the first error's message, data or not; a failure keeps the map.
 * The promise never rejects.
 */
export const getCalendarEvents =
  (
    installationId: string,
    startDateUtc: string,
    endDateUtc: string,
  ): AppThunk<Promise<void>> =>
  async dispatch => {
    dispatch(fetchEvents());
    try {
      const answer = await graphqlClient.query({
        query: GET_EVENTS,
        variables: {installationId, startDateUtc, endDateUtc},
      });
      const [firstError] = answer.errors ?? [];
      if (firstError) {
        dispatch(fetchEventsFailed(firstError.message));
        return;
      }
      const events = answerField<ServerEvent[]>(
        answer,
        'installationCalendarEvents',
      );
      dispatch(fetchEventsSuccess(groupEventsByDay(events)));
    } catch (error) {
      dispatch(fetchEventsFailed(error));
    }
  };

/** The failure of a single event's load when the event is not among those of its window. */
export class EventNotFoundError extends Error {
  constructor(readonly eventId: string) {
    super(`No event ${eventId} from a month ago to four months ahead`);
    this.name = 'EventNotFoundError';
  }
}

/**
 * One event of the installation, looked for from a month ago to four months ahead; the store is
 * left alone. Rejects with null when the answer carries GraphQL errors, with an
 * `EventNotFoundError` when the event is not there, and with the error of a failed request.
 */
export const getSingleCalendarEvent =
  (installationId: string, eventId: string): AppThunk<Promise<Event>> =>
  async () => {
    const answer = await graphqlClient.query({
      query: GET_EVENTS,
      variables: {installationId, ...MyDayWindows.singleEvent()},
    });
    if (answer.errors?.length) {
      // Push handling only needs to know that there is nothing to open.
      return Promise.reject(null);
    }
    const events = answerField<ServerEvent[]>(
      answer,
      'installationCalendarEvents',
    );
    const event = events.find(candidate => candidate.id === eventId);
    if (!event) {
      throw new EventNotFoundError(eventId);
    }
    return mapCalendarEvent(event);
  };

/**
 * One task of the installation, for a push notification that names it; the store is left
 * alone. Rejects with "No data" when the backend has no such task.
 */
export const getSingleTask =
  (installationId: string, taskId: string): AppThunk<Promise<Task>> =>
  async () => {
    const answer = await graphqlClient.query({
      query: GET_SINGLE_TASK,
      variables: {taskId, installationId},
    });
    return mapTask(answerField<ServerTask>(answer, 'installationTaskById'));
  };
