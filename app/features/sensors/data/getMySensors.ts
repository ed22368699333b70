import {ActionTypes} from '../../../core/store';
import type {AppThunk, StoreRecord} from '../../../core/store';

/** A sensor registered for the installation, as far as the session start reads it. */
export type RegisteredSensor = StoreRecord & {
  id?: string | null;
  brand?: string | null;
  serialNumber?: string | null;
  macAddress?: string | null;
};

/** The registered sensors, and those of them not yet paired with this phone. */
export interface RegisteredSensorLists {
  sensors: RegisteredSensor[];
  unpairedSensors: RegisteredSensor[];
}

/**
 * Loads the installation's sensors into the sensors slice and resolves with them. The sensors
 * feature brings the query and the overlay of the paired sensors; until then there are none.
 */
export const getMySensors =
  (_installationId: string): AppThunk<Promise<RegisteredSensorLists>> =>
  async dispatch => {
    dispatch({type: ActionTypes.FETCH_SENSORS});
    const lists: RegisteredSensorLists = {sensors: [], unpairedSensors: []};
    dispatch({type: ActionTypes.FETCH_SENSORS_SUCCESS, payload: lists});
    return lists;
  };
