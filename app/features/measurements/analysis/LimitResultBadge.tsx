/*
 * Turns a level name into a coloured pill. The name is checked against the shared level table
 * first, and the accepted key then gives the colour and the translated text and is passed on to
 * LimitResultIcon, so the picture belongs to the same level.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {ObservationEnum} from '../../../core/enums';
import type {LimitLevelKey} from '../../../core/enums';
import {t} from '../../../core/translation';
import {CustomText} from '../../../shared';
import {Colors, FontStyles} from '../../../theme';
import {LimitResultIcon} from './LimitResultIcon';

const {OBSERVATION_LIMIT} = ObservationEnum;

export interface LimitResultBadgeProps {
  /** An upper-case level name. */
  limitResult?: string | number | null;
}

/**
 * Looking at own keys alone keeps inherited names such as toString out, which a plain index would
 * find. NOT_APPLICABLE is refused by name, and a number such as 4 fails the typeof test.
 */
function levelNamed(name: unknown): LimitLevelKey | undefined {
  return typeof name === 'string' &&
    Object.hasOwn(OBSERVATION_LIMIT, name) &&
    name !== 'NOT_APPLICABLE'
    ? (name as LimitLevelKey)
    : undefined;
}

/** A pill in the level's colour with its picture and its name; nothing for any other text. */
export function LimitResultBadge({limitResult}: LimitResultBadgeProps) {
  const key = levelNamed(limitResult);
  if (!key) {
    return null;
  }
  const level = OBSERVATION_LIMIT[key];
  return (
    <View
      testID="testID-limitResultBadge"
      style={[
        styles.pill,
        level.color ? {backgroundColor: Colors[level.color]} : null,
      ]}
    >
      <LimitResultIcon measurementLimitResult={key} size={20} />
      <CustomText style={styles.text}>
        {level.stringResource ? t(level.stringResource) : ''}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 100,
    paddingVertical: 4,
    paddingHorizontal: 10,
  },
  text: {...FontStyles.fontStyle14Bold, marginStart: 6},
});
