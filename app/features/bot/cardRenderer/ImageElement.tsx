import React from 'react';
import {Image} from 'react-native';

import type {BotCardElement} from '../data';
import {botCardStyles} from './botCardStyles';
import {isElementVisible} from './isElementVisible';

export interface ImageElementProps {
  item: BotCardElement;
}

/** An "Image" of a bot card: the picture in a square as wide as the card, whole and centred. */
export function ImageElement({item}: ImageElementProps) {
  if (!isElementVisible(item) || typeof item.url !== 'string' || !item.url) {
    return null;
  }
  return (
    <Image
      source={{uri: item.url}}
      style={botCardStyles.imageStyles}
      resizeMode="contain"
      testID="testID-botCardImage"
    />
  );
}
