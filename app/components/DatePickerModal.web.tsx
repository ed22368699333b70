/*
 * Shows the picker in a centred panel and passes a picked date straight to onConfirm, with no
 * wheel state or Confirm button in between. A dismissal of the field and the modal's close request
 * both go to onCancel. The property type is taken from the native module, so both variants accept
 * the same properties.
 */
import React from 'react';
import {Modal, StyleSheet, View} from 'react-native';

import {Colors} from '../theme';
import type {DatePickerModalProps} from './DatePickerModal';
import {PlatformDateTimePicker} from './PlatformDateTimePicker';

export type {DatePickerModalProps} from './DatePickerModal';

/** The preview's modal date picker: the browser's date field over a dimmed page. */
export function DatePickerModal({
  isVisible,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID,
}: DatePickerModalProps) {
  // The field inside is mounted only while the modal is visible, so each opening starts a fresh
  // one from the date passed at that time.
  return (
    <Modal transparent visible={isVisible} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          {isVisible ? (
            <PlatformDateTimePicker
              testID={testID}
              mode="date"
              value={date}
              minimumDate={minimumDate}
              maximumDate={maximumDate}
              onPick={onConfirm}
              onDismiss={onCancel}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,.3)',
  },
  panel: {backgroundColor: Colors.white, borderRadius: 8, padding: 16},
});
