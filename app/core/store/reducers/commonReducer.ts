/*
 * Keeps app-wide state such as the current screen, language, poll timers and session in one slice.
 * Apart from logout, a record's value goes unchanged into one field, and those cases are keyed by
 * the action creators themselves, which also gives each handler its value type. Handlers assign to
 * an Immer draft, so a changed slice comes out as a new object while untouched fields keep their
 * references.
 */
import {createReducer} from '@reduxjs/toolkit';
import {ScreenRedirectEnum} from '../../enums';
import {ActionTypes} from '../ActionTypes';
import {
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
import type {LogOutRecord} from '../CommonActions';
import type {CommonState} from '../CommonTypes';

/**
 * Built by a function, so the reducer makes new arrays whenever it is called with undefined state.
 * networkError is left out and stays absent until its first record.
 */
const initialCommonState = (): CommonState => ({
  intervalIdsMeasurement: [],
  intervalIdsChat: [],
  intervalIdsTasks: [],
  intervalIdsEvents: [],
  loginErrorMessage: '',
  screenName: ScreenRedirectEnum.MAIN_SCREEN.AUTH,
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
});

// Each value is stored whole, as it was handed over; none is merged or checked.
export const commonReducer = createReducer(initialCommonState, builder => {
  builder
    .addCase(setIntervalIdsMeasurement, (state, action) => {
      // Replaces the whole list. Handles dropped here keep running unless the caller has cleared
      // them, since the reducer stops no timer.
      state.intervalIdsMeasurement = action.value;
    })
    .addCase(setIntervalIdsChat, (state, action) => {
      state.intervalIdsChat = action.value;
    })
    .addCase(setIntervalIdsTasks, (state, action) => {
      state.intervalIdsTasks = action.value;
    })
    .addCase(setIntervalIdsEvents, (state, action) => {
      state.intervalIdsEvents = action.value;
    })
    .addCase(setloading, (state, action) => {
      state.loading = action.value;
    })
    .addCase(setReqErrorMsg, (state, action) => {
      state.reqErrorMsg = action.value;
    })
    .addCase(setRouteDetails, (state, action) => {
      state.routeDetails = action.value;
    })
    .addCase(setScreenName, (state, action) => {
      state.screenName = action.value;
    })
    .addCase(setLoggedUserType, (state, action) => {
      state.loggedUserType = action.value;
    })
    .addCase(ActionTypes.LOGOUT_USER, (state, action: LogOutRecord) => {
      // Logging out without a message stores undefined here, which also removes the message of an
      // earlier logout.
      state.loginErrorMessage = action.value;
      // The record names the target screen itself, so message and screen change in one update.
      state.screenName = action.screenName;
    })
    .addCase(setInactivityStatus, (state, action) => {
      state.inactivityHandlerStatus = action.value;
    })
    .addCase(setInactivityLastTouchTime, (state, action) => {
      state.inactivityLastTouchTime = action.value;
    })
    .addCase(setLegendPopup, (state, action) => {
      state.legendPopup = action.value;
    })
    .addCase(setLegendData, (state, action) => {
      state.legendData = action.value;
    })
    .addCase(setBleManager, (state, action) => {
      state.bleManager = action.value;
    })
    .addCase(setSessionId, (state, action) => {
      state.sessionId = action.value;
    })
    .addCase(setLanguage, (state, action) => {
      state.language = action.value;
    })
    .addCase(setNetworkError, (state, action) => {
      state.networkError = action.value;
    })
    .addCase(setRefreshMethodsSuccess, (state, action) => {
      state.refreshMethods = action.value;
    });
});
