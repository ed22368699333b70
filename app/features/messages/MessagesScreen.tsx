/*
 * Shows the conversation and lets the patient write, attach a picture or document, and send.
 * `MessagesHook` supplies the messages, the loading and the sends, while this component holds only
 * the draft, its one attachment and the picture opened full screen. A send first puts a temporary
 * message in the store and empties the box, then starts the request; a result of false brings the
 * draft back.
 */
import {useIsFocused} from '@react-navigation/native';
import React, {useCallback, useState} from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import {useAppDispatch} from '../../core/store';
import {t} from '../../core/translation';
import {
  CustomKeyboardAvoidingView,
  DimensionHook,
  FeatureFlags,
  LoadingIcon,
  ModalLayer,
  NoRecordsMessage,
  ViewWrapper,
} from '../../shared';
import {Colors} from '../../theme';
import {MessageItem} from './components/MessageItem';
import {MessageInputBox} from './components/MessageInputBox';
import {PatientWarningBox} from './components/PatientWarningBox';
import {
  AttachmentType,
  addTempMessage,
  documentOf,
  isReceived,
  joinPhrase,
  messageListKey,
  pictureOf,
  presignedPictureSource,
  temporaryMessageOf,
} from './data';
import type {ConversationMessage, PendingMedia} from './data';
import {MessagesHook} from './MessagesHook';

/**
 * Measured in visible list heights: with a list 600 high, older messages are asked for once less
 * than 180 remains above the view.
 */
const OLDER_PAGE_THRESHOLD = 0.3;

/** The thread with the care team: the messages, newest at the bottom, and the composing box. */
export default function MessagesScreen() {
  const {
    myMessages,
    messageLoad,
    loadMessages,
    patient,
    threadId,
    sendMessageToServer,
    sendMessageWithImageToServer,
    sendMessageWithDocumentToServer,
  } = MessagesHook();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const {widthPercentageBasedOnNotch} = DimensionHook();
  const {width} = useWindowDimensions();
  const photoAttachmentInputEnabled =
    FeatureFlags.isPhotoAttachmentInputEnabled() === true;
  const warningEnabled =
    FeatureFlags.isPatientWarningTextInMessagesEnabled() === true;
  // The address doubles as the open state: null means the full-screen layer is closed.
  const [fullScreenImageUrl, setFullScreenImageUrl] = useState<string | null>(
    null,
  );
  const [message, setMessage] = useState('');
  const [pendingMedia, setPendingMedia] = useState<PendingMedia | null>(null);

  const sendMessage = () => {
    // An attachment may go without text; nothing is sent only when both are missing.
    if (message === '' && pendingMedia === null) {
      return;
    }
    const outgoing = {text: message};
    dispatch(
      addTempMessage(
        temporaryMessageOf(message, threadId, patient, pendingMedia),
      ),
    );
    setMessage('');
    setPendingMedia(null);
    // The setters above don't change this render's `message` and `pendingMedia`, so the values
    // being sent are still intact here. An attachment that isn't an IMAGE takes the document
    // upload.
    const sent = pendingMedia
      ? pendingMedia.type === AttachmentType.IMAGE
        ? sendMessageWithImageToServer(pendingMedia, outgoing)
        : sendMessageWithDocumentToServer(pendingMedia, outgoing)
      : sendMessageToServer(outgoing);
    const sentText = message;
    const sentMedia = pendingMedia;
    // A failed upload or send arrives as false, after the hook has shown its alert, not as a
    // rejection.
    sent.then(done => {
      if (!done) {
        // What the patient wrote comes back, unless something new has been written since.
        setMessage(current => (current === '' ? sentText : current));
        // Text and attachment are restored separately. If "Hi" was typed meanwhile but nothing
        // attached, "Hi" stays and the unsent picture returns beside it.
        setPendingMedia(current => current ?? sentMedia);
      }
    });
    Keyboard.dismiss();
  };

  // Keeps its identity while the patient types, since only `patient` can change it, so a keystroke
  // gives the list no reason to redraw its rows.
  const renderMessage = useCallback(
    ({item}: {item: ConversationMessage}) => (
      <MessageItem
        messageText={item.text}
        readBy={item.readBy}
        attachments={item.attachments}
        readDate={item.readDate}
        sentDate={item.sent}
        sender={item.sender}
        isReceived={isReceived(item.sender, patient.installationId)}
        id={item.id}
        links={item.links}
        patient={patient}
        showImageFullScreen={setFullScreenImageUrl}
      />
    ),
    [patient],
  );

  // Has to stay below every hook call, as React needs the same hooks on each render. Away from the
  // tab only an empty view is drawn, but the component stays mounted, so the draft is still there
  // on return.
  if (!focused) {
    return <View style={{width}} testID="testID-messagesAway" />;
  }
  const fullPicture = presignedPictureSource(fullScreenImageUrl);
  const closePicture = () => setFullScreenImageUrl(null);
  return (
    <View style={[styles.centre, {width: widthPercentageBasedOnNotch}]}>
      <CustomKeyboardAvoidingView>
        <ViewWrapper>
          {messageLoad ? (
            <LoadingIcon
              style={styles.loading}
              testID="testID-messagesLoading"
            />
          ) : null}
          <ModalLayer
            visible={fullScreenImageUrl !== null}
            backdropColor={Colors.transparentModalColor}
            onBackdropPress={closePicture}
            onRequestClose={closePicture}
          >
            {fullPicture ? (
              <Pressable
                accessibilityRole="imagebutton"
                accessibilityLabel={t('mforms_close')}
                onPress={closePicture}
              >
                <Image
                  testID="testID-fullScreenImage"
                  source={fullPicture}
                  style={[styles.fullPicture, {width, height: width}]}
                  resizeMode="contain"
                />
              </Pressable>
            ) : null}
          </ModalLayer>
          <FlatList
            testID="testID-messageList"
            inverted
            data={myMessages}
            keyExtractor={messageListKey}
            renderItem={renderMessage}
            onEndReached={() => {
              // The list is inverted, so its end is the top edge, where the oldest messages are. A
              // thread too short to fill the screen can trigger this without any scrolling.
              loadMessages();
            }}
            onEndReachedThreshold={OLDER_PAGE_THRESHOLD}
          />
          {!messageLoad && myMessages.length === 0 ? (
            <NoRecordsMessage title={t('message_noRecords')} />
          ) : null}
          {warningEnabled ? (
            <PatientWarningBox text={t('warning_text_long')} />
          ) : null}
          <MessageInputBox
            messageLoad={messageLoad}
            sendMessage={sendMessage}
            pendingMedia={pendingMedia}
            setPendingMedia={setPendingMedia}
            message={message}
            onChangeMessage={setMessage}
            photoAttachmentInputEnabled={photoAttachmentInputEnabled}
            addPhraseToMessage={phrase =>
              setMessage(current => joinPhrase(current, phrase.text))
            }
            addImageToMessage={picture => setPendingMedia(pictureOf(picture))}
            attachFileToMessage={documents => {
              // When no document comes out of the selection, the current attachment stays.
              // Otherwise the new one replaces it, as the draft holds a single picture or
              // document.
              const document = documentOf(documents);
              if (document) {
                setPendingMedia(document);
              }
            }}
          />
        </ViewWrapper>
      </CustomKeyboardAvoidingView>
    </View>
  );
}

/**
 * The spinner is positioned absolutely so that it floats over the list, and the messages don't
 * shift when loading starts or ends.
 */
const styles = StyleSheet.create({
  centre: {flex: 1, alignSelf: 'center'},
  loading: {position: 'absolute', top: 10, alignSelf: 'center', zIndex: 1},
  fullPicture: {borderRadius: 10},
});
