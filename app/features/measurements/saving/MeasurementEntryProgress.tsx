/*
 * Draws the modal card for a save according to one status string that the parent owns. While the
 * save runs, the card holds a spinner and two texts but no button; after a failure it holds an
 * error text and a button that calls onCancel. The component keeps no state of its own, so the
 * card goes away only when the parent passes another status.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {ObservationEnum} from '../../../core/enums';
import {t} from '../../../core/translation';
import {Button, CustomText, LoadingIcon, ModalLayer} from '../../../shared';
import {Colors, FontStyles, RadiusSizes} from '../../../theme';

const {PROCESS, ERROR} = ObservationEnum.MEASUREMENT_ENTRY_STATUS;

export interface MeasurementEntryProgressProps {
  /** An entry status: "begin", "process", "done" or "error". */
  loadingStatus: string;
  /**
   * Runs on a press of the error card's button alone. The parent has to change loadingStatus in
   * response, since nothing here hides the card.
   */
  onCancel: () => void;
}

/**
 * A card while a save is under way, or after it failed with the way back; nothing otherwise. Taps
 * beside it and the back button do nothing.
 */
export function MeasurementEntryProgress({
  loadingStatus,
  onCancel,
}: MeasurementEntryProgressProps) {
  // Keeps the layer in step with the two branches below: "process" and "error" each open it with
  // one card, while "begin", "done" or an unknown string hides it, so no empty layer is left over
  // the screen.
  const shown = loadingStatus === PROCESS || loadingStatus === ERROR;
  return (
    <ModalLayer visible={shown}>
      {loadingStatus === PROCESS ? (
        <View testID="testID-measurementEntryProgress" style={styles.card}>
          <LoadingIcon size="large" color={Colors.clickableColor} />
          <CustomText style={styles.title}>
            {t('measurement_entry_title')}
          </CustomText>
          <CustomText style={styles.text}>
            {t('measurement_entry_subtitle')}
          </CustomText>
        </View>
      ) : null}
      {loadingStatus === ERROR ? (
        <View testID="testID-measurementEntryError" style={styles.card}>
          <CustomText style={styles.title}>
            {t('measurement_entry_error_title')}
          </CustomText>
          <CustomText style={styles.text}>
            {t('measurement_entry_error_desc')}
          </CustomText>
          <Button
            backgroundFill
            title={t('measurement_entry_close_details')}
            accessibilityLabel={t('measurement_entry_close_details')}
            onPress={onCancel}
            style={styles.button}
          />
        </View>
      ) : null}
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: RadiusSizes.popUpRadius10,
    padding: 20,
  },
  title: {
    ...FontStyles.fontStyle18ExtraBold,
    textAlign: 'center',
    marginTop: 15,
  },
  text: {...FontStyles.fontStyle16Regular, textAlign: 'center', marginTop: 10},
  button: {alignSelf: 'stretch', marginTop: 20},
});
