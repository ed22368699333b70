/*
 * Draws the shared platform picker in time mode for the web preview, taking the same props as
 * `./BotTimePicker` so that one can replace the other, and adding a translated label and a gap
 * above.
 */
import React from 'react';
import {StyleSheet} from 'react-native';

import {t} from '../../../core/translation';
import {PlatformDateTimePicker} from '../../../shared';
import type {BotTimePickerProps} from './BotTimePicker';

export type {BotTimePickerProps} from './BotTimePicker';

/** The preview's time picker: the browser's time field, below the time it changes. */
export function BotTimePicker({value, onPick, onDismiss}: BotTimePickerProps) {
  return (
    <PlatformDateTimePicker
      testID="testID-botTimeField"
      accessibilityLabel={t('changeDateTime')}
      mode="time"
      value={value}
      onPick={onPick}
      onDismiss={onDismiss}
      style={styles.frame}
    />
  );
}

const styles = StyleSheet.create({frame: {marginTop: 10}});
