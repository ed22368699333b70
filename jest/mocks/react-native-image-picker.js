/* eslint-env jest */
// The picture library and the camera: each is cancelled unless a test gives it an answer.
module.exports = {
  __esModule: true,
  launchImageLibrary: jest.fn(async () => ({didCancel: true})),
  launchCamera: jest.fn(async () => ({didCancel: true})),
};
