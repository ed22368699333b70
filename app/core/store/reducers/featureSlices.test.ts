/*
 * Runs action records through the root reducer and checks the slices' fields, so the resets are
 * tested along with the feature reducers. A table describes fetch groups by action types and field
 * names, and the same three tests run for every group: start, success and failure. The tests after
 * it cover what doesn't fit that pattern, such as message paging, the queue of device readings,
 * the sign-in step, shared flags and single-field setters. State goes from one step to the next as
 * a return value, which lets a test compare before and after.
 */
import type {UnknownAction} from '@reduxjs/toolkit';
import {SensorObservation} from '../../SensorObservation';
import {ActionTypes} from '../ActionTypes';
import {clearPatientState, clearStoreState} from '../CommonActions';
import {rootReducer} from '../rootReducer';
import type {RootState, SliceName} from '../rootReducer';

const T = ActionTypes;

/**
 * Starts from the root reducer's own initial state, obtained with a type meant to match no case,
 * and applies the records in argument order.
 */
function reduce(...actions: UnknownAction[]): RootState {
  return actions.reduce(rootReducer, rootReducer(undefined, {type: '@@init'}));
}

/**
 * Continues from a state a test already holds. That state stays usable for comparison, because the
 * reducers return new objects instead of changing it.
 */
function reduceFrom(state: RootState, ...actions: UnknownAction[]): RootState {
  return actions.reduce(rootReducer, state);
}

/**
 * Describes one load as data: start, success and failure are action types, while loading, error
 * and data are names of fields in the slice.
 */
interface FetchGroup {
  slice: SliceName;
  start: string;
  success: string;
  failure: string;
  loading: string;
  error: string;
  data: string;
  payload: unknown;
  /**
   * What the data field must hold after a success. It differs from payload where the reducer picks
   * a part: the document group sends an object with content and name, and the content string alone
   * is stored.
   */
  stored: unknown;
}

/**
 * A slice appears twice when it has two loads. The tasks and configs pairs name separate flags and
 * errors, while both user groups name the same loading and error fields; a separate test below
 * shows what that sharing means.
 */
const fetchGroups: FetchGroup[] = [
  {
    slice: 'patient',
    start: T.FETCH_PATIENT,
    success: T.FETCH_PATIENT_SUCCESS,
    failure: T.FETCH_PATIENT_FAIL,
    loading: 'loadingPatient',
    error: 'error',
    data: 'data',
    payload: {firstName: 'Ada'},
    stored: {firstName: 'Ada'},
  },
  {
    slice: 'tasks',
    start: T.FETCH_TASKS,
    success: T.FETCH_TASKS_SUCCESS,
    failure: T.FETCH_TASKS_FAIL,
    loading: 'loadingTask',
    error: 'errorLoadingTasks',
    data: 'dataTasks',
    payload: {'2024-05-01': [{id: 'task-1'}]},
    stored: {'2024-05-01': [{id: 'task-1'}]},
  },
  {
    slice: 'tasks',
    start: T.FETCH_EVENTS,
    success: T.FETCH_EVENTS_SUCCESS,
    failure: T.FETCH_EVENTS_FAIL,
    loading: 'loadingEvent',
    error: 'errorLoadingEvents',
    data: 'dataEvents',
    payload: {'2024-05-01': [{id: 'event-1'}]},
    stored: {'2024-05-01': [{id: 'event-1'}]},
  },
  {
    slice: 'policies',
    start: T.FETCH_POLICIES,
    success: T.FETCH_POLICIES_SUCCESS,
    failure: T.FETCH_POLICIES_FAIL,
    loading: 'loadingPolicies',
    error: 'error',
    data: 'data',
    payload: [{policyId: 'pol-1'}],
    stored: [{policyId: 'pol-1'}],
  },
  {
    slice: 'patientDocuments',
    start: T.FETCH_PATIENT_DOCUMENT,
    success: T.FETCH_PATIENT_DOCUMENT_SUCCESS,
    failure: T.FETCH_PATIENT_DOCUMENT_FAIL,
    loading: 'loadingPatientDocument',
    error: 'patientDocumentError',
    data: 'patientDocument',
    payload: {base64EncodedData: 'JVBERi0=', name: 'report.pdf'},
    stored: 'JVBERi0=',
  },
  {
    slice: 'configs',
    start: T.FETCH_KEY_SETTINGS,
    success: T.FETCH_KEY_SETTINGS_SUCCESS,
    failure: T.FETCH_KEY_SETTINGS_FAIL,
    loading: 'loadingKeySettings',
    error: 'keySettingsError',
    data: 'keySettings',
    payload: {videoNode: 'node-1'},
    stored: {videoNode: 'node-1'},
  },
  {
    slice: 'configs',
    start: T.FETCH_INITIAL_SETTINGS,
    success: T.FETCH_INITIAL_SETTINGS_SUCCESS,
    failure: T.FETCH_INITIAL_SETTINGS_FAIL,
    loading: 'loadingInitialSettings',
    error: 'initialSettingError',
    data: 'initialSettings',
    payload: {requiredVersion: '2.0.0'},
    stored: {requiredVersion: '2.0.0'},
  },
  {
    slice: 'customMedia',
    start: T.FETCH_CUSTOM_MEDIA,
    success: T.FETCH_CUSTOM_MEDIA_SUCCESS,
    failure: T.FETCH_CUSTOM_MEDIA_FAIL,
    loading: 'loadingCustomMedia',
    error: 'error',
    data: 'data',
    payload: [{title: 'Videos'}],
    stored: [{title: 'Videos'}],
  },
  {
    slice: 'diary',
    start: T.FETCH_DIARY,
    success: T.FETCH_DIARY_SUCCESS,
    failure: T.FETCH_DIARY_FAIL,
    loading: 'loadingDiary',
    error: 'error',
    data: 'data',
    payload: [{title: 'Monday'}],
    stored: [{title: 'Monday'}],
  },
  {
    slice: 'carePlan',
    start: T.FETCH_CARE_PLANS,
    success: T.FETCH_CARE_PLANS_SUCCESS,
    failure: T.FETCH_CARE_PLANS_FAIL,
    loading: 'loadingCarePlans',
    error: 'error',
    data: 'data',
    payload: [{id: 'plan-1'}],
    stored: [{id: 'plan-1'}],
  },
  {
    slice: 'user',
    start: T.FETCH_USER_DATA,
    success: T.FETCH_USER_DATA_SUCCESS,
    failure: T.FETCH_USER_DATA_FAIL,
    loading: 'loading',
    error: 'error',
    data: 'data',
    payload: {userId: 'u-1'},
    stored: {userId: 'u-1'},
  },
  {
    slice: 'user',
    start: T.FETCH_ACTIVE_AGENT_DATA,
    success: T.FETCH_ACTIVE_AGENT_DATA_SUCCESS,
    failure: T.FETCH_ACTIVE_AGENT_DATA_FAIL,
    loading: 'loading',
    error: 'error',
    data: 'activeAgentList',
    payload: [{agentId: 'a-1'}],
    stored: [{agentId: 'a-1'}],
  },
  {
    slice: 'appGuide',
    start: T.FETCH_APP_GUIDE,
    success: T.FETCH_APP_GUIDE_SUCCESS,
    failure: T.FETCH_APP_GUIDE_FAIL,
    loading: 'loading',
    error: 'error',
    data: 'data',
    payload: [{title: 'Getting started'}],
    stored: [{title: 'Getting started'}],
  },
  {
    slice: 'clientConfig',
    start: T.FETCH_START_PAGE_CONFIG,
    success: T.FETCH_START_PAGE_CONFIG_SUCCESS,
    failure: T.FETCH_START_PAGE_CONFIG_FAIL,
    loading: 'loadingStartPageConfig',
    error: 'error',
    data: 'startPageConfig',
    payload: {startPage: 'myDay'},
    stored: {startPage: 'myDay'},
  },
  {
    slice: 'pushNotificationStatus',
    start: T.FETCH_PUSH_NOTIFICATION_STATUS,
    success: T.FETCH_PUSH_NOTIFICATION_STATUS_SUCCESS,
    failure: T.FETCH_PUSH_NOTIFICATION_STATUS_FAIL,
    loading: 'loadingPushNotificationStatus',
    error: 'error',
    data: 'pushNotificationStatus',
    payload: {enabled: true},
    stored: {enabled: true},
  },
  {
    slice: 'phraseLibrary',
    start: T.FETCH_PHRASE_LIBRARY,
    success: T.FETCH_PHRASE_LIBRARY_SUCCESS,
    failure: T.FETCH_PHRASE_LIBRARY_FAIL,
    loading: 'loading',
    error: 'error',
    data: 'data',
    payload: [{text: 'Thank you'}],
    stored: [{text: 'Thank you'}],
  },
];

/**
 * The table gives field names as plain strings, which the slice types don't accept as keys, so the
 * slice is viewed as a string-keyed record.
 */
function slice(state: RootState, name: SliceName): Record<string, unknown> {
  return state[name] as unknown as Record<string, unknown>;
}

// Registers the three tests below once per table row; $start and $slice in the title are filled in
// from the row's properties.
describe.each(fetchGroups)('the fetch group $start of $slice', group => {
  // One Error object per group, so the failure test can check by identity that the error was
  // stored as it came.
  const failure = new Error(`${group.failure} happened`);
  const success = {type: group.success, payload: group.payload};

  it('start sets the loading flag and changes nothing else', () => {
    // Loads first so that the flag is false. A slice such as customMedia starts with loading true,
    // and from there the start record would show no change.
    const before = reduce(success);
    const after = reduceFrom(before, {type: group.start});
    // Compares the whole slice, so data that was emptied at the start of a reload would fail here
    // as well.
    expect(slice(after, group.slice)).toEqual({
      ...slice(before, group.slice),
      [group.loading]: true,
    });
  });

  it('success stores the data, clears the flag and the last error', () => {
    // The failure comes first on purpose: with an error already in the slice, the null below
    // proves that the success cleared it.
    const state = reduce(
      {type: group.start},
      {type: group.failure, error: failure},
      {type: group.start},
      success,
    );
    const record = slice(state, group.slice);
    expect(record[group.data]).toEqual(group.stored);
    expect(record[group.loading]).toBe(false);
    expect(record[group.error]).toBeNull();
  });

  it('failure keeps the last data, stores the error and clears the flag', () => {
    const loaded = reduce(success);
    // The start record raises the flag before the failure, so the false checked at the end is the
    // failure's own work.
    const state = reduceFrom(
      loaded,
      {type: group.start},
      {type: group.failure, error: failure},
    );
    const record = slice(state, group.slice);
    // By identity, since the failure must leave the earlier list or record alone and not put an
    // equal one in its place.
    expect(record[group.data]).toBe(slice(loaded, group.slice)[group.data]);
    expect(record[group.error]).toBe(failure);
    expect(record[group.loading]).toBe(false);
  });
});

describe('feature slices', () => {
  it('stores a copy of the patient record, which later changes of the loaded record do not reach', () => {
    const loaded: Record<string, unknown> = {firstName: 'Ada'};
    const state = reduce({type: T.FETCH_PATIENT_SUCCESS, payload: loaded});
    // Had the reducer stored this very object, the write would show up in the state or, on a
    // frozen object, throw.
    loaded.firstName = 'Changed';
    expect(state.patient.data).toEqual({firstName: 'Ada'});
  });

  it.each([
    [T.FETCH_POLICIES_SUCCESS, undefined],
    [T.FETCH_POLICIES_SUCCESS, null],
    [T.UPDATE_POLICIES, undefined],
  ])('%s without a payload (%p) stores an empty list', (type, payload) => {
    // An old policy is loaded first, so a reducer that ignored the missing payload would still
    // show 'old' instead of an empty list.
    const state = reduce(
      {type: T.FETCH_POLICIES_SUCCESS, payload: [{policyId: 'old'}]},
      {type, payload},
    );
    expect(state.policies.data).toEqual([]);
  });

  it('a document without content stores "", and clearing it stores null', () => {
    const loaded = reduce({
      type: T.FETCH_PATIENT_DOCUMENT_SUCCESS,
      payload: {name: 'empty.pdf'},
    });
    expect(loaded.patientDocuments.patientDocument).toBe('');
    // The fetch raises the loading flag before the clear, so the false below shows that clearing
    // also ends the load.
    const cleared = reduceFrom(
      loaded,
      {type: T.FETCH_PATIENT_DOCUMENT},
      {type: T.CLEAR_PATIENT_DOCUMENT},
    );
    expect(cleared.patientDocuments.patientDocument).toBeNull();
    expect(cleared.patientDocuments.loadingPatientDocument).toBe(false);
  });

  describe('message paging', () => {
    const firstPage = [{id: 'm3'}, {id: 'm2'}];
    const nextPage = [{id: 'm1'}];
    // Leaves two messages in the list and the page at 2, ready for a next page. Being a function,
    // it builds that state anew for each test.
    const loadedFirst = () =>
      reduce(
        {type: T.SET_MESSAGES_PAGE, payload: 1},
        {
          type: T.FETCH_MESSAGES_SUCCESS,
          payload: firstPage,
          expandedSet: false,
        },
        {type: T.SET_MESSAGES_PAGE, payload: 2},
      );

    // With m3 and m2 loaded and m1 arriving, page 2 gives m3, m2, m1. Page 0 or expandedSet true
    // gives m1 alone, so expandedSet wins over the page number.
    it.each([
      ['page 0 replaces the list', 0, false, nextPage],
      ['a next page is appended', 2, false, [...firstPage, ...nextPage]],
      ['a reload of all pages replaces the list', 2, true, nextPage],
    ])('%s', (_, page, expandedSet, expected) => {
      // The page has to be set before the success record, which carries no page of its own: the
      // reducer decides between replacing and appending from the page in the state.
      const state = reduceFrom(
        loadedFirst(),
        {type: T.SET_MESSAGES_PAGE, payload: page},
        {type: T.FETCH_MESSAGES_SUCCESS, payload: nextPage, expandedSet},
      );
      expect(state.messages.data).toEqual(expected);
    });

    it('a failure keeps the messages and a success clears the error', () => {
      // The error here is a plain string, which is stored just like the Error objects of the
      // table.
      const failed = reduceFrom(loadedFirst(), {
        type: T.FETCH_MESSAGES_FAIL,
        error: 'offline',
      });
      expect(failed.messages.data).toEqual(firstPage);
      expect(failed.messages.error).toBe('offline');
      const reloaded = reduceFrom(failed, {
        type: T.FETCH_MESSAGES_SUCCESS,
        payload: firstPage,
        expandedSet: true,
      });
      expect(reloaded.messages.error).toBeNull();
    });

    it('the temporary message goes first in a new list; the earlier list keeps its three', () => {
      const three = reduce({
        type: T.FETCH_MESSAGES_SUCCESS,
        payload: [{id: 'c'}, {id: 'b'}, {id: 'a'}],
        expandedSet: false,
      });
      // Goes in front of c, b, a. The check on the earlier state below fails if the message is
      // inserted into the existing list instead of a new one.
      const four = reduceFrom(three, {
        type: T.ADD_TEMP_MESSAGE,
        payload: {id: 'new'},
      });
      expect(four.messages.data.map(message => message.id)).toEqual([
        'new',
        'c',
        'b',
        'a',
      ]);
      expect(three.messages.data).toHaveLength(3);
    });

    // The list goes from temp, m3, m2 back to m3, m2. A temporary message therefore lasts only
    // until a full reload arrives, unless that reload contains it.
    it('the poll replaces the list, temporary message included', () => {
      const state = reduceFrom(
        loadedFirst(),
        {type: T.ADD_TEMP_MESSAGE, payload: {id: 'temp'}},
        {type: T.FETCH_MESSAGES_SUCCESS, payload: firstPage, expandedSet: true},
      );
      expect(state.messages.data).toEqual(firstPage);
    });

    it('a change of patient empties the thread after a temporary message', () => {
      const state = reduceFrom(
        loadedFirst(),
        {type: T.ADD_TEMP_MESSAGE, payload: {id: 'temp'}},
        clearPatientState(),
      );
      expect(state.messages.data).toEqual([]);
      // The page was 2 before. Back at 0, the next success replaces the list instead of appending
      // to it.
      expect(state.messages.page).toBe(0);
    });
  });

  describe('the queue of device readings', () => {
    // The date is fixed, so two readings made with the same id are equal by value, which the popup
    // test below relies on.
    const reading = (id: string) =>
      new SensorObservation(id, new Date('2024-05-01T08:00:00Z'), 'SN-1', []);

    it('appends readings in arrival order', () => {
      const first = reading('r1');
      const second = reading('r2');
      const state = reduce(
        {type: T.FETCH_SENSORS_DATA, payload: first},
        {type: T.FETCH_SENSORS_DATA, payload: second},
      );
      expect(state.sensors.sensorsData).toEqual([first, second]);
      // The queue must hold the same SensorObservation instance, not a plain copy that would lose
      // its class.
      expect(state.sensors.sensorsData[0]).toBe(first);
    });

    // CLEAR_SAVED_SENSOR_DATA takes one reading from the front, so r1, r2 becomes r2. On an empty
    // queue it does nothing and doesn't fail.
    it.each([
      ['an empty queue stays empty', [], []],
      ['a queue of two keeps the second', ['r1', 'r2'], ['r2']],
    ])('dropping the first saved reading: %s', (_, queued, left) => {
      const state = reduceFrom(
        reduce(
          ...queued.map(id => ({
            type: T.FETCH_SENSORS_DATA,
            payload: reading(id),
          })),
        ),
        {type: T.CLEAR_SAVED_SENSOR_DATA},
      );
      expect(state.sensors.sensorsData.map(r => r.id)).toEqual(left);
    });

    // The queue is r1, r2, r1 in both rows. Removal filters by id rather than stopping at the
    // first match, so removing r1 leaves r2 alone.
    it.each([
      ['an unknown id leaves the readings', 'r9', ['r1', 'r2', 'r1']],
      ['an id removes every reading that has it', 'r1', ['r2']],
    ])('removing a stored reading: %s', (_, id, left) => {
      const state = reduce(
        {type: T.FETCH_SENSORS_DATA, payload: reading('r1')},
        {type: T.FETCH_SENSORS_DATA, payload: reading('r2')},
        {type: T.FETCH_SENSORS_DATA, payload: reading('r1')},
        {type: T.REMOVED_STORE_SENSOR_DATA, payload: id},
      );
      expect(state.sensors.sensorsData.map(r => r.id)).toEqual(left);
      // The id is recorded even when no reading matched it, as the r9 row shows.
      expect(state.sensors.removedSensorDataId).toBe(id);
    });

    // Unlike dropping the first saved reading, this empties the queue whatever its length.
    it('clearing empties the queue', () => {
      const state = reduce(
        {type: T.FETCH_SENSORS_DATA, payload: reading('r1')},
        {type: T.CLEAR_SENSORS_DATA},
      );
      expect(state.sensors.sensorsData).toEqual([]);
    });

    // The counter goes 0, 1, 2, so a reader that watches it sees a new value after each record.
    it('the storage counter rises by one each time', () => {
      const state = reduce(
        {type: T.REFRESH_STORAGE_COUNTER},
        {type: T.REFRESH_STORAGE_COUNTER},
      );
      expect(state.sensors.refreshStorageCounter).toBe(2);
    });

    // Two record types open the popup: SHOW_SENSORS_DATA brings a reading along,
    // SHOW_SENSOR_POP_UP just opens it. Hiding in between drops the reading, so the reopened popup
    // has null.
    it('showing a reading opens the popup; hiding clears it; showing again has no reading', () => {
      const shown = reduce({
        type: T.SHOW_SENSORS_DATA,
        payload: reading('r1'),
        isUnsavedMeasurement: true,
      });
      expect(shown.sensors).toMatchObject({
        showSensorPopup: true,
        isUnsavedMeasurement: true,
        sensorObservation: reading('r1'),
      });
      const reopened = reduceFrom(
        shown,
        {type: T.HIDE_SENSOR_POP_UP},
        {type: T.SHOW_SENSOR_POP_UP},
      );
      expect(reopened.sensors.showSensorPopup).toBe(true);
      expect(reopened.sensors.sensorObservation).toBeNull();
    });
  });

  // The load gives A as paired and B, C as unpaired. The pairing result then leaves C as the only
  // unpaired one, and the two failures change neither list.
  it('sensors: a load stores both lists; a pairing replaces the unpaired ones; failures keep them', () => {
    const paired = [{serialNumber: 'A'}];
    const unpaired = [{serialNumber: 'B'}, {serialNumber: 'C'}];
    const state = reduce(
      {
        type: T.FETCH_SENSORS_SUCCESS,
        payload: {sensors: paired, unpairedSensors: unpaired},
      },
      {type: T.PAIRING_INITIATED, payload: {initiateParing: true}},
      {type: T.PAIRING_INITIATED_SUCCESS, payload: {mySensors: [unpaired[1]]}},
      {type: T.PAIRING_INITIATED_FAIL, error: 'lost'},
      {type: T.FETCH_SENSORS_FAIL, error: 'offline'},
    );
    // The pairing payload's mySensors list lands in myUnPairedSensors, not in the field of the
    // same name, which keeps A. The error is that of the last failure.
    expect(state.sensors).toMatchObject({
      mySensors: paired,
      myUnPairedSensors: [{serialNumber: 'C'}],
      initiateParing: true,
      error: 'offline',
    });
  });

  describe('the hypermedia sign-in step', () => {
    // The reset flag outlives the error: new data clears the error text but leaves reset true, and
    // clearing the store state brings it back to false.
    it('an HTTP error asks for a fresh start, which new data does not take back', () => {
      const state = reduce(
        {type: T.HAAPI_POLLING_STATUS, pollingStatus: 'pending'},
        {type: T.HAAPI_HTTP_ERROR, error: 'HTTP 500'},
      );
      expect(state.haapi).toMatchObject({
        loading: false,
        error: 'HTTP 500',
        reset: true,
      });
      // These records carry their content in fields named data, error, loading or pollingStatus,
      // not in payload as the fetch records do.
      const next = reduceFrom(state, {
        type: T.HAAPI_NEW_DATA,
        data: {type: 'step'},
      });
      expect(next.haapi).toMatchObject({
        data: {type: 'step'},
        error: null,
        pollingStatus: '',
        reset: true,
      });
      expect(reduceFrom(next, clearStoreState()).haapi.reset).toBe(false);
    });

    // Loading is raised first so that its fall is visible. The reset flag stays false, which is
    // what sets this failure apart from an HTTP error.
    it('a login failure stores its error and stops loading, without asking for a fresh start', () => {
      const state = reduce(
        {type: T.HAAPI_LOADING, loading: true},
        {type: T.HAAPI_LOGIN_FAIL, error: 'wrong password'},
      );
      expect(state.haapi).toMatchObject({
        loading: false,
        error: 'wrong password',
        reset: false,
      });
    });
  });

  // Reading and changing the setting report failure differently: a failed read fills error, a
  // failed change only sets updateFailed. The text 'ignored' must therefore not replace 'earlier'.
  it('a failed change of the push setting is flagged and leaves the error as it was', () => {
    const state = reduce(
      {type: T.FETCH_PUSH_NOTIFICATION_STATUS_FAIL, error: 'earlier'},
      {type: T.SET_PUSH_NOTIFICATION_STATUS},
      {type: T.SET_PUSH_NOTIFICATION_STATUS_FAIL, error: 'ignored'},
    );
    expect(state.pushNotificationStatus).toMatchObject({
      loadingUpdatePushNotificationStatus: false,
      updateFailed: true,
      error: 'earlier',
    });
    // A retry that succeeds takes the failure flag back, so it describes the latest attempt.
    const retried = reduceFrom(
      state,
      {type: T.SET_PUSH_NOTIFICATION_STATUS},
      {type: T.SET_PUSH_NOTIFICATION_STATUS_SUCCESS},
    );
    expect(retried.pushNotificationStatus.updateFailed).toBe(false);
  });

  // Both loads are started, then only the user context finishes. The flag is already false
  // although the agents are still on their way, so false doesn't mean that the agent list has
  // arrived.
  it('one loading flag serves the user context and the agents: the first to finish clears it', () => {
    const state = reduce(
      {type: T.FETCH_USER_DATA_SUCCESS, payload: {}},
      {type: T.FETCH_ACTIVE_AGENT_DATA},
      {type: T.FETCH_USER_DATA},
      {type: T.FETCH_USER_DATA_SUCCESS, payload: {userId: 'u'}},
    );
    expect(state.user.loading).toBe(false);
    expect(state.user.activeAgentList).toEqual([]);
  });

  // The payload's filter is stored as it is, without an all-diaries entry being added, and the
  // later failure changes just the flag and the error.
  it('the diary names load stores the names and the filter, and its failure keeps them', () => {
    const filter = [{name: 'Pain', questionnaireSlug: 'pain'}];
    const state = reduce(
      {type: T.FETCH_ALL_DIARY},
      {
        type: T.FETCH_ALL_DIARY_SUCCESS,
        payload: {diaryNames: ['Pain'], diaryFilter: filter},
      },
      {type: T.FETCH_ALL_DIARY},
      {type: T.FETCH_ALL_DIARY_FAIL, error: 'offline'},
    );
    expect(state.diary).toMatchObject({
      diaryNames: ['Pain'],
      diaryFilter: filter,
      loadingDiaryNames: false,
      error: 'offline',
    });
  });

  // The failure record carries 'offline', but neither error field of configs may pick it up, since
  // both belong to the settings loads.
  it('the welcome design keeps its last value, and no error, when its load fails', () => {
    const design = {backgroundColor: '#fff'};
    const state = reduce(
      {type: T.FETCH_WELCOME_PAGE},
      {type: T.FETCH_WELCOME_PAGE_SUCCESS, payload: design},
      {type: T.FETCH_WELCOME_PAGE},
      {type: T.FETCH_WELCOME_PAGE_FAIL, error: 'offline'},
    );
    expect(state.configs.welcomePage).toEqual(design);
    expect(state.configs.keySettingsError).toBeNull();
    expect(state.configs.initialSettingError).toBeNull();
  });

  it.each([
    [T.FETCH_MESSAGES, 'messages'],
    [T.FETCH_SENSORS, 'sensors'],
    [T.FETCH_WELCOME_PAGE, 'configs'],
    [T.FETCH_WELCOME_PAGE_FAIL, 'configs'],
  ] as const)('%s gives a copy of %s with no field changed', (type, name) => {
    // Puts a message in the thread first, so the messages row compares a list that has content.
    const before = reduce({type: T.ADD_TEMP_MESSAGE, payload: {id: 'm'}});
    const after = reduceFrom(before, {type});
    // Compared by value, because a case such as the welcome page one returns a spread copy, which
    // toBe would reject.
    expect(after[name]).toEqual(before[name]);
  });

  // Each row names a record type, the slice and field it sets, and the payload, which must arrive
  // in that field unchanged.
  it.each([
    [T.NAVIGATION_IN_PROGRESS, 'tasks', 'isNavigationInProgress', true],
    [T.DEEPLINK_IN_PROGRESS, 'tasks', 'isDeeplinkInProgress', true],
    [T.SET_THREAD_ID, 'messages', 'threadId', 'thread-1'],
    [T.SAVE_CLIENT_TIMEZONE, 'configs', 'timezoneName', 'Europe/Oslo'],
    [
      T.FEATURE_FLAG_ENABLE_SENSOR_GATEWAY,
      'launchDarkly',
      'sensorGatewayFeatureFlag',
      true,
    ],
    [
      T.SET_ALL_FEATURE_FLAGS,
      'launchDarkly',
      'featureFlags',
      {'enable-my-day-module': true},
    ],
    [
      T.CARE_PLAN_DEEPLINK_IN_PROGRESS,
      'carePlan',
      'isCarePlanDeepLinkInProgress',
      true,
    ],
    [T.SET_SELECTED_AGENT, 'user', 'selectedAgentData', {agentId: 'a'}],
    [T.SET_SELECTED_TAB, 'tabBar', 'selectedTab', 'My Day'],
  ] as const)(
    '%s sets %s.%s from the payload',
    (type, name, field, payload) => {
      const state = reduce({type, payload});
      expect(slice(state, name)[field]).toEqual(payload);
    },
  );

  // Immer freezes the state it produces, list included. push on a frozen array throws a TypeError,
  // so code that edits a stored list in place fails at once instead of changing it unnoticed.
  it('hands out frozen records, so no later write can change a stored list', () => {
    const state = reduce({type: T.ADD_TEMP_MESSAGE, payload: {id: 'm'}});
    expect(Object.isFrozen(state.messages)).toBe(true);
    expect(Object.isFrozen(state.messages.data)).toBe(true);
    expect(() =>
      (state.messages.data as unknown[]).push({id: 'sneaked in'}),
    ).toThrow(TypeError);
  });
});
