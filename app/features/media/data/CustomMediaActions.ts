import {graphqlClient} from '../../../backend/graphql';
import {answerField} from '../../../backend/settings';
import {ActionTypes} from '../../../core/store';
import type {
  AppThunk,
  FailureRecord,
  PayloadRecord,
  TypeRecord,
} from '../../../core/store';
import {customMediaSectionsOf} from './CustomMediaRecords';
import type {
  CustomMediaSection,
  PatientCustomMedia,
} from './CustomMediaRecords';
import {GET_PATIENT_CUSTOM_MEDIA} from './GET_PATIENT_CUSTOM_MEDIA';

const {
  FETCH_CUSTOM_MEDIA,
  FETCH_CUSTOM_MEDIA_SUCCESS,
  FETCH_CUSTOM_MEDIA_FAIL,
} = ActionTypes;

export const NO_CUSTOM_MEDIA = 'No custom media';

export const fetchMedia = (): TypeRecord<'FETCH_CUSTOM_MEDIA'> => ({
  type: FETCH_CUSTOM_MEDIA,
});
export const fetchMediaSuccess = (
  payload: CustomMediaSection[],
): PayloadRecord<'FETCH_CUSTOM_MEDIA_SUCCESS', CustomMediaSection[]> => ({
  type: FETCH_CUSTOM_MEDIA_SUCCESS,
  payload,
});
export const fetchMediaFail = (
  error: unknown,
): FailureRecord<'FETCH_CUSTOM_MEDIA_FAIL'> => ({
  type: FETCH_CUSTOM_MEDIA_FAIL,
  error,
});

/**
 * Loads the installation's media library into `customMedia.data`. Each call sends its own
 * request, so the answer that arrives last decides; a failure keeps the held sections.
 */
export const getCustomMedia =
  (installationId: string): AppThunk =>
  dispatch => {
    dispatch(fetchMedia());
    graphqlClient
      .query({
        query: GET_PATIENT_CUSTOM_MEDIA,
        variables: {installationId},
        // Every fetch is a request of its own, also beside an identical one in flight.
        context: {queryDeduplication: false},
      })
      .then(answer => {
        const media = answerField<PatientCustomMedia>(
          answer,
          'patientCustomMedia',
          NO_CUSTOM_MEDIA,
        );
        dispatch(fetchMediaSuccess(customMediaSectionsOf(media)));
      })
      .catch((error: unknown) => dispatch(fetchMediaFail(error)));
  };
