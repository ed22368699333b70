/*
 * Draws one picture of a message in a box whose size is the same in every state, so the thread
 * does not jump when the picture arrives. A pending picture comes from its local file without a
 * query. A sent one is looked up by id, drawn as a thumbnail, and passes the full picture's
 * address to the caller when pressed.
 */
import {useQuery} from '@apollo/client';
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import {LoadingIcon} from '../../../shared';
import {Colors} from '../../../theme';
import {GET_PATIENT_IMAGE, presignedPictureSource} from '../data';
import type {PatientImageAnswer} from '../data';
import {useInstallationId} from './AttachmentRecord';
import type {DrawnAttachment} from './AttachmentRecord';

export type ImageAttachmentProps = {
  attachment: DrawnAttachment;
  showImageFullScreen: (address: string) => void;
};

const SIDE = 150;
const WIDEST_SHARE = 0.8;

/** A picture of a message: the local file while it is sent, then the stored thumbnail. */
export function ImageAttachment({
  attachment,
  showImageFullScreen,
}: ImageAttachmentProps) {
  const installationId = useInstallationId();
  const {width} = useWindowDimensions();
  // A window 400 wide gives min(150, 320) = 150; one 160 wide gives 128. The height stays 150 in
  // both cases.
  const box = {
    width: Math.min(SIDE, width * WIDEST_SHARE),
    height: SIDE,
  };
  const isPending = attachment.pending === true;
  // Skipped for a pending picture, whose local file is enough, and for an attachment without an
  // id.
  const {loading, data} = useQuery<PatientImageAnswer>(GET_PATIENT_IMAGE, {
    variables: {installationId, patientImageId: attachment.id},
    skip: isPending || !attachment.id,
  });

  // A pending picture cannot be pressed, and without a local file it is just the empty box.
  if (isPending) {
    return attachment.localFileUri ? (
      <Image
        testID="testID-imageAttachment"
        source={{uri: attachment.localFileUri}}
        style={[box, styles.picture]}
        resizeMode="cover"
      />
    ) : (
      <View style={[box, styles.placeholder]} />
    );
  }
  const image = data?.patientImage;
  // The thumbnail, or the full picture where there is none.
  const source = image
    ? presignedPictureSource(
        image.presignedThumbnailUrl || image.presignedImageUrl,
      )
    : null;
  if (!image || !source) {
    // A record that did not come keeps the box; only a running query shows the spinner.
    return (
      <View
        style={[box, styles.placeholder]}
        testID="testID-imageAttachmentPlaceholder"
      >
        {loading ? (
          <LoadingIcon
            color={Colors.fontColor}
            testID="testID-imageAttachmentLoading"
          />
        ) : null}
      </View>
    );
  }
  // Where the record has no address for the full picture, the press opens the address already
  // drawn, that of the thumbnail.
  const fullPicture = image.presignedImageUrl ?? source.uri;
  return (
    <TouchableOpacity
      accessibilityRole="imagebutton"
      accessibilityLabel={image.name ?? undefined}
      accessibilityState={{disabled: false}}
      onPress={() => showImageFullScreen(fullPicture)}
    >
      <Image
        testID="testID-imageAttachment"
        source={source}
        style={[box, styles.picture]}
        resizeMode="cover"
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  picture: {marginBottom: 5},
  placeholder: {
    marginBottom: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
