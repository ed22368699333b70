import React from 'react';
import {StyleSheet} from 'react-native';
import type {ColorValue, StyleProp, ViewStyle} from 'react-native';
import Svg, {Path, Text as SvgText} from 'react-native-svg';

import type {Drawing, Paint} from './Drawing';

export type SvgIconProps = {
  width?: number | string;
  height?: number | string;
  fill?: ColorValue;
  stroke?: ColorValue;
  /** Its `color` colours the parts drawn in the current colour. */
  style?: StyleProp<ViewStyle & {color?: ColorValue}>;
  testID?: string;
};

export type SvgIcon = React.ComponentType<SvgIconProps>;

// A drawing whose caller gives no colour is drawn in plain black, as SVG does.
const DEFAULT_FILL = '#000000';

const FACE_SUFFIX = {
  Regular: '-Regular',
  Bold: '-Bold',
  ExtraBold: '-ExtraBold',
} as const;

type Colours = {fill: ColorValue; stroke: ColorValue};

function colourOf(paint: Paint, colours: Colours): ColorValue {
  switch (paint) {
    case 'fill':
      return colours.fill;
    case 'stroke':
      return colours.stroke;
    case 'current':
    case 'currentStroke':
      return 'currentColor';
    default:
      return paint;
  }
}

const isStroke = (paint: Paint) =>
  paint === 'stroke' || paint === 'currentStroke';

/** Turns a drawing into a component drawn at the caller's size and colours. */
export function makeSvgIcon(
  drawing: Drawing,
  displayName: string,
  fontFamily: string,
): SvgIcon {
  function DrawingIcon({
    width = drawing.width,
    height = drawing.height,
    fill,
    stroke,
    style,
    testID,
  }: SvgIconProps) {
    const flat = StyleSheet.flatten(style) ?? {};
    const {color, ...viewStyle} = flat;
    const colours: Colours = {
      fill: fill ?? DEFAULT_FILL,
      stroke: stroke ?? fill ?? DEFAULT_FILL,
    };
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
          const colour = colourOf(part.paint, colours);
          if (part.kind === 'text') {
            return (
              <SvgText
                key={index}
                x={part.x}
                y={part.y}
                fontSize={part.size}
                fontFamily={fontFamily + FACE_SUFFIX[part.weight]}
                textAnchor={part.anchor ?? 'middle'}
                letterSpacing={part.letterSpacing}
                fill={colour}
              >
                {part.text}
              </SvgText>
            );
          }
          return isStroke(part.paint) ? (
            <Path
              key={index}
              d={part.d}
              fill="none"
              stroke={colour}
              strokeWidth={part.width ?? 2}
              strokeLinecap="round"
              strokeLinejoin="round"
              opacity={part.opacity}
            />
          ) : (
            <Path
              key={index}
              d={part.d}
              fill={colour}
              fillRule={part.holes ? 'evenodd' : 'nonzero'}
              opacity={part.opacity}
            />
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
  const icons = {} as Record<K, SvgIcon>;
  for (const name of Object.keys(drawings) as K[]) {
    icons[name] = makeSvgIcon(drawings[name], name, fontFamily);
  }
  return Object.freeze(icons);
}
