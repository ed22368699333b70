// Platform modules that have no native side under Jest get the mocks their makers ship.
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// File reading, writing and download, the image resizer, the system's file viewer and its share
// sheet; their makers ship no mock that loads without the native side.
jest.mock('@dr.pogodin/react-native-fs', () =>
  require('./mocks/react-native-fs'),
);
jest.mock('@react-native-documents/viewer', () =>
  require('./mocks/react-native-documents-viewer'),
);
jest.mock('@bam.tech/react-native-image-resizer', () =>
  require('./mocks/react-native-image-resizer'),
);
jest.mock('react-native-share', () => require('./mocks/react-native-share'));

// The picture library, the camera and the document picker; their makers ship no mock.
jest.mock('react-native-image-picker', () =>
  require('./mocks/react-native-image-picker'),
);
jest.mock('@react-native-documents/picker', () =>
  require('./mocks/react-native-documents-picker'),
);

// The phone's networking sends the `host` header that a presigned storage address needs as given;
// under Jest axios would use the test machine's fetch, which puts its own. The storage client is
// the same plain axios here, in its Node build.
jest.mock('../app/features/messages/data/storageClient', () => ({
  storageClient: require('axios/dist/node/axios.cjs').create(),
}));

// Bluetooth LE: the library needs its native side and ships no mock; a small stand-in of its manager.
jest.mock('react-native-ble-plx', () =>
  require('./mocks/react-native-ble-plx'),
);

// Device storage: the key-value store's own mock, and an in-memory protected storage.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('react-native-keychain', () =>
  require('./mocks/react-native-keychain'),
);

// The card's dropdown picker: a native view whose maker ships no jest stand-in.
jest.mock('@react-native-picker/picker', () =>
  require('./mocks/react-native-picker'),
);

// The tab view's native pager.
jest.mock('react-native-pager-view', () =>
  require('./mocks/react-native-pager-view'),
);

// Device locales and time zone: the maker's mock, whose getters are jest.fn and can be steered per test.
jest.mock('react-native-localize', () =>
  require('react-native-localize/mock/jest'),
);

// The telemetry client batches and retries on its own timers; unreferenced, they never hold a finished run open.
type TimerArgs = Parameters<typeof setTimeout>;
require('@nevware21/ts-utils').setGlobalTimeoutOverrides([
  (...args: TimerArgs) => {
    const handle = setTimeout(...args);
    (handle as {unref?: () => unknown}).unref?.();
    return handle;
  },
  (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle),
]);

// The web view and the PDF view: native views with no jest stand-in of their makers.
jest.mock('react-native-webview', () =>
  require('./mocks/react-native-webview'),
);
jest.mock('react-native-pdf', () => require('./mocks/react-native-pdf'));

// Gestures and animations of the navigators: the makers' own jest set-up and mock.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () =>
  require('react-native-worklets/src/mock'),
);
jest.mock('react-native-reanimated', () =>
  require('react-native-reanimated/mock'),
);

// The cached image view: a native view whose maker ships no jest stand-in.
jest.mock('@d11/react-native-fast-image', () =>
  require('./mocks/react-native-fast-image'),
);

// Safe areas: the maker's mock, which gives the insets the native side would measure.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Tests set `translator.locale` directly, so the lookup holds all five tables from the start.
jest.mock('../app/core/translation/TranslationTables', () => {
  const {en, sv, ar, so, no} = require('../app/i18n');
  return {
    ...jest.requireActual('../app/core/translation/TranslationTables'),
    startTables: () => ({en, sv, ar, so, no}),
  };
});

// The navigators' stack and drawer still read the toolkit's deprecated InteractionManager, which
// warns once per test file; the notice is theirs to act on, so it is taken here, unprinted.
{
  const warn = console.warn;
  console.warn = () => undefined;
  try {
    Reflect.get(require('react-native'), 'InteractionManager');
  } finally {
    console.warn = warn;
  }
}

// Redux Toolkit's development checks say when they took long; on a loaded test machine they often
// do, and the notice says nothing about the code under test.
{
  const SLOW_CHECK =
    /^(Serializable|Immutable)StateInvariantMiddleware took \d+ms/;
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && SLOW_CHECK.test(args[0])) {
      return;
    }
    warn(...args);
  };
}

// The call's WebRTC stack and its audio libraries: native sides with no jest stand-in of their makers.
jest.mock('react-native-webrtc', () => require('./mocks/react-native-webrtc'));
jest.mock(
  'react-native-incall-manager',
  () => require('./mocks/callLibraries').inCallManager,
);
jest.mock(
  '@sayem314/react-native-keep-awake',
  () => require('./mocks/callLibraries').keepAwake,
);
jest.mock('react-native-headphone-detection', () => ({
  __esModule: true,
  default: require('./mocks/callLibraries').headphoneDetection,
}));
