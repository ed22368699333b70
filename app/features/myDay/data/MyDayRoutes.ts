import type {PatientProfile} from '../../../backend/patient';
import type {Event, Task} from './MyDayRecords';

/** The in-app event that names the visible sub-tab of My Day, or null while My Day is hidden. */
export const MY_DAY_TAB_POSITION_EVENT = 'getMyDayTabPosition';

/** The sub-tabs of My Day, by the key that the tab position event carries. */
export const MY_DAY_TAB_KEYS = Object.freeze({
  EVENTS: 'events',
  TASKS: 'tasks',
} as const);

export type MyDayTabKey =
  (typeof MY_DAY_TAB_KEYS)[keyof typeof MY_DAY_TAB_KEYS];

/** The screens that My Day's lists open. */
export const MY_DAY_ROUTES = Object.freeze({
  TASK_DETAIL: 'myDayTaskDetailScreen',
  MEETING_DETAIL: 'myDayMeetingDetailScreen',
  VIDEO_CALL: 'videoCallScreen',
} as const);

/** The task detail's parameters: the task, its times written as local date-times. */
export type MyDayTaskDetailParams = {taskItem: Task};

/** The meeting detail's parameters: the event and the patient of the session. */
export type MyDayMeetingDetailParams = {event: Event; patient: PatientProfile};

/** The video call's parameters: the conferencing node, the meeting's alias and the display name. */
export type VideoCallScreenParams = {
  pexipNode: string;
  conferenceAlias: string;
  userName: string;
};
