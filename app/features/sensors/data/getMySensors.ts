import {graphqlClient} from '../../../backend/graphql';
import {answerField, MissingAnswerError} from '../../../backend/settings';
import type {AppThunk} from '../../../core/store';
import {GET_SENSORS} from './GET_SENSORS';
import {normalizeSensors} from './normalizeSensors';
import {
  fetchMySensors,
  fetchMySensorsError,
  fetchMySensorsSuccess,
} from './SensorsActions';
import type {RegisteredSensorLists} from './SensorTypes';

/**
 * Loads the installation's registered sensors with this phone's pairings into the sensors slice
 * and resolves with them. A failure keeps the lists in the slice, records the error and rejects.
 */
export const getMySensors =
  (installationId: string): AppThunk<Promise<RegisteredSensorLists>> =>
  async dispatch => {
    dispatch(fetchMySensors());
    try {
      const answer = await graphqlClient.query({
        query: GET_SENSORS,
        variables: {installationId},
      });
      const list = answerField<unknown>(answer, 'allSensorsByInstallation');
      if (!Array.isArray(list)) {
        throw new MissingAnswerError('No data', answer.errors ?? []);
      }
      const lists = await normalizeSensors(list);
      dispatch(fetchMySensorsSuccess(lists));
      return lists;
    } catch (error) {
      dispatch(fetchMySensorsError(error));
      throw error;
    }
  };
