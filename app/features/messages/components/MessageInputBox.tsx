import {MaterialDesignIcons} from '@react-native-vector-icons/material-design-icons';
import React, {useState} from 'react';
import {I18nManager, StyleSheet, TouchableOpacity, View} from 'react-native';

import {t} from '../../../core/translation';
import {DimensionHook, FeatureFlags, InputField} from '../../../shared';
import {Colors, IconStyles, RadiusSizes} from '../../../theme';
import type {
  PatientPhrase,
  PendingMedia,
  PickedDocument,
  PickedPicture,
} from '../data';
import {PendingMediaPreview} from './PendingMediaPreview';
import {UploadMenu} from './UploadMenu';

export type MessageInputBoxProps = {
  messageLoad: boolean;
  sendMessage: () => void;
  pendingMedia: PendingMedia | null;
  setPendingMedia: (pendingMedia: PendingMedia | null) => void;
  message: string;
  onChangeMessage: (text: string) => void;
  photoAttachmentInputEnabled: boolean;
  addPhraseToMessage: (phrase: PatientPhrase) => void;
  addImageToMessage: (picture: PickedPicture) => void;
  attachFileToMessage: (documents: PickedDocument[]) => void;
};

const LOWEST = 80;
const TEXT_MARGIN = 40;
const ATTACHMENT_ROOM = 50;

/** The box's height: the text's room, and the preview's while an attachment waits, within bounds. */
export function inputBoxHeight(
  textHeight: number,
  attachmentWaits: boolean,
  highest: number,
): number {
  const wanted = textHeight + (attachmentWaits ? ATTACHMENT_ROOM : 0);
  return Math.max(LOWEST, Math.min(wanted, highest));
}

/** The bar in which the patient writes: the upload menu, the growing text box and send. */
export function MessageInputBox({
  messageLoad,
  sendMessage,
  pendingMedia,
  setPendingMedia,
  message,
  onChangeMessage,
  photoAttachmentInputEnabled,
  addPhraseToMessage,
  addImageToMessage,
  attachFileToMessage,
}: MessageInputBoxProps) {
  const phrasesEnabled =
    FeatureFlags.isPhraseLibraryForPatientFeatureEnabled() === true;
  const dictationHidden = FeatureFlags.isDictationButtonHidden() === true;
  const {screenHeight} = DimensionHook();
  // Taken when the bar is shown; the screen draws the bar anew on each visit.
  const [highest] = useState(() => screenHeight / 2.5 - 20);
  const [textHeight, setTextHeight] = useState(LOWEST);
  const height = inputBoxHeight(textHeight, pendingMedia !== null, highest);
  // The text keeps the room the box gives it; a browser measures a text area filling its box
  // as tall as the box, which would make the box grow with each measure.
  const inputHeight = Math.max(
    height - TEXT_MARGIN - (pendingMedia ? ATTACHMENT_ROOM : 0),
    TEXT_MARGIN,
  );

  return (
    <View style={styles.bar}>
      {photoAttachmentInputEnabled || phrasesEnabled ? (
        <UploadMenu
          addPhraseToMessage={addPhraseToMessage}
          addImageToMessage={addImageToMessage}
          attachFileToMessage={attachFileToMessage}
        />
      ) : null}
      <View testID="testID-messageTextBox" style={[styles.box, {height}]}>
        {pendingMedia ? (
          <PendingMediaPreview
            pendingMedia={pendingMedia}
            onClose={() => setPendingMedia(null)}
          />
        ) : null}
        <InputField
          multiline
          numberOfLines={12}
          maxFontSizeMultiplier={2}
          placeholder={t('message_typeHere')}
          accessibilityLabel={t('access_Message_TextInput')}
          accessibilityHint={t('access_Message_TextInput_Hint')}
          keyboardType={dictationHidden ? 'email-address' : 'default'}
          value={message}
          onChangeText={onChangeMessage}
          onContentSizeChange={event =>
            setTextHeight(event.nativeEvent.contentSize.height + TEXT_MARGIN)
          }
          inputContainerStyle={styles.inputFrame}
          inputStyle={[styles.input, {height: inputHeight}]}
          testID="testID-messageInput"
        />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('message_send')}
        accessibilityState={{disabled: messageLoad}}
        disabled={messageLoad}
        activeOpacity={0.5}
        onPress={sendMessage}
        testID="testID-sendMessage"
        style={styles.send}
      >
        <MaterialDesignIcons
          name="send"
          testID="testID-sendGlyph"
          size={IconStyles.iconStyle25Size}
          color={Colors.clickableColor}
          style={I18nManager.isRTL ? styles.mirrored : null}
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  box: {
    flex: 5,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: RadiusSizes.inputBoxRadius,
    backgroundColor: Colors.white,
    overflow: 'visible',
  },
  inputFrame: {borderWidth: 0},
  // Exactly its height: a browser takes `flex: 0` as no height at all, so one line would show.
  input: {flexGrow: 0, flexShrink: 0, flexBasis: 'auto'},
  send: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  mirrored: {transform: [{scaleX: -1}]},
});
