/*
 * Draws the message bar under a store and checks its height arithmetic, its buttons, its keyboard
 * and its attachment preview. Tests drive the height in two ways: through props, by drawBox and
 * its redraw, and through a hand-made content size event, since no native layout runs here. The
 * box keeps its text height between redraws, so the order of reports and redraws within a test
 * matters. The handlers that tests inspect are shared mocks, emptied after each test.
 */
import {
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import React from 'react';
import {Dimensions, I18nManager, StyleSheet} from 'react-native';
import {Provider} from 'react-redux';

import {createAppStore} from '../../../core/store';
import type {PendingMedia} from '../data';
import {MessageInputBox} from './MessageInputBox';
import type {MessageInputBoxProps} from './MessageInputBox';

// A table row names only the flags it turns on.
type Flags = Partial<Record<string, boolean>>;
const PHOTO = 'enable-photo-attachment-input';
const PHRASES = 'enable-patient-phrase-library';
const DICTATION = 'hide-dictation-button-in-keyboard';

// A screen 800 high: the box grows to 800 / 2.5 - 20 = 300 at most.
const SCREEN = {width: 400, height: 800, scale: 2, fontScale: 1};

const picture: PendingMedia = {
  name: 'garden.png',
  localFileUri: 'file:///photos/garden.png',
  fileType: 'image/png',
  type: 'IMAGE',
  pending: true,
};
const document: PendingMedia = {
  name: 'referral.pdf',
  localFileUri: 'content://docs/referral.pdf',
  fileType: 'application/pdf',
  type: 'DOCUMENT',
  pending: true,
};

const sendMessage = jest.fn();
const setPendingMedia = jest.fn();
const onChangeMessage = jest.fn();

/**
 * The three handlers that tests look at are the shared mocks; the other three are made fresh on
 * each call. fields comes last so that it wins over the defaults.
 */
function props(
  fields: Partial<MessageInputBoxProps> = {},
): MessageInputBoxProps {
  return {
    messageLoad: false,
    sendMessage,
    pendingMedia: null,
    setPendingMedia,
    message: '',
    onChangeMessage,
    photoAttachmentInputEnabled: true,
    addPhraseToMessage: jest.fn(),
    addImageToMessage: jest.fn(),
    attachFileToMessage: jest.fn(),
    ...fields,
  };
}

async function drawBox(
  fields: Partial<MessageInputBoxProps> = {},
  flags: Flags = {},
) {
  // The flags go into the store before the render, so that they are in place for the first
  // drawing.
  const store = createAppStore();
  store.dispatch({type: 'SET_ALL_FEATURE_FLAGS', payload: flags});
  const view = await render(
    <Provider store={store}>
      <MessageInputBox {...props(fields)} />
    </Provider>,
  );
  // Redrawing under the same store keeps the box mounted, and with it the text height it has taken
  // in. The new fields are laid over the defaults, not over the earlier fields, so a field given
  // to drawBox must be repeated here to last.
  return {
    redraw: (next: Partial<MessageInputBoxProps>) =>
      view.rerender(
        <Provider store={store}>
          <MessageInputBox {...props(next)} />
        </Provider>,
      ),
  };
}

/**
 * The style is a list whose last entry holds the computed height, so it is flattened before
 * reading.
 */
const boxHeight = () =>
  StyleSheet.flatten(screen.getByTestId('testID-messageTextBox').props.style)
    .height;

/**
 * The height passed is the bare content's; the box adds its margin of 40 before it applies the
 * bounds.
 */
const reportContent = (height: number) =>
  fireEvent(
    screen.getByLabelText('Text input field for new message'),
    'contentSizeChange',
    {nativeEvent: {contentSize: {width: 200, height}}},
  );

beforeAll(() => {
  // This must precede the first drawing: the box works out its largest height once, when mounted,
  // and a later change of screen size would not alter it.
  Dimensions.set({screen: SCREEN, window: SCREEN});
});

afterEach(() => {
  // Clearing empties the shared handlers' call lists; restoring puts back the isRTL value that the
  // mirroring test replaces.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('the box height', () => {
  it('starts at 80 and follows the content plus 40 within 80 and the largest height', async () => {
    await drawBox();
    expect(boxHeight()).toBe(80);
    // 100 + 40 = 140 lies within the bounds, 20 + 40 = 60 is raised to 80, and 1000 + 40 = 1040 is
    // cut to 300.
    await reportContent(100);
    expect(boxHeight()).toBe(140);
    await reportContent(20);
    expect(boxHeight()).toBe(80);
    await reportContent(1000);
    expect(boxHeight()).toBe(300);
  });

  // The text's room is the box's height less 40, and less 50 more while an attachment waits. For
  // 1000 that is 300 - 40 = 260; for 100 with an attachment it is 190 - 40 - 50 = 100, the same as
  // without one.
  it.each([
    [20, false, 40],
    [100, false, 100],
    [1000, false, 260],
    [100, true, 100],
  ])(
    'gives a text of content height %i (attachment waiting: %s) a fixed room of %i to show it in',
    async (content, attachmentWaits, room) => {
      const box = await drawBox();
      await reportContent(content);
      if (attachmentWaits) {
        await box.redraw({pendingMedia: picture});
      }
      const style = StyleSheet.flatten(
        screen.getByLabelText('Text input field for new message').props.style,
      );
      expect(style).toMatchObject({
        height: room,
        flexGrow: 0,
        flexShrink: 0,
        flexBasis: 'auto',
      });
    },
  );

  it('adds 50 for an attachment, keeps it for a replacement and takes it off on removal', async () => {
    const box = await drawBox();
    await reportContent(100);
    // The extra room is derived at each drawing from whether an attachment is present, and is not
    // added to the stored text height. So either file gives 140 + 50 = 190, and removal leads back
    // to 140.
    await box.redraw({pendingMedia: picture});
    expect(boxHeight()).toBe(190);
    await box.redraw({pendingMedia: document});
    expect(boxHeight()).toBe(190);
    await box.redraw({pendingMedia: null});
    expect(boxHeight()).toBe(140);
  });

  it('keeps an attachment within the largest height', async () => {
    const box = await drawBox();
    await reportContent(240);
    // 240 + 40 + 50 = 330, which is cut to 300.
    await box.redraw({pendingMedia: picture});
    expect(boxHeight()).toBe(300);
  });
});

describe('the plus button by the flags', () => {
  // The photo setting reaches the box as a prop, while the box asks for the phrase flag itself, so
  // a row gives both. The second row shows that phrases alone are enough to bring up the menu.
  it.each([
    {flags: {[PHOTO]: true}, photo: true, shown: true},
    {flags: {[PHRASES]: true}, photo: false, shown: true},
    {flags: {[PHOTO]: true, [PHRASES]: true}, photo: true, shown: true},
    {flags: {}, photo: false, shown: false},
  ])('$flags: shown $shown', async ({flags, photo, shown}) => {
    await drawBox({photoAttachmentInputEnabled: photo}, flags);
    expect(screen.queryByRole('button', {name: 'Add'}) !== null).toBe(shown);
  });
});

describe('the text input and the send button', () => {
  it('shows the message, hands every change on and sends whatever the text', async () => {
    const user = userEvent.setup();
    await drawBox({message: ''});
    const input = screen.getByLabelText('Text input field for new message');
    expect(input.props.placeholder).toBe('New message...');
    expect(input.props.accessibilityHint).toBe(
      'Click here to write a new message',
    );
    expect(input.props.keyboardType).toBe('default');
    // The mock does not feed the text back, so message is still empty when Send is pressed: the
    // box does not look at the text before it calls sendMessage.
    await fireEvent.changeText(input, 'Hi');
    expect(onChangeMessage).toHaveBeenLastCalledWith('Hi');
    await user.press(screen.getByRole('button', {name: 'Send'}));
    expect(sendMessage).toHaveBeenCalledTimes(1);
  });

  it('is disabled only while a page of messages loads', async () => {
    const user = userEvent.setup();
    await drawBox({messageLoad: true, message: 'Hi'});
    const send = screen.getByRole('button', {name: 'Send'});
    expect(send).toBeDisabled();
    await user.press(send);
    expect(sendMessage).not.toHaveBeenCalled();
  });

  it('offers a keyboard without dictation when the flag says so', async () => {
    await drawBox({}, {[DICTATION]: true});
    expect(
      screen.getByLabelText('Text input field for new message').props
        .keyboardType,
    ).toBe('email-address');
  });

  it.each([
    {rtl: false, transform: undefined},
    {rtl: true, transform: [{scaleX: -1}]},
  ])(
    'mirrors the send glyph in a right-to-left layout: $rtl',
    async ({rtl, transform}) => {
      // The layout direction is read during drawing, so it has to be replaced first.
      jest.replaceProperty(I18nManager, 'isRTL', rtl);
      await drawBox();
      const glyph = screen.getByTestId('testID-sendGlyph');
      expect(StyleSheet.flatten(glyph.props.style).transform).toEqual(
        transform,
      );
    },
  );
});

describe('the waiting attachment', () => {
  // shows is a function because the table is built before anything is drawn.
  it.each([
    {media: picture, shows: () => screen.getByTestId('testID-pendingImage')},
    {media: document, shows: () => screen.getByText('referral.pdf')},
  ])(
    'shows $media.type and its close button clears it',
    async ({media, shows}) => {
      const user = userEvent.setup();
      await drawBox({pendingMedia: media});
      expect(shows()).toBeTruthy();
      await user.press(screen.getByTestId('testID-pendingMediaClose'));
      // The attachment is a prop, so the box cannot clear it itself; it asks its owner to by
      // passing null.
      expect(setPendingMedia).toHaveBeenCalledWith(null);
    },
  );

  it('shows nothing, and no close button, for another kind', async () => {
    await drawBox({
      pendingMedia: {...picture, type: 'VIDEO' as PendingMedia['type']},
    });
    expect(screen.queryByTestId('testID-pendingImage')).toBeNull();
    expect(screen.queryByTestId('testID-pendingMediaClose')).toBeNull();
  });
});
