// Packages that ship ES modules only, or untranspiled sources, and must pass through Babel.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-native-vector-icons',
  '@react-navigation',
  '@noble',
  'react-native-.*',
  'jwt-decode',
  // The store's libraries: their react-native builds are ES modules.
  'immer',
  'react-redux',
  // The flag service's SDK ships ES modules.
  '@launchdarkly',
  // The mini chart's scales: d3-scale and the d3 modules it reads ship ES modules only.
  'd3-.*',
  'internmap',
];

module.exports = {
  // A worker that has grown to gigabytes takes longer than Jest's half second to end once the run is
  // over, and is then forced; a worker past this size after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '400MB',
  preset: '@react-native/jest-preset',
  globalSetup: '<rootDir>/jest/globalSetup.js',
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/jest/afterEnv.ts',
    '<rootDir>/jest/closeAfterEachFile.ts',
  ],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  // Font files (the icon fonts) load as asset stubs, as the preset does for pictures.
  transform: {
    // The d3 modules' builds are .mjs files.
    '^.+\\.mjs$': 'babel-jest',
    '^.+\\.(ttf|otf)$': require.resolve(
      '@react-native/jest-preset/jest/assetFileTransformer.js',
    ),
  },
  moduleNameMapper: {
    '^react-native-config$': '<rootDir>/jest/mocks/react-native-config.js',
  },
  // First renders of the toolkit take seconds on a loaded machine; a slow test is not a failing one.
  testTimeout: 30000,
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
  ],
};
