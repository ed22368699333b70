// The messages' data: the thread and its pages, sending and read marks, the slice's creators,
// and the upload of attachments through presigned storage addresses.
export {
  uploadDocumentAttachment,
  uploadImageAttachment,
} from './AttachmentUploads';
export {
  documentOf,
  joinPhrase,
  messageListKey,
  pictureOf,
  TEMPORARY_ID,
  temporaryMessageOf,
} from './ComposedMessage';
export {CREATE_PATIENT_DOCUMENT} from './CREATE_PATIENT_DOCUMENT';
export {CREATE_PATIENT_IMAGE} from './CREATE_PATIENT_IMAGE';
export {FileExtensions} from './FileExtensions';
export {GET_CONVERSATION_MESSAGES} from './GET_CONVERSATION_MESSAGES';
export {GET_CONVERSATIONS} from './GET_CONVERSATIONS';
export {getConversations} from './getConversations';
export type {ConversationsAnswer} from './getConversations';
export {getMessages, NO_THREAD_ID} from './getMessages';
export {GET_PATIENT_DOCUMENT} from './GET_PATIENT_DOCUMENT';
export {GET_PATIENT_IMAGE} from './GET_PATIENT_IMAGE';
export {GET_PATIENT_PHRASE_LIBRARY} from './GET_PATIENT_PHRASE_LIBRARY';
export {hostHeader} from './hostHeader';
export {isReceived} from './isReceived';
export {linkPiecesOf, phoneAddressOf, webAddressOf} from './LinkPieces';
export type {LinkPiece} from './LinkPieces';
export {makeThumbnail} from './makeThumbnail';
export {MediaPickers, PICTURE_SETTINGS} from './MediaPickers';
export type {
  PermissionTexts,
  PickedDocument,
  PickedPicture,
  PictureAnswer,
} from './MediaPickers';
export type {Thumbnail} from './makeThumbnail';
export {MARK_MESSAGE_READ_MUTATION} from './MARK_MESSAGE_READ_MUTATION';
export {markMessageRead} from './markMessageRead';
export {
  markNewestReceivedRead,
  newestUnreadReceived,
} from './markNewestReceivedRead';
export {
  messageCalendarDate,
  setUpMessageDates,
  UNREADABLE_DATE_TEXT,
} from './MessageDates';
export {
  addTempMessage,
  fetchMessagesFailed,
  fetchMessagesSuccess,
  setMessagesPages,
  setThreadId,
} from './MessagesActions';
export {AttachmentType} from './MessageTypes';
export type {
  AttachmentKind,
  ConversationMessage,
  MessageAttachment,
  MessageLink,
  MessageSender,
  OutgoingMessage,
  PendingMedia,
  SendMessageDtoInput,
} from './MessageTypes';
export {normalizeMessages} from './normalizeMessages';
export type {
  PatientDocument,
  PatientDocumentAnswer,
  PatientImage,
  PatientImageAnswer,
} from './PatientFiles';
export {
  createPatientDocument,
  createPatientImage,
} from './PatientFileRegistrations';
export type {RegisteredFile} from './PatientFileRegistrations';
export {hostNameOf, percentDecodeOnce} from './PresignedAddress';
export {presignedPictureSource} from './presignedPictureSource';
export type {PresignedPictureSource} from './presignedPictureSource';
export {
  fetchPhraseLibrary,
  fetchPhraseLibraryFail,
  fetchPhraseLibrarySuccess,
  getPatientPhraseLibrary,
  NO_PHRASE_LIBRARY,
} from './PhraseLibraryActions';
export type {PatientPhrase} from './PhraseLibraryActions';
export {PUT_URL_FOR_DOCUMENT} from './PUT_URL_FOR_DOCUMENT';
export {PUT_URL_FOR_IMAGE} from './PUT_URL_FOR_IMAGE';
export {PUT_URL_FOR_IMAGE_THUMBNAIL} from './PUT_URL_FOR_IMAGE_THUMBNAIL';
export {
  MESSAGES_PAGE_SIZE,
  messagesWindow,
  PAGE_REQUEST_FAILED,
  requestMessagesPage,
} from './requestMessagesPage';
export {SAVE_MESSAGE_MUTATION} from './SAVE_MESSAGE_MUTATION';
export {sendMessage} from './sendMessage';
export type {SaveMessageAnswer} from './sendMessage';
export {
  putUrlForDocument,
  putUrlForImage,
  putUrlForImageThumbnail,
} from './UploadAddresses';
export {uploadMediaItemToStorage} from './uploadMediaItemToStorage';
export type {StorageUploadItem} from './uploadMediaItemToStorage';
