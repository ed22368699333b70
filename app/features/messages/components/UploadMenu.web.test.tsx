/*
 * Drives the upload menu with a faked browser file input and checks which chosen files reach
 * attachFileToMessage. chooseDocument installs the fake document, switches a feature flag on,
 * renders the menu and presses "Add", then "Upload file"; the fake input answers the click one
 * microtask later. The tests then read the shared attach mock, the alert spy and the recorded
 * accept filters, which the hooks reset around each test.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {Alert} from 'react-native';
import {Provider} from 'react-redux';

import {seededRandom} from '../../../../jest/seededRandom';
import {createAppStore} from '../../../core/store';
import {UploadMenu} from './UploadMenu';

// The menu as the preview runs it: the browser's file input stands in for the pickers.
jest.mock('../data/MediaPickers', () =>
  jest.requireActual('../data/MediaPickers.web'),
);

/**
 * 10 * 1024 * 1024 bytes. The limit is inclusive: a file of this size is attached, one byte more
 * brings the alert.
 */
const LARGEST = 10485760;

/** A file as the browser's input hands it over; its bytes are never read here. */
function chosenFile(name: string, type: string, size: number) {
  return {name, type, size};
}

type Chosen = ReturnType<typeof chosenFile>;

/** A page with a file input that answers each click with the next choice of the test. */
function fakeBrowser(choices: Chosen[][]) {
  const accepts: string[] = [];
  const document = {
    body: {appendChild: () => undefined},
    createElement: () => {
      const listeners: Record<string, () => void> = {};
      const input = {
        type: '',
        accept: '',
        style: {display: ''},
        files: null as Chosen[] | null,
        setAttribute: () => undefined,
        addEventListener: (event: string, listener: () => void) => {
          listeners[event] = listener;
        },
        remove: () => undefined,
        click: () => {
          // Read at the click, not at creation, because the filter is set on the input after
          // createElement returns it.
          accepts.push(input.accept);
          // Takes the next choice off the list; once the list is used up, the empty selection acts
          // as a cancel.
          const files = choices.shift() ?? [];
          input.files = files;
          // The listener is looked up in a microtask, so one added right after click() in the same
          // run is still found.
          Promise.resolve().then(() =>
            listeners[files.length > 0 ? 'change' : 'cancel']?.(),
          );
        },
      };
      return input;
    },
  };
  // Stays on the global object until afterEach deletes it; a further call replaces it, as happens
  // in each round of the random test.
  Object.assign(globalThis, {document});
  jest
    .spyOn(URL, 'createObjectURL')
    .mockImplementation(() => 'blob:http://127.0.0.1:8731/5d2c');
  return {accepts};
}

const attachFileToMessage = jest.fn();
let alerts: jest.SpyInstance;

beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  delete (globalThis as {document?: unknown}).document;
  jest.restoreAllMocks();
  // attachFileToMessage lives for the whole module, so its calls must be dropped here or the next
  // test's call count would include them.
  jest.clearAllMocks();
});

async function chooseDocument(file: Chosen) {
  const browser = fakeBrowser([[file]]);
  const store = createAppStore();
  // Dispatched before the render, so the menu has the flag from its first render on.
  store.dispatch({
    type: 'SET_ALL_FEATURE_FLAGS',
    payload: {'enable-photo-attachment-input': true},
  });
  const view = await render(
    <Provider store={store}>
      <UploadMenu
        addPhraseToMessage={jest.fn()}
        addImageToMessage={jest.fn()}
        attachFileToMessage={attachFileToMessage}
      />
    </Provider>,
  );
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', {name: 'Add'}));
  await user.press(screen.getByRole('button', {name: 'Upload file'}));
  return {...browser, view};
}

const overlayOpen = () => screen.queryByTestId('testID-overlayPopUp') !== null;
/**
 * Spread into the expected arguments of Alert.alert: an empty title, then the message.
 */
const TOO_BIG = [
  '',
  'The selected file exceeds the maximum supported size of 10MB',
];

describe('the upload menu in the preview', () => {
  // A non-empty type decides alone, so "a.pdf" as text/html is refused; the name counts only when
  // the type is empty, so "Svar.PDF" is taken whatever its case.
  it.each([
    ['a PDF', true, chosenFile('Remiss.pdf', 'application/pdf', 2048)],
    ['a DOC', true, chosenFile('Brev.doc', 'application/msword', 2048)],
    [
      'a DOCX',
      true,
      chosenFile(
        'Brev.docx',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        2048,
      ),
    ],
    [
      'a PDF of no type the browser knows',
      true,
      chosenFile('Svar.PDF', '', 10),
    ],
    ['a text file', false, chosenFile('notes.txt', 'text/plain', 10)],
    ['a picture', false, chosenFile('garden.png', 'image/png', 10)],
    [
      'a program',
      false,
      chosenFile('setup.exe', 'application/x-msdownload', 9),
    ],
    ['a file of no type and name', false, chosenFile('README', '', 10)],
    ['a PDF under a wrong type', false, chosenFile('a.pdf', 'text/html', 10)],
  ])('takes %s as the phone picker would: %s', async (_n, taken, file) => {
    const {accepts} = await chooseDocument(file);
    expect(accepts).toEqual([
      'application/pdf,application/msword,application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ]);
    expect(attachFileToMessage).toHaveBeenCalledTimes(taken ? 1 : 0);
    if (taken) {
      expect(attachFileToMessage).toHaveBeenCalledWith([
        {
          uri: 'blob:http://127.0.0.1:8731/5d2c',
          name: file.name,
          type: file.type || null,
          size: file.size,
        },
      ]);
    }
    // A file of a refused kind is dropped without a word and the overlay closes, unlike one that
    // is too large.
    expect(alerts).not.toHaveBeenCalled();
    expect(overlayOpen()).toBe(false);
  });

  it.each([
    [LARGEST, true],
    [LARGEST + 1, false],
  ])('takes a PDF of %i bytes: %s', async (size, taken) => {
    await chooseDocument(chosenFile('Remiss.pdf', 'application/pdf', size));
    expect(attachFileToMessage).toHaveBeenCalledTimes(taken ? 1 : 0);
    if (taken) {
      expect(alerts).not.toHaveBeenCalled();
    } else {
      expect(alerts).toHaveBeenCalledWith(...TOO_BIG);
      expect(overlayOpen()).toBe(true);
    }
  });

  it('never attaches a file of another kind, whatever its name and type', async () => {
    // The fixed seed gives the same twelve files on each run, so a failure can be repeated.
    const random = seededRandom(0xf11e);
    const endings = ['pdf', 'doc', 'docx', 'txt', 'png', 'exe', 'pdf.exe', ''];
    const types = [
      'application/pdf',
      'application/msword',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'text/plain',
      'image/png',
      'application/octet-stream',
      '',
    ];
    const pick = <T,>(list: T[]) => list[Math.floor(random() * list.length)];
    for (let round = 0; round < 12; round++) {
      const ending = pick(endings);
      const type = pick(types);
      // Sizes run from 0 to just under twice the limit, so about half of them are too large.
      const file = chosenFile(
        `file${round}${ending ? `.${ending}` : ''}`,
        type,
        Math.floor(random() * 2 * LARGEST),
      );
      // The expected rule, worked out apart from the menu's code. The pattern is tied to the end
      // of the name: with no type, "file3.docx" passes and "file3.pdf.exe" does not.
      const offered =
        type === ''
          ? /\.(pdf|docx?)$/i.test(file.name)
          : types.slice(0, 3).includes(type);
      const {view} = await chooseDocument(file);
      expect(attachFileToMessage).toHaveBeenCalledTimes(
        offered && file.size <= LARGEST ? 1 : 0,
      );
      // afterEach runs once, after the last round, so the counts are cleared here for the next
      // one.
      attachFileToMessage.mockClear();
      alerts.mockClear();
      await view.unmount();
    }
  });
});
