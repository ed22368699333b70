/// <reference types="vite/client" />
// react-native-web's props beyond React Native's own, such as a view's `dir`.
/// <reference types="react-native-web/types" />

declare module '*.ttf' {
  const url: string;
  export default url;
}

// The device-information library's module entry, which the preview's shim wraps.
declare module 'react-native-device-info/lib/module/index.js' {
  import DeviceInfo from 'react-native-device-info';
  export * from 'react-native-device-info';
  export default DeviceInfo;
}
