import {combineReducers} from '@reduxjs/toolkit';
import type {UnknownAction} from '@reduxjs/toolkit';
import {ActionTypes} from './ActionTypes';
import {
  appGuideReducer,
  carePlanReducer,
  clientConfigReducer,
  commonReducer,
  configsReducer,
  customMediaReducer,
  diaryReducer,
  haapiReducer,
  launchDarklyReducer,
  messagesReducer,
  patientDocumentsReducer,
  patientReducer,
  phraseLibraryReducer,
  policiesReducer,
  pushNotificationStatusReducer,
  sensorsReducer,
  tabBarReducer,
  tasksReducer,
  userReducer,
} from './reducers';

const sliceReducers = combineReducers({
  patient: patientReducer,
  messages: messagesReducer,
  tasks: tasksReducer,
  policies: policiesReducer,
  patientDocuments: patientDocumentsReducer,
  configs: configsReducer,
  common: commonReducer,
  customMedia: customMediaReducer,
  launchDarkly: launchDarklyReducer,
  sensors: sensorsReducer,
  diary: diaryReducer,
  carePlan: carePlanReducer,
  user: userReducer,
  appGuide: appGuideReducer,
  tabBar: tabBarReducer,
  haapi: haapiReducer,
  clientConfig: clientConfigReducer,
  pushNotificationStatus: pushNotificationStatusReducer,
  phraseLibrary: phraseLibraryReducer,
});

export type RootState = ReturnType<typeof sliceReducers>;
export type SliceName = keyof RootState;

/** The slices that hold one patient's data, reset when an agent switches patient. */
export const PATIENT_SLICES: readonly SliceName[] = Object.freeze([
  'patient',
  'messages',
  'tasks',
  // The consents of the patient acted for, which another patient must not see.
  'policies',
  'patientDocuments',
  'customMedia',
  'sensors',
  'diary',
  'carePlan',
  'appGuide',
  'pushNotificationStatus',
  'phraseLibrary',
]);

/** The slices that survive a store reset. */
export const KEPT_ON_STORE_RESET: readonly SliceName[] = Object.freeze([
  'common',
  'launchDarkly',
]);

function pick(state: RootState, slices: readonly SliceName[]) {
  const kept: Partial<RootState> = {};
  for (const slice of slices) {
    Object.assign(kept, {[slice]: state[slice]});
  }
  return kept;
}

function omit(state: RootState, slices: readonly SliceName[]) {
  const kept: Partial<RootState> = {...state};
  for (const slice of slices) {
    delete kept[slice];
  }
  return kept;
}

/**
 * Applies the two whole-state resets, then hands each slice to its reducer; a slice removed by a
 * reset comes back as its reducer's initial state.
 */
export function rootReducer(
  state: RootState | undefined,
  action: UnknownAction,
): RootState {
  if (state && action.type === ActionTypes.CLEAR_STORE_STATE) {
    return sliceReducers(pick(state, KEPT_ON_STORE_RESET), action);
  }
  if (state && action.type === ActionTypes.CLEAR_PATIENT_STATE) {
    return sliceReducers(omit(state, PATIENT_SLICES), action);
  }
  return sliceReducers(state, action);
}
