/*
 * Fetches the guide library over GraphQL and reports the outcome to the store. The thunk
 * dispatches a start action, then exactly one of success with the library or failure with the
 * error. The three creators build those plain records.
 */
import {graphqlClient} from '../../../backend/graphql';
import {answerField} from '../../../backend/settings';
import {ActionTypes} from '../../../core/store';
import type {
  AppThunk,
  FailureRecord,
  PayloadRecord,
  TypeRecord,
} from '../../../core/store';
import type {GuideLibrary} from './AppGuideRecords';
import {GET_APP_GUIDE_LIBRARY} from './GET_APP_GUIDE_LIBRARY';

const {FETCH_APP_GUIDE, FETCH_APP_GUIDE_SUCCESS, FETCH_APP_GUIDE_FAIL} =
  ActionTypes;

export const NO_APP_GUIDE_LIBRARY = 'No app guide library';

export const fetchAppGuide = (): TypeRecord<'FETCH_APP_GUIDE'> => ({
  type: FETCH_APP_GUIDE,
});
export const fetchAppGuideSuccess = (
  payload: GuideLibrary,
): PayloadRecord<'FETCH_APP_GUIDE_SUCCESS', GuideLibrary> => ({
  type: FETCH_APP_GUIDE_SUCCESS,
  payload,
});
export const fetchAppGuideFailed = (
  error: unknown,
): FailureRecord<'FETCH_APP_GUIDE_FAIL'> => ({
  type: FETCH_APP_GUIDE_FAIL,
  error,
});

/** Loads the app's guide library into `appGuide.data` as delivered; a failure keeps the held one. */
export const getAppGuide = (): AppThunk => dispatch => {
  dispatch(fetchAppGuide());
  // The catch follows the then, so it takes a failed request, an answer without a library and an
  // error thrown while the success is dispatched. Callers get no promise back and learn the
  // outcome from the store.
  graphqlClient
    .query({query: GET_APP_GUIDE_LIBRARY})
    .then(answer => {
      const library = answerField<GuideLibrary>(
        answer,
        'guideLibrary',
        NO_APP_GUIDE_LIBRARY,
      );
      dispatch(fetchAppGuideSuccess(library));
    })
    .catch((error: unknown) => dispatch(fetchAppGuideFailed(error)));
};
