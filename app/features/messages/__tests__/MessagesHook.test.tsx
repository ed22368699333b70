/*
 * Drives the messages controller through a mounted tab against an in-process simulator. The
 * results are read from the requests the simulator received, the messages slice and the list of
 * chat intervals in the store. A test starts from a reset store and a fresh sign-in, opens the
 * tab, waits for the first page and then moves fake intervals on, so a poll period costs no ten
 * real seconds. Faults are injected before the request they are meant to hit. Spies, clock and
 * store subscription are undone after each test, because the store and the mocked modules are
 * shared by all of them.
 */
import {join} from 'node:path';

import {act, screen} from '@testing-library/react-native';
import dayjs from 'dayjs';
import {Alert, Keyboard} from 'react-native';

import {testSimulator} from '../../../../simulator/testing';
import {setRouteDetails, store} from '../../../core/store';
import {TrackingService} from '../../../core/tracking';
import {translator} from '../../../core/translation';
import {addTempMessage, fetchMessagesFailed} from '../data';
import type {ConversationMessage, PendingMedia} from '../data';
import {
  ASTRID,
  ASTRID_THREAD,
  NURSE,
  caregiverMessage,
  signInAs,
  variablesOf,
} from '../data/MessagesTestKit';
import {
  appStateControl,
  controller,
  openMessages,
  resetStoreWithPatient,
  settle,
  until,
} from '../MessagesHookTestKit';

const sim = testSimulator();

const PAGE = 'GetConversationMessages';
/**
 * Must equal the controller's poll period: the first test expects no poll after 9999 ms and one at
 * 10000 ms, and wait() uses it as its largest step.
 */
const POLL_MS = 10000;
const FIXTURES = join(__dirname, '..', 'data', '__fixtures__');

const pages = () => variablesOf(sim, PAGE);
/**
 * Leaves out the ids so that paging can be compared alone. A load asks for one page at its offset,
 * while a poll starts at 0 and covers every page loaded so far.
 */
const windows = () => pages().map(({offset, size}) => ({offset, size}));
/**
 * Counts requests as they arrive, so one that is answered with an injected 500 counts too.
 */
const sent = (operationName: string) => sim.received({operationName}).length;
const chatIntervals = () => store.getState().common.intervalIdsChat.length;
const slice = () => store.getState().messages;

let pageViews: string[];
/**
 * High-water mark of the interval list. A second interval that was added and cleared again would
 * be missing from a later count, but would still leave 2 here.
 */
let widestChatList: number;
let stopWatching: () => void;
let app: ReturnType<typeof appStateControl>;
let alerts: jest.SpyInstance;
let dismissKeyboard: jest.SpyInstance;

/** Moves the fake clock on, a poll period at most at a time, letting each load be answered. */
async function wait(ms: number) {
  // wait(30000) makes three steps of 10000, wait(9999) a single one of 9999. Jumping over several
  // periods at once would fire later polls before the simulator, which runs on real time, had
  // answered the earlier one.
  for (let left = ms; left > 0; left -= POLL_MS) {
    const before = sim.received({}).length;
    await act(() => jest.advanceTimersByTimeAsync(Math.min(left, POLL_MS)));
    await settle();
    // A request went out during this step, so its answer gets extra real time to reach the store
    // before the next step.
    if (sim.received({}).length > before) {
      await settle(80);
    }
  }
}

/** Opens the tab and waits for its first load to be drawn. */
async function openLoaded() {
  const host = await openMessages();
  // page counts the loaded pages: it reaches 1 only when the first answer is in the store.
  await until(() => expect(slice().page).toBe(1));
  await settle();
  return host;
}

/**
 * The id '0' marks a message the server has not stored yet, which is drawn as "Sending...". The
 * sender gets the patient's own id, since the message would otherwise count as a received one.
 */
const temporaryMessage = (text: string): ConversationMessage => ({
  ...caregiverMessage({text}),
  id: '0',
  sender: {...NURSE, id: ASTRID, name: 'Astrid Lindqvist'},
});

beforeEach(async () => {
  // The poll runs on fake intervals; the simulator in this process keeps real timeouts.
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'queueMicrotask',
      'performance',
      'setTimeout',
      'clearTimeout',
      'Date',
    ],
  });
  resetStoreWithPatient();
  await signInAs(sim);
  app = appStateControl();
  pageViews = [];
  jest.spyOn(TrackingService, 'trackPageView').mockImplementation(page => {
    pageViews.push(page);
  });
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Spied on without a replacement, so the real dismiss still runs.
  dismissKeyboard = jest.spyOn(Keyboard, 'dismiss');
  widestChatList = 0;
  // The store calls this after each dispatch, so even an interval that lives only between two
  // dispatches is counted.
  stopWatching = store.subscribe(() => {
    widestChatList = Math.max(widestChatList, chatIntervals());
  });
});

afterEach(() => {
  // The store outlives the test; a subscription left behind would keep writing to widestChatList
  // during the next one.
  stopWatching();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading and polling the thread', () => {
  it('finds the thread, loads the newest 30 with the page view and title, and polls 30 after 10 s', async () => {
    const host = await openLoaded();
    expect(variablesOf(sim, 'GetConversations')).toEqual([
      {installationId: ASTRID},
    ]);
    expect(pages()).toEqual([
      {installationId: ASTRID, threadId: ASTRID_THREAD, offset: 0, size: 30},
    ]);
    expect(pageViews).toEqual(['Messages']);
    expect(host.headerTitle()).toBe('Messages');
    expect(screen.getByText('Thank you, I will start on Monday.')).toBeTruthy();
    expect(controller.current?.messageLoad).toBe(false);

    await wait(POLL_MS - 1);
    expect(sent(PAGE)).toBe(1);
    await wait(1);
    expect(windows()).toEqual([
      {offset: 0, size: 30},
      {offset: 0, size: 30},
    ]);
    // The thread is looked up once; the poll reuses the id found then.
    expect(sent('GetConversations')).toBe(1);
    expect(widestChatList).toBe(1);
    await host.unmount();
    expect(chatIntervals()).toBe(0);
  });

  it('stops on leaving the tab and dismisses the keyboard; coming back loads the next page and widens the poll to 60', async () => {
    const host = await openLoaded();
    // Drops the calls made while opening, so that the assertion below can only be met by leaving
    // the tab.
    dismissKeyboard.mockClear();
    await host.leave();
    expect(chatIntervals()).toBe(0);
    expect(dismissKeyboard).toHaveBeenCalled();
    await wait(3 * POLL_MS);
    expect(sent(PAGE)).toBe(1);

    await host.comeBack();
    await until(() => expect(slice().page).toBe(2));
    await wait(POLL_MS);
    // Coming back loads the second page at offset 30. With two pages held, the poll asks for 2 ×
    // 30 = 60 from the newest message on, which refreshes both.
    expect(windows()).toEqual([
      {offset: 0, size: 30},
      {offset: 30, size: 30},
      {offset: 0, size: 60},
    ]);
    expect(pageViews).toEqual(['Messages', 'Messages']);
    expect(widestChatList).toBe(1);
    await host.unmount();
  });

  it('stops while the app is in the background and loads again when it is back', async () => {
    const host = await openLoaded();
    await app.moveApp('background');
    expect(chatIntervals()).toBe(0);
    await wait(3 * POLL_MS);
    expect(sent(PAGE)).toBe(1);

    await app.moveApp('active');
    await until(() => expect(sent(PAGE)).toBe(2));
    await wait(POLL_MS);
    // Returning to the foreground loaded a second page, just as a new focus does, so the poll has
    // grown from 30 to 60.
    expect(windows().at(-1)).toEqual({offset: 0, size: 60});
    expect(widestChatList).toBe(1);
    await host.unmount();
  });

  it('stops after a failed page and starts again on the next focus', async () => {
    const host = await openLoaded();
    // Hits one request only: the poll fails, and the load after coming back succeeds.
    sim.injectFault({operationName: PAGE, status: 500, times: 1});
    await wait(POLL_MS);
    expect(sent(PAGE)).toBe(2);
    expect(slice().error).toBeTruthy();
    expect(chatIntervals()).toBe(0);
    await wait(3 * POLL_MS);
    expect(sent(PAGE)).toBe(2);

    await host.leave();
    await host.comeBack();
    await until(() => expect(slice().page).toBe(2));
    expect(slice().error).toBeNull();
    expect(chatIntervals()).toBe(1);
    await wait(POLL_MS);
    // The four requests are the first load, the failed poll, the load on return and the poll after
    // it.
    expect(sent(PAGE)).toBe(4);
    expect(widestChatList).toBe(1);
    await host.unmount();
  });

  it('keeps one interval through a refresh while the poll runs', async () => {
    const host = await openLoaded();
    await act(() => controller.current!.onRefresh());
    await settle(80);
    await act(() => controller.current!.onRefresh());
    await settle(80);
    expect(chatIntervals()).toBe(1);
    await wait(POLL_MS);
    // The first load and two refreshes make three pages, so the poll window is 3 × 30 = 90.
    expect(windows().at(-1)).toEqual({offset: 0, size: 90});
    // Two running intervals would each have sent this window within the same period.
    expect(
      windows().filter(({offset, size}) => offset === 0 && size === 90),
    ).toHaveLength(1);
    expect(widestChatList).toBe(1);
    await host.unmount();
  });

  it('marks the newest unread received message read once it has loaded', async () => {
    const host = await openLoaded();
    await until(() => expect(sent('MarkMessageRead')).toBe(1));
    // The records run from oldest to newest, so the search goes backwards, on a copy because
    // reverse() changes the array in place. A message without a sender passes as received.
    const newestReceived = [...sim.data.records.messages]
      .reverse()
      .find(m => !m.isDeleted && m.sender?.id !== ASTRID);
    expect(variablesOf(sim, 'MarkMessageRead')).toEqual([
      {
        installationId: ASTRID,
        threadId: ASTRID_THREAD,
        messageId: newestReceived!.id,
      },
    ]);
    await host.unmount();
  });
});

describe('sending', () => {
  it('saves the text, then polls at once, and the server’s copy replaces the temporary message', async () => {
    const host = await openLoaded();
    await act(() => {
      store.dispatch(addTempMessage(temporaryMessage('See you on Monday')));
    });
    expect(slice().data[0]).toMatchObject({id: '0'});
    expect(screen.getByText('Sending...')).toBeTruthy();

    await act(() =>
      controller.current!.sendMessageToServer({text: 'See you on Monday'}),
    );
    // Requests without an operation name are dropped before the order is compared. The save has to
    // come first: a page fetched before it would not contain the new text.
    const requests = sim
      .received()
      .map(r => r.operationName)
      .filter(Boolean);
    expect(requests.slice(-2)).toEqual(['SaveMessage', PAGE]);
    // No call to wait() came before this, so the request stems from the send itself and not from
    // the interval.
    expect(windows().at(-1)).toEqual({offset: 0, size: 30});
    const [newest] = slice().data as ConversationMessage[];
    expect(newest).toMatchObject({text: 'See you on Monday'});
    expect(newest.id).not.toBe('0');
    expect(screen.queryByText('Sending...')).toBeNull();
    expect(alerts).not.toHaveBeenCalled();
    await host.unmount();
  });

  it('sends a document once it is stored and registered, then polls', async () => {
    const host = await openLoaded();
    const pdf: PendingMedia = {
      name: 'report.final.pdf',
      localFileUri: `file://${join(FIXTURES, 'report.final.pdf')}`,
      fileType: 'application/pdf',
      type: 'DOCUMENT',
      pending: true,
    };
    await act(() =>
      controller.current!.sendMessageWithDocumentToServer(pdf, {text: ''}),
    );
    // The message must refer to the document by the very id it was registered under.
    const [registered] = variablesOf(sim, 'CreatePatientDocument');
    expect(variablesOf(sim, 'SaveMessage')[0].message).toMatchObject({
      text: '',
      attachments: [{id: registered.patientDocumentId, type: 'DOCUMENT'}],
    });
    expect(sent(PAGE)).toBe(2);
    expect(alerts).not.toHaveBeenCalled();
    await host.unmount();
  });

  // Each row holds a case name, the fault, the send, the alert text and the expected number of
  // saves. Fault and send are functions because the table is built before any test runs, when no
  // controller is mounted yet. Both upload failures end before SaveMessage, hence 0 saves.
  it.each([
    [
      'a failed save',
      () => sim.injectFault({operationName: 'SaveMessage', status: 500}),
      () => controller.current!.sendMessageToServer({text: 'Hello'}),
      'An error occurred. Please try again later',
      1,
    ],
    [
      'a picture that can’t be read',
      () => undefined,
      () =>
        controller.current!.sendMessageWithImageToServer(
          {
            name: 'gone.png',
            localFileUri: 'file:///nowhere/gone.png',
            fileType: 'image/png',
            type: 'IMAGE',
            pending: true,
          },
          {text: 'Look'},
        ),
      'Upload failed',
      0,
    ],
    [
      'a document whose upload address is refused',
      () => sim.injectFault({operationName: 'PutUrlForDocument', status: 500}),
      () =>
        controller.current!.sendMessageWithDocumentToServer(
          {
            name: 'plan.pdf',
            localFileUri: `file://${join(FIXTURES, 'report.final.pdf')}`,
            fileType: 'application/pdf',
            type: 'DOCUMENT',
            pending: true,
          },
          {text: ''},
        ),
      'Upload failed',
      0,
    ],
  ])('alerts after %s', async (_case, fault, send, message, saves) => {
    const host = await openLoaded();
    fault();
    await act(() => send());
    expect(alerts.mock.calls).toEqual([['Error', message]]);
    expect(sent('SaveMessage')).toBe(saves);
    // Only the first load: a failed send does not trigger the immediate poll.
    expect(sent(PAGE)).toBe(1);
    await host.unmount();
  });
});

describe('an opened notification', () => {
  // An open messages tab uses up details of type "message" and clears them, while those of type
  // "task" stay in the store.
  it.each([
    ['message', null],
    ['task', 'task'],
  ])('of type "%s" leaves routeDetails %s', async (type, left) => {
    const host = await openLoaded();
    await act(() => {
      store.dispatch(
        setRouteDetails({
          type,
          subType: null,
          entityId: 'e1',
          customData: null,
          initialRouteName: 'myMessages',
        }),
      );
    });
    expect(store.getState().common.routeDetails?.type ?? null).toBe(left);
    await host.unmount();
  });
});

describe('an unreadable date', () => {
  // Both locales are module-wide, so a language left set would change the texts in later tests.
  afterEach(() => {
    translator.locale = 'en';
    dayjs.locale('en');
  });

  it.each([
    ['Swedish', 'sv', 'sv'],
    ['Somali', 'so', 'en'],
  ])(
    'shows "No data available" in %s',
    async (_language, language, globalAtStart) => {
      translator.locale = language;
      dayjs.locale(globalAtStart);
      const host = await openLoaded();
      await act(() => {
        store.dispatch(
          addTempMessage({...caregiverMessage(), sent: 'not a date'}),
        );
      });
      expect(screen.getByText('No data available')).toBeTruthy();
      // For Somali, dayjs starts on 'en' and must have been switched to 'so' by the time the
      // message is drawn.
      expect(dayjs.locale()).toBe(language);
      await host.unmount();
    },
  );
});

describe('a failed page', () => {
  it('recorded in the slice while the poll runs stops it', async () => {
    const host = await openLoaded();
    expect(chatIntervals()).toBe(1);
    await act(() => {
      // The failure comes in by dispatch and not through a request of the controller, so the poll
      // has to react to the slice itself.
      store.dispatch(fetchMessagesFailed(new Error('lost')));
    });
    expect(chatIntervals()).toBe(0);
    await host.unmount();
  });
});
