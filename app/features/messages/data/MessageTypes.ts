/** The kinds of attachment, on the wire and in the app. */
export const AttachmentType = Object.freeze({
  IMAGE: 'IMAGE',
  DOCUMENT: 'DOCUMENT',
} as const);

export type AttachmentKind =
  (typeof AttachmentType)[keyof typeof AttachmentType];

// Type aliases rather than interfaces, so that each record is also a store record.

/** Who wrote or read a message. */
export type MessageSender = {
  /** The patient's installation id on the patient's own messages, an agent's among them. */
  id: string;
  name: string;
  imageUrl: string | null;
  /** The key of the person's profile picture. */
  email: string | null;
  isSenderPatient: boolean;
  /** Set when an agent wrote on the patient's behalf. */
  agentId: string | null;
};

/** A picture or document of a message: the patient image's or patient document's id. */
export type MessageAttachment = {
  id: string;
  /** An `AttachmentType`; any other value is not drawn. */
  type: string;
};

/** A link that a caregiver added to a message. */
export type MessageLink = {
  id: string;
  title: string;
  /** A `LINK_TYPE` of `CommonEnum` once normalised; a value the app does not know stays as it came. */
  type: unknown;
  url: string | null;
  text: string | null;
};

/** One message, as the backend returns it and the messages slice keeps it. */
export type ConversationMessage = {
  /** "0" only for the temporary message that stands in while a message is sent. */
  id: string;
  text: string | null;
  threadId: string;
  isDeleted: boolean;
  /** Null when the platform no longer knows who wrote it; drawn as from the care team. */
  sender: MessageSender | null;
  sent: string;
  /** Meaningful only when `readBy` is set. */
  readDate: string | null;
  readBy: MessageSender | null;
  attachments: MessageAttachment[];
  links: MessageLink[];
  /** Only on a temporary message: its key in the list, one of its own among the others sent. */
  listKey?: string;
};

/** The message on the wire. */
export type SendMessageDtoInput = {
  text: string;
  attachments: {id: string; type: string}[];
  id: string;
  links: [];
};

/** What a send hands over: the typed text and, once uploaded, the attachments. */
export type OutgoingMessage = {
  text?: string | null;
  attachments?: MessageAttachment[] | null;
};

/** The attachment chosen and not yet sent. */
export type PendingMedia = {
  name: string;
  /** The local address of the picked or photographed file. */
  localFileUri: string;
  /** The MIME type from the picker. */
  fileType: string;
  type: AttachmentKind;
  pending: true;
};
