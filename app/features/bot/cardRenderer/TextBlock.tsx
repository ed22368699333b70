import React from 'react';
import {StyleSheet, View} from 'react-native';

import {CustomText} from '../../../shared';
import {t} from '../../../core/translation';
import {Colors, FontStyles, RadiusSizes} from '../../../theme';
import {ConfigurationEnums, ConversationEnums} from '../data';
import type {BotCardElement} from '../data';
import {CardElementValues} from './CardElementValues';
import {getTextBlockFontStyle} from './getTextBlockFontStyle';
import {isElementVisible} from './isElementVisible';

export interface TextBlockProps {
  item: BotCardElement;
  useCase?: string | null;
}

/** Extra large bolder blocks are the titles of measurement guides; other cards leave them out. */
function isGuideOnly(item: BotCardElement): boolean {
  return (
    item.size === ConfigurationEnums.EXTRALARGE &&
    item.weight === ConfigurationEnums.BOLDER
  );
}

function textOf(item: BotCardElement): string {
  const text =
    typeof item.text === 'string' || typeof item.text === 'number'
      ? String(item.text)
      : '';
  // The bot puts the patient's own earlier answer in a wrapped block aligned right.
  return item.wrap === true &&
    item.horizontalAlignment === CardElementValues.HORIZONTAL_ALIGNMENT_RIGHT
    ? `${t('mhistory_detail_answer')}: ${text}`
    : text;
}

/** A "TextBlock" of a bot card: plain text in its size and weight, or a warning box. */
export function TextBlock({item, useCase}: TextBlockProps) {
  if (
    !isElementVisible(item) ||
    (useCase !== ConversationEnums.GUIDE && isGuideOnly(item))
  ) {
    return null;
  }
  if (item.color === CardElementValues.COLOR_WARNING) {
    return (
      <View style={styles.warningBox}>
        <CustomText style={styles.warningText}>{textOf(item)}</CustomText>
      </View>
    );
  }
  const centred =
    item.horizontalAlignment === ConfigurationEnums.HORIZONTAL_ALIGNMENT_CENTER;
  return (
    <View style={centred ? styles.centredBox : styles.box}>
      <CustomText style={[getTextBlockFontStyle(item), styles.text]}>
        {textOf(item)}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {alignSelf: 'flex-start', borderRadius: 0},
  centredBox: {alignSelf: 'center', borderRadius: 0},
  text: {color: Colors.fontColor, padding: 5},
  warningBox: {
    alignSelf: 'stretch',
    borderRadius: RadiusSizes.cardRadius8,
    backgroundColor: Colors.orx_red_10,
  },
  warningText: {
    ...FontStyles.fontStyle16Bold,
    color: Colors.orx_red_alert,
    padding: 8,
  },
});
