import React from 'react';
import {Modal, StyleSheet, View} from 'react-native';

import type {ObservationTypeConfig} from '../../../backend/clinical';
import {t} from '../../../core/translation';
import {Button, CustomText} from '../../../shared';
import {Colors, FontStyles, RadiusSizes} from '../../../theme';

export interface ObservationRegistrationScreenProps {
  observationTypeConfig: ObservationTypeConfig;
  showObservationRegistrationScreen: boolean;
  setShowObservationRegistrationScreen: (show: boolean) => void;
  /** A modal of the opener that closes with the form. */
  setParentModalVisible?: (visible: boolean) => void;
}

const ZERO_WIDTH_SPACE = '\u200B';

/**
 * The modal form for one measurement of one type, entered by hand. Until its inputs arrive it
 * shows the form's title for the type and closes by Cancel, the backdrop or the back button.
 */
export function ObservationRegistrationScreen({
  observationTypeConfig,
  showObservationRegistrationScreen,
  setShowObservationRegistrationScreen,
  setParentModalVisible,
}: ObservationRegistrationScreenProps) {
  const close = () => {
    setShowObservationRegistrationScreen(false);
    setParentModalVisible?.(false);
  };
  return (
    <Modal
      transparent
      visible={showObservationRegistrationScreen}
      onRequestClose={close}
    >
      <View style={styles.backdrop}>
        <View style={styles.form} accessibilityViewIsModal>
          <CustomText style={styles.title}>
            {t('mforms_add_title', {
              measurementType: (
                observationTypeConfig.displayName ?? ''
              ).replace(ZERO_WIDTH_SPACE, ''),
            })}
          </CustomText>
          <Button title={t('mforms_cancel')} onPress={close} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: Colors.transparentModalColor,
  },
  form: {
    margin: 20,
    padding: 20,
    borderRadius: RadiusSizes.popUpRadius10,
    backgroundColor: Colors.white,
  },
  title: {...FontStyles.fontStyle24ExtraBold, marginBottom: 20},
});
