/*
 * Draws a bot card's time input: the time as text, a pressable that opens a picker, and the picker
 * while it is open. The time is worked out again on each render instead of being kept in state;
 * only the picker's open flag is local. An effect fills in a missing answer after drawing, and a
 * picked time leaves through `onChange`, showing up here once `inputData` holds it and the
 * component renders again.
 */
import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {DateFormatStyles} from '../../../core/DateFormatStyles';
import {t} from '../../../core/translation';
import {CustomText} from '../../../shared';
import {Colors, FontStyles} from '../../../theme';
import {inputIdOf, timeAnswerOf, timeOfAnswer, todayAt} from '../data';
import type {
  BotCardElement,
  BotCardInputChange,
  BotCardInputData,
} from '../data';
import {BotTimePicker} from './BotTimePicker';

export interface TimeInputProps {
  item: BotCardElement;
  inputData: BotCardInputData;
  onChange: BotCardInputChange;
}

type TimeSource = 'answer' | 'card' | 'clock';

/** The time to show: the stored answer's, else the card's value's, else now; and where it came from. */
function shownTime(
  answer: unknown,
  cardValue: unknown,
): {time: Date; source: TimeSource} {
  // An answer that does not read as a time, such as "24:00", gives null here and falls through to
  // the card's value, then to the clock.
  const fromAnswer = answer === undefined ? null : timeOfAnswer(answer);
  if (fromAnswer) {
    return {time: todayAt(fromAnswer), source: 'answer'};
  }
  const fromCard = timeOfAnswer(cardValue);
  if (fromCard) {
    return {time: todayAt(fromCard), source: 'card'};
  }
  return {time: new Date(), source: 'clock'};
}

/** An "Input.Time" of a bot card: the time it shows is always its answer, "HH:mm". */
export function TimeInput({item, inputData, onChange}: TimeInputProps) {
  const id = inputIdOf(item);
  const [pickerOpen, setPickerOpen] = useState(false);
  const answer = inputData[id];
  const {time, source} = shownTime(answer, item.value);

  // Without a dependency list this runs after every render, so the check for an existing entry is
  // what stops it from storing again each time.
  useEffect(() => {
    // Until it holds an answer, the input stores the time it shows, so it never blocks the card.
    if (inputData[id] !== undefined) {
      return;
    }
    // A card value is reported through `onChange`, while a clock time goes straight into the
    // shared record without that call.
    if (source === 'card') {
      onChange(id, timeAnswerOf(time));
    } else {
      inputData[id] = timeAnswerOf(time);
    }
  });

  const pick = (picked: Date) => {
    // Only the hours and minutes are kept: a pick at five past midnight is stored as "00:05".
    onChange(id, timeAnswerOf(picked));
    setPickerOpen(false);
  };

  return (
    <View>
      <View style={styles.row}>
        <CustomText style={styles.time}>
          {DateFormatStyles.getTimeDisplayString(time)}
        </CustomText>
        <Pressable
          onPress={() => setPickerOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={t('changeDateTime')}
          accessibilityState={{expanded: pickerOpen}}
          hitSlop={10}
        >
          <CustomText style={styles.change}>{t('changeDateTime')}</CustomText>
        </Pressable>
      </View>
      {pickerOpen ? (
        <BotTimePicker
          value={time}
          onPick={pick}
          onDismiss={() => setPickerOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 5},
  time: {...FontStyles.fontStyle16Regular, marginEnd: 10},
  change: {...FontStyles.fontStyle14ExtraBold, color: Colors.themeColor},
});
