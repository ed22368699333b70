import {Platform} from 'react-native';

import {AuthConstant} from '../../core/constants';

/** Whether the platform can use the hypermedia sign-in: Android from API level 30, iOS from version 14. */
export function IsHaapiAllowed(): boolean {
  const version = parseInt(String(Platform.Version), 10);
  switch (Platform.OS) {
    case 'android':
      return version >= AuthConstant.HAAPI_ALLOWED_API_LEVEL_ANDROID;
    case 'ios':
      return version >= AuthConstant.HAAPI_ALLOWED_SDK_LEVEL_IOS;
    default:
      return false;
  }
}
