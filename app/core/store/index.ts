// The app's state store: the store itself, its state and dispatch types, the screens' hooks, the
// action types with the shapes of their records, the common slice's creators and the slice shapes.
export {store, createAppStore} from './store';
export type {AppDispatch, AppStore, AppThunk} from './store';
export {rootReducer, PATIENT_SLICES, KEPT_ON_STORE_RESET} from './rootReducer';
export type {RootState, SliceName} from './rootReducer';
export {useAppDispatch, useAppSelector} from './StoreHooks';
export {ActionTypes} from './ActionTypes';
export type {ActionType, ActionTypeName} from './ActionTypes';
export type {
  FailureRecord,
  PayloadRecord,
  TypeRecord,
  ValueRecord,
} from './StoreActions';
export type {StoreRecord, StoreRecordList} from './StoreRecords';
export {
  addRefreshMethods,
  clearPatientState,
  clearStoreState,
  logOut,
  setBleManager,
  setInactivityLastTouchTime,
  setInactivityStatus,
  setIntervalIdsChat,
  setIntervalIdsEvents,
  setIntervalIdsMeasurement,
  setIntervalIdsTasks,
  setLanguage,
  setLegendData,
  setLegendPopup,
  setLoggedUserType,
  setNetworkError,
  setRefreshMethodsSuccess,
  setReqErrorMsg,
  setRouteDetails,
  setScreenName,
  setSessionId,
  setloading,
} from './CommonActions';
export type {LogOutRecord, ValueActionCreator} from './CommonActions';
export {
  haapiHttpError,
  haapiLoginFail,
  haapiNewData,
  haapiPollingStatus,
} from './HaapiActions';
export type {
  BleManagerHandle,
  CommonState,
  IntervalHandle,
  LanguageCode,
  RefreshEntry,
  RouteDetails,
} from './CommonTypes';
export {ALL_DIARIES} from './reducers';
export type {
  AppGuideState,
  CarePlanState,
  ClientConfigState,
  ConfigsState,
  CustomMediaState,
  DiaryFilterEntry,
  DiaryNamesPayload,
  DiaryState,
  HaapiLoadingRecord,
  HaapiNewDataRecord,
  HaapiPollingStatusRecord,
  HaapiState,
  LaunchDarklyState,
  MessagesState,
  MessagesSuccessRecord,
  PatientDocumentContent,
  PatientDocumentsState,
  PatientState,
  PhraseLibraryState,
  PoliciesState,
  PushNotificationStatusState,
  RecordsByDay,
  SensorsState,
  ShowSensorsDataRecord,
  TabBarState,
  TasksState,
  UserState,
} from './reducers';
