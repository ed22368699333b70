import React from 'react';
import {StyleSheet, View} from 'react-native';

import {CustomText} from '../../../shared';
import {StartPageEnum} from '../../../core/enums';
import {FontStyles, RadiusSizes} from '../../../theme';
import type {Announcement, AnnouncementBlockDesign} from './data';

export type AnnouncementBlockProps = {
  announcementBlockDesign: AnnouncementBlockDesign | null | undefined;
  announcementList: Announcement[];
};

/** The notices that show today, one row each. */
export function AnnouncementBlock({
  announcementBlockDesign,
  announcementList,
}: AnnouncementBlockProps) {
  return (
    <View style={styles.block} testID="testID-announcementBlock">
      {announcementList.map((announcement, index) => {
        const look =
          announcement.announcementType ===
          StartPageEnum.ANNOUNCEMENT_TYPES.WARNING
            ? announcementBlockDesign?.warningListItem
            : announcementBlockDesign?.defaultListItem;
        const color = look?.textColor ?? undefined;
        return (
          <View
            key={`${announcement.title}-${index}`}
            style={[
              styles.row,
              {backgroundColor: look?.backgroundColor ?? undefined},
            ]}
          >
            <CustomText style={[styles.title, {color}]}>
              {announcement.title ?? ''}
            </CustomText>
            <CustomText style={{color}}>
              {announcement.message ?? ''}
            </CustomText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {width: '100%', marginVertical: 8},
  row: {padding: 12, marginBottom: 8, borderRadius: RadiusSizes.cardRadius8},
  title: {...FontStyles.fontStyle16Bold},
});
