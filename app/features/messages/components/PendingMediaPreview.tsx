/*
 * Shows the attachment chosen for the next message, a picture as a thumbnail and a document as
 * icon and name, with a close button on its corner. PendingMediaPreview lets only these two types
 * through, which is what allows Preview to draw whatever is not an image as a document. Closing
 * just calls onClose; the pending media stays in the caller's hands.
 */
import {FontAwesome5} from '@react-native-vector-icons/fontawesome5';
import React from 'react';
import {Image, StyleSheet, TouchableOpacity, View} from 'react-native';

import {SvgBook} from '../../../assets/images';
import {t} from '../../../core/translation';
import {CustomText} from '../../../shared';
import {Colors, IconStyles} from '../../../theme';
import {AttachmentType} from '../data';
import type {PendingMedia} from '../data';

export type PendingMediaPreviewProps = {
  pendingMedia: PendingMedia;
  onClose: () => void;
};

/**
 * Also the width of a picture, which makes the thumbnail a square of 50 by 50.
 */
const FRAME_HEIGHT = 50;
const CLOSE_SIDE = 20;
const DOCUMENT_ICON = 24;

/**
 * Relies on the type check in PendingMediaPreview and has no branch for other types.
 */
function Preview({pendingMedia}: {pendingMedia: PendingMedia}) {
  if (pendingMedia.type === AttachmentType.IMAGE) {
    return (
      <Image
        testID="testID-pendingImage"
        source={{uri: pendingMedia.localFileUri}}
        style={styles.picture}
        resizeMode="cover"
      />
    );
  }
  const {Document} = SvgBook.Images;
  return (
    <View style={styles.document}>
      <Document
        width={DOCUMENT_ICON}
        height={DOCUMENT_ICON}
        fill={Colors.fontColor}
      />
      <CustomText numberOfLines={1} style={styles.name}>
        {pendingMedia.name}
      </CustomText>
    </View>
  );
}

/** The attachment waiting to be sent, with its button to take it away. */
export function PendingMediaPreview({
  pendingMedia,
  onClose,
}: PendingMediaPreviewProps) {
  // Without this check another type would reach Preview and be drawn as a document. Returning null
  // removes the close button as well.
  if (
    pendingMedia.type !== AttachmentType.IMAGE &&
    pendingMedia.type !== AttachmentType.DOCUMENT
  ) {
    return null;
  }
  return (
    <View style={styles.frame}>
      <Preview pendingMedia={pendingMedia} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{disabled: false}}
        accessibilityLabel={t('mforms_close')}
        testID="testID-pendingMediaClose"
        onPress={onClose}
        style={styles.close}
      >
        <FontAwesome5
          iconStyle="solid"
          name="times"
          size={IconStyles.iconStyle16Size}
          color={Colors.white}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The frame is only as wide as its content, so the button stays at the content's corner. Offsets
 * of -4 and -8 let the 20 wide circle stick out, with 12 of its width and 16 of its height over
 * the frame.
 */
const styles = StyleSheet.create({
  frame: {
    height: FRAME_HEIGHT,
    alignSelf: 'flex-start',
    margin: 8,
  },
  picture: {width: FRAME_HEIGHT, height: FRAME_HEIGHT},
  document: {
    height: FRAME_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 10,
  },
  name: {marginLeft: 5},
  close: {
    position: 'absolute',
    top: -4,
    right: -8,
    width: CLOSE_SIDE,
    height: CLOSE_SIDE,
    borderRadius: CLOSE_SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.clickableColor,
  },
});
