import React, {useEffect} from 'react';
import {StyleSheet, View} from 'react-native';

import {dateInputRange, dayAnswerOf, hasCardValue, inputIdOf} from '../data';
import type {
  BotCardElement,
  BotCardInputChange,
  BotCardInputData,
} from '../data';
import {BotCardCalendar} from './BotCardCalendar';

export interface InputDateProps {
  item: BotCardElement;
  inputData: BotCardInputData;
  onChange: BotCardInputChange;
}

function asCalendarDate(value: unknown): Date | string | undefined {
  return typeof value === 'string' || value instanceof Date ? value : undefined;
}

/** An "Input.Date" of a bot card: a day from a year ago up to today, the card's own limits aside. */
export function InputDate({item, inputData, onChange}: InputDateProps) {
  const id = inputIdOf(item);
  const {minDate, maxDate} = dateInputRange();
  const answer = inputData[id];
  const selectedDate = asCalendarDate(
    answer !== undefined ? answer : item.value,
  );

  useEffect(() => {
    // Until it holds an answer, the input stores the day it marks, so it never blocks the card.
    if (inputData[id] !== undefined) {
      return;
    }
    if (hasCardValue(item.value)) {
      onChange(id, item.value);
    } else {
      inputData[id] = dayAnswerOf(new Date());
    }
  });

  return (
    <View style={styles.box}>
      <BotCardCalendar
        selectedDate={selectedDate}
        minDate={minDate}
        maxDate={maxDate}
        onDateSelection={day => onChange(id, day)}
      />
    </View>
  );
}

const styles = StyleSheet.create({box: {marginHorizontal: 15}});
