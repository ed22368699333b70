import type {PatientProfile} from '../../../backend/patient';
import type {PickedDocument, PickedPicture} from './MediaPickers';
import {AttachmentType} from './MessageTypes';
import type {
  ConversationMessage,
  MessageAttachment,
  PendingMedia,
} from './MessageTypes';

/** The id that marks the message standing in while a message is sent. */
export const TEMPORARY_ID = '0';

let temporaryCount = 0;

/** A message's key in the list: its id, or a temporary message's own key. */
export function messageListKey(message: ConversationMessage): string {
  return message.listKey ?? message.id;
}

/** The pending attachment made from a picked or photographed picture. */
export function pictureOf(picture: PickedPicture): PendingMedia {
  return {
    name: picture.fileName ?? '',
    localFileUri: picture.uri ?? '',
    fileType: picture.type ?? '',
    type: AttachmentType.IMAGE,
    pending: true,
  };
}

/** The pending attachment made from the first picked document; null when none was picked. */
export function documentOf(
  documents: readonly PickedDocument[],
): PendingMedia | null {
  const first = documents[0];
  if (!first) {
    return null;
  }
  return {
    name: first.name ?? '',
    fileType: first.type ?? '',
    localFileUri: first.uri,
    type: AttachmentType.DOCUMENT,
    pending: true,
  };
}

/** The text with a phrase added: the phrase alone in an empty box, else after one blank. */
export function joinPhrase(text: string, phrase: string): string {
  return text === '' ? phrase : `${text} ${phrase}`;
}

/** The message shown at once while the sent one travels; its id makes it say "Sending...". */
export function temporaryMessageOf(
  text: string,
  threadId: string | null,
  patient: PatientProfile,
  pendingMedia: PendingMedia | null,
): ConversationMessage {
  const attachments: MessageAttachment[] = pendingMedia
    ? [{...pendingMedia, id: ''}]
    : [];
  temporaryCount += 1;
  return {
    id: TEMPORARY_ID,
    listKey: `${TEMPORARY_ID}-pending-${temporaryCount}`,
    text,
    threadId: threadId ?? '',
    isDeleted: false,
    sender: {
      id: patient.installationId ?? '',
      email: typeof patient.email === 'string' ? patient.email : null,
      name: patient.name ?? '',
      imageUrl: null,
      isSenderPatient: true,
      agentId: null,
    },
    readBy: null,
    // Never shown: the temporary bubble says "Sending..." in place of dates.
    sent: '',
    readDate: null,
    attachments,
    links: [],
  };
}
