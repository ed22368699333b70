/*
 * Lists the patient's pictures and holds one piece of state, the address of the picture shown full
 * screen. A tap on a row stores its address, which opens the modal; a tap on the modal or the
 * system's back request sets it to null again. The list belongs to the hook and may be reloaded at
 * any time, while the stored address is kept here, so an open picture stays open across a reload.
 */
import type {ParamListBase} from '@react-navigation/native';
import type {StackScreenProps} from '@react-navigation/stack';
import React, {useEffect, useState} from 'react';
import {Modal, Pressable, ScrollView, StyleSheet} from 'react-native';

import {DimensionHook} from '../../core/navigation';
import {t} from '../../core/translation';
import {
  ListItemWrap,
  LoadingIcon,
  NoRecordsMessage,
  ViewWrapper,
} from '../../shared';
import {Colors} from '../../theme';
import type {PatientImageListParams} from './DocumentRoutes';
import {PatientImageItem} from './PatientImageItem';
import {PatientImagesHook} from './PatientImagesHook';
import {PresignedPicture} from './PresignedPicture';

type PatientImageListProps = StackScreenProps<
  ParamListBase & {patientImageListScreen: PatientImageListParams | undefined},
  'patientImageListScreen'
>;

/** The route "patientImageListScreen": the patient's pictures, one shown full screen on a tap. */
export function PatientImageListScreen({
  navigation,
  route,
}: PatientImageListProps) {
  // The route may be opened without params; the hook then gets undefined as its tracking page.
  const {patientImages, patientImagesLoading} = PatientImagesHook(
    route.params?.trackingPage,
  );
  // Null means that the modal is closed. An empty address is turned into null before it is stored,
  // so the modal does not open for it.
  const [shownAddress, setShownAddress] = useState<string | null>(null);
  const {screenWidth: width} = DimensionHook();

  // Without a dependency list the effect runs after every render, so the title is translated anew
  // whenever the screen is drawn again.
  useEffect(() => {
    navigation.setOptions({title: t('myDocuments_images')});
  });

  // The order of the checks matters: the flag comes first, so a reload hides rows that are already
  // loaded. A first load that fails ends at the message for an empty list, since the hook reports
  // no error.
  const body = () => {
    if (patientImagesLoading) {
      return (
        <LoadingIcon
          size="large"
          style={styles.spinner}
          testID="testID-imagesLoading"
        />
      );
    }
    if (patientImages.length > 0) {
      return patientImages.map(image => (
        <ListItemWrap key={image.id} externalStyles={styles.card}>
          <PatientImageItem
            patientImage={image}
            // A picture without an address has nothing to show.
            showFullScreenImage={() =>
              setShownAddress(image.presignedImageUrl || null)
            }
          />
        </ListItemWrap>
      ));
    }
    return <NoRecordsMessage title={t('myDocuments_noItems')} />;
  };

  return (
    <ViewWrapper>
      <ScrollView
        contentContainerStyle={styles.content}
        testID="testID-patientImageList"
      >
        {body()}
      </ScrollView>
      <Modal
        visible={shownAddress !== null}
        transparent
        animationType="fade"
        onRequestClose={() => setShownAddress(null)}
      >
        <Pressable
          style={styles.fullScreen}
          onPress={() => setShownAddress(null)}
          accessibilityRole="button"
          accessibilityLabel={t('myDocuments_images')}
          testID="testID-fullScreenImage"
        >
          <PresignedPicture
            address={shownAddress}
            style={{width, height: width}}
            testID="testID-fullScreenPicture"
          />
        </Pressable>
      </Modal>
    </ViewWrapper>
  );
}

/**
 * `fullScreen` fills the modal, so a tap beside the picture closes it as well.
 */
const styles = StyleSheet.create({
  content: {paddingVertical: 15},
  card: {marginHorizontal: 15, marginBottom: 10, backgroundColor: Colors.white},
  spinner: {marginTop: 40},
  fullScreen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.transparentModalColor,
  },
});

// The route reads the screen on first use.
export default PatientImageListScreen;
