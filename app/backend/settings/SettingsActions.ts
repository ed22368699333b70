/*
 * Loads the customer's settings, the welcome page design and the start page configuration over
 * GraphQL and reports each load to the store. A load dispatches its start action, sends the query,
 * takes the expected field out of the answer, and ends with either a success action carrying the
 * data or a failure action carrying the error. The settings and start page loads also return the
 * data or reject, so callers can wait for them. The welcome page load returns nothing and reports
 * through the store alone.
 */
import {AppConfig} from '../../core/AppConfig';
import {ActionTypes} from '../../core/store';
import type {
  AppThunk,
  FailureRecord,
  PayloadRecord,
  TypeRecord,
} from '../../core/store';
import {graphqlClient} from '../graphql';
import {answerField} from './answerField';
import {GET_INITIAL_SETTINGS} from './GET_INITIAL_SETTINGS';
import {GET_SETTINGS} from './GET_SETTINGS';
import {GET_START_PAGE_CONFIG} from './GET_START_PAGE_CONFIG';
import {GET_WELCOME_PAGE_CONFIG} from './GET_WELCOME_PAGE_CONFIG';
import type {
  InitialSettings,
  KeySettings,
  StartPageConfig,
  WelcomePageDesign,
} from './SettingsTypes';
import {welcomeDesignOf} from './welcomeDesignOf';

const {
  FETCH_INITIAL_SETTINGS,
  FETCH_INITIAL_SETTINGS_SUCCESS,
  FETCH_INITIAL_SETTINGS_FAIL,
  FETCH_KEY_SETTINGS,
  FETCH_KEY_SETTINGS_SUCCESS,
  FETCH_KEY_SETTINGS_FAIL,
  FETCH_WELCOME_PAGE,
  FETCH_WELCOME_PAGE_SUCCESS,
  FETCH_WELCOME_PAGE_FAIL,
  FETCH_START_PAGE_CONFIG,
  FETCH_START_PAGE_CONFIG_SUCCESS,
  FETCH_START_PAGE_CONFIG_FAIL,
  SAVE_CLIENT_TIMEZONE,
} = ActionTypes;

/**
 * Each load has three plain records: one for the start, one with the loaded payload and one with
 * the error. The thunks further down dispatch them in that order, with success and failure as
 * alternatives.
 */
export const fetchInitialSettings =
  (): TypeRecord<'FETCH_INITIAL_SETTINGS'> => ({
    type: FETCH_INITIAL_SETTINGS,
  });
export const fetchInitialSettingsSuccess = (
  payload: InitialSettings,
): PayloadRecord<'FETCH_INITIAL_SETTINGS_SUCCESS', InitialSettings> => ({
  type: FETCH_INITIAL_SETTINGS_SUCCESS,
  payload,
});
/**
 * The error is typed unknown because a catch can receive any value; it is passed on as caught,
 * without being turned into text.
 */
export const fetchInitialSettingsFailed = (
  error: unknown,
): FailureRecord<'FETCH_INITIAL_SETTINGS_FAIL'> => ({
  type: FETCH_INITIAL_SETTINGS_FAIL,
  error,
});

export const fetchKeySettings = (): TypeRecord<'FETCH_KEY_SETTINGS'> => ({
  type: FETCH_KEY_SETTINGS,
});
export const fetchKeySettingsSuccess = (
  payload: KeySettings,
): PayloadRecord<'FETCH_KEY_SETTINGS_SUCCESS', KeySettings> => ({
  type: FETCH_KEY_SETTINGS_SUCCESS,
  payload,
});
export const fetchKeySettingsFailed = (
  error: unknown,
): FailureRecord<'FETCH_KEY_SETTINGS_FAIL'> => ({
  type: FETCH_KEY_SETTINGS_FAIL,
  error,
});

export const fetchWelcomePage = (): TypeRecord<'FETCH_WELCOME_PAGE'> => ({
  type: FETCH_WELCOME_PAGE,
});
export const fetchWelcomePageSuccess = (
  payload: WelcomePageDesign,
): PayloadRecord<'FETCH_WELCOME_PAGE_SUCCESS', WelcomePageDesign> => ({
  type: FETCH_WELCOME_PAGE_SUCCESS,
  payload,
});
export const fetchWelcomePageFailed = (
  error: unknown,
): FailureRecord<'FETCH_WELCOME_PAGE_FAIL'> => ({
  type: FETCH_WELCOME_PAGE_FAIL,
  error,
});

export const fetchStartPageConfig =
  (): TypeRecord<'FETCH_START_PAGE_CONFIG'> => ({
    type: FETCH_START_PAGE_CONFIG,
  });
export const fetchStartPageConfigSuccess = (
  payload: StartPageConfig,
): PayloadRecord<'FETCH_START_PAGE_CONFIG_SUCCESS', StartPageConfig> => ({
  type: FETCH_START_PAGE_CONFIG_SUCCESS,
  payload,
});
export const fetchStartPageConfigFailed = (
  error: unknown,
): FailureRecord<'FETCH_START_PAGE_CONFIG_FAIL'> => ({
  type: FETCH_START_PAGE_CONFIG_FAIL,
  error,
});

/** The time zone that later REST requests and activity pings carry. */
export const saveClientTimezone = (
  payload: string,
): PayloadRecord<'SAVE_CLIENT_TIMEZONE', string> => ({
  type: SAVE_CLIENT_TIMEZONE,
  payload,
});

/**
 * Serves both settings loads, since the two queries select the same root field and differ only in
 * what they ask of it. T is asserted and not checked at run time, so the caller must name the type
 * that fits its query. A null or absent field rejects with "No data".
 */
async function mobileSettings<T>(
  query: typeof GET_SETTINGS | typeof GET_INITIAL_SETTINGS,
): Promise<T> {
  const answer = await graphqlClient.query({
    query,
    variables: {customerId: AppConfig.CUSTOMER_ID},
  });
  return answerField<T>(answer, 'ambrelMobileSettings');
}

/** The small settings of the customer, before sign-in: the version check and the service message. */
export const getInitialSettings =
  (): AppThunk<Promise<InitialSettings>> => async dispatch => {
    // Runs before the first await, so the start action is dispatched by the time the caller gets
    // the promise.
    dispatch(fetchInitialSettings());
    try {
      const settings = await mobileSettings<InitialSettings>(
        GET_INITIAL_SETTINGS,
      );
      dispatch(fetchInitialSettingsSuccess(settings));
      return settings;
    } catch (error) {
      dispatch(fetchInitialSettingsFailed(error));
      // The failure is both recorded in the store and thrown again; without the rethrow the
      // promise would resolve with undefined and a waiting caller would carry on.
      throw error;
    }
  };

/** The full settings of the customer, during the patient load. */
export const getKeySettings =
  (): AppThunk<Promise<KeySettings>> => async dispatch => {
    dispatch(fetchKeySettings());
    try {
      // The full query also selects the fields of the small one, so this result repeats the
      // versions and the service message.
      const settings = await mobileSettings<KeySettings>(GET_SETTINGS);
      dispatch(fetchKeySettingsSuccess(settings));
      return settings;
    } catch (error) {
      dispatch(fetchKeySettingsFailed(error));
      throw error;
    }
  };

/** Loads the server's welcome design; nobody waits for it, and a failure keeps the design in use. */
export const getWelcomePage = (): AppThunk => dispatch => {
  dispatch(fetchWelcomePage());
  // The promise is not returned, so the thunk ends while the query is still under way and the
  // outcome shows only in the store.
  graphqlClient
    .query({query: GET_WELCOME_PAGE_CONFIG})
    .then(answer => {
      // The field check and the conversion of the design run before the success action is
      // dispatched, so an answer that fails either one never reaches the store as a design.
      dispatch(
        fetchWelcomePageSuccess(
          welcomeDesignOf(answerField(answer, 'welcomePageConfig')),
        ),
      );
    })
    .catch(error => {
      // Standing after the then, this receives a failed query as well as an error thrown while the
      // answer is handled. It also ends the chain, so a failure does not become an unhandled
      // rejection.
      dispatch(fetchWelcomePageFailed(error));
    });
};

/** The installation's start page configuration. */
export const getStartPageConfig =
  (installationId: string): AppThunk<Promise<StartPageConfig>> =>
  async dispatch => {
    dispatch(fetchStartPageConfig());
    try {
      const answer = await graphqlClient.query({
        query: GET_START_PAGE_CONFIG,
        variables: {installationId},
      });
      // The name must match the root field of the query. A null there, as for an installation that
      // the user may not see, throws and leads to the failure action below.
      const config = answerField<StartPageConfig>(
        answer,
        'startPageConfigForInstallation',
      );
      dispatch(fetchStartPageConfigSuccess(config));
      return config;
    } catch (error) {
      dispatch(fetchStartPageConfigFailed(error));
      // Callers get the same error object that the failure action carried.
      throw error;
    }
  };
