// The slice reducers of the store and the shapes of their slices.
export {appGuideReducer} from './appGuideReducer';
export type {AppGuideState} from './appGuideReducer';
export {carePlanReducer} from './carePlanReducer';
export type {CarePlanState} from './carePlanReducer';
export {clientConfigReducer} from './clientConfigReducer';
export type {ClientConfigState} from './clientConfigReducer';
export {commonReducer} from './commonReducer';
export {configsReducer} from './configsReducer';
export type {ConfigsState} from './configsReducer';
export {customMediaReducer} from './customMediaReducer';
export type {CustomMediaState} from './customMediaReducer';
export {ALL_DIARIES, diaryReducer} from './diaryReducer';
export type {
  DiaryFilterEntry,
  DiaryNamesPayload,
  DiaryState,
} from './diaryReducer';
export {haapiReducer} from './haapiReducer';
export type {
  HaapiLoadingRecord,
  HaapiNewDataRecord,
  HaapiPollingStatusRecord,
  HaapiState,
} from './haapiReducer';
export {launchDarklyReducer} from './launchDarklyReducer';
export type {LaunchDarklyState} from './launchDarklyReducer';
export {messagesReducer} from './messagesReducer';
export type {MessagesState, MessagesSuccessRecord} from './messagesReducer';
export {patientDocumentsReducer} from './patientDocumentsReducer';
export type {
  PatientDocumentContent,
  PatientDocumentsState,
} from './patientDocumentsReducer';
export {patientReducer} from './patientReducer';
export type {PatientState} from './patientReducer';
export {phraseLibraryReducer} from './phraseLibraryReducer';
export type {PhraseLibraryState} from './phraseLibraryReducer';
export {policiesReducer} from './policiesReducer';
export type {PoliciesState} from './policiesReducer';
export {pushNotificationStatusReducer} from './pushNotificationStatusReducer';
export type {PushNotificationStatusState} from './pushNotificationStatusReducer';
export {sensorsReducer} from './sensorsReducer';
export type {SensorsState, ShowSensorsDataRecord} from './sensorsReducer';
export {tabBarReducer} from './tabBarReducer';
export type {TabBarState} from './tabBarReducer';
export {tasksReducer} from './tasksReducer';
export type {RecordsByDay, TasksState} from './tasksReducer';
export {userReducer} from './userReducer';
export type {UserState} from './userReducer';
