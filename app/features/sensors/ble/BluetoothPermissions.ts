import {PermissionsAndroid, Platform} from 'react-native';
import type {Permission} from 'react-native';

// Android 12 (API 31) split Bluetooth's run-time permissions from the location permission.
const ANDROID_12 = 31;

function androidPermissions(): Permission[] {
  const {PERMISSIONS} = PermissionsAndroid;
  return Number(Platform.Version) >= ANDROID_12
    ? [PERMISSIONS.BLUETOOTH_SCAN, PERMISSIONS.BLUETOOTH_CONNECT]
    : [PERMISSIONS.ACCESS_FINE_LOCATION];
}

/**
 * Asks for what a Bluetooth LE scan needs; true once everything is granted. iOS asks by itself,
 * with the app's Bluetooth usage text, when the central is first used, and reports a refusal as
 * the adapter state "Unauthorized".
 */
export async function requestBluetoothPermissions(): Promise<boolean> {
  if (Platform.OS !== 'android') {
    return true;
  }
  const wanted = androidPermissions();
  const results = await PermissionsAndroid.requestMultiple(wanted);
  return wanted.every(
    permission => results[permission] === PermissionsAndroid.RESULTS.GRANTED,
  );
}
