import { Dimensions } from 'react-native';
import DeviceInfo from 'react-native-device-info';

// The two screen values are read once, when the table loads, and do not follow rotations.
export const CommonConstant = Object.freeze({
  REFRESH_EVERY_10_SECS: 10000,
  POP_UP_WIDTH: Dimensions.get('window').width * 0.9,
  IS_TABLET: DeviceInfo.isTablet(),
  PLAY_STORE_LINK: 'market://details?id=',
  DEFAULT_TIMEZONE: 'Europe/Stockholm',
  CHART_HEIGHT: 400,
});
