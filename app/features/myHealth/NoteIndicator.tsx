/*
 * Draws a centred round button for a record's note and, when pressed, moves the caller's scroll
 * view to its very end, so the note has to be the last thing in that view.
 */
import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import type {ScrollView} from 'react-native';

import {SvgBook} from '../../assets/images';
import {t} from '../../core/translation';
import {Colors} from '../../theme';
import type {RecordNote} from './data';

export interface NoteIndicatorProps {
  note: RecordNote;
  scrollViewRef: React.RefObject<ScrollView | null>;
}

/** A round note button; a press scrolls the detail down to the note. */
export function NoteIndicator({note, scrollViewRef}: NoteIndicatorProps) {
  // While no scroll view is attached the ref is null and a press does nothing. A note without an
  // id gets a test id that ends in the dash.
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('patient_notes_my_note')}
        testID={`testID-noteIndicator-${note.id ?? ''}`}
        style={styles.button}
        onPress={() => scrollViewRef.current?.scrollToEnd({animated: true})}
      >
        <SvgBook.Images.NoteIcon width={35} height={35} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'center', marginVertical: 8},
  button: {
    borderRadius: 30,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderColor,
    padding: 8,
  },
});
