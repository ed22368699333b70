import type {MessageSender} from './MessageTypes';

/**
 * Whether the patient's side received the message: the care team wrote it, also when its sender
 * is no longer known.
 */
export function isReceived(
  sender: MessageSender | null | undefined,
  installationId: string | null | undefined,
): boolean {
  return !sender || sender.id !== installationId;
}
