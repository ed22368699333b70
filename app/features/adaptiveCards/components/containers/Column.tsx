import React, {useContext} from 'react';
import {View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {Constants, isNullOrEmpty, isPixelValue, isaNumber} from '../../data';
import type {ConfigManager} from '../../data';
import type {CardElement, ElementProps} from '../../ElementParser';
import {InputContext} from '../../InputContext';
import {spacingOf} from '../WrapperLayout';
import {
  drawItems,
  listOf,
  minHeightOf,
  parseErrorHandlerOf,
  withSelectAction,
} from './ContainerContent';
import {ContainerWrapper} from './ContainerWrapper';

export type ColumnProps = ElementProps & {
  /** Every column of the set, in order; the column alone when it stands outside a set. */
  columns?: readonly CardElement[];
  isLast?: boolean;
};

/** A width of whole points such as "50px". */
function isPixelWidth(width: unknown): boolean {
  return isPixelValue(width) && isaNumber(width);
}

/** A weight: a number, or a text that starts with one and is not a pixel width. */
function isWeight(width: unknown): boolean {
  return isaNumber(width) && !isPixelWidth(width);
}

/** A share of the largest weight; nothing to share out when every weight is 0. */
function shareOf(weight: number, largest: number): number {
  return largest > 0 ? weight / largest : 0;
}

/** The room a column takes in its set: points for a pixel width, else a flex by its weight. */
function sizeOf(width: unknown, columns: readonly CardElement[]): ViewStyle {
  if (isPixelWidth(width)) {
    return {width: parseInt(String(width), 10)};
  }
  const weights = columns
    .map(column => column.width)
    .filter(isWeight)
    .map(weight => parseFloat(String(weight)));
  const largest = Math.max(...weights);
  if (isWeight(width)) {
    return {flex: shareOf(parseFloat(String(width)), largest)};
  }
  if (width === Constants.Auto) {
    if (weights.length === 0) {
      return {flex: 0, flexShrink: 1};
    }
    return {flex: shareOf(Math.min(...weights), largest)};
  }
  if (isNullOrEmpty(width) || width === Constants.AlignStretch) {
    return {flex: 1};
  }
  return {flex: 0};
}

/** The card element "Column": one column of a set, spaced from the one before it. */
export function Column({
  json,
  columns,
  configManager,
  isFirst = false,
  isLast,
}: ColumnProps) {
  const onParseError = parseErrorHandlerOf(useContext(InputContext));
  const config = configManager as ConfigManager;
  const {hostConfig} = config;
  const separator = Boolean(json.separator);
  const spacing = spacingOf(hostConfig, json);

  const outerStyles: StyleProp<ViewStyle>[] = [
    {flexDirection: separator ? Constants.FlexRow : Constants.FlexColumn},
  ];
  let innerStyles: StyleProp<ViewStyle>[] = [];
  if (!isFirst && !isNullOrEmpty(json.spacing)) {
    innerStyles.push({marginLeft: spacing});
  }
  outerStyles.push(sizeOf(json.width, columns ?? [json]));
  if (separator) {
    // The outer list itself, so what it gains below reaches the inner view too.
    innerStyles = [
      outerStyles,
      {flexDirection: Constants.FlexColumn, flexGrow: 1},
    ];
  }
  if (!isFirst) {
    outerStyles.push({marginLeft: spacing});
  }
  outerStyles.push(minHeightOf(json.minHeight));

  const items = listOf(json.items);
  const children =
    items.length === 0 || json.isVisible === false
      ? null
      : drawItems(json.items, json.style, configManager, onParseError, {
          columnWidth: json.width,
        });

  const {lineThickness, lineColor} = hostConfig.separator;
  const separatorLine =
    separator && !isFirst ? (
      <View
        style={{
          borderLeftWidth: lineThickness,
          borderLeftColor: lineColor,
          marginLeft: (spacing - lineThickness) / 2,
          marginRight: (spacing - lineThickness) / 2,
        }}
      />
    ) : null;

  return (
    <ContainerWrapper
      json={json}
      configManager={config}
      isFirst={isFirst}
      isLast={isLast}
      style={outerStyles}
    >
      {withSelectAction(
        json,
        config,
        <>
          {separatorLine}
          <View style={innerStyles}>{children}</View>
        </>,
      )}
    </ContainerWrapper>
  );
}
