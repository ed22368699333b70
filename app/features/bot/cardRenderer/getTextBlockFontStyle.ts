/*
 * Maps a text block's `size` and `weight` to a text style. The size picks a pair of fonts from a
 * table, and the weight then picks one of the pair.
 */
import type {TextStyle} from 'react-native';

import {FontStyles} from '../../../theme';
import {ConfigurationEnums} from '../data';
import type {BotCardElement} from '../data';

const {SMALL, MEDIUM, LARGE, EXTRALARGE, BOLDER} = ConfigurationEnums;

interface SizeFonts {
  bolder: TextStyle;
  regular: TextStyle;
}

/**
 * Both weights share one font here, so `weight` changes nothing when the size is missing or
 * unknown.
 */
const DEFAULT_FONTS: SizeFonts = {
  bolder: FontStyles.fontStyle16Regular,
  regular: FontStyles.fontStyle16Regular,
};

// A bolder medium block (20) is larger than a bolder large one (18), as the bot's cards expect.
const FONTS_BY_SIZE: Readonly<Record<string, SizeFonts>> = {
  [SMALL]: {
    bolder: FontStyles.fontStyle12ExtraBold,
    regular: FontStyles.fontStyle12Regular,
  },
  [MEDIUM]: {
    bolder: FontStyles.fontStyle20Bold,
    regular: {
      ...FontStyles.fontStyle16Regular,
      lineHeight: (FontStyles.fontStyle16Regular.fontSize ?? 16) * 1.5,
    },
  },
  [LARGE]: {
    bolder: FontStyles.fontStyle18ExtraBold,
    regular: FontStyles.fontStyle18Regular,
  },
  [EXTRALARGE]: {
    bolder: FontStyles.fontStyle24ExtraBold,
    regular: FontStyles.fontStyle24Regular,
  },
};

/** The text style of a "TextBlock" for its `size` and `weight`. */
export function getTextBlockFontStyle(item: BotCardElement): TextStyle {
  // The size comes from the card, so only the table's own keys count: a size of "constructor"
  // would otherwise find an inherited member instead of a font pair.
  const fonts =
    typeof item.size === 'string' &&
    Object.prototype.hasOwnProperty.call(FONTS_BY_SIZE, item.size)
      ? FONTS_BY_SIZE[item.size]
      : DEFAULT_FONTS;
  return item.weight === BOLDER ? fonts.bolder : fonts.regular;
}
