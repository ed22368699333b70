// Messages: the thread with the care team, its controller, the message bubble with its
// attachments, text with pressable addresses and phone numbers, the composing box with its
// upload menu, and the standard phrases.
export * from './data';
export {MessagesHook} from './MessagesHook';
export type {MessagesController} from './MessagesHook';
export {MessageItem} from './components/MessageItem';
export type {MessageItemProps} from './components/MessageItem';
export {ImageAttachment} from './components/ImageAttachment';
export {DocumentAttachment} from './components/DocumentAttachment';
export type {DrawnAttachment} from './components/AttachmentRecord';
export {LinkifiedText} from './components/LinkifiedText';
export type {LinkifiedTextProps} from './components/LinkifiedText';
export {MessageInputBox, inputBoxHeight} from './components/MessageInputBox';
export type {MessageInputBoxProps} from './components/MessageInputBox';
export {PendingMediaPreview} from './components/PendingMediaPreview';
export {UploadMenu} from './components/UploadMenu';
export {PatientWarningBox} from './components/PatientWarningBox';
export {PhraseLibraryHook} from './phrases/PhraseLibraryHook';
export {PatientPhraseLibraryScreen} from './phrases/PatientPhraseLibraryScreen';
export {PhraseItem} from './phrases/PhraseItem';
