// My Day's data: the task and event records, their day maps, the windows of the loads, the
// loads with the action creators of the tasks slice, the agenda's days and calendar names, the
// routes that the lists open, and the video conferencing client of a meeting's call.
export {withEmptyDays} from './agendaDays';
export {applyTableMonthNames, calendarNamesOf} from './calendarNames';
export type {CalendarNames} from './calendarNames';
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
export {
  MY_DAY_ROUTES,
  MY_DAY_TAB_KEYS,
  MY_DAY_TAB_POSITION_EVENT,
} from './MyDayRoutes';
export type {
  MyDayMeetingDetailParams,
  MyDayTabKey,
  MyDayTaskDetailParams,
  VideoCallScreenParams,
} from './MyDayRoutes';
export {dayKeyOf, instantOf, MyDayWindows, timeOfDayOf} from './MyDayWindows';
export {
  eventTimeRecord,
  eventWithLine,
  taskDueDate,
  taskTimeRecord,
} from './rowTexts';
export {dayOfRequest, todayAsSelectedDay} from './SelectedDay';
export type {DayRequest, SelectedDay} from './SelectedDay';
export type {TimeWindow} from './MyDayWindows';
export * from './video';
export {canShowJoin, displayNameOf, joinRefusal} from './MeetingJoin';
export type {Joiner, MeetingRecord} from './MeetingJoin';
export {UPDATE_TASK_STATUS} from './UPDATE_TASK_STATUS';
export {
  canActOnTask,
  findPairedSensorForMeasurement,
  isMeasurementTask,
  isQuestionnaireTask,
  taskActionKindOf,
} from './taskActions';
export type {
  DetailTask,
  PairableSensor,
  RepeatedReminder,
  TaskActionKind,
} from './taskActions';
