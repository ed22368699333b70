/*
 * Asks for a date in one of two ways, depending on the platform. On iOS the wheel writes to local
 * state and the caller hears nothing until Confirm; elsewhere a pick goes straight to onConfirm
 * and a dismissal to onCancel. Neither callback closes the picker: the caller does that by setting
 * isVisible to false.
 */
import React, {useEffect, useState} from 'react';
import {Modal, Platform, Pressable, StyleSheet, View} from 'react-native';

import {t} from '../core/translation';
import {Colors, FontStyles} from '../theme';
import {CustomText} from './CustomText';
import {PlatformDateTimePicker} from './PlatformDateTimePicker';

export type DatePickerModalProps = {
  isVisible: boolean;
  /** Where the picker stands when it opens. */
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  /**
   * On iOS this is called from the backdrop, the Cancel button and the modal's own close request.
   */
  onCancel: () => void;
  testID?: string;
};

/**
 * A modal picker of calendar dates: on iOS a wheel in a sheet with Cancel and Confirm, elsewhere
 * the system's dialog.
 */
export function DatePickerModal({
  isVisible,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID,
}: DatePickerModalProps) {
  // The date being turned to on the wheel, not yet reported. Only the iOS sheet uses it.
  const [wheel, setWheel] = useState(date);
  // Runs on a change of visibility, not of date, so a parent re-rendering with a new Date object
  // does not throw the wheel back mid-choice. Opened at the 3rd, turned to the 9th and cancelled,
  // it shows the 3rd again on the next opening.
  useEffect(() => {
    if (isVisible) {
      setWheel(date);
    }
    // The wheel starts over at the given date each time the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  // This return has to stay below the hooks, which must run in the same order on each render. The
  // picker is mounted only while visible, as mounting it is what brings it up.
  if (Platform.OS !== 'ios') {
    return isVisible ? (
      <PlatformDateTimePicker
        testID={testID}
        mode="date"
        value={date}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onPick={onConfirm}
        onDismiss={onCancel}
      />
    ) : null;
  }
  return (
    <Modal
      transparent
      animationType="slide"
      visible={isVisible}
      onRequestClose={onCancel}
    >
      <Pressable
        style={styles.backdrop}
        onPress={onCancel}
        accessibilityLabel={t('datePicker_cancel')}
      />
      <View style={styles.sheet}>
        <PlatformDateTimePicker
          testID={testID}
          mode="date"
          display="spinner"
          value={wheel}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onPick={setWheel}
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={onCancel}
            style={styles.button}
          >
            <CustomText style={styles.buttonText}>
              {t('datePicker_cancel')}
            </CustomText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onConfirm(wheel)}
            style={styles.button}
          >
            <CustomText style={[styles.buttonText, styles.confirm]}>
              {t('datePicker_confirm')}
            </CustomText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,.3)'},
  sheet: {backgroundColor: Colors.white, paddingBottom: 24},
  buttons: {flexDirection: 'row', justifyContent: 'space-between'},
  button: {paddingHorizontal: 24, paddingVertical: 14},
  buttonText: {...FontStyles.fontStyle18Regular, color: Colors.clickableColor},
  confirm: {...FontStyles.fontStyle18Bold},
});
