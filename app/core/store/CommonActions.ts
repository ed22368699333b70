/*
 * Builds the action records of the common slice, the logout and the two resets, and registers
 * refresh callbacks. The plain setters come from one factory, which ties a type name to the type
 * of its value. Registration has two parts: a pure function derives the next list from the current
 * one, and a thunk reads the state, applies that function and dispatches the result through one of
 * those setters.
 */
import type {ThunkAction, UnknownAction} from '@reduxjs/toolkit';
import type {LoggedUserType, MainScreenName, RefreshMethodKey} from '../enums';
import {ScreenRedirectEnum} from '../enums';
import {ActionTypes} from './ActionTypes';
import type {ActionTypeName} from './ActionTypes';
import type {
  BleManagerHandle,
  CommonState,
  IntervalHandle,
  LanguageCode,
  RefreshEntry,
  RouteDetails,
} from './CommonTypes';
import type {TypeRecord, ValueRecord} from './StoreActions';

/** A creator of {type, value} records that also carries its type, so reducers can match on it. */
export interface ValueActionCreator<N extends ActionTypeName, V> {
  (value: V): ValueRecord<N, V>;
  type: (typeof ActionTypes)[N];
}

/**
 * Looks the type up once and attaches it to the returned function, so the creator can be called
 * for a record and also be used to match that record.
 */
function valueAction<N extends ActionTypeName, V>(
  name: N,
): ValueActionCreator<N, V> {
  const type = ActionTypes[name];
  const creator = (value: V): ValueRecord<N, V> => ({type, value});
  return Object.assign(creator, {type});
}

/**
 * Both type arguments are spelled out because the value type cannot be inferred from the name, and
 * TypeScript does not infer just one of them. The store's serializability check skips `value` for
 * this type, as interval handles are not plain data; a new creator that carries live objects needs
 * an entry there too.
 */
export const setIntervalIdsMeasurement = valueAction<
  'SET_INTERVALS_IDS_MEASUREMENT',
  IntervalHandle[]
>('SET_INTERVALS_IDS_MEASUREMENT');
export const setIntervalIdsChat = valueAction<
  'SET_INTERVALS_IDS_CHAT',
  IntervalHandle[]
>('SET_INTERVALS_IDS_CHAT');
export const setIntervalIdsTasks = valueAction<
  'SET_INTERVALS_IDS_TASKS',
  IntervalHandle[]
>('SET_INTERVALS_IDS_TASKS');
export const setIntervalIdsEvents = valueAction<
  'SET_INTERVALS_IDS_EVENTS',
  IntervalHandle[]
>('SET_INTERVALS_IDS_EVENTS');
export const setloading = valueAction<'SET_LOADING', boolean>('SET_LOADING');
export const setReqErrorMsg = valueAction<'SET_REQ_ERROR_MSG', unknown>(
  'SET_REQ_ERROR_MSG',
);
export const setRouteDetails = valueAction<
  'SET_ROUTE_DETAILS',
  RouteDetails | null
>('SET_ROUTE_DETAILS');
export const setScreenName = valueAction<'SET_SCREEN_NAME', MainScreenName>(
  'SET_SCREEN_NAME',
);
export const setLoggedUserType = valueAction<
  'SET_LOGGED_USER_TYPE',
  LoggedUserType
>('SET_LOGGED_USER_TYPE');
export const setInactivityStatus = valueAction<
  'SET_INACTIVITYHANDLER_STATUS',
  boolean
>('SET_INACTIVITYHANDLER_STATUS');
export const setInactivityLastTouchTime = valueAction<
  'SET_INACTIVITY_LASTTOUCHTIME',
  Date | null
>('SET_INACTIVITY_LASTTOUCHTIME');
export const setLegendPopup = valueAction<'SET_LEGEND_POPUP_SHOWING', boolean>(
  'SET_LEGEND_POPUP_SHOWING',
);
export const setLegendData = valueAction<'SET_LEGEND_POPUP_DATA', unknown[]>(
  'SET_LEGEND_POPUP_DATA',
);
export const setBleManager = valueAction<
  'SET_BLEMANAGER',
  BleManagerHandle | null
>('SET_BLEMANAGER');
export const setSessionId = valueAction<'SET_SESSION_ID', string>(
  'SET_SESSION_ID',
);
export const setLanguage = valueAction<'SET_LANGUAGE', LanguageCode>(
  'SET_LANGUAGE',
);
export const setNetworkError = valueAction<'NETWORK_ERROR', string>(
  'NETWORK_ERROR',
);
/**
 * Carries the complete list rather than one entry, so a caller has to include the registrations it
 * wants kept.
 */
export const setRefreshMethodsSuccess = valueAction<
  'SET_REFRESH_METHODS',
  RefreshEntry[]
>('SET_REFRESH_METHODS');

export type LogOutRecord = ValueRecord<'LOGOUT_USER', string | undefined> & {
  screenName: MainScreenName;
};

/** Back to the sign-in screens, which show `message` when one is given. */
export function logOut(message?: string): LogOutRecord {
  return {
    type: ActionTypes.LOGOUT_USER,
    value: message,
    screenName: ScreenRedirectEnum.MAIN_SCREEN.AUTH,
  };
}

/** Resets every slice but `common` and `launchDarkly`. */
export function clearStoreState(): TypeRecord<'CLEAR_STORE_STATE'> {
  return {type: ActionTypes.CLEAR_STORE_STATE};
}

/** Resets the eleven slices that hold one patient's data. */
export function clearPatientState(): TypeRecord<'CLEAR_PATIENT_STATE'> {
  return {type: ActionTypes.CLEAR_PATIENT_STATE};
}

/** The refresh entries after registering `method` under `key`; the given list is left as it is. */
export function withRefreshMethod(
  entries: readonly RefreshEntry[],
  key: RefreshMethodKey,
  method: () => unknown,
  replace: boolean,
): RefreshEntry[] {
  const index = entries.findIndex(entry => entry.key === key);
  if (index === -1) {
    // A key without an entry gets a new one at the end, whatever `replace` says.
    return [...entries, {key, methods: [method]}];
  }
  // With [A] stored and B given, `replace` yields [B], otherwise [A, B]. The spread copies the
  // array, so the stored one is not touched. Without `replace`, registering the same callback
  // twice keeps it twice.
  const methods = replace ? [method] : [...entries[index].methods, method];
  return entries.map((entry, i) => (i === index ? {key, methods} : entry));
}

/** Registers `method` under `key` in `common.refreshMethods`; settles once the list is stored. */
export function addRefreshMethods(
  key: RefreshMethodKey,
  method: () => unknown,
  replace: boolean,
): ThunkAction<Promise<void>, {common: CommonState}, unknown, UnknownAction> {
  return async (dispatch, getState) => {
    // The registration lands after the caller's current step, in the order registrations were made.
    await Promise.resolve();
    // The list must be read after the await, with no further await before the dispatch. Two
    // registrations made in one step would otherwise both start from the same list, and the second
    // would erase the first.
    const entries = getState().common.refreshMethods;
    dispatch(
      setRefreshMethodsSuccess(
        withRefreshMethod(entries, key, method, replace),
      ),
    );
  };
}
