import React from 'react';
import {StyleSheet} from 'react-native';
import Svg, {Path, Text as SvgText} from 'react-native-svg';

import type {Drawing} from './Drawing';
import {coloursOf, iconsOf, partElementOf} from './DrawingParts';
import type {SvgIcon, SvgIconProps} from './DrawingParts';

export type {SvgIcon, SvgIconProps} from './DrawingParts';

/** Turns a drawing into a component drawn at the caller's size and colours. */
export function makeSvgIcon(
  drawing: Drawing,
  displayName: string,
  fontFamily: string,
): SvgIcon {
  function DrawingIcon(props: SvgIconProps) {
    const {width = drawing.width, height = drawing.height, style, testID} =
      props;
    const flat = StyleSheet.flatten(style) ?? {};
    const {color, ...viewStyle} = flat;
    const colours = coloursOf(props);
    return (
      <Svg
        width={width}
        height={height}
        viewBox={`0 0 ${drawing.width} ${drawing.height}`}
        color={color ?? colours.fill}
        style={viewStyle}
        testID={testID}
      >
        {drawing.parts.map((part, index) => {
          const element = partElementOf(part, colours, fontFamily);
          return element.kind === 'text' ? (
            <SvgText key={index} {...element.attributes}>
              {element.text}
            </SvgText>
          ) : (
            <Path key={index} {...element.attributes} />
          );
        })}
      </Svg>
    );
  }
  DrawingIcon.displayName = displayName;
  return DrawingIcon;
}

/** Turns a record of drawings into a record of components of the same names. */
export function makeSvgIcons<K extends string>(
  drawings: Record<K, Drawing>,
  fontFamily: string,
): Readonly<Record<K, SvgIcon>> {
  return iconsOf(drawings, (drawing, name) =>
    makeSvgIcon(drawing, name, fontFamily),
  );
}
