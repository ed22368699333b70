/*
 * Runs the `getMessages` thunk against a simulated backend and checks its effects from three
 * sides: the variables of the GraphQL requests, the actions dispatched in order, and the messages
 * slice afterwards. The backend's records run oldest first while lists in the app run newest
 * first, so expected texts are reversed before they are compared. A test that cares only about a
 * later step empties the recorded actions just before that step. Failures are either injected as
 * faults for one named operation or arise from the records themselves.
 */
import {testSimulator} from '../../../../simulator/testing';
import {getMessages, NO_THREAD_ID} from './getMessages';
import {setMessagesPages, setThreadId} from './MessagesActions';
import type {ConversationMessage} from './MessageTypes';
import {
  ASTRID,
  ASTRID_THREAD,
  BERTIL,
  caregiverMessage,
  recordingStore,
  signInAs,
  variablesOf,
} from './MessagesTestKit';
import {PAGE_REQUEST_FAILED} from './requestMessagesPage';

const sim = testSimulator();

// Runs before each test's own steps, so a test that needs another user signs in again on top of
// it.
beforeEach(() => signInAs(sim));

const texts = (list: ConversationMessage[]) => list.map(m => m.text);

/** A store whose slice already knows Astrid's thread and has loaded `page` pages. */
function storeAt(page: number) {
  // The slice claims `page` loaded pages while its list is still empty, which is enough to test
  // the window arithmetic. Emptying `actions` by its length keeps the same array, so actions
  // dispatched later still land in it.
  const kit = recordingStore();
  kit.store.dispatch(setThreadId(ASTRID_THREAD));
  kit.store.dispatch(setMessagesPages(page));
  kit.actions.length = 0;
  return kit;
}

describe('getMessages', () => {
  // With pages of 30, page 2 gives offset 30 × 2 = 60 for the next older page, and size 30 × 2 =
  // 60 from offset 0 for the poll. The last row guards the lower bound: a poll at page 0 counts as
  // one page and asks for 30, not 0.
  it.each([
    [0, false, 0, 30],
    [2, false, 60, 30],
    [2, true, 0, 60],
    [0, true, 0, 30],
  ])(
    'at page %i with expandedSet %s asks for offset %i and size %i',
    async (page, expandedSet, offset, size) => {
      const {store} = storeAt(page);
      await store.dispatch(getMessages(ASTRID, expandedSet));
      // Comparing the whole list of variables also proves that exactly one page request went out.
      expect(variablesOf(sim, 'GetConversationMessages')).toEqual([
        {installationId: ASTRID, threadId: ASTRID_THREAD, offset, size},
      ]);
    },
  );

  it('finds the thread, then keeps the first page newest first without the deleted message', async () => {
    const {store, types} = recordingStore();
    const list = await store.dispatch(getMessages(ASTRID, false));

    const seeded = sim.data.records.messages;
    // Without a deleted message among the records the filter below would prove nothing.
    expect(seeded.some(message => message.isDeleted)).toBe(true);
    expect(texts(list)).toEqual(
      seeded
        .filter(message => !message.isDeleted)
        .map(message => message.text)
        .reverse(),
    );
    // The thread is stored before the page request starts, and the page is counted before the list
    // goes in.
    expect(types()).toEqual([
      'SET_THREAD_ID',
      'SET_MESSAGES_PAGE',
      'FETCH_MESSAGES_SUCCESS',
    ]);
    const slice = store.getState().messages;
    expect(slice).toMatchObject({
      threadId: ASTRID_THREAD,
      page: 1,
      error: null,
    });
    expect(slice.data).toEqual(list);
    expect(variablesOf(sim, 'GetConversations')).toEqual([
      {installationId: ASTRID},
    ]);
  });

  it('hands on every selected field of a message as the backend sent it', async () => {
    const {store} = recordingStore();
    const list = await store.dispatch(getMessages(ASTRID, false));
    const seeded = sim.data.records.messages.find(
      message => message.attachments[0]?.type === 'IMAGE',
    )!;
    // Link types are rewritten on the way in, so the field-by-field comparison below holds only
    // for a message without links.
    expect(seeded.links).toEqual([]);
    // The records carry no `__typename`; the answer has one on the message and on each nested
    // object. The spreads fit a record with exactly one attachment and a known reader: a null
    // `readBy` would become an object here and fail.
    expect(list.find(message => message.id === seeded.id)).toEqual({
      __typename: 'ConversationMessage',
      ...seeded,
      sender: {__typename: 'MessageSender', ...seeded.sender},
      readBy: {__typename: 'MessageSender', ...seeded.readBy},
      attachments: [
        {__typename: 'MessageAttachment', ...seeded.attachments[0]},
      ],
    });
  });

  it('normalises link types: "Url", 1 and "Section" in the app’s form, an unknown value as it came', async () => {
    // Names match in any of the shown spellings and the numbers 1 and 2 stand for text and
    // section, while "Video" and 7 pass through unchanged. The short ids are replaced by the
    // `map`, whose `id` comes after the spread and so wins.
    sim.data.records.messages = [
      caregiverMessage({
        links: [
          {
            id: 'a1',
            title: 'u',
            type: 'Url',
            url: 'https://a.example',
            text: null,
          },
          {id: 'a2', title: 't', type: 1, url: null, text: '<p>t</p>'},
          {id: 'a3', title: 's', type: 2, url: null, text: null},
          {id: 'a4', title: 'S', type: 'Section', url: null, text: null},
          {id: 'a5', title: 'x', type: 'Video', url: null, text: null},
          {id: 'a6', title: 'n', type: 7, url: null, text: null},
        ].map((link, index) => ({
          ...link,
          id: `0a0a0a0a-0000-4000-8000-00000000000${index}`,
        })),
      }),
    ];
    const {store} = recordingStore();
    const [message] = await store.dispatch(getMessages(ASTRID, false));
    expect(message.links.map(link => link.type)).toEqual([
      'URL',
      'TEXT',
      'SECTION',
      'SECTION',
      'Video',
      7,
    ]);
  });

  it('asks "GetConversations" once while the thread is stored', async () => {
    // The first call stores the thread in the slice; the other two read it there, whether they
    // load an older page or poll. Hence one lookup against three page requests.
    const {store} = recordingStore();
    await store.dispatch(getMessages(ASTRID, false));
    await store.dispatch(getMessages(ASTRID, true));
    await store.dispatch(getMessages(ASTRID, false));
    expect(variablesOf(sim, 'GetConversations')).toHaveLength(1);
    expect(variablesOf(sim, 'GetConversationMessages')).toHaveLength(3);
  });

  it('counts the page before it appends an older page, and the poll replaces the list', async () => {
    // 45 messages make one full page of 30 and a second one of 15.
    sim.data.records.messages = Array.from({length: 45}, () =>
      caregiverMessage(),
    );
    const newest = sim.data.records.messages.map(m => m.text).reverse();
    const {store, types, actions} = recordingStore();
    await store.dispatch(getMessages(ASTRID, false));
    actions.length = 0;

    // The thunk resolves with the requested window alone, the 15 oldest messages, while the slice
    // holds both pages joined.
    const older = await store.dispatch(getMessages(ASTRID, false));
    expect(texts(older)).toEqual(newest.slice(30));
    expect(types()).toEqual(['SET_MESSAGES_PAGE', 'FETCH_MESSAGES_SUCCESS']);
    expect(actions[0]).toEqual({type: 'SET_MESSAGES_PAGE', payload: 2});
    expect(
      texts(store.getState().messages.data as ConversationMessage[]),
    ).toEqual(newest);

    // After two pages the poll asks for 30 × 2 = 60 from the newest message, gets all 45 and
    // leaves the page count at 2.
    actions.length = 0;
    const polled = await store.dispatch(getMessages(ASTRID, true));
    expect(types()).toEqual(['FETCH_MESSAGES_SUCCESS']);
    expect(variablesOf(sim, 'GetConversationMessages').at(-1)).toMatchObject({
      offset: 0,
      size: 60,
    });
    expect(texts(polled)).toEqual(newest);
    expect(store.getState().messages.page).toBe(2);
  });

  it('advances the page on an empty thread and keeps the list empty', async () => {
    // An empty `items` array is still a valid answer, so it counts as a loaded page.
    sim.data.records.messages = [];
    const {store} = recordingStore();
    expect(await store.dispatch(getMessages(ASTRID, false))).toEqual([]);
    expect(store.getState().messages).toMatchObject({data: [], page: 1});
  });

  it('keeps a temporary message at the head through an older page, until the poll', async () => {
    // At page 1 the next request starts at offset 30, so 31 messages leave exactly one older
    // message to append.
    sim.data.records.messages = Array.from({length: 31}, () =>
      caregiverMessage(),
    );
    const {store} = storeAt(1);
    const temporary = {...caregiverMessage(), id: '0', text: 'Sending'};
    store.dispatch({type: 'ADD_TEMP_MESSAGE', payload: temporary});

    await store.dispatch(getMessages(ASTRID, false));
    expect(store.getState().messages.data[0]).toEqual(temporary);

    // The poll replaces the list with what the backend holds, and the temporary message exists
    // only in the slice.
    await store.dispatch(getMessages(ASTRID, true));
    expect(
      texts(store.getState().messages.data as ConversationMessage[]),
    ).not.toContain('Sending');
  });

  it('rejects with "No thread ID" and dispatches nothing for an installation without a conversation', async () => {
    await signInAs(sim, 'karin.lindqvist');
    const {store, actions} = recordingStore();
    await expect(store.dispatch(getMessages(BERTIL, false))).rejects.toThrow(
      NO_THREAD_ID,
    );
    // The lookup fails before the page request begins, so not even FETCH_MESSAGES_FAIL is
    // dispatched.
    expect(actions).toEqual([]);
    expect(variablesOf(sim, 'GetConversationMessages')).toEqual([]);
  });

  it('looks the conversation up again after none was found', async () => {
    const {conversations} = sim.data.records;
    sim.data.records.conversations = [];
    const {store} = recordingStore();
    await expect(store.dispatch(getMessages(ASTRID, false))).rejects.toThrow(
      NO_THREAD_ID,
    );
    // The failed lookup stored no thread, so the same store asks again; two requests also show
    // that the empty answer was not reused.
    sim.data.records.conversations = conversations;
    await store.dispatch(getMessages(ASTRID, false));
    expect(variablesOf(sim, 'GetConversations')).toHaveLength(2);
    expect(store.getState().messages.threadId).toBe(ASTRID_THREAD);
  });

  it('rejects with the request’s error, the slice unchanged, when "GetConversations" fails', async () => {
    sim.injectFault({
      path: '/graphql',
      operationName: 'GetConversations',
      drop: true,
    });
    const {store, actions} = recordingStore();
    await expect(store.dispatch(getMessages(ASTRID, false))).rejects.toThrow();
    expect(actions).toEqual([]);
  });

  // All three answers arrive with status 200, so only their content can fail them. Items beside an
  // error count as a failure too, because a partial window would pass for a complete one.
  it.each([
    [
      'a GraphQL error',
      {
        status: 200,
        body: {data: {messages: null}, errors: [{message: 'Thread is locked'}]},
      },
    ],
    [
      'items beside a GraphQL error',
      {
        status: 200,
        body: {data: {messages: {items: []}}, errors: [{message: 'Partly'}]},
      },
    ],
    ['an answer without items', {status: 200, body: {data: {messages: {}}}}],
  ])(
    'on %s fails the page with FETCH_MESSAGES_FAIL, keeping data and page',
    async (_case, fault) => {
      // The poll fills the list without moving the page from 1, which gives the failure something
      // to keep. The fault is injected only afterwards, so this first load succeeds.
      const {store, actions, types} = storeAt(1);
      await store.dispatch(getMessages(ASTRID, true));
      const before = store.getState().messages;
      actions.length = 0;
      sim.injectFault({
        path: '/graphql',
        operationName: 'GetConversationMessages',
        ...fault,
      });

      await expect(store.dispatch(getMessages(ASTRID, false))).rejects.toThrow(
        PAGE_REQUEST_FAILED,
      );
      expect(types()).toEqual(['FETCH_MESSAGES_FAIL']);
      expect((actions[0] as unknown as {error: Error}).error.message).toBe(
        PAGE_REQUEST_FAILED,
      );
      const after = store.getState().messages;
      // `toBe` asks for the very same array: the failure must not even rebuild the list.
      expect(after.data).toBe(before.data);
      expect(after.page).toBe(1);
      expect(after.error).toBe((actions[0] as unknown as {error: Error}).error);
    },
  );

  it('fails the page with the transport’s error when the connection drops, and the next success clears it', async () => {
    const {store, actions} = storeAt(0);
    sim.injectFault({
      path: '/graphql',
      operationName: 'GetConversationMessages',
      drop: true,
    });
    // Turning the rejection into a value lets the test compare the thrown error with the one in
    // the action.
    const failure = await store
      .dispatch(getMessages(ASTRID, false))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).not.toBe(PAGE_REQUEST_FAILED);
    expect(actions).toEqual([{type: 'FETCH_MESSAGES_FAIL', error: failure}]);
    // With the page still at 0, the retry asks for the same window again instead of skipping it.
    expect(store.getState().messages.page).toBe(0);

    await store.dispatch(getMessages(ASTRID, false));
    expect(store.getState().messages.error).toBeNull();
  });
});
