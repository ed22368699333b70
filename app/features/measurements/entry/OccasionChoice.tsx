/*
 * Draws the occasion question as a row with an optional guide button, then an error box when there
 * is a message, then one radio option per occasion. It keeps no state of its own: the selected
 * code and the error come in as props, and `onChoose` is handed to each option as the setter for
 * the selected code. A new choice therefore shows only once the parent passes a new
 * `selectedCode`.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {SvgBook} from '../../../assets/images';
import {t} from '../../../core/translation';
import {CustomText} from '../../../shared';
import {Colors, FontStyles, RadiusSizes} from '../../../theme';
import {entryCodeOf} from '../data';
import type {EntryComponent} from '../data';
import {ExclusiveComponentOption} from './ExclusiveComponentOption';

export interface OccasionChoiceProps {
  /**
   * Undefined or an empty list still draws the question, above an empty radio group. Codes must be
   * unique, since each one is both the React key and the value compared for selection.
   */
  occasions: readonly EntryComponent[] | undefined;
  selectedCode: string | null | undefined;
  onChoose: (code: string) => void;
  /**
   * Null, undefined and the empty string all hide the box; longer text is cut after two lines.
   */
  errorMessage: string | null | undefined;
  /** The question has a guide to open. */
  hasGuide: boolean;
  onOpenGuide: () => void;
  /**
   * Sets the icon's width and height only; `hitSlop` extends the touch area 10 beyond the button
   * on each side.
   */
  guideButtonSize: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Fills the option's `setError` prop without effect, because the error shown here comes from
 * `errorMessage` alone.
 */
const doNothing = () => undefined;

/** The question of a blood glucose reading's occasion, its guide button, its error and its options. */
export function OccasionChoice({
  occasions,
  selectedCode,
  onChoose,
  errorMessage,
  hasGuide,
  onOpenGuide,
  guideButtonSize,
  style,
}: OccasionChoiceProps) {
  return (
    <View style={style}>
      <View style={styles.questionRow}>
        <CustomText style={styles.question}>
          {t('measurement_entry_glucose_occurrence')}
        </CustomText>
        {hasGuide ? (
          <Pressable
            onPress={onOpenGuide}
            accessibilityRole="button"
            accessibilityState={{disabled: false}}
            accessibilityLabel={t('measurement_entry_observation_title')}
            testID="testID-glucoseOccasionGuideButton"
            hitSlop={10}
          >
            <SvgBook.Images.QuestionMark
              width={guideButtonSize}
              height={guideButtonSize}
              fill={Colors.clickableColor}
            />
          </Pressable>
        ) : null}
      </View>
      {errorMessage ? (
        <View testID="testID-occasionErrorBox" style={styles.errorBox}>
          <CustomText numberOfLines={2} style={styles.errorText}>
            {errorMessage}
          </CustomText>
        </View>
      ) : null}
      <View accessibilityRole="radiogroup">
        {occasions?.map(component => (
          <ExclusiveComponentOption
            key={entryCodeOf(component)}
            component={component}
            selected={selectedCode === entryCodeOf(component)}
            setSelectedExclusiveComponentCode={onChoose}
            setError={doNothing}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  questionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  question: {...FontStyles.fontStyle16Bold, flex: 1, marginEnd: 10},
  errorBox: {
    marginTop: 10,
    padding: 10,
    borderRadius: RadiusSizes.cardRadius8,
    backgroundColor: Colors.orx_red_10,
  },
  errorText: {...FontStyles.fontStyle14Regular, color: Colors.orx_red_alert},
});
