import React, {useContext} from 'react';
import type {LayoutChangeEvent, StyleProp, TextStyle} from 'react-native';

import {
  ContainerStyle,
  FontStyle,
  HorizontalAlignment,
  TextColor,
  TextFormatter,
  TextSize,
  TextWeight,
  isNullOrEmpty,
  parseHostConfigEnum,
} from '../../data';
import type {ConfigManager} from '../../data';
import {InputContext} from '../../InputContext';
import {MarkdownText} from './MarkdownText';

export type LabelProps = {
  text?: unknown;
  fontStyle?: unknown;
  size?: unknown;
  weight?: unknown;
  color?: unknown;
  align?: unknown;
  isSubtle?: unknown;
  wrap?: unknown;
  maxLines?: unknown;
  /** The style name of the container that holds the text; none means "default". */
  containerStyle?: unknown;
  /** Applied after the computed style. */
  style?: StyleProp<TextStyle>;
  altText?: unknown;
  isRequired?: boolean;
  onClick?: () => void;
  onDidLayout?: (event: LayoutChangeEvent) => void;
  configManager: ConfigManager;
};

/** One line without `wrap`; with it `maxLines` lines, or no limit (0) when it gives none. */
export function lineLimitOf(wrap: unknown, maxLines: unknown): number {
  if (!wrap) {
    return 1;
  }
  return typeof maxLines === 'number' && maxLines >= 1
    ? Math.floor(maxLines)
    : 0;
}

/** Card text as the toolkit shows it: texts and numbers as written, anything else as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';
}

/**
 * A piece of card text: its size, weight, colour, font, alignment and line limit from the host
 * configuration, its date and time functions filled in the card's language, drawn with its Markdown.
 */
export function Label({
  text,
  fontStyle,
  size,
  weight,
  color,
  align,
  isSubtle,
  wrap,
  maxLines,
  containerStyle,
  style,
  altText,
  isRequired = false,
  onClick,
  onDidLayout,
  configManager,
}: LabelProps) {
  const lang = useContext(InputContext)?.lang;
  const {hostConfig} = configManager;

  const fontType = hostConfig.getTextFontStyle(
    parseHostConfigEnum(FontStyle, fontStyle, FontStyle.Default),
  );
  const textSize = parseHostConfigEnum(TextSize, size, TextSize.Default);
  const colours = hostConfig.getTextColorForStyle(
    parseHostConfigEnum(TextColor, color, TextColor.Default),
    isNullOrEmpty(containerStyle) ? ContainerStyle.Default : containerStyle,
  );
  const computedStyle: TextStyle = {
    fontSize: hostConfig.getTextFontSize(textSize, fontType),
    fontWeight: String(
      hostConfig.getTextFontWeight(
        parseHostConfigEnum(TextWeight, weight, TextWeight.Default),
        fontType,
      ),
    ) as TextStyle['fontWeight'],
    fontFamily: fontType.fontFamily,
    color: isSubtle ? colours.subtle : colours.default,
    textAlign: hostConfig.getTextAlignment(
      parseHostConfigEnum(HorizontalAlignment, align, HorizontalAlignment.Left),
    ),
    lineHeight: hostConfig.getTextLineHeight(textSize),
  };
  const requiredTextStyle = hostConfig.getTextColorForStyle(
    TextColor.Attention,
    ContainerStyle.Default,
  );

  return (
    <MarkdownText
      text={TextFormatter.format(lang, textOf(text))}
      defaultStyles={[computedStyle, style]}
      extraStyles={{requiredTextStyle}}
      numberOfLines={lineLimitOf(wrap, maxLines)}
      isRequired={isRequired}
      altText={altText}
      onDidLayout={onDidLayout}
      {...(onClick ? {onClick} : {})}
    />
  );
}
