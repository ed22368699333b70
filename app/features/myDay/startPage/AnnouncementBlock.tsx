/*
 * Stacks the notices in a column and hands the one shared design to every card, which picks its
 * own colours and handles its own presses.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {AnnouncementItem} from './AnnouncementItem';
import type {Announcement, AnnouncementBlockDesign} from './data';

export type AnnouncementBlockProps = {
  announcementBlockDesign: AnnouncementBlockDesign | null | undefined;
  announcementList: Announcement[];
};

/** The notices that show today, one card each in the list's order. */
export function AnnouncementBlock({
  announcementBlockDesign,
  announcementList,
}: AnnouncementBlockProps) {
  // A missing list counts as empty and still draws the outer view. The index in the key keeps
  // notices with equal titles apart, as in "Closed-0" and "Closed-1".
  return (
    <View style={styles.block} testID="testID-announcementBlock">
      {(announcementList ?? []).map((announcement, index) => (
        <AnnouncementItem
          key={`${announcement.title}-${index}`}
          item={announcement}
          announcementBlockDesign={announcementBlockDesign}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {width: '100%', alignItems: 'stretch', justifyContent: 'center'},
});
