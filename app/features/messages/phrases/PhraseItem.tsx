/*
 * Draws one row of the phrase list, with the text on the left and an add button on the right; the
 * press goes straight to the callback, and the row keeps no state.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {t} from '../../../core/translation';
import {Button, CustomText} from '../../../shared';
import {Colors, FontStyles} from '../../../theme';

export type PhraseItemProps = {
  phraseText: string;
  /**
   * Called without the phrase, so the list binds each row's phrase into its own callback.
   */
  onPhraseSelect?: () => void;
};

/** One standard phrase with its button to add it. */
export function PhraseItem({phraseText, onPhraseSelect}: PhraseItemProps) {
  return (
    <View style={styles.row}>
      <CustomText style={styles.text}>{phraseText}</CustomText>
      <Button
        backgroundFill
        title={t('add_phrase_action_label')}
        accessibilityLabel={t('add_phrase_action_label')}
        onPress={onPhraseSelect}
        style={styles.button}
        titleStyle={styles.buttonTitle}
      />
    </View>
  );
}

/**
 * The text takes the width the button leaves, so a long phrase wraps instead of pushing the button
 * out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  text: {...FontStyles.fontStyle16Bold, flex: 1, marginRight: 10},
  button: {minWidth: 60, minHeight: 30, paddingHorizontal: 10},
  buttonTitle: {...FontStyles.fontStyle14Bold, color: Colors.white},
});
