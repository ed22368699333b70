/*
 * Presses and types its way through the mounted messages screen, then looks at what is drawn, what
 * the simulator received and what the store holds. Feature flags are put in the store before the
 * screen opens, and a test normally acts only after the first page has been drawn. The image
 * library and the file picker answer with fixed files, so no native dialog is involved. Delayed
 * and failing requests make the time between pressing Send and the server's answer observable.
 */
import {pick} from '@react-native-documents/picker';
import {act, fireEvent, screen, userEvent} from '@testing-library/react-native';
import {Alert} from 'react-native';
import {launchImageLibrary} from 'react-native-image-picker';

import {testSimulator} from '../../../../simulator/testing';
import {store} from '../../../core/store';
import {
  ASTRID,
  ASTRID_THREAD,
  caregiverMessage,
  signInAs,
  variablesOf,
} from '../data/MessagesTestKit';
import {
  openMessages,
  resetStoreWithPatient,
  settle,
  until,
} from '../MessagesHookTestKit';
import MessagesScreen from '../MessagesScreen';

const sim = testSimulator();

const PAGE = 'GetConversationMessages';
const SAVE = 'SaveMessage';

// A table row names only the flags it turns on.
type Flags = Partial<Record<string, boolean>>;
const PHOTO = 'enable-photo-attachment-input';
const PHRASES = 'enable-patient-phrase-library';
const WARNING = 'enable-patient-warning-text-in-messages';
const WARNING_TEXT =
  'In case of a critical medical condition, contact emergency services via phone.';
const NEWEST = 'Thank you, I will start on Monday.';
const PHRASE = 'Thank you for your help.';

const png = {
  uri: 'file:///photos/garden.png',
  fileName: 'garden.png',
  type: 'image/png',
};
const pdf = {
  uri: 'content://docs/referral.pdf',
  name: 'referral.pdf',
  type: 'application/pdf',
  size: 2048,
  error: null,
  nativeType: 'application/pdf',
  isVirtual: false,
  convertibleToMimeTypes: null,
  hasRequestedType: true,
};

let alerts: jest.SpyInstance;

beforeEach(async () => {
  // The poll runs on fake intervals; timeouts stay real for the simulator in this process.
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
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Drops the calls recorded by the mocked picker functions, which are module mocks and not spies.
  jest.clearAllMocks();
});

/**
 * A flag that is not named stays undefined and counts as off, as the banner row with an empty
 * object shows.
 */
function setFlags(flags: Flags) {
  store.dispatch({type: 'SET_ALL_FEATURE_FLAGS', payload: flags});
}

/**
 * The argument replaces the default and is not merged with it: openScreen({[PHRASES]: true})
 * leaves the photo flag out. The flags are set first so that the very first render already follows
 * them.
 */
async function openScreen(flags: Flags = {[PHOTO]: true}) {
  setFlags(flags);
  const host = await openMessages(MessagesScreen);
  await until(() => expect(store.getState().messages.page).toBe(1));
  await settle();
  return host;
}

/**
 * Looked up anew on each call, so the props read are those of the latest render.
 */
const input = () => screen.getByLabelText('Text input field for new message');
const typed = () => input().props.value as string;
const saved = () => variablesOf(sim, SAVE);
const savedTexts = () =>
  saved().map(variables => (variables.message as {text: string}).text);

async function send(user: ReturnType<typeof userEvent.setup>) {
  await user.press(screen.getByRole('button', {name: 'Send'}));
}

/**
 * The picker's answer has to be in place before the press that opens it. The library button is
 * reached through "Add", so the order of the two presses matters as well.
 */
async function attachPicture(user: ReturnType<typeof userEvent.setup>) {
  jest.mocked(launchImageLibrary).mockResolvedValue({assets: [png]});
  await user.press(screen.getByRole('button', {name: 'Add'}));
  await user.press(screen.getByRole('button', {name: 'Open image library'}));
}

async function attachDocument(user: ReturnType<typeof userEvent.setup>) {
  jest.mocked(pick).mockResolvedValue([pdf]);
  await user.press(screen.getByRole('button', {name: 'Add'}));
  await user.press(screen.getByRole('button', {name: 'Upload file'}));
}

describe('the thread', () => {
  it('shows the seeded thread, the newest message first in the inverted list', async () => {
    const host = await openScreen();
    const list = screen.getByTestId('testID-messageList');
    // An inverted list draws its first item at the bottom, which is why the slice keeps the newest
    // message at index 0.
    expect(list.props.inverted).toBe(true);
    expect(screen.getByText(NEWEST)).toBeTruthy();
    expect(screen.queryByText('No messages yet')).toBeNull();
    await host.unmount();
  });

  it('draws the rest of the thread around a message without a sender', async () => {
    // Pushed before the screen opens, so the message is already part of the first page.
    sim.data.records.messages.push(
      caregiverMessage({sender: null, text: 'From a former caregiver'}),
    );
    const host = await openScreen();
    expect(screen.getByText('From a former caregiver')).toBeTruthy();
    expect(screen.getByText(NEWEST)).toBeTruthy();
    await host.unmount();
  });

  it('shows only the spinner while the first load runs and "No messages yet" once an empty thread has come', async () => {
    sim.data.records.messages = [];
    // Holding back the thread lookup keeps the first load running long enough to see the spinner.
    // openScreen would be no use here, since it returns only after that load is over.
    sim.injectFault({operationName: 'GetConversations', delayMs: 300});
    setFlags({});
    const host = await openMessages(MessagesScreen);
    await settle();
    expect(screen.getByTestId('testID-messagesLoading')).toBeTruthy();
    // While the load runs the list is empty as well, but that must not be shown as an empty
    // thread.
    expect(screen.queryByText('No messages yet')).toBeNull();
    await until(() => expect(screen.getByText('No messages yet')).toBeTruthy());
    expect(screen.queryByTestId('testID-messagesLoading')).toBeNull();
    await host.unmount();
  });

  it('asks for the next older page when the list reaches its far end', async () => {
    const host = await openScreen();
    // In the inverted list the far end is the top, where the oldest loaded message stands. One
    // page is held, so the next request starts at offset 30.
    await act(() =>
      fireEvent(screen.getByTestId('testID-messageList'), 'endReached'),
    );
    await until(() => expect(store.getState().messages.page).toBe(2));
    expect(variablesOf(sim, PAGE).at(-1)).toEqual(
      expect.objectContaining({offset: 30, size: 30}),
    );
    await host.unmount();
  });

  it.each([
    {flags: {[WARNING]: true}, shown: true},
    {flags: {}, shown: false},
  ])(
    'draws the warning banner only with its flag: $shown',
    async ({flags, shown}) => {
      const host = await openScreen(flags);
      expect(screen.queryByText(WARNING_TEXT) !== null).toBe(shown);
      expect(screen.queryByTestId('testID-patientWarningBox') !== null).toBe(
        shown,
      );
      await host.unmount();
    },
  );
});

describe('sending', () => {
  it('sends nothing for an empty text without an attachment', async () => {
    const user = userEvent.setup();
    const host = await openScreen();
    await send(user);
    await settle();
    expect(sim.received({operationName: SAVE})).toHaveLength(0);
    expect(screen.queryByText('Sending...')).toBeNull();
    await host.unmount();
  });

  it('shows a text at once as "Sending..." and sends it; the poll then brings the server copy', async () => {
    const user = userEvent.setup();
    const host = await openScreen();
    await fireEvent.changeText(input(), 'See you on Monday');
    await send(user);
    expect(screen.getByText('Sending...')).toBeTruthy();
    expect(screen.getByText('See you on Monday')).toBeTruthy();
    // The field is emptied at once, without waiting for the save to be answered.
    expect(typed()).toBe('');
    // The page fetched right after the save brings the stored message, which takes the place of
    // the temporary one.
    await until(() => expect(screen.queryByText('Sending...')).toBeNull());
    expect(savedTexts()).toEqual(['See you on Monday']);
    expect(saved()[0]).toEqual(
      expect.objectContaining({installationId: ASTRID}),
    );
    expect(store.getState().messages.data[0]).toEqual(
      expect.objectContaining({
        text: 'See you on Monday',
        threadId: ASTRID_THREAD,
      }),
    );
    await host.unmount();
  });

  it('gives two sends before a poll two bubbles, each replaced by its stored message', async () => {
    // Records without silencing. React reports two list children with the same key through
    // console.error, so temporary messages that shared a key would be caught at the end of the
    // test.
    const errors = jest.spyOn(console, 'error');
    const user = userEvent.setup();
    const host = await openScreen();
    // Both saves are held back, so that both stand-ins are drawn together.
    sim.injectFault({operationName: SAVE, delayMs: 300, times: 2});
    await fireEvent.changeText(input(), 'First of two');
    await send(user);
    await fireEvent.changeText(input(), 'Second of two');
    await send(user);
    expect(screen.getAllByText('Sending...')).toHaveLength(2);
    expect(screen.getAllByText('First of two')).toHaveLength(1);
    expect(screen.getAllByText('Second of two')).toHaveLength(1);

    const newestTwo = () =>
      store
        .getState()
        .messages.data.slice(0, 2)
        .map(message => [message.id, message.text]);
    // The client chooses the id and sends it with the save, and the stored message comes back
    // under it. That ties each bubble to its own request.
    const sentIds = () =>
      saved().map(variables => (variables.message as {id: string}).id);
    // The requests are in sending order but the slice is newest first, so the second id is
    // expected at index 0.
    await until(() =>
      expect(newestTwo()).toEqual([
        [sentIds()[1], 'Second of two'],
        [sentIds()[0], 'First of two'],
      ]),
    );
    await settle();
    expect(screen.queryByText('Sending...')).toBeNull();
    expect(screen.getAllByText('First of two')).toHaveLength(1);
    expect(screen.getAllByText('Second of two')).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
    await host.unmount();
  });

  // Only a text of length zero counts as empty. Three blanks are sent as they are, without
  // trimming.
  it('sends a text of blanks', async () => {
    const user = userEvent.setup();
    const host = await openScreen();
    await fireEvent.changeText(input(), '   ');
    await send(user);
    await until(() => expect(savedTexts()).toEqual(['   ']));
    await host.unmount();
  });

  // There is room for one pending attachment: the later choice replaces the earlier one, whatever
  // its kind.
  it('keeps only the document when a picture and then a document are chosen', async () => {
    const user = userEvent.setup();
    const host = await openScreen();
    await attachPicture(user);
    expect(screen.getByTestId('testID-pendingImage')).toBeTruthy();
    await attachDocument(user);
    expect(screen.queryByTestId('testID-pendingImage')).toBeNull();
    expect(screen.getByText('referral.pdf')).toBeTruthy();
    await host.unmount();
  });

  it('puts the text back after a failed send, with the alert', async () => {
    const user = userEvent.setup();
    const host = await openScreen();
    // The delay keeps the save open long enough to see the field empty before the failure puts the
    // text back.
    sim.injectFault({operationName: SAVE, status: 500, delayMs: 200});
    await fireEvent.changeText(input(), 'Are you there?');
    await send(user);
    expect(typed()).toBe('');
    await until(() => expect(typed()).toBe('Are you there?'));
    expect(alerts).toHaveBeenCalledWith(
      'Error',
      'An error occurred. Please try again later',
    );
    // No page is fetched after a failed save, so nothing replaces the temporary message and it
    // stays in the list.
    expect(screen.getByText('Sending...')).toBeTruthy();
    await host.unmount();
  });

  it('never puts a failed text over one typed since', async () => {
    const user = userEvent.setup();
    const host = await openScreen();
    sim.injectFault({operationName: SAVE, status: 500, delayMs: 200});
    await fireEvent.changeText(input(), 'Are you there?');
    await send(user);
    // Typed while the save is still open, so the failure finds the field in use.
    await fireEvent.changeText(input(), 'Hello?');
    await until(() => expect(alerts).toHaveBeenCalled());
    // Gives a wrongly restored text time to appear; the alert alone would not prove that the field
    // was left as it was.
    await settle();
    expect(typed()).toBe('Hello?');
    await host.unmount();
  });

  it('gives a failed picture back as pending after its alert', async () => {
    const user = userEvent.setup();
    const host = await openScreen();
    // Refusing the upload address ends the send before the message is saved, which leads to the
    // upload alert and not to the one for a failed save.
    sim.injectFault({operationName: 'PutUrlForImage', status: 500});
    await attachPicture(user);
    await send(user);
    expect(screen.getByText('Sending...')).toBeTruthy();
    await until(() =>
      expect(alerts).toHaveBeenCalledWith('Error', 'Upload failed'),
    );
    await settle();
    expect(screen.getByTestId('testID-pendingImage')).toBeTruthy();
    await host.unmount();
  });
});

describe('phrases', () => {
  // A phrase goes alone into an empty field and is otherwise joined with one space. Blanks are not
  // treated as empty: two of them and the joining space make three before the phrase.
  it.each([
    {before: '', after: PHRASE},
    {before: 'Hi', after: `Hi ${PHRASE}`},
    {before: '  ', after: `   ${PHRASE}`},
  ])('"$before" becomes "$after"', async ({before, after}) => {
    const user = userEvent.setup();
    const host = await openScreen({[PHRASES]: true});
    await fireEvent.changeText(input(), before);
    await user.press(screen.getByRole('button', {name: 'Add'}));
    await user.press(
      screen.getByRole('button', {name: 'Use standard phrases'}),
    );
    await until(() => expect(screen.getAllByText(PHRASE)).toHaveLength(1));
    // The phrase can be on screen while the library is still loading, so the press waits for the
    // end of that load.
    await until(() =>
      expect(store.getState().phraseLibrary.loading).toBe(false),
    );
    await settle();
    // The message field has an "Add" button too; the one belonging to the phrase is the last
    // drawn.
    await user.press(screen.getAllByRole('button', {name: 'Add'}).at(-1)!);
    expect(typed()).toBe(after);
    await host.unmount();
  });
});

describe('leaving the tab', () => {
  it('keeps the typed text and the pending attachment; the attachments ask again on return', async () => {
    const user = userEvent.setup();
    const host = await openScreen();
    // The first query has to be counted before leaving, so that the second one can only come from
    // the return.
    await until(() =>
      expect(sim.received({operationName: 'GetPatientImage'})).toHaveLength(1),
    );
    await fireEvent.changeText(input(), 'Half written');
    await attachPicture(user);

    await host.leave();
    // A tab in the background is hidden from ordinary queries. Without this option the list would
    // seem gone even if it were still mounted.
    const hidden = {includeHiddenElements: true};
    expect(screen.queryByTestId('testID-messageList', hidden)).toBeNull();
    expect(screen.getByTestId('testID-messagesAway', hidden)).toBeTruthy();
    await host.comeBack();
    await settle();

    expect(typed()).toBe('Half written');
    expect(screen.getByTestId('testID-pendingImage')).toBeTruthy();
    // The list was taken down on leaving, so its picture is mounted anew and asks for its record
    // again: one request becomes two.
    await until(() =>
      expect(sim.received({operationName: 'GetPatientImage'})).toHaveLength(2),
    );
    await host.unmount();
  });
});

describe('the full-screen picture', () => {
  it('opens from a thumbnail and closes with a press', async () => {
    const user = userEvent.setup();
    const host = await openScreen();
    // The button exists only once the picture's record has come. The pattern accepts any label
    // that is not empty, and getByRole fails if more than one button matches.
    await until(() =>
      expect(screen.getByRole('imagebutton', {name: /./})).toBeTruthy(),
    );
    expect(screen.queryByTestId('testID-fullScreenImage')).toBeNull();
    await user.press(screen.getByRole('imagebutton', {name: /./}));
    const picture = screen.getByTestId('testID-fullScreenImage');
    expect(picture.props.source.uri).toMatch(/^http/);
    // The expected header is the address's host without its port, so host:8080 becomes host.
    expect(picture.props.source.headers).toEqual({
      host: new URL(picture.props.source.uri).host.replace(/:\d+$/, ''),
    });
    await user.press(picture);
    expect(screen.queryByTestId('testID-fullScreenImage')).toBeNull();
    await host.unmount();
  });
});
