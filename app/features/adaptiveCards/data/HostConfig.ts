/*
 * Turns a loosely typed host configuration into a complete, typed one and answers the renderer's
 * questions about it. The constructor reads each section once, value by value, with the matching
 * entry of the defaults as fallback, so the getters need no checks for missing settings. Fonts are
 * read before line heights, which are derived from them. After that the getters translate the
 * numbers of the enumeration tables into configuration names through the constant maps below and
 * look the names up. A number that names nothing gives a default result instead of an error.
 */
import {
  ActionAlignment,
  ActionIconPlacement,
  FontStyle,
  Height,
  HorizontalAlignment,
  Orientation,
  Spacing,
  TextColor,
  TextSize,
  TextWeight,
} from './Enums';
import {HostCapabilities} from './HostCapabilities';
import {defaultHostConfig} from './defaultHostConfig';
import type {
  ColorPair,
  CompleteHostConfig,
  ContainerStyleDefinition,
  ContainerStyleName,
  FactSetTextDefinition,
  FontTypeDefinition,
  FontTypeName,
  FontWeightValue,
  ForegroundColorName,
  SpacingName,
  TextSizeName,
  TextWeightName,
} from './defaultHostConfig';
import {
  asRecord,
  deepFreeze,
  isRecord,
  readBoolean,
  readEnum,
  readNumber,
  readNumbers,
  readText,
  readTextOrNumber,
} from './readConfig';
import {hexToRGB} from './Utils';

export type FontType = Readonly<{
  fontFamily: string;
  fontSizes: Readonly<Record<TextSizeName, number>>;
  /**
   * A weight can be a number or a text, and it is kept in the form the configuration gave.
   */
  fontWeights: Readonly<Record<TextWeightName, FontWeightValue>>;
}>;

export type ForegroundColor = Readonly<ColorPair>;

/**
 * The colours here have already been converted for the toolkit; running them through the converter
 * again is not needed.
 */
export type ContainerStyleConfig = Readonly<{
  backgroundColor: string;
  borderColor: string;
  borderThickness: number;
  foregroundColors: Readonly<Record<ForegroundColorName, ForegroundColor>>;
}>;

/**
 * Alignment, orientation and placement are held as enumeration numbers, although a configuration
 * usually writes them as names.
 */
export type ActionsConfig = Readonly<{
  iconPlacement: ActionIconPlacement;
  iconSize: number;
  actionAlignment: ActionAlignment;
  actionsOrientation: Orientation;
}>;

/**
 * Unlike the action settings, `size`, `weight` and `color` stay as given, for example 'bolder' and
 * not 2, so whoever reads them has to resolve the name.
 */
export type FactSetTextConfig = Readonly<FactSetTextDefinition>;

/**
 * Typed as a full record, so a new Spacing member does not compile until it is mapped. None is
 * listed as undefined because configurations have no key for it.
 */
const SPACING_NAMES: Readonly<Record<Spacing, SpacingName | undefined>> = {
  [Spacing.None]: undefined,
  [Spacing.Small]: 'small',
  [Spacing.Default]: 'default',
  [Spacing.Medium]: 'medium',
  [Spacing.Large]: 'large',
  [Spacing.ExtraLarge]: 'extraLarge',
  [Spacing.Padding]: 'padding',
};

const TEXT_SIZE_NAMES: Readonly<Record<TextSize, TextSizeName>> = {
  [TextSize.Small]: 'small',
  [TextSize.Default]: 'default',
  [TextSize.Medium]: 'medium',
  [TextSize.Large]: 'large',
  [TextSize.ExtraLarge]: 'extraLarge',
};

const TEXT_WEIGHT_NAMES: Readonly<Record<TextWeight, TextWeightName>> = {
  [TextWeight.Lighter]: 'lighter',
  [TextWeight.Default]: 'default',
  [TextWeight.Bolder]: 'bolder',
};

const TEXT_COLOR_NAMES: Readonly<Record<TextColor, ForegroundColorName>> = {
  [TextColor.Default]: 'default',
  [TextColor.Dark]: 'dark',
  [TextColor.Light]: 'light',
  [TextColor.Accent]: 'accent',
  [TextColor.Good]: 'good',
  [TextColor.Warning]: 'warning',
  [TextColor.Attention]: 'attention',
};

const TEXT_ALIGNMENTS: Readonly<
  Record<HorizontalAlignment, 'left' | 'center' | 'right'>
> = {
  [HorizontalAlignment.Left]: 'left',
  [HorizontalAlignment.Center]: 'center',
  [HorizontalAlignment.Right]: 'right',
};

/**
 * The list doubles as a guard: a style name from a card is matched against it before it is used to
 * index the styles object.
 */
const CONTAINER_STYLE_NAMES: readonly ContainerStyleName[] = [
  'default',
  'emphasis',
  'accent',
  'good',
  'attention',
  'warning',
];

// Configurations write eight-digit colours alpha first, which the toolkit would read alpha last.
function readColour(value: unknown, fallback: string): string {
  // The fallback goes through the conversion too, so defaults may be written alpha first as well.
  // '#80EEEEEE' becomes rgba(238,238,238,a) with a = 128 / 255; six-digit colours stay as they
  // are.
  return hexToRGB(readText(value, fallback));
}

function readFontType(value: unknown, fallback: FontTypeDefinition): FontType {
  const given = asRecord(value);
  // The weights are read one by one because they may be texts, whereas the sizes are plain numbers
  // and go through readNumbers together.
  const weights = asRecord(given.fontWeights);
  return {
    fontFamily: readText(given.fontFamily, fallback.fontFamily),
    fontSizes: readNumbers(given.fontSizes, fallback.fontSizes),
    fontWeights: {
      lighter: readTextOrNumber(weights.lighter, fallback.fontWeights.lighter),
      default: readTextOrNumber(weights.default, fallback.fontWeights.default),
      bolder: readTextOrNumber(weights.bolder, fallback.fontWeights.bolder),
    },
  };
}

/**
 * Builds one style, filling gaps down to the single shade: a configuration that gives just
 * `accent.default` keeps the fallback's `accent.subtle`.
 */
function readContainerStyle(
  value: unknown,
  fallback: ContainerStyleDefinition,
): ContainerStyleConfig {
  const given = asRecord(value);
  const givenColours = asRecord(given.foregroundColors);
  // Empty at first despite its type; the loop below fills it with one pair for each colour of the
  // fallback.
  const foregroundColors = {} as Record<ForegroundColorName, ForegroundColor>;
  // Walking the fallback's names, not the given ones, ensures that no colour is missing and that
  // unknown colours in the configuration are ignored.
  for (const name of Object.keys(
    fallback.foregroundColors,
  ) as ForegroundColorName[]) {
    const pair = asRecord(givenColours[name]);
    const defaults = fallback.foregroundColors[name];
    foregroundColors[name] = {
      default: readColour(pair.default, defaults.default),
      subtle: readColour(pair.subtle, defaults.subtle),
    };
  }
  return {
    backgroundColor: readColour(
      given.backgroundColor,
      fallback.backgroundColor,
    ),
    borderColor: readColour(given.borderColor, fallback.borderColor),
    borderThickness: readNumber(
      given.borderThickness,
      fallback.borderThickness,
    ),
    foregroundColors,
  };
}

/**
 * Texts and numbers pass through without being checked against the enumeration tables, so an
 * unknown size name is kept here.
 */
function readFactSetText(
  value: unknown,
  fallback: FactSetTextDefinition,
): FactSetTextConfig {
  const given = asRecord(value);
  return {
    size: readTextOrNumber(given.size, fallback.size),
    weight: readTextOrNumber(given.weight, fallback.weight),
    color: readTextOrNumber(given.color, fallback.color),
    isSubtle: readBoolean(given.isSubtle, fallback.isSubtle),
    wrap: readBoolean(given.wrap, fallback.wrap),
    maxWidth: readNumber(given.maxWidth, fallback.maxWidth),
  };
}

/** The six container styles, found by name in any case of letters. */
export class ContainerStyles {
  readonly default: ContainerStyleConfig;
  readonly emphasis: ContainerStyleConfig;
  readonly accent: ContainerStyleConfig;
  readonly good: ContainerStyleConfig;
  readonly attention: ContainerStyleConfig;
  readonly warning: ContainerStyleConfig;

  /**
   * Each style falls back to the default of its own name, not to the configuration's default
   * style: a configuration without `emphasis` gets the built-in emphasis colours.
   */
  constructor(value: unknown, fallback: CompleteHostConfig['containerStyles']) {
    const given = asRecord(value);
    this.default = readContainerStyle(given.default, fallback.default);
    this.emphasis = readContainerStyle(given.emphasis, fallback.emphasis);
    this.accent = readContainerStyle(given.accent, fallback.accent);
    this.good = readContainerStyle(given.good, fallback.good);
    this.attention = readContainerStyle(given.attention, fallback.attention);
    this.warning = readContainerStyle(given.warning, fallback.warning);
  }

  /** The style of that name, else the fallback style (the default style when none is given). */
  getStyleByName(
    name: unknown,
    fallback: ContainerStyleConfig = this.default,
  ): ContainerStyleConfig {
    // A name that is not a text becomes undefined, which matches no entry in the list, so null or
    // 3 leads to the fallback instead of an exception.
    const wanted = typeof name === 'string' ? name.toLowerCase() : undefined;
    const found = CONTAINER_STYLE_NAMES.find(style => style === wanted);
    // `found` can only be one of the six style names here, so this index never reaches a method
    // such as getStyleByName.
    return found === undefined ? fallback : this[found];
  }
}

/**
 * The host configuration as the renderer reads it, built from one in the published form. Every
 * setting is present: what the given configuration lacks, or gives in a form the renderer cannot
 * read, comes from `defaultHostConfig`.
 */
export class HostConfig {
  readonly supportsInteractivity: boolean;
  readonly containerStyles: ContainerStyles;
  readonly fontStyles: Readonly<Record<FontTypeName, FontType>>;
  readonly actions: ActionsConfig;
  readonly separator: Readonly<{lineColor: string; lineThickness: number}>;
  readonly factSet: Readonly<{
    title: FactSetTextConfig;
    value: FactSetTextConfig;
  }>;
  readonly imageSizes: Readonly<CompleteHostConfig['imageSizes']>;
  readonly imageSet: Readonly<{maxImageHeight: number}>;
  readonly richTextBlock: Readonly<{highlightColor: string}>;

  private readonly spacing: Readonly<Record<SpacingName, number>>;
  /**
   * One set of line heights serves both font types, and it is derived from the sizes of the
   * default one.
   */
  private readonly lineHeights: Readonly<Record<TextSizeName, number>>;
  /**
   * Kept as an unparsed record; the versions are parsed when getHostCapabilities is called.
   */
  private readonly hostCapabilities: unknown;

  constructor(configuration?: unknown) {
    // Anything that is not a record is treated as an empty one, so the rest of the constructor can
    // read members without checking.
    const given = asRecord(configuration);
    const defaults = defaultHostConfig;

    this.supportsInteractivity = readBoolean(
      given.supportsInteractivity,
      defaults.supportsInteractivity,
    );
    this.spacing = readNumbers(given.spacing, defaults.spacing);

    // The published form keeps fonts under `fontTypes`; some configurations say `fontStyles`.
    const fonts = asRecord(
      isRecord(given.fontTypes) ? given.fontTypes : given.fontStyles,
    );
    // Has to come before the line heights, which read the finished font sizes from this field.
    // Both font types are filled separately, so giving one leaves the other at its default.
    this.fontStyles = deepFreeze({
      default: readFontType(fonts.default, defaults.fontTypes.default),
      monospace: readFontType(fonts.monospace, defaults.fontTypes.monospace),
    });

    // Without line heights of its own a configuration gets one and a half times its font sizes.
    const lineHeights = asRecord(given.lineHeights);
    const sizes = this.fontStyles.default.fontSizes;
    const heights = {} as Record<TextSizeName, number>;
    for (const size of Object.keys(sizes) as TextSizeName[]) {
      // A given height wins for its own size and the rest are calculated: with a medium font size
      // of 17 and no medium line height this gives 25.5.
      heights[size] = readNumber(lineHeights[size], sizes[size] * 1.5);
    }
    this.lineHeights = Object.freeze(heights);

    // Frozen only after the constructor of ContainerStyles has set its six fields, and down to the
    // colour pairs, since elements receive those objects directly.
    this.containerStyles = deepFreeze(
      new ContainerStyles(given.containerStyles, defaults.containerStyles),
    );

    const actions = asRecord(given.actions);
    // Names are resolved here once, so elements compare numbers. A name or number outside the
    // table gives the default, and 0 is accepted as a member.
    this.actions = Object.freeze({
      iconPlacement: readEnum(
        ActionIconPlacement,
        actions.iconPlacement,
        defaults.actions.iconPlacement,
      ),
      iconSize: readNumber(actions.iconSize, defaults.actions.iconSize),
      actionAlignment: readEnum(
        ActionAlignment,
        actions.actionAlignment,
        defaults.actions.actionAlignment,
      ),
      actionsOrientation: readEnum(
        Orientation,
        actions.actionsOrientation,
        defaults.actions.actionsOrientation,
      ),
    });

    const separator = asRecord(given.separator);
    this.separator = Object.freeze({
      lineColor: readColour(separator.lineColor, defaults.separator.lineColor),
      lineThickness: readNumber(
        separator.lineThickness,
        defaults.separator.lineThickness,
      ),
    });

    const factSet = asRecord(given.factSet);
    this.factSet = deepFreeze({
      title: readFactSetText(factSet.title, defaults.factSet.title),
      value: readFactSetText(factSet.value, defaults.factSet.value),
    });

    this.imageSizes = readNumbers(given.imageSizes, defaults.imageSizes);
    this.imageSet = Object.freeze({
      maxImageHeight: readNumber(
        asRecord(given.imageSet).maxImageHeight,
        defaults.imageSet.maxImageHeight,
      ),
    });
    this.richTextBlock = Object.freeze({
      highlightColor: readColour(
        asRecord(given.richTextBlock).highlightColor,
        defaults.richTextBlock.highlightColor,
      ),
    });
    // Taken whole or not at all: a given record replaces the default capabilities and is not
    // merged with them.
    this.hostCapabilities = isRecord(given.hostCapabilities)
      ? given.hostCapabilities
      : defaults.hostCapabilities;
  }

  /** The spacing in points; 0 for `None` and for a value that names no spacing. */
  getEffectiveSpacing(spacing: Spacing): number {
    // None and an unknown number both end as undefined here, which is why one check covers the
    // two.
    const name = SPACING_NAMES[spacing];
    return name === undefined ? 0 : this.spacing[name];
  }

  /** A flex factor: 1 for `Stretch`, 0 for `Auto` and anything else. */
  getEffectiveHeight(height: Height): number {
    return height === Height.Stretch ? 1 : 0;
  }

  /** The monospace font type for `Monospace`, the default one otherwise. */
  getTextFontStyle(fontStyle: FontStyle): FontType {
    return fontStyle === FontStyle.Monospace
      ? this.fontStyles.monospace
      : this.fontStyles.default;
  }

  /**
   * Pass the font type that getTextFontStyle returned for the text; without it the sizes of the
   * default font apply, even for monospace text.
   */
  getTextFontSize(
    size: TextSize,
    fontType: FontType = this.fontStyles.default,
  ): number {
    // Position 0 maps to 'small', a non-empty name, and an unknown number to undefined, so `??`
    // steps in for the latter alone: size 8 reads the default size.
    return fontType.fontSizes[TEXT_SIZE_NAMES[size] ?? 'default'];
  }

  /** The weight as the configuration gives it, a number or a text. */
  getTextFontWeight(
    weight: TextWeight,
    fontType: FontType = this.fontStyles.default,
  ): FontWeightValue {
    return fontType.fontWeights[TEXT_WEIGHT_NAMES[weight] ?? 'default'];
  }

  /** The two shades of a foreground colour in the container style of that name. */
  getTextColorForStyle(color: TextColor, styleName?: unknown): ForegroundColor {
    // Two fallbacks apply in turn: an unknown style gives the default style, then an unknown
    // colour gives the default colour of the style just found.
    const style = this.containerStyles.getStyleByName(styleName);
    return style.foregroundColors[TEXT_COLOR_NAMES[color] ?? 'default'];
  }

  getTextAlignment(
    alignment: HorizontalAlignment,
  ): 'left' | 'center' | 'right' {
    return TEXT_ALIGNMENTS[alignment] ?? 'left';
  }

  /**
   * Takes no font type, so monospace text gets the same line height as default text of that size.
   */
  getTextLineHeight(size: TextSize): number {
    return this.lineHeights[TEXT_SIZE_NAMES[size] ?? 'default'];
  }

  /**
   * Builds a new object on each call, parsing the versions again; keep the result when checking
   * many elements.
   */
  getHostCapabilities(): HostCapabilities {
    return new HostCapabilities(this.hostCapabilities);
  }
}
