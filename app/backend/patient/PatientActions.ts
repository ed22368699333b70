import {ActionTypes} from '../../core/store';
import type {
  AppThunk,
  FailureRecord,
  PayloadRecord,
  RootState,
  TypeRecord,
} from '../../core/store';
import {refreshToken} from '../auth';
import {graphqlClient} from '../graphql';
import {answerField} from '../settings';
import {sendActivityPing} from './ActivityPing';
import {GET_FULL_PATIENT_REQUEST} from './GET_FULL_PATIENT_REQUEST';
import {patientProfileOf} from './PatientProfile';
import type {PatientAnswer, PatientProfile} from './PatientProfile';

export const fetchPatient = (): TypeRecord<'FETCH_PATIENT'> => ({
  type: ActionTypes.FETCH_PATIENT,
});
export const fetchPatientSuccess = (
  payload: PatientProfile,
): PayloadRecord<'FETCH_PATIENT_SUCCESS', PatientProfile> => ({
  type: ActionTypes.FETCH_PATIENT_SUCCESS,
  payload,
});
export const fetchPatientFail = (
  error: unknown,
): FailureRecord<'FETCH_PATIENT_FAIL'> => ({
  type: ActionTypes.FETCH_PATIENT_FAIL,
  error,
});

export const NO_PATIENT = 'No patient';
export const MAX_RETRIES_REACHED = 'Max retries reached';

function startActivityPing(installationId: string, state: RootState): void {
  sendActivityPing(installationId, state.configs.timezoneName);
}

/** One "getFullPatient" query; rejects with "No patient" when the answer has none. */
async function queryPatient(installationId: string): Promise<PatientProfile> {
  const answer = await graphqlClient.query({
    query: GET_FULL_PATIENT_REQUEST,
    variables: {installationId},
  });
  return patientProfileOf(
    answerField<PatientAnswer>(answer, 'patient', NO_PATIENT),
  );
}

/** Loads the patient once, without retries; the screens that refresh use it. */
export const getPatient =
  (installationId: string): AppThunk<Promise<PatientProfile>> =>
  async (dispatch, getState) => {
    startActivityPing(installationId, getState());
    dispatch(fetchPatient());
    let profile: PatientProfile;
    try {
      profile = await queryPatient(installationId);
    } catch (error) {
      const noPatient = error instanceof Error && error.message === NO_PATIENT;
      dispatch(fetchPatientFail(noPatient ? null : error));
      throw error;
    }
    dispatch(fetchPatientSuccess(profile));
    return profile;
  };

/**
 * Loads the patient with up to `attempts` queries: the first two back to back, each later one
 * after a token refresh; then fails with "Max retries reached".
 */
export const getPatientWithRetry =
  (
    installationId: string,
    attempts: number,
  ): AppThunk<Promise<PatientProfile>> =>
  async (dispatch, getState) => {
    startActivityPing(installationId, getState());
    dispatch(fetchPatient());
    for (let attempt = 1; ; attempt++) {
      if (attempt > 1 && attempt > attempts) {
        const error = new Error(MAX_RETRIES_REACHED);
        dispatch(fetchPatientFail(error));
        throw error;
      }
      try {
        const profile = await queryPatient(installationId);
        dispatch(fetchPatientSuccess(profile));
        return profile;
      } catch {
        // The first failure is retried at once; later ones after a refresh, whose failure ends the load.
        if (attempt > 1) {
          try {
            await refreshToken();
          } catch (error) {
            dispatch(fetchPatientFail(error));
            throw error;
          }
        }
      }
    }
  };
