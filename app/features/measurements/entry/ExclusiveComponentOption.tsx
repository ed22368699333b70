/*
 * Draws one row with a radio mark, an optional picture and the component's name. The row keeps no
 * state of its own: the parent says whether it is selected and receives the component's code on a
 * press. Checking one row and unchecking the others is thus up to the parent.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';

import {SvgBook} from '../../../assets/images';
import {CustomText} from '../../../shared';
import {Colors, FontStyles} from '../../../theme';
import {entryCodeOf} from '../data';
import type {EntryComponent} from '../data';

export interface ExclusiveComponentOptionProps {
  component: EntryComponent;
  selected: boolean;
  setSelectedExclusiveComponentCode: (code: string) => void;
  /**
   * Taking null alone, this lets a row clear the parent's error but not set one.
   */
  setError: (error: null) => void;
}

const MARK_SIZE = 24;
/**
 * The picture's frame keeps this size even without an icon, so the names of all rows start at the
 * same place.
 */
const PICTURE_SIZE = 30;

/** The radio row of one occasion of an exclusive type. */
export function ExclusiveComponentOption({
  component,
  selected,
  setSelectedExclusiveComponentCode,
  setError,
}: ExclusiveComponentOptionProps) {
  const Mark = selected
    ? SvgBook.Images.RadioButtonChecked
    : SvgBook.Images.RadioButtonUnchecked;
  // Pressing the selected row reports the same code again; a press does not undo the choice.
  const choose = () => {
    setError(null);
    setSelectedExclusiveComponentCode(entryCodeOf(component));
  };
  return (
    <Pressable
      onPress={choose}
      accessibilityRole="radio"
      accessibilityState={{checked: selected}}
      accessibilityLabel={component.displayName ?? ''}
      testID={`testID-exclusiveComponentOption-${entryCodeOf(component)}`}
      style={styles.row}
    >
      <Mark
        width={MARK_SIZE}
        height={MARK_SIZE}
        fill={selected ? Colors.selectedStateColor : Colors.iconColor}
      />
      <View style={styles.picture}>
        {component.icon ? (
          <Image
            source={{uri: component.icon}}
            style={styles.pictureImage}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <CustomText numberOfLines={2} style={styles.name}>
        {component.displayName ?? ''}
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 8},
  picture: {width: PICTURE_SIZE, height: PICTURE_SIZE, marginHorizontal: 10},
  pictureImage: {width: PICTURE_SIZE, height: PICTURE_SIZE},
  name: {...FontStyles.fontStyle16Regular, flex: 1},
});
