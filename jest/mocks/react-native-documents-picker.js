/* eslint-env jest */
// The document picker: each choice is cancelled unless a test gives it an answer.
const errorCodes = Object.freeze({
  OPERATION_CANCELED: 'OPERATION_CANCELED',
  IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
  UNABLE_TO_OPEN_FILE_TYPE: 'UNABLE_TO_OPEN_FILE_TYPE',
  NULL_PRESENTER: 'NULL_PRESENTER',
});

const isErrorWithCode = error =>
  typeof error === 'object' && error !== null && 'code' in error;

function cancelled() {
  const error = new Error('The user canceled the document picker');
  error.code = errorCodes.OPERATION_CANCELED;
  return error;
}

module.exports = {
  __esModule: true,
  pick: jest.fn(async () => {
    throw cancelled();
  }),
  types: Object.freeze({
    pdf: 'application/pdf',
    doc: 'application/msword',
    docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  }),
  errorCodes,
  isErrorWithCode,
};
