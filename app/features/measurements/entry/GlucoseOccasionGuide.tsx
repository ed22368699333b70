/*
 * Shows a scrollable explanation of the glucose occasions in a modal layer, with a Close button
 * beneath it. The layer is visible for as long as the component is mounted, so the parent has to
 * stop rendering it once setShowGuide receives false.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';

import {t} from '../../../core/translation';
import type {TranslationKey} from '../../../i18n';
import {Button, CustomText, ModalLayer} from '../../../shared';
import {Colors, FontStyles, RadiusSizes} from '../../../theme';

export interface GlucoseOccasionGuideProps {
  /**
   * Called with false alone; opening the guide is left to the parent.
   */
  setShowGuide: (shown: boolean) => void;
}

/**
 * Each pair holds a bold lead and the instruction that follows it in the same paragraph, in the
 * order shown. The lead also serves as the React key, so no two pairs may share one.
 */
const PARAGRAPHS: readonly [TranslationKey, TranslationKey][] = [
  [
    'measurement_entry_observation_subtitle_fasting_text',
    'measurement_entry_observation_instruction_fasting_text',
  ],
  [
    'measurement_entry_observation_subtitle_premeal_text',
    'measurement_entry_observation_instruction_premeal_text',
  ],
  [
    'measurement_entry_observation_subtitle_aftermeal_text',
    'measurement_entry_observation_instruction_aftermeal_text',
  ],
];

/** What the occasions of a blood glucose value mean; only its Close button leaves it. */
export function GlucoseOccasionGuide({
  setShowGuide,
}: GlucoseOccasionGuideProps) {
  const closeLabel = t('measurement_entry_close_details');
  return (
    <ModalLayer visible>
      <View testID="testID-glucoseOccasionGuide" style={styles.frame}>
        <ScrollView style={styles.card} contentContainerStyle={styles.content}>
          <CustomText accessibilityRole="header" style={styles.title}>
            {t('measurement_entry_observation_title')}
          </CustomText>
          <CustomText style={styles.text}>
            {t('measurement_entry_observation_text')}
          </CustomText>
          {PARAGRAPHS.map(([lead, text]) => (
            <CustomText key={lead} style={styles.text}>
              <CustomText style={styles.lead}>{t(lead)}</CustomText>
              {t(text)}
            </CustomText>
          ))}
        </ScrollView>
        <Button
          backgroundFill
          title={closeLabel}
          accessibilityLabel={closeLabel}
          onPress={() => setShowGuide(false)}
          style={styles.close}
        />
      </View>
    </ModalLayer>
  );
}

/**
 * The frame is capped at 90% of the height available. Without growth the card is only as tall as a
 * short text needs, while a long text scrolls inside it and leaves the Close button in view.
 */
const styles = StyleSheet.create({
  frame: {width: '90%', maxHeight: '90%'},
  card: {
    flexGrow: 0,
    backgroundColor: Colors.white,
    borderRadius: RadiusSizes.popUpRadius10,
  },
  content: {padding: 20},
  title: {...FontStyles.fontStyle18ExtraBold, marginBottom: 10},
  text: {...FontStyles.fontStyle16Regular, marginTop: 10},
  lead: {...FontStyles.fontStyle16Bold},
  close: {marginTop: 15},
});
