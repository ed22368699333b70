import {useCallback, useEffect, useRef, useState} from 'react';

import type {PatientProfile} from '../../../backend/patient';
import type {SensorObservation} from '../../../core/SensorObservation';
import {useAppDispatch, useAppSelector} from '../../../core/store';
import {TrackingConstant} from '../../../core/tracking';
import {OnScreenLoadHook} from '../../../shared';
import {showSensorData} from '../../sensors/data';
import {UnsavedMeasurementStore} from './data';

export interface UnsavedMeasurementsControls {
  dataLoading: boolean;
  refreshDataLoading: boolean;
  /** Reads the list again, with the refresh spinner. */
  onRefresh: () => void;
  storeData: SensorObservation[];
  /** Opens the measurement popup for the set, as reopened from this list. */
  showDialog: (set: SensorObservation) => void;
}

/**
 * The unsaved readings list's controller: the sets read when the screen shows, on each return of
 * the app to the foreground, after each removal from the store and each write of new readings to
 * it, and on a pull to refresh.
 */
export function UnsavedMeasurementsHook(): UnsavedMeasurementsControls {
  const dispatch = useAppDispatch();
  const patient = useAppSelector(state => state.patient.data) as Pick<
    PatientProfile,
    'username' | 'visibleMeasurements'
  >;
  const removedSensorDataId = useAppSelector(
    state => state.sensors.removedSensorDataId,
  );
  const storageWrites = useAppSelector(
    state => state.sensors.refreshStorageCounter,
  );
  const [storeData, setStoreData] = useState<SensorObservation[]>([]);
  const [dataLoading, setDataLoading] = useState(false);
  const [refreshDataLoading, setRefreshDataLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    async (isRefresh: boolean) => {
      if (isRefresh) {
        setRefreshDataLoading(true);
      }
      setDataLoading(true);
      const sets = await UnsavedMeasurementStore.read(patient ?? {});
      if (!mounted.current) {
        return;
      }
      if (sets !== null) {
        setStoreData(sets);
      }
      if (isRefresh) {
        setRefreshDataLoading(false);
      }
      setDataLoading(false);
    },
    [patient],
  );

  OnScreenLoadHook(
    () => load(false),
    null,
    TrackingConstant.PAGE_MY_HEALTH.UNSAVED_MEASUREMENT_LIST,
  );

  const shownWrites = useRef(storageWrites);
  useEffect(() => {
    // A removal, or a write of new readings, ended: the item holds the list to show.
    if (removedSensorDataId || storageWrites !== shownWrites.current) {
      shownWrites.current = storageWrites;
      load(false);
    }
    // Only a change of the item asks for a new read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [removedSensorDataId, storageWrites]);

  const onRefresh = useCallback(() => {
    load(true);
  }, [load]);

  const showDialog = useCallback(
    (set: SensorObservation) => {
      dispatch(showSensorData(set, true));
    },
    [dispatch],
  );

  return {dataLoading, refreshDataLoading, onRefresh, storeData, showDialog};
}
