/*
 * Draws one media section from the route's parameters. The section goes into the controller hook,
 * which tracks the opening and hands back the rows, the picture's visibility and the tap handler.
 * The markup then picks between the item rows and an empty-state text. Taps and picture failures
 * go back to the hook, so the component keeps no state of its own.
 */
import type {RouteProp} from '@react-navigation/native';
import React from 'react';
import {Image, ScrollView, StyleSheet, View} from 'react-native';

import {DimensionHook} from '../../core/navigation';
import {t} from '../../core/translation';
import {CustomText, ViewWrapper} from '../../shared';
import {Colors, FontStyles} from '../../theme';
import {CustomMediaItemRow} from './CustomMediaItemRow';
import {CustomMediaSectionHook} from './CustomMediaSectionHook';
import type {CustomMediaSectionParam} from './CustomMediaSectionHook';

export interface CustomMediaSectionScreenProps {
  route: RouteProp<
    {customMediaSectionScreen: {customMedia?: CustomMediaSectionParam}},
    'customMediaSectionScreen'
  >;
}

/**
 * A picture loaded by address has no size of its own in React Native, so without a fixed height it
 * would not show.
 */
const PICTURE_HEIGHT = 160;
const EMPTY_BAND_HEIGHT = 100;

/** One section of the media library: its picture, heading and lead text over its items. */
export function CustomMediaSectionScreen({
  route,
}: CustomMediaSectionScreenProps) {
  // The parameter is optional. Without it the title falls back to an empty string and the hook
  // falls back to an empty item list, so the empty-state text is drawn.
  const section = route.params?.customMedia;
  // The rows leave out SECTION items that carry no section, while itemCount counts the full list
  // and each index is the place in that list. With three items whose second is left out, the rows
  // get indexes 0 and 2 and an arrayLength of 3.
  const {
    listedItems,
    itemCount,
    hasNoItems,
    showHeaderImage,
    onHeaderImageError,
    onItemTap,
  } = CustomMediaSectionHook(section);
  const {widthPercentageBasedOnNotch} = DimensionHook();
  const image = section?.image;

  // The separator goes by the position among the drawn rows, not by the item's index, so the first
  // drawn row has no line above it even when items before it were left out.
  return (
    <ViewWrapper>
      <ScrollView
        style={[styles.page, {width: widthPercentageBasedOnNotch}]}
        contentContainerStyle={styles.content}
      >
        {showHeaderImage && typeof image === 'string' && image !== '' ? (
          <Image
            source={{uri: image}}
            resizeMode="cover"
            style={styles.picture}
            onError={onHeaderImageError}
            accessibilityIgnoresInvertColors
            testID="testID-customMediaSectionImage"
          />
        ) : null}
        <View style={styles.header}>
          <CustomText accessibilityRole="header" style={styles.title}>
            {section?.title ?? ''}
          </CustomText>
          {section?.description ? (
            <CustomText style={styles.description}>
              {section.description}
            </CustomText>
          ) : null}
        </View>
        {hasNoItems ? (
          <View style={styles.emptyBand}>
            <CustomText>{t('customMedia_emptyState')}</CustomText>
          </View>
        ) : (
          <View style={styles.rows}>
            {listedItems.map(({item, index}, position) => (
              <View key={item.id ?? index}>
                {position > 0 ? <View style={styles.separator} /> : null}
                <CustomMediaItemRow
                  item={item}
                  index={index}
                  arrayLength={itemCount}
                  onTap={onItemTap}
                />
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    </ViewWrapper>
  );
}

const styles = StyleSheet.create({
  page: {alignSelf: 'center'},
  content: {paddingBottom: 30},
  picture: {width: '100%', height: PICTURE_HEIGHT},
  header: {paddingHorizontal: 15, paddingTop: 20, paddingBottom: 15},
  title: {...FontStyles.fontStyle24ExtraBold},
  description: {...FontStyles.fontStyle16Regular, marginTop: 8},
  emptyBand: {
    height: EMPTY_BAND_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rows: {marginHorizontal: 15},
  separator: {height: 1, backgroundColor: Colors.separatorColor},
});

// The route reads the screen on first use.
export default CustomMediaSectionScreen;
