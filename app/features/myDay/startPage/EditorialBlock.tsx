/*
 * Stacks the editorial cards at full width and hands each the same design, leaving pictures, links
 * and taps to the card.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import type {EditorialBlockDesign, EditorialEntry} from './data';
import {EditorialItem} from './EditorialItem';

export type EditorialBlockProps = {
  editorialBlockDesign: EditorialBlockDesign | null | undefined;
  editorialList: EditorialEntry[];
};

/** One card per editorial entry, in the list's order. */
export function EditorialBlock({
  editorialBlockDesign,
  editorialList,
}: EditorialBlockProps) {
  // The index in the key keeps entries with the same id apart. It also ties a card's state to its
  // position: an entry that moves is mounted anew.
  return (
    <View style={styles.block} testID="testID-editorialBlock">
      {(editorialList ?? []).map((entry, index) => (
        <EditorialItem
          key={`${entry.id}-${index}`}
          item={entry}
          editorialBlockDesign={editorialBlockDesign}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {width: '100%', alignItems: 'stretch', marginTop: 10},
});
