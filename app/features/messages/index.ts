// Messages: the thread with the care team, its controller, the message bubble with its
// attachments, and text with pressable addresses and phone numbers.
export * from './data';
export {MessagesHook} from './MessagesHook';
export type {MessagesController} from './MessagesHook';
export {MessageItem, TEMPORARY_MESSAGE_ID} from './components/MessageItem';
export type {MessageItemProps} from './components/MessageItem';
export {ImageAttachment} from './components/ImageAttachment';
export {DocumentAttachment} from './components/DocumentAttachment';
export type {DrawnAttachment} from './components/AttachmentRecord';
export {LinkifiedText} from './components/LinkifiedText';
export type {LinkifiedTextProps} from './components/LinkifiedText';
