// The browser build of the device-information library reports no app version; the preview
// reports the version and build number of package.json, so the version check runs as on a phone.
import DeviceInfo from 'react-native-device-info/lib/module/index.js';

declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

export * from 'react-native-device-info/lib/module/index.js';

const PreviewDeviceInfo = {
  ...DeviceInfo,
  getVersion: (): string => __APP_VERSION__,
  getBuildNumber: (): string => __APP_BUILD_NUMBER__,
  getReadableVersion: (): string =>
    `${__APP_VERSION__}.${__APP_BUILD_NUMBER__}`,
};

export const getVersion = PreviewDeviceInfo.getVersion;
export const getBuildNumber = PreviewDeviceInfo.getBuildNumber;
export const getReadableVersion = PreviewDeviceInfo.getReadableVersion;

export default PreviewDeviceInfo;
