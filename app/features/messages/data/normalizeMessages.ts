import {CommonFunctions} from '../../../core/CommonFunctions';
import type {ConversationMessage} from './MessageTypes';

/**
 * A window as the app keeps it: deleted messages dropped, link types in the app's form (a type
 * it does not know as it came), newest first.
 */
export function normalizeMessages(
  items: ReadonlyArray<ConversationMessage | null>,
): ConversationMessage[] {
  return items
    .filter(
      (item): item is ConversationMessage => item !== null && !item.isDeleted,
    )
    .map(item => ({
      ...item,
      attachments: item.attachments ?? [],
      links: (item.links ?? []).map(link => ({
        ...link,
        type: CommonFunctions.getCustomMediaLinkType(link.type),
      })),
    }))
    .reverse();
}
