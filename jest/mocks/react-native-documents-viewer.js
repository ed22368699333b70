/* eslint-env jest */
// The system's file viewer: it opens whatever it is given unless a test says otherwise.
const errorCodes = Object.freeze({
  UNABLE_TO_OPEN_FILE_TYPE: 'UNABLE_TO_OPEN_FILE_TYPE',
  NULL_PRESENTER: 'NULL_PRESENTER',
});

const isErrorWithCode = error =>
  typeof error === 'object' && error !== null && 'code' in error;

module.exports = {
  __esModule: true,
  viewDocument: jest.fn(async () => null),
  errorCodes,
  isErrorWithCode,
};
