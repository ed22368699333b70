/*
 * Puts a plus button on screen whose overlay lists the attachment sources, and hands what was
 * picked to one of three callbacks. Each choice has its own handler, which awaits MediaPickers
 * where needed, checks the answer and decides whether the overlay stays open. Two state flags
 * drive the overlay and the phrase modal; closeOverlay clears both, and usePhrases opens the modal
 * only after a delay.
 */
import {FontAwesome5} from '@react-native-vector-icons/fontawesome5';
import React, {useEffect, useRef, useState} from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import {t} from '../../../core/translation';
import {
  AlertBox,
  Button,
  CustomText,
  FeatureFlags,
  OverlayPopUp,
} from '../../../shared';
import {Colors, FontStyles, RadiusSizes} from '../../../theme';
import {MediaPickers} from '../data';
import type {PatientPhrase, PickedDocument, PickedPicture} from '../data';
import {PatientPhraseLibraryScreen} from '../phrases/PatientPhraseLibraryScreen';

export type UploadMenuProps = {
  addPhraseToMessage: (phrase: PatientPhrase) => void;
  addImageToMessage: (picture: PickedPicture) => void;
  attachFileToMessage: (documents: PickedDocument[]) => void;
};

/**
 * Applied to library pictures only; a camera picture is passed on whatever its type.
 */
const LIBRARY_TYPES = ['image/jpg', 'image/jpeg', 'image/png'];
/**
 * 10 × 1024 × 1024 bytes, and a document of exactly this size is still accepted.
 */
export const LARGEST_DOCUMENT_BYTES = 10485760;
/**
 * Appears only in the error text, so it has to be changed together with the byte limit.
 */
const LARGEST_DOCUMENT_MB = 10;
export const PHRASE_MODAL_DELAY_MS = 100;
const PLUS_SIZE = 40;
const OVERLAY_MIN_HEIGHT = 200;
const CHOICES_MAX_HEIGHT = 400;

/** The plus button with its overlay of attachment sources and, behind its flag, the phrase modal. */
export function UploadMenu({
  addPhraseToMessage,
  addImageToMessage,
  attachFileToMessage,
}: UploadMenuProps) {
  // Anything but a strict true, undefined included, leaves out both the phrase choice and its
  // modal.
  const phrasesEnabled =
    FeatureFlags.isPhraseLibraryForPatientFeatureEnabled() === true;
  const [overlayOpen, setOverlayOpen] = useState(false);
  const [phraseModalOpen, setPhraseModalOpen] = useState(false);
  const {width} = useWindowDimensions();
  // A ref and not state, so the timer in usePhrases reads the value of the moment it fires, and
  // changing it draws nothing.
  const shown = useRef(true);
  useEffect(() => {
    // Set again because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const closeOverlay = () => {
    setOverlayOpen(false);
    setPhraseModalOpen(false);
  };

  const openLibrary = async () => {
    // A rejected picker becomes null and is treated like a cancel: the overlay stays open and no
    // message appears.
    const answer = await MediaPickers.pickPicture().catch(() => null);
    if (!answer || answer.didCancel || answer.errorCode) {
      return;
    }
    closeOverlay();
    const picture = answer.assets?.[0];
    // A picture without a type, or no picture at all, takes the alert branch too.
    if (picture?.type && LIBRARY_TYPES.includes(picture.type)) {
      addImageToMessage(picture);
    } else {
      AlertBox.showAlert(
        t('images_invalid_image'),
        t('images_only_png_and_jpeg'),
      );
    }
  };

  const startCamera = async () => {
    // A permission request that fails counts as refused. The camera is opened only after a truthy
    // answer.
    const allowed = await MediaPickers.cameraAllowed({
      message: t('images_cameraPermissionJustification'),
      buttonNegative: t('settings_deny'),
      buttonPositive: t('settings_grant'),
    }).catch(() => false);
    if (!allowed) {
      return;
    }
    const answer = await MediaPickers.takePicture().catch(() => null);
    if (!answer || answer.didCancel || answer.errorCode) {
      return;
    }
    closeOverlay();
    const picture = answer.assets?.[0];
    // An answer without a picture ends silently here, after the overlay has closed.
    if (picture) {
      addImageToMessage(picture);
    }
  };

  const uploadFile = async () => {
    let documents: PickedDocument[];
    try {
      documents = await MediaPickers.pickDocuments();
    } catch {
      // A cancel and a failure of the picker look the same to the patient: the menu closes.
      closeOverlay();
      return;
    }
    const size = documents[0]?.size;
    // The type test lets a document of unknown size pass, since null cannot be measured against
    // the limit.
    if (typeof size === 'number' && size > LARGEST_DOCUMENT_BYTES) {
      AlertBox.showAlert(
        '',
        t('file_too_big_error', {size: LARGEST_DOCUMENT_MB}),
      );
      // Returns before closeOverlay, so a smaller file can be chosen straight away.
      return;
    }
    attachFileToMessage(documents);
    closeOverlay();
  };

  // Closes the overlay first and opens the phrase modal 100 ms later, so the two are not switched
  // in the same update. If the menu is unmounted in between, the timer finds shown.current false
  // and sets no state.
  const usePhrases = () => {
    closeOverlay();
    setTimeout(() => {
      if (shown.current) {
        setPhraseModalOpen(true);
      }
    }, PHRASE_MODAL_DELAY_MS);
  };

  // Titles double as React keys in the list below, so they must differ from each other in each
  // language.
  const choices: {title: string; onPress: () => void}[] = [
    {title: t('images_openImageLibrary'), onPress: openLibrary},
    {title: t('images_startCamera'), onPress: startCamera},
    {title: t('upload_file'), onPress: uploadFile},
    ...(phrasesEnabled
      ? [{title: t('use_standard_phrases'), onPress: usePhrases}]
      : []),
  ];

  // The phrase card takes at least 95 percent of the window width, 380 for a window of 400, and
  // follows a rotation because the width comes from a hook.
  return (
    <View style={styles.menu}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{disabled: false}}
        accessibilityLabel={t('messages_action_label')}
        testID="testID-uploadMenuButton"
        onPress={() => setOverlayOpen(true)}
        style={styles.plus}
      >
        <FontAwesome5
          iconStyle="solid"
          name="plus-circle"
          size={PLUS_SIZE}
          color={Colors.clickableColor}
        />
        <CustomText style={styles.plusLabel}>
          {t('messages_action_label')}
        </CustomText>
      </TouchableOpacity>
      <OverlayPopUp
        modalVisible={overlayOpen}
        onBackPress={closeOverlay}
        minHeight={OVERLAY_MIN_HEIGHT}
      >
        <ScrollView style={styles.choices}>
          {choices.map(choice => (
            <Button
              key={choice.title}
              backgroundFill
              title={choice.title}
              accessibilityLabel={choice.title}
              onPress={choice.onPress}
              style={styles.choice}
            />
          ))}
        </ScrollView>
      </OverlayPopUp>
      {phrasesEnabled ? (
        <Modal
          testID="testID-phraseModal"
          visible={phraseModalOpen}
          transparent
          animationType="slide"
          onRequestClose={() => setPhraseModalOpen(false)}
        >
          <View style={styles.dimmed}>
            <View style={[styles.phraseCard, {minWidth: width * 0.95}]}>
              <PatientPhraseLibraryScreen
                closeWithPhraseResult={phrase => {
                  // The modal is told to close before the phrase is handed on; leaving without a
                  // result only closes it.
                  setPhraseModalOpen(false);
                  addPhraseToMessage(phrase);
                }}
                closeWithoutResult={() => setPhraseModalOpen(false)}
              />
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The list of choices scrolls once it would grow beyond 400.
 */
const styles = StyleSheet.create({
  menu: {justifyContent: 'center'},
  plus: {alignItems: 'center', paddingHorizontal: 5},
  plusLabel: {...FontStyles.fontStyle12Regular},
  choices: {maxHeight: CHOICES_MAX_HEIGHT},
  choice: {marginBottom: 10},
  dimmed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.phraseModalBackdropColor,
  },
  phraseCard: {
    backgroundColor: Colors.white,
    borderRadius: RadiusSizes.cardRadius8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderColor,
  },
});
