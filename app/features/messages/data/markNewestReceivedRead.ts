import {isReceived} from './isReceived';
import {markMessageRead} from './markMessageRead';
import type {ConversationMessage} from './MessageTypes';

/** The newest message of a list (newest first) that the patient's side received and has not read. */
export function newestUnreadReceived(
  list: ReadonlyArray<ConversationMessage>,
  installationId: string,
): ConversationMessage | undefined {
  return list.find(
    message => isReceived(message.sender, installationId) && !message.readBy,
  );
}

/** Marks the newest unread received message of the list read; at most one per list. */
export function markNewestReceivedRead(
  installationId: string,
  list: ReadonlyArray<ConversationMessage>,
): Promise<void> {
  const message = newestUnreadReceived(list, installationId);
  return message
    ? markMessageRead(installationId, message.id)
    : Promise.resolve();
}
