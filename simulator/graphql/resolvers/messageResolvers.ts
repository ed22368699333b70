/*
 * Lists the conversations of an installation, pages through a thread's messages, stores new
 * messages and marks received ones as read. Work on a thread first goes through conversationOf,
 * which ties the user, the installation and the thread together. The patient and the agents
 * writing for that patient share one sender id, and this decides whose messages count as received.
 * Reads and writes use the same in-memory message list, whose order gives the paging its meaning.
 */
import {GraphQLError} from 'graphql';

import type {
  ConversationRecord,
  MessageRecord,
  MessageSenderRecord,
  UserRecord,
} from '../../data/DataTypes';
import type {GraphqlContext, ResolverMap} from '../GraphqlContext';
import {
  recordArgument,
  textArgument,
  userWithAccessTo,
} from '../GraphqlContext';

const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function badInput(message: string): GraphQLError {
  return new GraphQLError(message, {extensions: {code: 'BAD_USER_INPUT'}});
}

function notFound(message: string): GraphQLError {
  return new GraphQLError(message, {extensions: {code: 'NOT_FOUND'}});
}

/**
 * Anything but a string becomes empty text, so that sameId can lower-case it without throwing.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The installation's thread, when the signed-in user may see that installation. */
function conversationOf(
  context: GraphqlContext,
  installationId: string,
  threadId: string,
): {user: UserRecord; conversation: ConversationRecord} {
  const user = userWithAccessTo(context, installationId);
  // Both ids must match, so a thread that belongs to another installation is answered like one
  // that does not exist.
  const conversation = context.services.data.records.conversations.find(
    candidate =>
      sameId(candidate.threadId, threadId) &&
      sameId(candidate.installationId, installationId),
  );
  if (!conversation) {
    throw notFound('The installation has no such thread');
  }
  return {user, conversation};
}

/** The thread's messages, oldest first. */
function threadMessages(
  context: GraphqlContext,
  threadId: string,
): MessageRecord[] {
  // No sorting happens here: filter keeps the order of the records, and saveMessage appends at the
  // end. The result is oldest first as long as the initial records are stored that way.
  return context.services.data.records.messages.filter(message =>
    sameId(message.threadId, threadId),
  );
}

/**
 * The patient's side of the thread as the signed-in user: the patient, or an agent writing for
 * the patient, under the patient's installation id.
 */
function patientSide(
  context: GraphqlContext,
  user: UserRecord,
  installationId: string,
): MessageSenderRecord {
  const {data} = context.services;
  const patient = data.patient(installationId);
  // Prefers the spelling of the patient's own record over the one in the request. An agent gets
  // this same id and is told apart only by isSenderPatient and agentId.
  const id = patient?.installationId ?? installationId;
  if (user.role === 'agent') {
    return {
      id,
      name: `${user.firstName} ${user.lastName}`,
      imageUrl: null,
      email: user.email,
      isSenderPatient: false,
      agentId: user.agentId,
    };
  }
  return {
    id,
    name: patient?.name ?? `${user.firstName} ${user.lastName}`,
    imageUrl: null,
    email: user.email,
    isSenderPatient: true,
    agentId: null,
  };
}

type AttachmentInput = MessageRecord['attachments'][number];

/** Throws unless every attachment is a picture or document registered for the installation. */
function checkAttachments(
  context: GraphqlContext,
  installationId: string,
  attachments: AttachmentInput[],
): void {
  const {records} = context.services.data;
  for (const attachment of attachments) {
    const registered =
      attachment.type === 'IMAGE'
        ? records.storedImages
        : records.storedDocuments;
    // The file must belong to this installation as well; an id registered for another one counts
    // as not found.
    const found = registered.some(
      file =>
        sameId(file.id, attachment.id) &&
        sameId(file.installationId, installationId),
    );
    if (!found) {
      throw badInput(
        `No ${attachment.type === 'IMAGE' ? 'image' : 'document'} ${
          attachment.id
        } is registered for the installation`,
      );
    }
  }
}

export const messageResolvers: ResolverMap = {
  Query: {
    conversationsForInstallation: (_source, args, context) => {
      const installationId = textArgument(args, 'installationId') ?? '';
      userWithAccessTo(context, installationId);
      return context.services.data.records.conversations.filter(conversation =>
        sameId(conversation.installationId, installationId),
      );
    },
    messages: (_source, args, context) => {
      const installationId = textArgument(args, 'installationId') ?? '';
      const threadId = textArgument(args, 'threadId') ?? '';
      // Called for its checks alone: it throws before the paging arguments are looked at if the
      // thread is not the installation's.
      conversationOf(context, installationId, threadId);
      const {offset, size} = recordArgument(args, 'parameters') as {
        offset: number;
        size: number;
      };
      if (offset < 0 || size < 0) {
        throw badInput('offset and size are whole numbers of at least 0');
      }
      // Offsets count from the newest message; the window is answered oldest first.
      const all = threadMessages(context, threadId);
      // With 10 messages, offset 2 and size 3, end is 8 and start is 5, so the messages at 5, 6
      // and 7 are returned. An offset past the oldest message gives end 0 and an empty page, and a
      // size larger than what is left stops at the first message.
      const end = Math.max(0, all.length - offset);
      const start = Math.max(0, end - size);
      return {items: all.slice(start, end)};
    },
  },
  Mutation: {
    saveMessage: (_source, args, context) => {
      const input = recordArgument(args, 'input');
      const installationId = text(input.installationId);
      const {user, conversation} = conversationOf(
        context,
        installationId,
        text(input.threadId),
      );
      const message = input.message as {
        id: string;
        text?: string | null;
        attachments: AttachmentInput[];
        links: MessageRecord['links'];
      };
      const {records} = context.services.data;
      // Ids must be unique across all threads, not just this one. A repeated save is therefore an
      // error and does not store the message twice.
      if (records.messages.some(saved => sameId(saved.id, message.id))) {
        throw badInput(`A message ${message.id} exists already`);
      }
      // Runs before the push, so a message with an unregistered attachment leaves no trace in the
      // records.
      checkAttachments(context, installationId, message.attachments);
      records.messages.push({
        id: message.id,
        threadId: conversation.threadId,
        text: message.text ?? '',
        isDeleted: false,
        sender: patientSide(context, user, installationId),
        sent: context.services.now().toISOString(),
        readDate: null,
        readBy: null,
        attachments: message.attachments.map(({id, type}) => ({id, type})),
        links: message.links.map(link => ({
          id: link.id,
          title: link.title,
          type: link.type,
          url: link.url ?? null,
          text: link.text ?? null,
        })),
      });
      return {success: true};
    },
    markMessageAsRead: (_source, args, context) => {
      const input = recordArgument(args, 'input');
      const installationId = text(input.installationId);
      const threadId = text(input.threadId);
      const {user} = conversationOf(context, installationId, threadId);
      // Searches only this thread, so a message id from another thread is reported as not found.
      const message = threadMessages(context, threadId).find(candidate =>
        sameId(candidate.id, text(input.messageId)),
      );
      if (!message) {
        throw notFound('The thread has no such message');
      }
      const reader = patientSide(context, user, installationId);
      // Only a received message is read by the patient's side, and its first reading counts.
      const ownMessage =
        message.sender !== null && sameId(message.sender.id, reader.id);
      // A message without a sender counts as received. Marking an own or already read message
      // changes nothing but still succeeds, so the call can be repeated without moving the read
      // date.
      if (!ownMessage && !message.readBy) {
        message.readBy = reader;
        message.readDate = context.services.now().toISOString();
      }
      return {success: true};
    },
  },
};
