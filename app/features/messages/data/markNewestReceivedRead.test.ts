/*
 * Checks which message of a list is marked read, both by the request sent and by the reader the
 * simulated backend records. It works on the app's own store because `markMessageRead` takes the
 * thread from there, not from an argument.
 */
import type {MessageRecord} from '../../../../simulator/data/DataTypes';
import {testSimulator} from '../../../../simulator/testing';
import {store} from '../../../core/store';
import {markNewestReceivedRead} from './markNewestReceivedRead';
import {setThreadId} from './MessagesActions';
import type {ConversationMessage} from './MessageTypes';
import {
  ASTRID,
  ASTRID_THREAD,
  NURSE,
  caregiverMessage,
  resetAppStore,
  signInAs,
  variablesOf,
} from './MessagesTestKit';

const sim = testSimulator();

// The reset comes first, since it would clear the thread again.
beforeEach(async () => {
  resetAppStore();
  store.dispatch(setThreadId(ASTRID_THREAD));
  await signInAs(sim);
});

const received = (id: number, read = false) =>
  caregiverMessage({
    id: `0e0e0e0e-0000-4000-8000-00000000010${id}`,
    readBy: read ? NURSE : null,
  });

/**
 * The sender's id equals the installation id, which is what makes a message count as the patient's
 * own.
 */
const own = (id: number) =>
  caregiverMessage({
    id: `0e0e0e0e-0000-4000-8000-00000000020${id}`,
    sender: {...NURSE, id: ASTRID, name: 'Astrid'},
  });

describe('markNewestReceivedRead', () => {
  it.each([
    [
      'three unread received: only the newest',
      [received(3), received(2), received(1)],
      ['0e0e0e0e-0000-4000-8000-000000000103'],
    ],
    [
      'the newest received already read: the next unread one',
      [own(2), received(3, true), received(2), received(1)],
      ['0e0e0e0e-0000-4000-8000-000000000102'],
    ],
    ['the patient’s own unread messages: none', [own(2), own(1)], []],
    ['an empty list: none', [], []],
  ])('with %s is marked', async (_case, list: MessageRecord[], marked) => {
    // Reverses a copy, as `reverse` works in place and the function needs `list` newest first.
    sim.data.records.messages = [...list].reverse();
    await markNewestReceivedRead(ASTRID, list as ConversationMessage[]);
    expect(variablesOf(sim, 'MarkMessageRead').map(v => v.messageId)).toEqual(
      marked,
    );
    // Messages read by the nurse beforehand are left out by the reader's id.
    const readOnServer = sim.data.records.messages
      .filter(message => message.readBy?.id === ASTRID)
      .map(message => message.id);
    expect(readOnServer).toEqual(marked);
    expect(variablesOf(sim, 'MarkMessageRead')[0] ?? null).toEqual(
      marked.length
        ? {
            installationId: ASTRID,
            threadId: ASTRID_THREAD,
            messageId: marked[0],
          }
        : null,
    );
  });
});
