// Layout rules that the element and container wrappers share.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {
  Constants,
  ContainerStyle,
  ElementType,
  Spacing,
  VerticalAlignment,
  isNullOrEmpty,
  parseHostConfigEnum,
} from '../data';
import type {HostConfig} from '../data';
import type {CardElement} from '../ElementParser';

export function parentOf(json: CardElement): CardElement | undefined {
  const {parent} = json;
  return typeof parent === 'object' && parent !== null
    ? (parent as CardElement)
    : undefined;
}

export function isCard(json: CardElement | undefined): boolean {
  return json?.type === ElementType.AdaptiveCard;
}

/** A container style that the element names, in any case of letters; unknown names as they stand. */
function styleName(style: unknown): unknown {
  return parseHostConfigEnum(ContainerStyle, style, style);
}

export function isStyleSet(style: unknown): boolean {
  return !isNullOrEmpty(style);
}

export function isDefaultStyle(style: unknown): boolean {
  return isStyleSet(style) && styleName(style) === ContainerStyle.Default;
}

/** Set, and other than "default". */
export function isNonDefaultStyle(style: unknown): boolean {
  return isStyleSet(style) && !isDefaultStyle(style);
}

export function paddingOf(hostConfig: HostConfig): number {
  return hostConfig.getEffectiveSpacing(Spacing.Padding);
}

/** The space above an element, by its "spacing" (the default spacing when it names none). */
export function spacingOf(hostConfig: HostConfig, json: CardElement): number {
  return hostConfig.getEffectiveSpacing(
    parseHostConfigEnum(Spacing, json.spacing, Spacing.Default),
  );
}

export function justifyContentOf(
  alignment: unknown,
): ViewStyle['justifyContent'] {
  switch (parseHostConfigEnum(VerticalAlignment, alignment, undefined)) {
    case VerticalAlignment.Center:
      return Constants.CenterString;
    case VerticalAlignment.Bottom:
      return Constants.FlexEnd;
    default:
      return Constants.FlexStart;
  }
}

type SpacingElementProps = {
  spacing: number;
  separator: boolean;
  separatorStyle: ViewStyle;
  style?: StyleProp<ViewStyle>;
};

/** The space above an element: half of it, the separator line when there is one, the other half. */
export function SpacingElement({
  spacing,
  separator,
  separatorStyle,
  style,
}: SpacingElementProps) {
  const half = {height: spacing / 2};
  return (
    <View style={[styles.spacing, style]}>
      <View style={half} />
      {separator ? <View style={separatorStyle} /> : null}
      <View style={half} />
    </View>
  );
}

const styles = StyleSheet.create({
  spacing: {flex: 1},
});
