/*
 * Shows a choice set as a header that folds out a scrollable list. The starting choice is worked
 * out once, from the stored answer, then the card's own value, then the first choice, and is
 * reported to the parent as soon as the component is mounted. After that the component's own state
 * decides what is shown, and every pick goes out through `onSelectionChange`.
 */
import React, {useEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';

import {ChevronIcon} from '../../../components/ChevronIcon';
import {CustomText} from '../../../shared';
import {Colors, FontStyles, RadiusSizes} from '../../../theme';
import {choiceTitleOf, choicesOf, inputIdOf} from '../data';
import type {BotCardChoice, BotCardElement, BotCardInputData} from '../data';

export interface CompactChoiceDropdownProps {
  data: BotCardElement;
  inputData: BotCardInputData;
  onSelectionChange: (choice: BotCardChoice) => void;
}

/** The choice an answer (or the card's value) names, else the first one. */
function startChoice(
  choices: readonly BotCardChoice[],
  answer: unknown,
): BotCardChoice | undefined {
  // With the values a and b, the answer b gives b and an answer x gives a. An empty list gives
  // undefined.
  return choices.find(choice => choice.value === answer) ?? choices[0];
}

/** A compact "Input.ChoiceSet": a header with the chosen title that opens the list of choices. */
export function CompactChoiceDropdown({
  data,
  inputData,
  onSelectionChange,
}: CompactChoiceDropdownProps) {
  const choices = choicesOf(data);
  const [open, setOpen] = useState(false);
  // The initialiser runs on the first drawing alone, so a later change in `inputData` does not
  // move the selection. A stored empty text still counts as stored; the card's value steps in for
  // undefined only.
  const [selected, setSelected] = useState<BotCardChoice | undefined>(() => {
    const stored = inputData[inputIdOf(data)];
    return startChoice(choices, stored === undefined ? data.value : stored);
  });

  useEffect(() => {
    // A compact choice set always has an answer: the one it starts on counts at once.
    if (selected) {
      // Skipped for a card without choices, where there is nothing to report.
      onSelectionChange(selected);
    }
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Picking the row already chosen closes the list and reports the choice again.
  const choose = (choice: BotCardChoice) => {
    setSelected(choice);
    setOpen(false);
    onSelectionChange(choice);
  };

  const title = choiceTitleOf(selected);
  return (
    <View>
      <Pressable
        onPress={() => setOpen(!open)}
        accessibilityRole="combobox"
        accessibilityLabel={title}
        accessibilityState={{expanded: open}}
        style={styles.header}
      >
        <CustomText style={styles.headerTitle}>{title}</CustomText>
        <ChevronIcon type={open ? 'up' : 'down'} fill={Colors.themeColor} />
      </Pressable>
      {open ? (
        <ScrollView style={styles.list} nestedScrollEnabled>
          {choices.map(choice => {
            // Compared by reference, so `choicesOf` has to return the same choice objects at each
            // drawing; an equal copy would not be marked as selected.
            const isSelected = choice === selected;
            return (
              <Pressable
                key={choiceTitleOf(choice)}
                onPress={() => choose(choice)}
                accessibilityRole="menuitem"
                accessibilityLabel={choiceTitleOf(choice)}
                accessibilityState={{selected: isSelected}}
                style={[styles.row, isSelected ? styles.selectedRow : null]}
              >
                <CustomText
                  style={
                    isSelected
                      ? FontStyles.fontStyle16Bold
                      : FontStyles.fontStyle16Regular
                  }
                >
                  {choiceTitleOf(choice)}
                </CustomText>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: RadiusSizes.inputBoxRadius,
    backgroundColor: Colors.white,
  },
  headerTitle: {...FontStyles.fontStyle16Regular, flex: 1},
  list: {
    maxHeight: 200,
    marginTop: 5,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: RadiusSizes.inputBoxRadius,
    backgroundColor: Colors.white,
  },
  row: {paddingHorizontal: 15, paddingVertical: 10},
  selectedRow: {backgroundColor: Colors.borderColor},
});
