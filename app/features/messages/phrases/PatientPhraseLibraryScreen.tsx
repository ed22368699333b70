/*
 * Draws the phrases that PhraseLibraryHook holds as a list with pull to refresh, and reports the
 * outcome through two callbacks. Pressing a row's button passes on that row's whole phrase, while
 * the close button reports no result. The screen does not hide itself: whoever shows it has to do
 * so in the callbacks.
 */
import React from 'react';
import {FlatList, RefreshControl, StyleSheet, View} from 'react-native';

import {t} from '../../../core/translation';
import {Button, CustomText, NoRecordsMessage} from '../../../shared';
import {FontStyles} from '../../../theme';
import type {PatientPhrase} from '../data';
import {PhraseItem} from './PhraseItem';
import {PhraseLibraryHook} from './PhraseLibraryHook';

export type PatientPhraseLibraryScreenProps = {
  /**
   * Gets the phrase object and not just its text, so the caller can also use its id and title.
   */
  closeWithPhraseResult?: (phrase: PatientPhrase) => void;
  closeWithoutResult?: () => void;
};

/**
 * Rows drawn in the list's first pass; a longer library gets the rest in later passes.
 */
const FIRST_ROWS = 8;
const LIST_HEIGHT = 400;

/** The phrase picker: the patient's standard phrases, each with its button to add it. */
export function PatientPhraseLibraryScreen({
  closeWithPhraseResult,
  closeWithoutResult,
}: PatientPhraseLibraryScreenProps) {
  const {phraseLibraryLoading, phraseLibraryList, onRefresh} =
    PhraseLibraryHook();
  // Rows are keyed by position, so equal phrases cannot clash. The empty text waits for loading to
  // end, and then also shows after a failed load that left no phrases.
  return (
    <View style={styles.frame}>
      <CustomText style={styles.heading}>{t('standard_phrases')}</CustomText>
      <CustomText style={styles.hint}>
        {t('add_phrase_to_message_box')}
      </CustomText>
      <View style={styles.panel}>
        <FlatList
          testID="testID-phraseList"
          data={phraseLibraryList}
          keyExtractor={(_phrase, index) => String(index)}
          initialNumToRender={FIRST_ROWS}
          refreshControl={
            <RefreshControl
              refreshing={phraseLibraryLoading}
              onRefresh={onRefresh}
            />
          }
          renderItem={({item}) => (
            <PhraseItem
              phraseText={item.text}
              onPhraseSelect={() => closeWithPhraseResult?.(item)}
            />
          )}
        />
      </View>
      {!phraseLibraryLoading && phraseLibraryList.length === 0 ? (
        <NoRecordsMessage title={t('no_phrases_available')} />
      ) : null}
      <Button
        title={t('phrase_library_close')}
        accessibilityLabel={t('phrase_library_close')}
        onPress={() => closeWithoutResult?.()}
        style={styles.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {padding: 20},
  heading: {...FontStyles.fontStyle20Bold, marginBottom: 10},
  hint: {...FontStyles.fontStyle16Regular, marginBottom: 10},
  panel: {minWidth: '95%', maxHeight: LIST_HEIGHT},
  close: {marginTop: 20},
});
