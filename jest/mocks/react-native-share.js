/* eslint-env jest */
// The system's share sheet: it records what it was given and closes as shared.
const open = jest.fn(async () => ({success: true, message: ''}));

module.exports = {
  __esModule: true,
  default: {open},
  open,
};
