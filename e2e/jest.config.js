// Browser checks of the web preview: Node tests that drive Debian's chromium.
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.test.ts'],
  testEnvironment: 'node',
  transform: {'^.+\\.(js|ts|tsx)$': 'babel-jest'},
  globalSetup: '<rootDir>/e2e/buildPreview.js',
  testTimeout: 120000,
};
