/*
 * Holds the state and actions behind the sensor list screen. Sensor lists come from the store,
 * while the adapter state, the busy flag and the modal's visibility are local to the hook. A
 * refresh fills the store through the patient's installation, and the header status is derived
 * again on each render from the lists and the adapter state. Opening and closing the add-sensors
 * modal switch pairing mode on and off in both the native side and the store, and closing also
 * reloads the lists.
 */
import {useCallback, useEffect, useState} from 'react';
import {BackHandler} from 'react-native';

import type {PatientProfile} from '../../../backend/patient';
import {NavigationService, OnScreenLoadHook} from '../../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../../core/store';
import {TrackingConstant, TrackingService} from '../../../core/tracking';
import {ActivityStarter} from '../../../native';
import {BLE_ADAPTER_STATE} from '../ble';
import type {BleAdapterState, BleCentral} from '../ble';
import {getMySensors, pairingInitiated} from '../data';
import type {RegisteredSensor} from '../data';
import {openBluetoothSettings} from './BluetoothSettings';

/** What the header card says, decided in this order. */
export type MySensorsStatus =
  | 'noSensors'
  | 'bluetoothOff'
  | 'sensorsToConnect'
  | 'allPaired';

/**
 * The checks go from most to least basic, so the first that fails decides. An unknown adapter
 * state (null) counts as off: two sensors, one unpaired, give "bluetoothOff" until "PoweredOn" is
 * reported, then "sensorsToConnect".
 */
export function mySensorsStatus(
  sensors: readonly RegisteredSensor[],
  bluetoothState: BleAdapterState | null,
  unpairedSensors: readonly RegisteredSensor[],
): MySensorsStatus {
  if (sensors.length === 0) {
    return 'noSensors';
  }
  if (bluetoothState !== BLE_ADAPTER_STATE.POWERED_ON) {
    return 'bluetoothOff';
  }
  return unpairedSensors.length > 0 ? 'sensorsToConnect' : 'allPaired';
}

export interface MySensorsHookResult {
  mySensors: RegisteredSensor[];
  bluetoothState: BleAdapterState | null;
  onRefresh: () => void;
  isLoading: boolean;
  setLoading: (loading: boolean) => void;
  unpairedSensors: RegisteredSensor[];
  status: MySensorsStatus;
  turnOnBluetooth: () => Promise<void>;
  addSensorsVisible: boolean;
  openAddSensors: () => void;
  closeAddSensors: () => void;
}

/**
 * The My Sensors screen's controller over the screen's own central, which it uses only to follow
 * the adapter and to ask it to switch on.
 */
export function MySensorsHook(central: BleCentral): MySensorsHookResult {
  const dispatch = useAppDispatch();
  const patient = useAppSelector(
    state => state.patient.data,
  ) as PatientProfile | null;
  const installationId = patient?.installationId;
  const mySensors = useAppSelector(
    state => state.sensors.mySensors,
  ) as unknown as RegisteredSensor[];
  const unpairedSensors = useAppSelector(
    state => state.sensors.myUnPairedSensors,
  ) as unknown as RegisteredSensor[];
  const [bluetoothState, setBluetoothState] = useState<BleAdapterState | null>(
    null,
  );
  const [isLoading, setLoading] = useState(false);
  const [addSensorsVisible, setAddSensorsVisible] = useState(false);

  useEffect(() => {
    // Forgets what a previous central reported, so the status does not rest on it before the new
    // one reports.
    setBluetoothState(null);
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      NavigationService.pop();
      // Returning true marks the press as handled, which stops the default back action from
      // running after the pop.
      return true;
    });
    const adapter = central.onStateChange(setBluetoothState);
    return () => {
      back.remove();
      adapter.remove();
    };
  }, [central]);

  const onRefresh = useCallback(() => {
    // Without an installation there is nothing to load, and leaving before the flag is set keeps
    // the screen from staying busy.
    if (!installationId) {
      return;
    }
    setLoading(true);
    dispatch(getMySensors(installationId))
      // A failed load is recorded in the slice; the lists shown stay.
      .catch(() => undefined)
      .finally(() => setLoading(false));
  }, [dispatch, installationId]);

  OnScreenLoadHook(onRefresh, null, TrackingConstant.PAGE_SENSORS.SENSOR_LIST);

  const turnOnBluetooth = useCallback(async () => {
    setLoading(true);
    try {
      // The new adapter state is not set here; it arrives through the listener registered in the
      // effect above.
      await central.enable();
      setLoading(false);
    } catch {
      // The platform refuses (always on iOS, on Android 13 and later): the patient switches it on there.
      setLoading(false);
      // The busy flag is cleared first, so the screen is not left loading while the patient is in
      // the system settings.
      await openBluetoothSettings();
    }
  }, [central]);

  const openAddSensors = useCallback(() => {
    setAddSensorsVisible(true);
    TrackingService.trackPageView(TrackingConstant.PAGE_SENSORS.SENSOR_ADD);
    // The native method is optional, so the modal still opens where it is absent.
    ActivityStarter.setPairingMode?.('true');
    dispatch(pairingInitiated({initiateParing: true}));
  }, [dispatch]);

  // Undoes the steps of opening, with null rather than false as the store's resting value. The
  // reload then takes sensors paired in the meantime out of the unpaired list.
  const closeAddSensors = useCallback(() => {
    setAddSensorsVisible(false);
    ActivityStarter.setPairingMode?.('false');
    dispatch(pairingInitiated({initiateParing: null}));
    onRefresh();
  }, [dispatch, onRefresh]);

  return {
    mySensors,
    bluetoothState,
    onRefresh,
    isLoading,
    setLoading,
    unpairedSensors,
    status: mySensorsStatus(mySensors, bluetoothState, unpairedSensors),
    turnOnBluetooth,
    addSensorsVisible,
    openAddSensors,
    closeAddSensors,
  };
}
