import {Platform} from 'react-native';
import DeviceInfo from 'react-native-device-info';

import {API_POST, FETCH_POST} from '../../backend/rest';

/** Registers the device's push token with the backend; the installation goes in the REST client's header. */
export async function postPushNotificationTokenAPI(token: string) {
  return FETCH_POST(API_POST.postRegisterPushNotificationToken, undefined, {
    platform: Platform.OS === 'ios' ? 'apns' : 'fcm',
    token,
    deviceId: DeviceInfo.getUniqueIdSync(),
  });
}
