/*
 * Feeds records from the action creators through the common reducer and compares the resulting
 * state with plain values, without a store. A table covers the creators that carry one value into
 * one field, checking both the record they make and the field it lands in. The separate tests
 * cover what such a table can't show: object identity, the two-field logout, replacement of an
 * earlier value and records the slice doesn't handle.
 */
import type {UnknownAction} from '@reduxjs/toolkit';
import {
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
} from '../CommonActions';
import type {CommonState} from '../CommonTypes';
import {commonReducer} from './commonReducer';

/**
 * The type matches no case, so the undefined state is replaced by the slice's starting values and
 * nothing else happens.
 */
const initial = (): CommonState => commonReducer(undefined, {type: '@@init'});

/**
 * Folds the records in argument order, each one seeing the state the one before it left.
 */
function reduce(...actions: UnknownAction[]): CommonState {
  return actions.reduce(commonReducer, initial());
}

/**
 * The reducer just stores the handle, so a number cast to the timer type is enough and no timer
 * has to be stopped afterwards.
 */
const handle = 42 as unknown as ReturnType<typeof setInterval>;
const manager = {stopDeviceScan: () => undefined, destroy: () => undefined};
const touchedAt = new Date('2024-05-01T10:00:00Z');
const requestError = new Error('Request failed with status code 500');
const refreshEntries = [
  {key: 'BotCompleteRefresh' as const, methods: [() => undefined]},
];

describe('common slice', () => {
  it.each([
    [
      'SET_INTERVALS_IDS_MEASUREMENT',
      setIntervalIdsMeasurement,
      'intervalIdsMeasurement',
      [handle],
    ],
    ['SET_INTERVALS_IDS_CHAT', setIntervalIdsChat, 'intervalIdsChat', [handle]],
    [
      'SET_INTERVALS_IDS_TASKS',
      setIntervalIdsTasks,
      'intervalIdsTasks',
      [handle],
    ],
    [
      'SET_INTERVALS_IDS_EVENTS',
      setIntervalIdsEvents,
      'intervalIdsEvents',
      [handle],
    ],
    ['SET_LOADING', setloading, 'loading', true],
    ['SET_REQ_ERROR_MSG', setReqErrorMsg, 'reqErrorMsg', requestError],
    [
      'SET_ROUTE_DETAILS',
      setRouteDetails,
      'routeDetails',
      {type: 'task', entityId: 't1', initialRouteName: 'myDay'},
    ],
    ['SET_SCREEN_NAME', setScreenName, 'screenName', 'home'],
    [
      'SET_LOGGED_USER_TYPE',
      setLoggedUserType,
      'loggedUserType',
      'AgentForPatient',
    ],
    [
      'SET_INACTIVITYHANDLER_STATUS',
      setInactivityStatus,
      'inactivityHandlerStatus',
      true,
    ],
    [
      'SET_INACTIVITY_LASTTOUCHTIME',
      setInactivityLastTouchTime,
      'inactivityLastTouchTime',
      touchedAt,
    ],
    ['SET_LEGEND_POPUP_SHOWING', setLegendPopup, 'legendPopup', true],
    [
      'SET_LEGEND_POPUP_DATA',
      setLegendData,
      'legendData',
      [{name: 'Systolic'}],
    ],
    ['SET_BLEMANAGER', setBleManager, 'bleManager', manager],
    ['SET_SESSION_ID', setSessionId, 'sessionId', 'f1e2d3c4'],
    ['SET_LANGUAGE', setLanguage, 'language', 'so'],
    ['NETWORK_ERROR', setNetworkError, 'networkError', 'No connection'],
    [
      'SET_REFRESH_METHODS',
      setRefreshMethodsSuccess,
      'refreshMethods',
      refreshEntries,
    ],
  ] as const)(
    '%s: the creator makes {type, value}, and the value is stored whole',
    (type, creator, field, value) => {
      // The creators in the table take different value types, so their union can't be called with
      // the row's value until the parameter is widened to unknown.
      const make = creator as (v: unknown) => UnknownAction;
      const action = make(value);
      expect(action).toEqual({type, value});
      const before = initial();
      const after = commonReducer(before, action);
      expect(after[field]).toEqual(value);
      // Putting the old value back must give the starting state again, which shows that no other
      // field moved. For networkError the old value is undefined, and toEqual treats an undefined
      // property like an absent one.
      expect({...after, [field]: before[field]}).toEqual(before);
    },
  );

  it('keeps live objects as the same objects', () => {
    const state = reduce(setBleManager(manager), setReqErrorMsg(requestError));
    // Checked with toBe, since toEqual would also accept a copy with the same content.
    expect(state.bleManager).toBe(manager);
    expect(state.reqErrorMsg).toBe(requestError);
  });

  it('logOut(message) shows the message on the sign-in screens', () => {
    const action = logOut('Your session has expired.');
    expect(action).toEqual({
      type: 'LOGOUT_USER',
      value: 'Your session has expired.',
      screenName: 'auth',
    });
    const state = reduce(setScreenName('home'), action);
    expect(state.screenName).toBe('auth');
    expect(state.loginErrorMessage).toBe('Your session has expired.');
  });

  it('logOut() without a message goes to "auth" and leaves no message', () => {
    // The first logout leaves a message behind, so the undefined below shows that a logout without
    // one overwrites it rather than skipping the field.
    const state = reduce(
      logOut('Your session has expired.'),
      setScreenName('home'),
      logOut(),
    );
    expect(state.screenName).toBe('auth');
    expect(state.loginErrorMessage).toBeUndefined();
  });

  it('has no networkError until the first NETWORK_ERROR, then holds the last text', () => {
    expect('networkError' in initial()).toBe(false);
    const state = reduce(setNetworkError('first'), setNetworkError('second'));
    expect(state.networkError).toBe('second');
  });

  it('a second notification replaces the first whole, and null clears it', () => {
    // Has no subType or customData, so a merge with the first value would leave 'x' and {a: 1}
    // behind and fail the comparison.
    const second = {type: 'message', entityId: 'm1'};
    const replaced = reduce(
      setRouteDetails({
        type: 'task',
        subType: 'x',
        entityId: 't1',
        customData: {a: 1},
      }),
      setRouteDetails(second),
    );
    expect(replaced.routeDetails).toEqual(second);
    expect(
      commonReducer(replaced, setRouteDetails(null)).routeDetails,
    ).toBeNull();
  });

  it('stores an empty interval list when a poll stops', () => {
    const state = reduce(setIntervalIdsChat([handle]), setIntervalIdsChat([]));
    expect(state.intervalIdsChat).toEqual([]);
  });

  it.each([
    ['an unknown type', {type: 'UNKNOWN'}],
    ['a feature slice type', {type: 'FETCH_PATIENT_SUCCESS', payload: {}}],
  ])('returns the same record for %s', (_, action) => {
    const before = reduce(setScreenName('home'));
    // The same reference tells Redux subscribers that nothing changed; an equal copy would fail
    // here.
    expect(commonReducer(before, action)).toBe(before);
  });
});
