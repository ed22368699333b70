/*
 * Renders the upload menu with a fresh store and operates it through its buttons, then checks the
 * overlay, the alerts and the three callbacks. Each table row prepares one picker answer and names
 * the outcome; further tests cover the permission request, picker options, ways of closing, flags
 * and the delayed phrase modal. The picker mocks, callbacks and alert spy are shared by the tests,
 * so the cleanup after each one matters. Flags must be dispatched before rendering, and picker
 * answers set before the choice is pressed.
 */
import {pick} from '@react-native-documents/picker';
import {act, render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {
  Alert,
  PermissionsAndroid,
  Platform,
  Pressable,
  Text,
} from 'react-native';
import {launchCamera, launchImageLibrary} from 'react-native-image-picker';
import {Provider} from 'react-redux';

import {createAppStore} from '../../../core/store';
import type {PatientPhrase} from '../data';
import {UploadMenu} from './UploadMenu';

// The phrase picker loads from the backend; here it is a stand-in with its two ways out.
jest.mock('../phrases/PatientPhraseLibraryScreen', () => ({
  // Jest lifts this mock above the imports and accepts outside names in the factory only if they
  // begin with "mock". The wrapping arrow puts off the call until the component renders.
  PatientPhraseLibraryScreen: (props: PhrasePickerProps) =>
    mockPhrasePicker(props),
}));

type PhrasePickerProps = {
  closeWithPhraseResult: (phrase: PatientPhrase) => void;
  closeWithoutResult: () => void;
};

/**
 * The phrase is fixed, and the phrase modal test expects exactly these values in
 * addPhraseToMessage.
 */
function mockPhrasePicker({
  closeWithPhraseResult,
  closeWithoutResult,
}: PhrasePickerProps) {
  return (
    <>
      <Text>Phrase picker</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          closeWithPhraseResult({id: 'p1', title: 'Hidden', text: 'Call me'})
        }
      >
        <Text>Choose a phrase</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={closeWithoutResult}>
        <Text>Leave the picker</Text>
      </Pressable>
    </>
  );
}

// A table row names only the flags it turns on.
type Flags = Partial<Record<string, boolean>>;
/**
 * The attachment choices are expected with this flag and without it; the component's own code
 * reads only the phrase library flag.
 */
const PHOTO = 'enable-photo-attachment-input';
const PHRASES = 'enable-patient-phrase-library';

/**
 * jest.mocked changes only the type, not the function, so these three names are the same mocks the
 * pickers are called through.
 */
const library = jest.mocked(launchImageLibrary);
const camera = jest.mocked(launchCamera);
const documents = jest.mocked(pick);

/**
 * Created once for the file so that table rows can refer to them and the test can compare by
 * identity.
 */
const addPhraseToMessage = jest.fn();
const addImageToMessage = jest.fn();
const attachFileToMessage = jest.fn();

let alerts: jest.SpyInstance;

// A new spy for each test, because the cleanup restores the real Alert. It swallows the alert and
// keeps its arguments.
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts back Alert.alert, PermissionsAndroid.request and a replaced Platform.OS, so the Android
  // tests do not change the platform for the next ones.
  jest.restoreAllMocks();
  // The callbacks outlive a single test; calls left over from an earlier row would break the
  // checks for one call or none.
  jest.clearAllMocks();
  // Undoes the fake clock that choosePhrases switches on.
  jest.useRealTimers();
});

/**
 * Without an argument only the phrase flag is on.
 */
async function drawMenu(flags: Flags = {[PHRASES]: true}) {
  const store = createAppStore();
  // Comes before the render so that the first drawing of the menu already finds the flags.
  store.dispatch({type: 'SET_ALL_FEATURE_FLAGS', payload: flags});
  const view = await render(
    <Provider store={store}>
      <UploadMenu
        addPhraseToMessage={addPhraseToMessage}
        addImageToMessage={addImageToMessage}
        attachFileToMessage={attachFileToMessage}
      />
    </Provider>,
  );
  return view;
}

/**
 * The query form returns null for a missing element where the get form would throw, so a closed
 * overlay can be asserted too.
 */
const overlayOpen = () => screen.queryByTestId('testID-overlayPopUp') !== null;

async function openOverlay(user: ReturnType<typeof userEvent.setup>) {
  await user.press(screen.getByRole('button', {name: 'Add'}));
  // Proves that the overlay was open, so a later false means it closed and not that it never
  // appeared.
  expect(overlayOpen()).toBe(true);
}

const png = {
  uri: 'file:///photos/garden.png',
  fileName: 'garden.png',
  type: 'image/png',
};
/**
 * This type is absent from the list for library pictures, yet the camera path accepts it because
 * it does not check types.
 */
const heic = {
  uri: 'file:///camera/IMG_1.heic',
  fileName: 'IMG_1.heic',
  type: 'image/heic',
};
const gif = {
  uri: 'file:///photos/wave.gif',
  fileName: 'wave.gif',
  type: 'image/gif',
};
/**
 * Builds a new object on each call. The expectations still match, as toHaveBeenCalledWith compares
 * by content.
 */
const pdf = (size: number | null) => ({
  uri: 'content://docs/referral.pdf',
  name: 'referral.pdf',
  type: 'application/pdf',
  size,
  error: null,
  nativeType: 'application/pdf',
  isVirtual: false,
  convertibleToMimeTypes: null,
  hasRequestedType: true,
});

/**
 * Title and message in the order of Alert.alert's arguments, since the test spreads the array into
 * the expectation.
 */
const INVALID_IMAGE = ['Invalid image', 'Only PNG and JPEG images are allowed'];
/**
 * The title is empty, and the 10 is filled into the translation from the size in megabytes.
 */
const TOO_BIG = [
  '',
  'The selected file exceeds the maximum supported size of 10MB',
];

type Row = {
  name: string;
  choice: string;
  /**
   * A function, so the mock is prepared when its row runs. Set while the table is built, the
   * answers would overwrite each other on the shared mocks.
   */
  answer: () => void;
  /**
   * Whether the overlay is still open after the choice was pressed.
   */
  open: boolean;
  /**
   * The one callback that must run; null means that none may.
   */
  called: jest.Mock | null;
  /**
   * Read only when a callback is expected.
   */
  with?: unknown;
  alert: string[] | null;
};

const rows: Row[] = [
  {
    name: 'library cancelled',
    choice: 'Open image library',
    // A cancel returns before the overlay is closed, which leaves the patient free to pick another
    // source.
    answer: () => library.mockResolvedValue({didCancel: true}),
    open: true,
    called: null,
    alert: null,
  },
  {
    name: 'library failed',
    choice: 'Open image library',
    answer: () => library.mockResolvedValue({errorCode: 'others'}),
    open: true,
    called: null,
    alert: null,
  },
  {
    name: 'library GIF',
    choice: 'Open image library',
    // The overlay closes for a refused picture as well; only the callback is withheld.
    answer: () => library.mockResolvedValue({assets: [gif]}),
    open: false,
    called: null,
    alert: INVALID_IMAGE,
  },
  {
    name: 'library answer without a picture',
    choice: 'Open image library',
    // The first element of an empty list is undefined, which ends in the same alert as a wrong
    // type.
    answer: () => library.mockResolvedValue({assets: []}),
    open: false,
    called: null,
    alert: INVALID_IMAGE,
  },
  {
    name: 'library PNG',
    choice: 'Open image library',
    answer: () => library.mockResolvedValue({assets: [png]}),
    open: false,
    called: addImageToMessage,
    with: png,
    alert: null,
  },
  {
    name: 'camera refused on Android',
    choice: 'Start camera',
    // The camera has a picture ready, so only the refused permission can explain why no callback
    // runs.
    answer: () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
      camera.mockResolvedValue({assets: [heic]});
    },
    open: true,
    called: null,
    alert: null,
  },
  {
    name: 'camera HEIC',
    choice: 'Start camera',
    answer: () => camera.mockResolvedValue({assets: [heic]}),
    open: false,
    called: addImageToMessage,
    with: heic,
    alert: null,
  },
  {
    name: 'camera without a picture',
    choice: 'Start camera',
    // Unlike the library, the camera path closes without an alert when there is no picture.
    answer: () => camera.mockResolvedValue({assets: []}),
    open: false,
    called: null,
    alert: null,
  },
  {
    name: 'a document of 10485760 bytes',
    choice: 'Upload file',
    // Exactly at the limit: 10485760 is not greater than 10485760, so the document is attached.
    answer: () => documents.mockResolvedValue([pdf(10485760)]),
    open: false,
    called: attachFileToMessage,
    with: [pdf(10485760)],
    alert: null,
  },
  {
    name: 'a document of 10485761 bytes',
    choice: 'Upload file',
    // One byte more is refused, and the overlay stays open for another file.
    answer: () => documents.mockResolvedValue([pdf(10485761)]),
    open: true,
    called: null,
    alert: TOO_BIG,
  },
  {
    name: 'a document of unknown size',
    choice: 'Upload file',
    // A null size is not a number, so the comparison is skipped and the document goes through.
    answer: () => documents.mockResolvedValue([pdf(null)]),
    open: false,
    called: attachFileToMessage,
    with: [pdf(null)],
    alert: null,
  },
  {
    name: 'document picker cancelled',
    choice: 'Upload file',
    // A rejected promise lands in the catch of uploadFile, which closes the menu, whereas a
    // cancelled library leaves it open.
    answer: () =>
      documents.mockRejectedValue(
        Object.assign(new Error('cancelled'), {code: 'OPERATION_CANCELED'}),
      ),
    open: false,
    called: null,
    alert: null,
  },
];

describe('the upload menu', () => {
  it.each(rows)('$name', async row => {
    row.answer();
    const user = userEvent.setup();
    await drawMenu({[PHOTO]: true});
    await openOverlay(user);
    await user.press(screen.getByRole('button', {name: row.choice}));

    expect(overlayOpen()).toBe(row.open);
    // Goes through all three callbacks, so a result handed to the wrong one fails the row too.
    for (const callback of [
      addImageToMessage,
      attachFileToMessage,
      addPhraseToMessage,
    ]) {
      if (callback === row.called) {
        expect(callback).toHaveBeenCalledTimes(1);
        expect(callback).toHaveBeenCalledWith(row.with);
      } else {
        expect(callback).not.toHaveBeenCalled();
      }
    }
    if (row.alert) {
      expect(alerts).toHaveBeenCalledTimes(1);
      expect(alerts).toHaveBeenCalledWith(...row.alert);
    } else {
      expect(alerts).not.toHaveBeenCalled();
    }
  });

  // Checks the wording of the request and the picker options, which the table leaves out.
  it('asks Android for the camera with the explanation and opens it once granted, with the picker settings', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue('granted');
    camera.mockResolvedValue({assets: [heic]});
    const user = userEvent.setup();
    await drawMenu();
    await openOverlay(user);
    await user.press(screen.getByRole('button', {name: 'Start camera'}));

    expect(request).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.CAMERA,
      {
        title: '',
        message: 'Permission to use camera is required to take photos',
        buttonNegative: 'Deny',
        buttonPositive: 'Grant',
      },
    );
    expect(camera).toHaveBeenCalledWith({
      mediaType: 'photo',
      maxWidth: 1000,
      maxHeight: 1000,
      quality: 0.7,
    });
    expect(addImageToMessage).toHaveBeenCalledWith(heic);
  });

  it('asks the document picker for one PDF, DOC or DOCX', async () => {
    const user = userEvent.setup();
    await drawMenu();
    await openOverlay(user);
    await user.press(screen.getByRole('button', {name: 'Upload file'}));
    // Compares the whole options object, so an added option with a defined value would fail here.
    expect(documents).toHaveBeenCalledWith({
      type: [
        'application/pdf',
        'application/msword',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      ],
    });
  });

  // Opens the overlay twice on one rendered menu, which also shows that it can be reopened after
  // closing.
  it('closes with its close glyph and with a tap beside the card', async () => {
    const user = userEvent.setup();
    await drawMenu();
    await openOverlay(user);
    await user.press(screen.getByRole('button', {name: 'Close'}));
    expect(overlayOpen()).toBe(false);
    await openOverlay(user);
    await user.press(screen.getByTestId('testID-modalBackdrop'));
    expect(overlayOpen()).toBe(false);
  });
});

describe('the plus button and its choices by the flags', () => {
  const ATTACHMENTS = ['Open image library', 'Start camera', 'Upload file'];
  it.each([
    {flags: {[PHOTO]: true}, choices: ATTACHMENTS},
    {
      flags: {[PHRASES]: true},
      choices: [...ATTACHMENTS, 'Use standard phrases'],
    },
    {
      flags: {[PHOTO]: true, [PHRASES]: true},
      choices: [...ATTACHMENTS, 'Use standard phrases'],
    },
  ])('$flags offers $choices', async ({flags, choices}) => {
    const user = userEvent.setup();
    await drawMenu(flags);
    await openOverlay(user);
    const card = screen.getByTestId('testID-overlayPopUp');
    // Keeps buttons below the card, leaves out the card itself and its close button, and compares
    // labels. The order of the choices counts as well.
    const offered = screen
      .getAllByRole('button')
      .filter(button => button !== card && isInside(button, card))
      .map(button => button.props.accessibilityLabel as string)
      .filter(label => label !== 'Close');
    expect(offered).toEqual(choices);
  });
});

/**
 * Climbs the parent chain until it meets the container or runs out. It starts at the parent, so an
 * element is not inside itself.
 */
function isInside(element: {parent: unknown}, container: unknown): boolean {
  for (let at = element.parent; at; at = (at as {parent: unknown}).parent) {
    if (at === container) {
      return true;
    }
  }
  return false;
}

describe('the phrase modal', () => {
  // Stops with the overlay closed and the timer for the modal still pending; each test then moves
  // the clock itself.
  async function choosePhrases() {
    // Must precede the user setup, which gets advanceTimers so that its own waits move the fake
    // clock instead of hanging.
    jest.useFakeTimers();
    const user = userEvent.setup({advanceTimers: jest.advanceTimersByTime});
    const view = await drawMenu({[PHRASES]: true});
    await openOverlay(user);
    await user.press(
      screen.getByRole('button', {name: 'Use standard phrases'}),
    );
    return {user, view};
  }

  it('opens 100 ms after the overlay closes and hands the chosen phrase on', async () => {
    const {user} = await choosePhrases();
    expect(overlayOpen()).toBe(false);
    // Pins the delay from both sides: nothing at 99 ms, the picker one millisecond later.
    await act(() => jest.advanceTimersByTime(99));
    expect(screen.queryByText('Phrase picker')).toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Phrase picker')).toBeTruthy();

    await user.press(screen.getByRole('button', {name: 'Choose a phrase'}));
    expect(screen.queryByText('Phrase picker')).toBeNull();
    expect(addPhraseToMessage).toHaveBeenCalledWith({
      id: 'p1',
      title: 'Hidden',
      text: 'Call me',
    });
  });

  it('closes without a phrase from the picker and from the hardware back button', async () => {
    const {user} = await choosePhrases();
    await act(() => jest.advanceTimersByTime(100));
    await user.press(screen.getByRole('button', {name: 'Leave the picker'}));
    expect(screen.queryByText('Phrase picker')).toBeNull();

    // Opens the modal a second time after the picker was left, now to close it by the other way.
    await openOverlay(user);
    await user.press(
      screen.getByRole('button', {name: 'Use standard phrases'}),
    );
    await act(() => jest.advanceTimersByTime(100));
    // Calls the handler directly, the one React Native's Modal invokes for the Android back
    // button.
    await act(() =>
      screen.getByTestId('testID-phraseModal').props.onRequestClose(),
    );
    expect(screen.queryByText('Phrase picker')).toBeNull();
    expect(addPhraseToMessage).not.toHaveBeenCalled();
  });
});
