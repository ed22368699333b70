/*
 * Shows a question in a modal layer with a cancel button and either OK or delete. The dialog keeps
 * no state: it closes by setting the owner's question to an empty string, and it disappears when
 * the owner stops rendering it. Cancel and the backdrop only close, OK closes and then confirms,
 * and delete confirms and leaves the closing to the owner.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {SvgBook} from '../assets/images';
import {t} from '../core/translation';
import {Colors, FontStyles} from '../theme';
import {Button} from './Button';
import {CustomText} from './CustomText';
import {ModalLayer} from './ModalLayer';

export interface ConfirmationDialogProps {
  confirmationMsg: string;
  /** The owner's setter of the question; the dialog closes itself by setting "". */
  setConfirmationMsg: (message: string) => void;
  /**
   * Called without arguments. After OK the question has already been cleared; after delete it has
   * not, so the owner must clear it.
   */
  onSuccess: () => void;
  showDelete?: boolean;
}

/** Asks a question with cancel and OK (or delete); shown while its owner keeps it mounted. */
export function ConfirmationDialog({
  confirmationMsg,
  setConfirmationMsg,
  onSuccess,
  showDelete = false,
}: ConfirmationDialogProps) {
  const close = () => setConfirmationMsg('');
  const {Trash} = SvgBook.Images;
  // The layer is permanently visible, so an owner that keeps the dialog mounted with an empty
  // question would still show the card.
  return (
    <ModalLayer visible onBackdropPress={close}>
      <View style={styles.card}>
        <CustomText style={styles.question} accessibilityRole="header">
          {confirmationMsg}
        </CustomText>
        <View style={styles.buttons}>
          <Button
            title={t('mforms_cancel')}
            onPress={close}
            adjustsFontSizeToFit
            style={styles.button}
            testID="testID-confirmationCancel"
          />
          {showDelete ? (
            // Deleting may fail: the owner decides when the question goes away.
            <Button
              title={t('mforms_delete')}
              onPress={onSuccess}
              adjustsFontSizeToFit
              iconSvgLeft={
                <Trash
                  width={15}
                  height={15}
                  fill={Colors.orx_red_alert}
                  style={styles.trash}
                />
              }
              style={[styles.button, styles.deleteButton]}
              titleStyle={styles.deleteTitle}
              testID="testID-confirmationDelete"
            />
          ) : (
            <Button
              title={t('mforms_ok')}
              onPress={() => {
                // Closing comes first so that onSuccess may ask a follow-up question through the
                // same setter. In the reverse order the empty string would be set last and wipe it
                // out.
                close();
                onSuccess();
              }}
              backgroundFill
              adjustsFontSizeToFit
              style={styles.button}
              testID="testID-confirmationOk"
            />
          )}
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The buttons share the row equally. Each is at least 120 wide with a margin of 10 on both sides,
 * so two need 2 × 140 = 280; in a narrower row the second wraps onto its own line. The red border
 * and title replace the colours of the outlined look.
 */
const styles = StyleSheet.create({
  card: {
    width: '95%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 20,
  },
  question: {...FontStyles.fontStyle24ExtraBold, textAlign: 'center'},
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 40,
  },
  button: {flex: 1, margin: 10},
  deleteButton: {borderColor: Colors.orx_red_alert},
  deleteTitle: {color: Colors.orx_red_alert},
  trash: {marginBottom: 5, marginEnd: 10},
});
