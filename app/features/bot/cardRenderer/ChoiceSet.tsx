import React, {useReducer} from 'react';
import {StyleSheet} from 'react-native';
import {RadioGroup} from 'react-native-radio-buttons-group';
import type {RadioButtonProps} from 'react-native-radio-buttons-group';

import {Colors, FontStyles} from '../../../theme';
import {choiceTitleOf, choicesOf, inputIdOf} from '../data';
import type {
  BotCardElement,
  BotCardInputChange,
  BotCardInputData,
} from '../data';
import {CardElementValues} from './CardElementValues';
import {CompactChoiceDropdown} from './CompactChoiceDropdown';

export interface ChoiceSetProps {
  item: BotCardElement;
  inputData: BotCardInputData;
  onChange: BotCardInputChange;
  /** The card's busy flag; the choices look the same while it is set. */
  isLoading?: boolean;
}

/** An "Input.ChoiceSet" of a bot card: one choice, from radio buttons or a compact list. */
export function ChoiceSet({item, inputData, onChange}: ChoiceSetProps) {
  const id = inputIdOf(item);
  // Storing an answer does not draw the card again; the group draws itself again to show it.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  if (item.style === CardElementValues.CHOICE_SET_COMPACT) {
    return (
      <CompactChoiceDropdown
        data={item}
        inputData={inputData}
        onSelectionChange={choice => onChange(id, choice.value)}
      />
    );
  }

  const choices = choicesOf(item);
  const answer = inputData[id];
  const activeIndex =
    answer === undefined
      ? -1
      : choices.findIndex(choice => choice.value === answer);
  const buttons: RadioButtonProps[] = choices.map((choice, index) => ({
    id: String(index),
    label: choiceTitleOf(choice),
    color: Colors.selectedStateColor,
    labelStyle: FontStyles.fontStyle16Regular,
    containerStyle: index === activeIndex ? styles.activeButton : undefined,
  }));

  return (
    <RadioGroup
      layout="column"
      containerStyle={styles.group}
      radioButtons={buttons}
      selectedId={activeIndex < 0 ? undefined : String(activeIndex)}
      onPress={pressed => {
        onChange(id, choices[Number(pressed)].value);
        redraw();
      }}
    />
  );
}

const styles = StyleSheet.create({
  group: {alignItems: 'flex-start'},
  activeButton: {backgroundColor: Colors.itemHighlightColor},
});
