// My Day's data: the task and event records, their day maps, the windows of the loads, the
// loads with the action creators of the tasks slice, and the video conferencing client of a
// meeting's call.
export {GET_EVENTS} from './GET_EVENTS';
export {GET_SINGLE_TASK} from './GET_SINGLE_TASK';
export {GET_TASKS} from './GET_TASKS';
export {groupEventsByDay, groupTasksByDay} from './groupByDay';
export type {DayMap} from './groupByDay';
export {
  deeplinkInProgress,
  EventNotFoundError,
  fetchEvents,
  fetchEventsFailed,
  fetchEventsSuccess,
  fetchTasks,
  fetchTasksFailed,
  fetchTasksSuccess,
  getCalendarEvents,
  getCalendarTasks,
  getSingleCalendarEvent,
  getSingleTask,
  navigationInProgress,
} from './MyDayActions';
export {categoryOf, mapCalendarEvent, mapTask} from './MyDayRecords';
export type {
  Category,
  Event,
  EventParticipant,
  ServerCategory,
  ServerEvent,
  ServerTask,
  Task,
  TaskClinicalRecordConfig,
  TaskRecurrence,
} from './MyDayRecords';
export {dayKeyOf, instantOf, MyDayWindows} from './MyDayWindows';
export type {TimeWindow} from './MyDayWindows';
export * from './video';
