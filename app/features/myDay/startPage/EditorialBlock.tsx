import React from 'react';
import {StyleSheet, View} from 'react-native';

import {CustomText} from '../../../shared';
import {FontStyles, RadiusSizes} from '../../../theme';
import type {EditorialBlockDesign, EditorialEntry} from './data';

export type EditorialBlockProps = {
  editorialBlockDesign: EditorialBlockDesign | null | undefined;
  editorialList: EditorialEntry[];
};

/** One card per editorial entry: the section's title and its chosen links. */
export function EditorialBlock({
  editorialBlockDesign,
  editorialList,
}: EditorialBlockProps) {
  const cardStyle = editorialBlockDesign?.imageView?.style;
  const linkStyle = editorialBlockDesign?.linkItemView;
  return (
    <View style={styles.block} testID="testID-editorialBlock">
      {editorialList.map((entry, index) => (
        <View
          key={`${entry.id}-${index}`}
          style={[
            styles.card,
            {backgroundColor: cardStyle?.backgroundColor ?? undefined},
          ]}
        >
          <CustomText
            style={[styles.title, {color: cardStyle?.textColor ?? undefined}]}
          >
            {entry.title ?? ''}
          </CustomText>
          {(entry.items ?? []).map((link, linkIndex) => (
            <CustomText
              key={`${link.id}-${linkIndex}`}
              style={{color: linkStyle?.textColor ?? undefined}}
            >
              {link.title ?? ''}
            </CustomText>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {width: '100%', marginVertical: 8},
  card: {padding: 12, marginBottom: 8, borderRadius: RadiusSizes.cardRadius8},
  title: {...FontStyles.fontStyle16Bold},
});
