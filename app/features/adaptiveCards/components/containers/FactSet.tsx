/*
 * Draws a card's facts as rows of two labels whose widths follow from the list's own measured
 * width. The first draw uses an even split, since no width is known yet. When the platform reports
 * the layout, onLayout hands the width and the host's settings to factWidthsFor and puts the
 * result into state, which redraws the rows with one shared pair of widths. The last measured
 * width stays in a ref, so that a repeated report changes nothing.
 */
import React, {useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {DimensionValue, LayoutChangeEvent} from 'react-native';

import {Constants, isaNumber} from '../../data';
import type {ConfigManager, HostConfig} from '../../data';
import type {ElementProps} from '../../ElementParser';
import {ElementWrapper} from '../ElementWrapper';
import {Label} from '../elements/Label';
import {listOf} from './ContainerContent';

/**
 * Percentages in the even split, points once a maximum has been applied to a measured width.
 */
type FactWidths = Readonly<{
  keyWidth: DimensionValue;
  valueWidth: DimensionValue;
}>;

const EVEN_SPLIT: FactWidths = {keyWidth: '50%', valueWidth: '50%'};

// The most of the list's width that a title or a value with a maximum width may take.
const LARGEST_SHARE = 0.8;

/**
 * The truth test comes first, so a maximum of 0 counts as none, just like a missing one.
 */
function maxWidthOf(settings: {maxWidth: unknown}): number | undefined {
  const {maxWidth} = settings;
  return maxWidth && isaNumber(maxWidth) ? Number(maxWidth) : undefined;
}

/** The widths of the titles and the values on a list `width` points wide, by the host's maxima. */
export function factWidthsFor(
  factSet: HostConfig['factSet'],
  width: number,
): FactWidths {
  const largest = LARGEST_SHARE * width;
  // A title maximum wins and the value's is then not read. With a maximum of 150 on a list 300
  // wide the limit is 240, so the title gets 150 and the value 150; on a list 100 wide the limit
  // is 80, so they get 80 and 20.
  const titleMax = maxWidthOf(factSet.title);
  if (titleMax !== undefined) {
    const keyWidth = titleMax < largest ? titleMax : largest;
    return {keyWidth, valueWidth: width - keyWidth};
  }
  const valueMax = maxWidthOf(factSet.value);
  if (valueMax === undefined) {
    return EVEN_SPLIT;
  }
  const valueWidth = valueMax < largest ? valueMax : largest;
  return {keyWidth: width - valueWidth, valueWidth};
}

/** The card element "FactSet": its facts as rows of a title and a value. */
export function FactSet({
  json,
  configManager,
  isFirst,
  containerStyle,
}: ElementProps) {
  const config = configManager as ConfigManager;
  const {title, value} = config.hostConfig.factSet;
  const [widths, setWidths] = useState<FactWidths>(EVEN_SPLIT);
  const measuredWidth = useRef(0);

  const onLayout = (event: LayoutChangeEvent) => {
    const {width} = event.nativeEvent.layout;
    // The ref starts at 0 for "not measured", so only a repeated nonzero width is skipped. With a
    // maximum set, factWidthsFor builds a new object at each call, and setting it for an unchanged
    // width would draw the list again.
    if (measuredWidth.current !== 0 && measuredWidth.current === width) {
      return;
    }
    measuredWidth.current = width;
    setWidths(factWidthsFor(config.hostConfig.factSet, width));
  };

  return (
    <ElementWrapper json={json} configManager={config} isFirst={isFirst}>
      <View style={styles.list} onLayout={onLayout}>
        {listOf(json.facts).map((fact, index) => (
          <View
            key={`FACT-${String(fact.title)}-${index}`}
            style={styles.row}
            accessible
          >
            <Label
              text={fact.title}
              size={title.size}
              weight={title.weight}
              color={title.color}
              isSubtle={title.isSubtle}
              wrap={title.wrap}
              containerStyle={containerStyle}
              style={{width: widths.keyWidth}}
              configManager={config}
            />
            <Label
              text={fact.value}
              size={value.size}
              weight={value.weight}
              color={value.color}
              isSubtle={value.isSubtle}
              wrap={value.wrap}
              containerStyle={containerStyle}
              style={[styles.value, {width: widths.valueWidth}]}
              configManager={config}
            />
          </View>
        ))}
      </View>
    </ElementWrapper>
  );
}

const styles = StyleSheet.create({
  list: {
    backgroundColor: Constants.TransparentString,
    flexDirection: Constants.FlexColumn,
  },
  row: {
    backgroundColor: Constants.TransparentString,
    flexDirection: Constants.FlexRow,
    marginVertical: 2,
  },
  value: {paddingLeft: 5},
});
