import React, {useEffect, useState} from 'react';

import {InputField} from '../../../shared';
import {FontStyles} from '../../../theme';
import {
  hasCardValue,
  inputIdOf,
  isShownNumberAnswer,
  parseNumberAnswer,
} from '../data';
import type {
  BotCardElement,
  BotCardInputChange,
  BotCardInputData,
} from '../data';
import {botCardStyles} from './botCardStyles';

export interface InputNumberProps {
  item: BotCardElement;
  inputData: BotCardInputData;
  onChange: BotCardInputChange;
}

/** An "Input.Number" of a bot card: the number at the start of the typed text is the answer. */
export function InputNumber({item, inputData, onChange}: InputNumberProps) {
  const id = inputIdOf(item);
  const [startsFromCard] = useState(
    () => !isShownNumberAnswer(inputData[id]) && hasCardValue(item.value),
  );
  const [text, setText] = useState(() => {
    if (isShownNumberAnswer(inputData[id])) {
      return String(inputData[id]);
    }
    return hasCardValue(item.value) ? String(item.value) : '';
  });

  useEffect(() => {
    // The card's default counts as given, as its text, until the patient types.
    if (startsFromCard) {
      onChange(id, String(item.value));
    }
    // At the first drawing only: later drawings never put the default back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeText = (typed: string) => {
    setText(typed);
    onChange(id, parseNumberAnswer(typed));
  };

  return (
    <InputField
      value={text}
      onChangeText={onChangeText}
      keyboardType="numeric"
      inputContainerStyle={botCardStyles.inputBaseStyle}
      inputStyle={FontStyles.fontStyle24Regular}
      testID={`testID-botInputNumber-${id}`}
    />
  );
}
