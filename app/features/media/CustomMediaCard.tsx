/*
 * Draws one media section as a tappable card with an optional picture, its title and an optional
 * lead text. It holds no state: the parent supplies the section and gets the same object back
 * through onTap.
 */
import React from 'react';
import {Image, StyleSheet, TouchableHighlight, View} from 'react-native';

import {ChevronIcon} from '../../components/ChevronIcon';
import {CustomText} from '../../shared';
import {Colors, FontStyles, RadiusSizes} from '../../theme';
import type {CustomMediaSection} from './data';

export interface CustomMediaCardProps {
  item: CustomMediaSection;
  onTap: (item: CustomMediaSection) => void;
  accessibilityLabel?: string;
  disabled?: boolean;
  showShadow?: boolean;
}

/**
 * An image loaded from an address has no size of its own in the layout, so the height has to be
 * fixed.
 */
const PICTURE_HEIGHT = 108;

/** One section of the media library: its picture when the list shows it, title and lead text. */
export function CustomMediaCard({
  item,
  onTap,
  accessibilityLabel,
  disabled = false,
  showShadow = true,
}: CustomMediaCardProps) {
  const title = item.title ?? '';
  // Both conditions must hold: an address that is not empty, and a flag that is exactly true. A
  // section with a picture but a false or absent flag gets a card without one.
  const showPicture = item.image !== '' && item.showImageInSectionList === true;
  // The title is given as the accessibility value because the label can hold something else, such
  // as the card's place, "1 of 4 items".
  return (
    <TouchableHighlight
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{text: title}}
      accessibilityState={{disabled}}
      underlayColor={Colors.itemHighlightColor}
      disabled={disabled}
      onPress={() => onTap(item)}
      style={[styles.card, showShadow && styles.shadow]}
    >
      <View style={styles.content}>
        {showPicture ? (
          <Image
            source={{uri: item.image}}
            resizeMode="cover"
            style={styles.picture}
            accessibilityIgnoresInvertColors
            testID="testID-customMediaCardImage"
          />
        ) : null}
        <View style={styles.text}>
          <View style={styles.titleRow}>
            <CustomText
              numberOfLines={2}
              ellipsizeMode="tail"
              style={styles.title}
            >
              {title}
            </CustomText>
            <ChevronIcon />
          </View>
          {item.description ? (
            <CustomText
              numberOfLines={3}
              ellipsizeMode="tail"
              style={styles.description}
            >
              {item.description}
            </CustomText>
          ) : null}
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * The clipping sits on the inner content, with the card's radius repeated, so that the picture
 * follows the rounded corners. Clipping the card itself would cut off its shadow on iOS. The
 * shadow properties serve iOS and elevation serves Android.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    borderRadius: RadiusSizes.cardRadius8,
    backgroundColor: Colors.white,
  },
  shadow: {
    shadowColor: Colors.shadowColor,
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 3,
  },
  content: {borderRadius: RadiusSizes.cardRadius8, overflow: 'hidden'},
  picture: {width: '100%', height: PICTURE_HEIGHT},
  text: {padding: 15},
  titleRow: {flexDirection: 'row', alignItems: 'center'},
  title: {...FontStyles.fontStyle18ExtraBold, flex: 1, marginEnd: 10},
  description: {...FontStyles.fontStyle14Regular, marginTop: 5},
});
