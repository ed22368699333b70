import React, {useEffect, useState} from 'react';
import {StyleSheet} from 'react-native';
import type {RefObject} from 'react';

import {InputField} from '../../../shared';
import {hasCardValue, inputIdOf} from '../data';
import type {
  BotCardElement,
  BotCardInputChange,
  BotCardInputData,
} from '../data';
import {botCardStyles} from './botCardStyles';

export interface InputTextProps {
  item: BotCardElement;
  onChange: BotCardInputChange;
  /** Given by the card like the others; the field needs neither. */
  inputData?: BotCardInputData;
  scrollRef?: RefObject<unknown>;
}

/** An "Input.Text" of a bot card: every change is the answer, an emptied text too. */
export function InputText({item, onChange}: InputTextProps) {
  const id = inputIdOf(item);
  const [initialText] = useState(() =>
    hasCardValue(item.value) ? String(item.value) : '',
  );

  useEffect(() => {
    // The card's own text is the answer until the patient changes it, over any earlier one.
    if (hasCardValue(item.value)) {
      onChange(id, initialText);
    }
    // Only when the field is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <InputField
      defaultValue={initialText}
      onChangeText={text => onChange(id, text)}
      multiline={item.isMultiline === true}
      inputContainerStyle={styles.frame}
      inputStyle={[botCardStyles.inputIsMultilined, styles.text]}
      testID={`testID-botInputText-${id}`}
    />
  );
}

const styles = StyleSheet.create({
  frame: {minHeight: 120},
  text: {textAlignVertical: 'top'},
});
