/*
 * Tracks two settings loads, a time zone name and the optional welcome design in one slice. Each
 * settings load has its own flag, data and error, so the two can overlap without disturbing each
 * other: a start raises the flag, a success stores the data and clears the error, a failure keeps
 * the data. The time zone and the welcome design have no progress or error fields.
 */
import {createReducer} from '@reduxjs/toolkit';
import {CommonConstant} from '../../constants';
import {ActionTypes} from '../ActionTypes';
import type {FailureRecord, PayloadRecord} from '../StoreActions';
import type {StoreRecord} from '../StoreRecords';

export interface ConfigsState {
  /** The customer's full mobile settings; an empty list until the first load. */
  keySettings: StoreRecord | unknown[];
  loadingKeySettings: boolean;
  keySettingsError: unknown;
  /**
   * Null until the first success, unlike keySettings, which starts as an empty list.
   */
  initialSettings: StoreRecord | null;
  loadingInitialSettings: boolean;
  initialSettingError: unknown;
  /**
   * Holds the default from the constants until a SAVE_CLIENT_TIMEZONE record replaces it; the name
   * isn't checked here.
   */
  timezoneName: string;
  welcomePage: StoreRecord | null;
}

const initialConfigsState = (): ConfigsState => ({
  keySettings: [],
  loadingKeySettings: false,
  keySettingsError: null,
  initialSettings: null,
  loadingInitialSettings: false,
  initialSettingError: null,
  timezoneName: CommonConstant.DEFAULT_TIMEZONE,
  welcomePage: null,
});

export const configsReducer = createReducer(initialConfigsState, builder => {
  builder
    .addCase(ActionTypes.FETCH_KEY_SETTINGS, state => {
      state.loadingKeySettings = true;
    })
    .addCase(
      ActionTypes.FETCH_KEY_SETTINGS_SUCCESS,
      (
        state,
        action: PayloadRecord<'FETCH_KEY_SETTINGS_SUCCESS', StoreRecord>,
      ) => {
        state.keySettings = action.payload;
        state.loadingKeySettings = false;
        state.keySettingsError = null;
      },
    )
    .addCase(
      ActionTypes.FETCH_KEY_SETTINGS_FAIL,
      (state, action: FailureRecord<'FETCH_KEY_SETTINGS_FAIL'>) => {
        // keySettings isn't touched, so readers may see settings from an earlier load next to this
        // error.
        state.keySettingsError = action.error;
        state.loadingKeySettings = false;
      },
    )
    .addCase(
      ActionTypes.SAVE_CLIENT_TIMEZONE,
      (state, action: PayloadRecord<'SAVE_CLIENT_TIMEZONE', string>) => {
        state.timezoneName = action.payload;
      },
    )
    .addCase(ActionTypes.FETCH_INITIAL_SETTINGS, state => {
      state.loadingInitialSettings = true;
    })
    .addCase(
      ActionTypes.FETCH_INITIAL_SETTINGS_SUCCESS,
      (
        state,
        action: PayloadRecord<'FETCH_INITIAL_SETTINGS_SUCCESS', StoreRecord>,
      ) => {
        state.initialSettings = action.payload;
        state.loadingInitialSettings = false;
        state.initialSettingError = null;
      },
    )
    .addCase(
      ActionTypes.FETCH_INITIAL_SETTINGS_FAIL,
      (state, action: FailureRecord<'FETCH_INITIAL_SETTINGS_FAIL'>) => {
        state.initialSettingError = action.error;
        state.loadingInitialSettings = false;
      },
    )
    .addCase(ActionTypes.FETCH_WELCOME_PAGE, state => ({...state}))
    .addCase(
      ActionTypes.FETCH_WELCOME_PAGE_SUCCESS,
      (
        state,
        action: PayloadRecord<'FETCH_WELCOME_PAGE_SUCCESS', StoreRecord | null>,
      ) => {
        // A null payload removes the design. The start and failure cases around this one return a
        // spread copy: the slice becomes a new object, though its field values stay the same.
        state.welcomePage = action.payload;
      },
    )
    // The welcome design is optional: its failure keeps the last design and no error.
    .addCase(ActionTypes.FETCH_WELCOME_PAGE_FAIL, state => ({...state}));
});
