/*
 * Exercises `sendMessage` and `markMessageRead` against a simulated backend, comparing the
 * variables sent with the records it then holds. Both work on the app's own store, where the
 * thread has to be set beforehand. They treat failure in opposite ways: a message that cannot be
 * sent rejects, so the caller learns of it, whereas a lost read mark resolves as if nothing had
 * happened.
 */
import {testSimulator} from '../../../../simulator/testing';
import {store} from '../../../core/store';
import {CreateGuid} from '../../../native';
import {markMessageRead} from './markMessageRead';
import type {MessageAttachment} from './MessageTypes';
import {setThreadId} from './MessagesActions';
import {
  ASTRID,
  ASTRID_THREAD,
  caregiverMessage,
  resetAppStore,
  signInAs,
  variablesOf,
} from './MessagesTestKit';
import {sendMessage} from './sendMessage';

const sim = testSimulator();

/**
 * A version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const IMAGE = 'c4e6a8b0-2d4f-4a6c-8e0a-1b3c5d7e9f01';

// The reset has to precede `setThreadId`, as it leaves the store without a thread.
beforeEach(async () => {
  resetAppStore();
  store.dispatch(setThreadId(ASTRID_THREAD));
  await signInAs(sim);
});
// Takes back the `createGuid` spy, which would otherwise make later sends fail.
afterEach(() => jest.restoreAllMocks());

/**
 * The records run oldest first, so the message just saved is the last one.
 */
const lastMessage = () => sim.data.records.messages.at(-1)!;

describe('sendMessage', () => {
  it('sends "SaveMessage" with a fresh GUID, no attachments and no links, and the thread appends it', async () => {
    const answer = await sendMessage(ASTRID, {text: 'Hello'});
    await sendMessage(ASTRID, {text: 'Hello again'});

    expect(answer.data).toEqual({
      saveMessage: {__typename: 'SaveMessagePayload', success: true},
    });
    const [first, second] = variablesOf(sim, 'SaveMessage');
    expect(first).toEqual({
      installationId: ASTRID,
      threadId: ASTRID_THREAD,
      message: {
        text: 'Hello',
        attachments: [],
        id: expect.stringMatching(UUID),
        links: [],
      },
    });
    // Two sends are needed to show that the id is made per message and not reused.
    const ids = [first, second].map(v => (v.message as {id: string}).id);
    expect(ids[0]).not.toBe(ids[1]);
    expect(lastMessage()).toMatchObject({
      id: ids[1],
      text: 'Hello again',
      sender: {id: ASTRID, agentId: null},
      readBy: null,
    });
  });

  it('sends an attachment as its id and type alone, and a missing text as an empty one', async () => {
    await sendMessage(ASTRID, {
      text: null,
      attachments: [
        {id: IMAGE, type: 'IMAGE', pending: true} as MessageAttachment,
      ],
    });
    expect(variablesOf(sim, 'SaveMessage')[0].message).toMatchObject({
      text: '',
      attachments: [{id: IMAGE, type: 'IMAGE'}],
    });
    // Unlike `toMatchObject`, `toEqual` allows no extra field, so `pending` must not have reached
    // the stored attachment.
    expect(lastMessage().attachments).toEqual([{id: IMAGE, type: 'IMAGE'}]);
  });

  it('writes an agent’s message under the patient’s installation with the agent’s id', async () => {
    await signInAs(sim, 'karin.lindqvist');
    await sendMessage(ASTRID, {text: 'From Karin'});
    // The sender keeps the patient's installation id; only `agentId` tells that an agent wrote the
    // message.
    expect(lastMessage().sender).toMatchObject({
      id: ASTRID,
      agentId: '6b2e8d3f-4c5a-4f7b-9d0e-1f2a3b4c5d01',
    });
  });

  // Each row gives a name, a step that causes the failure and, where needed, the attachments to
  // send.
  it.each<[string, () => unknown, MessageAttachment[]?]>([
    ['no thread is known', () => resetAppStore()],
    [
      'the backend answers with a GraphQL error',
      () =>
        sim.injectFault({
          path: '/graphql',
          operationName: 'SaveMessage',
          status: 200,
          body: {data: {saveMessage: null}, errors: [{message: 'Refused'}]},
        }),
    ],
    [
      'the connection drops',
      () =>
        sim.injectFault({
          path: '/graphql',
          operationName: 'SaveMessage',
          drop: true,
        }),
    ],
    [
      'no identifier can be made',
      () =>
        jest
          .spyOn(CreateGuid, 'createGuid')
          .mockRejectedValue(new Error('No secure random source')),
    ],
    [
      'an attachment is not registered',
      () => undefined,
      [{id: 'c4e6a8b0-2d4f-4a6c-8e0a-000000000000', type: 'IMAGE'}],
    ],
  ])(
    'rejects when %s, and nothing is saved',
    async (_case, arrange, attachments = []) => {
      const before = sim.data.records.messages.length;
      // Runs after `beforeEach`, so the row that resets the store really removes the thread set
      // there.
      arrange();
      // No message is checked, because the errors come from different places.
      await expect(
        sendMessage(ASTRID, {text: 'Lost', attachments}),
      ).rejects.toThrow();
      expect(sim.data.records.messages).toHaveLength(before);
    },
  );
});

describe('markMessageRead', () => {
  it('sends "MarkMessageRead" for the slice’s thread, and the message gets its reader and date', async () => {
    const unread = caregiverMessage();
    // The simulator holds this very object, so changes made by the backend can be read from
    // `unread` itself.
    sim.data.records.messages.push(unread);
    await markMessageRead(ASTRID, unread.id);

    expect(variablesOf(sim, 'MarkMessageRead')).toEqual([
      {installationId: ASTRID, threadId: ASTRID_THREAD, messageId: unread.id},
    ]);
    expect(unread.readBy).toMatchObject({id: ASTRID, name: 'Astrid Lindqvist'});
    // Allows a minute between the backend's date and now.
    expect(Date.parse(unread.readDate!)).toBeGreaterThan(Date.now() - 60000);
  });

  it.each([
    [
      'a GraphQL error',
      {
        status: 200,
        body: {data: {markMessageAsRead: null}, errors: [{message: 'No'}]},
      },
    ],
    ['a server error', {status: 500, body: {error: 'Down'}}],
    ['a dropped connection', {drop: true}],
  ])('swallows %s', async (_case, fault) => {
    const unread = caregiverMessage();
    sim.data.records.messages.push(unread);
    sim.injectFault({
      path: '/graphql',
      operationName: 'MarkMessageRead',
      ...fault,
    });
    await expect(markMessageRead(ASTRID, unread.id)).resolves.toBeUndefined();
    // Shows that the request really went out, and only once: the failure is swallowed without
    // another attempt.
    expect(variablesOf(sim, 'MarkMessageRead')).toHaveLength(1);
    expect(unread.readBy).toBeNull();
  });

  // No fault is injected here; the backend itself refuses the unknown id.
  it('swallows the backend’s refusal of a message that is not in the thread', async () => {
    await expect(
      markMessageRead(ASTRID, '0e0e0e0e-0000-4000-8000-999999999999'),
    ).resolves.toBeUndefined();
  });
});
