/*
 * Pins down what `rootReducer` returns: the names, order and initial values of its slices, the
 * untouched state when no slice handles an action, and which slices outlive each of the two
 * resets. The reset and no-op cases start from a fixture whose slices have all left their initial
 * records, because a slice still at its initial value would look the same whether it was kept or
 * reset. A separate case checks that property of the fixture. The reducer is called directly,
 * without a store, and each test builds its own states, so no test depends on another having run
 * first.
 */
import type {UnknownAction} from '@reduxjs/toolkit';
import {ActionTypes} from './ActionTypes';
import {
  clearPatientState,
  clearStoreState,
  logOut,
  setLanguage,
  setScreenName,
} from './CommonActions';
import {rootReducer} from './rootReducer';
import type {RootState, SliceName} from './rootReducer';

/**
 * Given with an undefined state, this action makes each slice reducer fall back to its default
 * state, as none of them acts on the type.
 */
const unknownAction: UnknownAction = {type: 'SOMETHING_NO_SLICE_HANDLES'};

function initialState(): RootState {
  // Both reset branches need an existing state, so an undefined one goes straight to the combined
  // slice reducers.
  return rootReducer(undefined, unknownAction);
}

function reduce(state: RootState, ...actions: UnknownAction[]): RootState {
  // `Array.reduce` also passes an index and the array, which `rootReducer` ignores since it takes
  // two parameters. Without actions the given state itself is returned.
  return actions.reduce(rootReducer, state);
}

// A state in which every slice differs from its initial record.
function stateWithEverySliceWritten(): RootState {
  // One action per slice, in the order of `ALL_SLICES`; changing a single field is enough. A slice
  // added to that list needs an action here too, or the fixture check below fails for it.
  return reduce(
    initialState(),
    {type: ActionTypes.FETCH_PATIENT_SUCCESS, payload: {id: 'p1'}},
    {type: ActionTypes.ADD_TEMP_MESSAGE, payload: {id: 'm1'}},
    {
      type: ActionTypes.FETCH_TASKS_SUCCESS,
      payload: {'2024-05-01': [{id: 't'}]},
    },
    {type: ActionTypes.FETCH_POLICIES_SUCCESS, payload: [{id: 'pol'}]},
    {type: ActionTypes.FETCH_PATIENT_DOCUMENT, payload: undefined},
    {type: ActionTypes.SAVE_CLIENT_TIMEZONE, payload: 'Europe/Oslo'},
    setScreenName('home'),
    {type: ActionTypes.FETCH_CUSTOM_MEDIA_SUCCESS, payload: [{id: 'cm'}]},
    {type: ActionTypes.FEATURE_FLAG_ENABLE_SENSOR_GATEWAY, payload: true},
    {type: ActionTypes.FETCH_SENSORS_DATA, payload: {id: 'r1'}},
    {type: ActionTypes.FETCH_DIARY_SUCCESS, payload: [{id: 'd'}]},
    {type: ActionTypes.FETCH_CARE_PLANS_SUCCESS, payload: [{id: 'cp'}]},
    {type: ActionTypes.FETCH_USER_DATA_SUCCESS, payload: {id: 'u'}},
    {type: ActionTypes.FETCH_APP_GUIDE_SUCCESS, payload: [{id: 'g'}]},
    {type: ActionTypes.SET_SELECTED_TAB, payload: 'My Day'},
    {type: ActionTypes.HAAPI_HTTP_ERROR, error: 'refused'},
    {type: ActionTypes.FETCH_START_PAGE_CONFIG_SUCCESS, payload: {page: 1}},
    {type: ActionTypes.SET_PUSH_NOTIFICATION_STATUS_FAIL},
    {type: ActionTypes.FETCH_PHRASE_LIBRARY_SUCCESS, payload: [{id: 'ph'}]},
  );
}

/**
 * The order matters, as the tests compare this list with `Object.keys` of the state. The type
 * rejects a misspelt name but not a forgotten one; the key comparison catches that.
 */
const ALL_SLICES: SliceName[] = [
  'patient',
  'messages',
  'tasks',
  'policies',
  'patientDocuments',
  'configs',
  'common',
  'customMedia',
  'launchDarkly',
  'sensors',
  'diary',
  'carePlan',
  'user',
  'appGuide',
  'tabBar',
  'haapi',
  'clientConfig',
  'pushNotificationStatus',
  'phraseLibrary',
];

describe('rootReducer', () => {
  it('starts with the nineteen slices in their order, each at its initial values', () => {
    const state = initialState();
    expect(Object.keys(state)).toEqual(ALL_SLICES);
    // `toEqual` ignores the order of object keys, which is why the names are compared as an array
    // first.
    expect(state).toEqual({
      patient: {loadingPatient: false, error: null, data: {}},
      messages: {error: null, data: [], page: 0, threadId: null},
      tasks: {
        error: null,
        dataEvents: {},
        dataTasks: {},
        catList: [],
        loadingTask: false,
        errorLoadingTasks: null,
        errorLoadingEvents: null,
        loadingEvent: false,
        isNavigationInProgress: false,
        isDeeplinkInProgress: false,
      },
      policies: {loadingPolicies: true, error: null, data: []},
      patientDocuments: {
        loadingPatientDocument: false,
        patientDocument: '',
        patientDocumentError: null,
      },
      configs: {
        keySettings: [],
        loadingKeySettings: false,
        keySettingsError: null,
        initialSettings: null,
        loadingInitialSettings: false,
        initialSettingError: null,
        timezoneName: 'Europe/Stockholm',
        welcomePage: null,
      },
      common: {
        intervalIdsMeasurement: [],
        intervalIdsChat: [],
        intervalIdsTasks: [],
        intervalIdsEvents: [],
        loginErrorMessage: '',
        screenName: 'auth',
        reqErrorMsg: null,
        routeDetails: null,
        inactivityHandlerStatus: false,
        inactivityLastTouchTime: null,
        legendPopup: false,
        legendData: [],
        bleManager: null,
        loggedUserType: null,
        refreshMethods: [],
        sessionId: null,
        loading: false,
        language: 'en',
      },
      customMedia: {loadingCustomMedia: true, error: null, data: []},
      launchDarkly: {sensorGatewayFeatureFlag: false, featureFlags: null},
      sensors: {
        error: null,
        mySensors: [],
        myUnPairedSensors: [],
        initiateParing: null,
        sensorsData: [],
        sensorObservation: null,
        showSensorPopup: false,
        removedSensorDataId: null,
        isUnsavedMeasurement: false,
        refreshStorageCounter: 0,
      },
      diary: {
        loadingDiary: true,
        error: null,
        data: [],
        loadingDiaryNames: true,
        diaryNames: [],
        diaryFilter: [{questionnaireSlug: 'all', name: 'All diaries'}],
      },
      carePlan: {
        loadingCarePlans: true,
        error: null,
        data: [],
        isCarePlanDeepLinkInProgress: false,
      },
      user: {
        loading: true,
        error: null,
        data: {},
        selectedAgentData: null,
        activeAgentList: [],
      },
      appGuide: {loading: true, error: null, data: []},
      tabBar: {selectedTab: null},
      haapi: {
        loading: true,
        error: null,
        data: {},
        pollingStatus: '',
        reset: false,
      },
      clientConfig: {
        loadingStartPageConfig: false,
        error: null,
        startPageConfig: null,
      },
      pushNotificationStatus: {
        loadingPushNotificationStatus: false,
        loadingUpdatePushNotificationStatus: false,
        updateFailed: false,
        error: null,
        pushNotificationStatus: null,
      },
      phraseLibrary: {loading: true, error: null, data: []},
    });
  });

  it('every slice of the fixture differs from its initial record', () => {
    const initial = initialState();
    const written = stateWithEverySliceWritten();
    for (const slice of ALL_SLICES) {
      // The slice name is the same on both sides, so only the record can make the pairs differ; it
      // is there to show in the failure output which slice is at fault.
      expect([slice, written[slice]]).not.toEqual([slice, initial[slice]]);
    }
  });

  // The last two rows use the constants' names as types. The reducers match the constants' values,
  // such as "FETCH_DOCUMENT", so these names must have no effect.
  it.each([
    ['an unknown type', unknownAction],
    [
      'a declared type that no slice handles',
      {type: ActionTypes.SEND_MESSAGES},
    ],
    [
      'a measurement history failure',
      {type: ActionTypes.FETCH_MEASUREMENT_HISTORY_FAIL, error: 'x'},
    ],
    [
      'the name of the document fetch, not its text',
      {type: 'FETCH_PATIENT_DOCUMENT'},
    ],
    [
      'the name of the document clear, not its text',
      {type: 'CLEAR_PATIENT_DOCUMENT'},
    ],
  ])(
    'leaves the state and every slice record as they are on %s',
    (_, action) => {
      const before = stateWithEverySliceWritten();
      const after = rootReducer(before, action);
      // Identity, not just equality: `combineReducers` hands back the previous object when no
      // slice changed, so code that compares references sees no update.
      expect(after).toBe(before);
      for (const slice of ALL_SLICES) {
        expect(after[slice]).toBe(before[slice]);
      }
    },
  );

  it('handles the document fetch under its text "FETCH_DOCUMENT"', () => {
    // The text is written out rather than read from `ActionTypes`, so changing the constant's
    // value makes this test fail.
    const after = rootReducer(initialState(), {type: 'FETCH_DOCUMENT'});
    expect(after.patientDocuments.loadingPatientDocument).toBe(true);
  });

  // The kept slices are spelled out instead of taken from the reducer's own lists, so an edit to
  // those lists shows up here. The patient reset is defined by what it removes: 19 slices less the
  // 12 in `PATIENT_SLICES` leaves the 7 named below.
  describe.each([
    {
      reset: 'CLEAR_STORE_STATE',
      action: clearStoreState(),
      kept: ['common', 'launchDarkly'] as SliceName[],
    },
    {
      reset: 'CLEAR_PATIENT_STATE',
      action: clearPatientState(),
      kept: [
        'configs',
        'common',
        'launchDarkly',
        'user',
        'tabBar',
        'haapi',
        'clientConfig',
      ] as SliceName[],
    },
  ])('$reset', ({action, kept}) => {
    it('keeps its slices as the same records and returns the others to their initial values', () => {
      const before = stateWithEverySliceWritten();
      const after = rootReducer(before, action);
      const initial = initialState();
      // The reset drops keys before the slice reducers run, yet the order holds because
      // `combineReducers` rebuilds the state in the order of its reducer map.
      expect(Object.keys(after)).toEqual(ALL_SLICES);
      for (const slice of ALL_SLICES) {
        if (kept.includes(slice)) {
          // Kept slices must pass through by reference, which also shows that their own reducers
          // do not react to the reset action.
          expect(after[slice]).toBe(before[slice]);
        } else {
          // Only the values have to match here; the test does not require the same object as in a
          // separately built initial state.
          expect(after[slice]).toEqual(initial[slice]);
        }
      }
    });

    it('gives fresh initial lists, untouched by the writes before the reset', () => {
      // Both resets clear `messages` and `sensors`, so the same steps serve either action: reset,
      // write "m2" and "r2", reset again. A reducer that pushed into its initial list would leave
      // those entries behind.
      const first = rootReducer(stateWithEverySliceWritten(), action);
      const again = rootReducer(
        reduce(
          first,
          {type: ActionTypes.ADD_TEMP_MESSAGE, payload: {id: 'm2'}},
          {type: ActionTypes.FETCH_SENSORS_DATA, payload: {id: 'r2'}},
        ),
        action,
      );
      expect(again.messages.data).toEqual([]);
      expect(again.sensors.sensorsData).toEqual([]);
      // Read after the later writes, so it also proves that adding "m2" built a new list and did
      // not alter the one `first` holds.
      expect(first.messages.data).toEqual([]);
      // A frozen initial list makes an in-place push throw instead of leaking into later resets.
      expect(Object.isFrozen(again.messages.data)).toBe(true);
    });
  });

  it('keeps the logout message through the store reset, for the sign-in screen', () => {
    // The message lives in `common`, which the store reset keeps, so logging out first and
    // clearing afterwards does not lose it.
    const state = reduce(
      initialState(),
      logOut('Your session has expired.'),
      clearStoreState(),
    );
    expect(state.common.loginErrorMessage).toBe('Your session has expired.');
    // "auth" is also the initial screen name, so this shows that neither action moves the state
    // away from it.
    expect(state.common.screenName).toBe('auth');
  });

  it('keeps the language through both resets', () => {
    // "sv" differs from the initial "en", so a reset that dropped `common` would show here.
    const state = reduce(
      initialState(),
      setLanguage('sv'),
      clearPatientState(),
      clearStoreState(),
    );
    expect(state.common.language).toBe('sv');
  });
});
