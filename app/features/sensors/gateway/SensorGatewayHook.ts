import {useContext, useEffect, useRef} from 'react';
import {AppState} from 'react-native';
import {useStore} from 'react-redux';

import {ScreenRedirectEnum} from '../../../core/enums';
import {useAppSelector} from '../../../core/store';
import type {AppStore} from '../../../core/store';
import {MeasurementToastContext} from '../../measurements/popup/MeasurementToastContext';
import {UnsavedMeasurementStore} from '../../measurements/unsaved/data/UnsavedMeasurementStore';
import {createBleCentral} from '../ble';
import {refreshStorageCounter} from '../data';
import {SensorGateway} from './SensorGateway';

const HOME = ScreenRedirectEnum.MAIN_SCREEN.HOME;

/**
 * The sensor gateway's controller, run from the first signed-in screen on: the central while
 * home shows with the gateway flag on, the unsaved store's writes and the popup for each reading.
 */
export function SensorGatewayHook(): void {
  const appStore = useStore() as AppStore;
  const gatewayRef = useRef<SensorGateway | null>(null);
  gatewayRef.current ??= new SensorGateway(appStore, createBleCentral);
  const gateway = gatewayRef.current;
  const {showDialog} = useContext(MeasurementToastContext);

  const flagOn = useAppSelector(
    state => state.launchDarkly.sensorGatewayFeatureFlag === true,
  );
  const isHome = useAppSelector(state => state.common.screenName === HOME);
  const sensorsData = useAppSelector(state => state.sensors.sensorsData);
  const sensorObservation = useAppSelector(
    state => state.sensors.sensorObservation,
  );

  useEffect(() => {
    if (flagOn && isHome) {
      gateway.start();
    }
  }, [flagOn, isHome, gateway]);

  useEffect(() => {
    if (!flagOn) {
      gateway.stop();
      return undefined;
    }
    const subscription = AppState.addEventListener('change', next => {
      if (next === 'active' && appStore.getState().common.screenName === HOME) {
        gateway.start(true);
      }
    });
    return () => {
      subscription.remove();
      gateway.stop();
    };
  }, [flagOn, gateway, appStore]);

  useEffect(() => () => gateway.stop(), [gateway]);

  useEffect(() => {
    const patient = appStore.getState().patient.data;
    if (sensorsData.length === 0 || !patient) {
      return;
    }
    // The readings in memory when the write's turn comes, so that a set removed meanwhile stays
    // removed; once another patient is loaded, those that came for this one.
    const receivedForPatient = () => {
      const now = appStore.getState();
      return now.patient.data.username === patient.username
        ? now.sensors.sensorsData
        : sensorsData;
    };
    UnsavedMeasurementStore.storeReceivedSets(patient, receivedForPatient).then(
      () => appStore.dispatch(refreshStorageCounter()),
    );
  }, [sensorsData, appStore]);

  useEffect(() => {
    if (!sensorObservation) {
      return;
    }
    const single = Array.isArray(sensorObservation) ? null : sensorObservation;
    showDialog(
      (single as {measurementType?: string} | null)?.measurementType,
      single?.measurementTakenUtc,
      sensorObservation,
      null,
      appStore.getState().sensors.isUnsavedMeasurement,
    );
    // Only a new reading opens the popup, not a new provider value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sensorObservation]);
}
