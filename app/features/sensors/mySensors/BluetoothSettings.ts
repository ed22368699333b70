import {Linking, Platform} from 'react-native';

export const IOS_BLUETOOTH_SETTINGS_URL = 'App-prefs:root=Bluetooth';
export const ANDROID_BLUETOOTH_SETTINGS_ACTION =
  'android.settings.BLUETOOTH_SETTINGS';

/** Opens the system's Bluetooth settings page; where none can be opened nothing happens. */
export async function openBluetoothSettings(): Promise<void> {
  try {
    if (Platform.OS === 'ios') {
      await Linking.openURL(IOS_BLUETOOTH_SETTINGS_URL);
    } else if (Platform.OS === 'android') {
      await Linking.sendIntent(ANDROID_BLUETOOTH_SETTINGS_ACTION);
    }
  } catch {
    // The patient stays on the screen with its Bluetooth text; there is nothing more to offer.
  }
}
