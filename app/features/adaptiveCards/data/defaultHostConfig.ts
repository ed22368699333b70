import {Platform} from 'react-native';

import {FontStyles} from '../../../theme';
import {deepFreeze} from './readConfig';

export type SpacingName =
  | 'small'
  | 'default'
  | 'medium'
  | 'large'
  | 'extraLarge'
  | 'padding';
export type TextSizeName =
  | 'small'
  | 'default'
  | 'medium'
  | 'large'
  | 'extraLarge';
export type TextWeightName = 'lighter' | 'default' | 'bolder';
export type ForegroundColorName =
  | 'default'
  | 'dark'
  | 'light'
  | 'accent'
  | 'good'
  | 'warning'
  | 'attention';
export type ContainerStyleName =
  | 'default'
  | 'emphasis'
  | 'accent'
  | 'good'
  | 'attention'
  | 'warning';
export type FontTypeName = 'default' | 'monospace';
export type ImageSizeName = 'small' | 'medium' | 'large';

/** A font weight as configurations give it: 400 or "400". */
export type FontWeightValue = number | string;

export type FontTypeDefinition = {
  fontFamily: string;
  fontSizes: Record<TextSizeName, number>;
  fontWeights: Record<TextWeightName, FontWeightValue>;
};

export type ColorPair = {default: string; subtle: string};

export type ContainerStyleDefinition = {
  backgroundColor: string;
  borderColor: string;
  borderThickness: number;
  foregroundColors: Record<ForegroundColorName, ColorPair>;
};

/** How a fact set draws its titles or its values; size, weight and colour are names ("bolder"). */
export type FactSetTextDefinition = {
  size: string | number;
  weight: string | number;
  color: string | number;
  isSubtle: boolean;
  wrap: boolean;
  maxWidth: number;
};

/** A host configuration in the published form, with every setting the renderer reads. */
export type CompleteHostConfig = {
  supportsInteractivity: boolean;
  spacing: Record<SpacingName, number>;
  separator: {lineColor: string; lineThickness: number};
  fontTypes: Record<FontTypeName, FontTypeDefinition>;
  lineHeights: Record<TextSizeName, number>;
  containerStyles: Record<ContainerStyleName, ContainerStyleDefinition>;
  imageSizes: Record<ImageSizeName, number>;
  imageSet: {maxImageHeight: number};
  // Names such as "horizontal", "stretch" and "leftOfTitle", or the enum numbers.
  actions: {
    actionsOrientation: string | number;
    actionAlignment: string | number;
    iconPlacement: string | number;
    iconSize: number;
  };
  factSet: {title: FactSetTextDefinition; value: FactSetTextDefinition};
  richTextBlock: {highlightColor: string};
  // Feature name to version ("1.2").
  hostCapabilities: Record<string, string | number>;
};

type Open<T> = T extends object
  ? {[K in keyof T]?: Open<T[K]>} & {readonly [key: string]: unknown}
  : T;

/**
 * A host configuration as a host writes it: any part may be left out, other keys of the published
 * form are carried and not read, and the fonts may stand under `fontStyles` instead of `fontTypes`.
 */
export type HostConfigJson = Open<CompleteHostConfig> & {
  fontStyles?: Open<CompleteHostConfig['fontTypes']>;
};

const FONT_SIZES = {
  small: 12,
  default: 14,
  medium: 17,
  large: 21,
  extraLarge: 26,
};
const FONT_WEIGHTS = {lighter: 200, default: 400, bolder: 700};

function colours(
  primary: string,
  subtleText: string,
): Record<ForegroundColorName, ColorPair> {
  return {
    default: {default: primary, subtle: subtleText},
    dark: {default: '#000000', subtle: '#66000000'},
    light: {default: '#FFFFFF', subtle: '#B3FFFFFF'},
    accent: {default: '#0063B1', subtle: '#880063B1'},
    good: {default: '#028A02', subtle: '#DD028A02'},
    warning: {default: '#B75C00', subtle: '#DDB75C00'},
    attention: {default: '#B00000', subtle: '#DDB00000'},
  };
}

function containerStyle(backgroundColor: string): ContainerStyleDefinition {
  return {
    backgroundColor,
    borderColor: '#E0E0E0',
    borderThickness: 0,
    foregroundColors: colours('#333333', '#767676'),
  };
}

/** The renderer's own host configuration, used where a host gives none or leaves a setting out. */
export const defaultHostConfig: Readonly<CompleteHostConfig> = deepFreeze({
  supportsInteractivity: true,
  spacing: {
    small: 4,
    default: 8,
    medium: 16,
    large: 24,
    extraLarge: 32,
    padding: 16,
  },
  separator: {lineColor: '#EEEEEE', lineThickness: 1},
  fontTypes: {
    default: {
      fontFamily: FontStyles.fontFamily,
      fontSizes: FONT_SIZES,
      fontWeights: FONT_WEIGHTS,
    },
    monospace: {
      fontFamily: Platform.OS === 'ios' ? 'Courier' : 'monospace',
      fontSizes: FONT_SIZES,
      fontWeights: FONT_WEIGHTS,
    },
  },
  lineHeights: {
    small: FONT_SIZES.small * 1.5,
    default: FONT_SIZES.default * 1.5,
    medium: FONT_SIZES.medium * 1.5,
    large: FONT_SIZES.large * 1.5,
    extraLarge: FONT_SIZES.extraLarge * 1.5,
  },
  containerStyles: {
    default: containerStyle('#FFFFFF'),
    emphasis: containerStyle('#F2F2F2'),
    accent: containerStyle('#DCE8F7'),
    good: containerStyle('#DFF3E0'),
    attention: containerStyle('#F9E0DE'),
    warning: containerStyle('#FCEFD9'),
  },
  imageSizes: {small: 40, medium: 80, large: 160},
  imageSet: {maxImageHeight: 100},
  actions: {
    actionsOrientation: 'horizontal',
    actionAlignment: 'stretch',
    iconPlacement: 'leftOfTitle',
    iconSize: 24,
  },
  factSet: {
    title: {
      size: 'default',
      weight: 'bolder',
      color: 'default',
      isSubtle: false,
      wrap: true,
      maxWidth: 150,
    },
    value: {
      size: 'default',
      weight: 'default',
      color: 'default',
      isSubtle: false,
      wrap: true,
      maxWidth: 0,
    },
  },
  richTextBlock: {highlightColor: '#FFE58A'},
  hostCapabilities: {},
});
