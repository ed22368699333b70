import {StyleSheet} from 'react-native';
import type {ColorValue, StyleProp, ViewStyle} from 'react-native';

import type {Drawing, DrawingPart, Paint} from './Drawing';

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

const coloursOf = ({fill, stroke}: SvgIconProps): Colours => ({
  fill: fill ?? DEFAULT_FILL,
  stroke: stroke ?? fill ?? DEFAULT_FILL,
});

/** The drawing's frame as the caller sizes and colours it, and the colours of its parts. */
export function frameOf(drawing: Drawing, props: SvgIconProps) {
  const {color, ...style} = StyleSheet.flatten(props.style) ?? {};
  const colours = coloursOf(props);
  return {
    frame: {
      width: props.width ?? drawing.width,
      height: props.height ?? drawing.height,
      viewBox: `0 0 ${drawing.width} ${drawing.height}`,
      color: color ?? colours.fill,
      style,
      testID: props.testID,
    },
    colours,
  };
}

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

/** What one part of a drawing draws, in the attributes of an SVG element of its kind. */
export type PartElement =
  | {
      kind: 'text';
      text: string;
      attributes: {
        x: number;
        y: number;
        fontSize: number;
        fontFamily: string;
        textAnchor: 'start' | 'middle' | 'end';
        letterSpacing?: number;
        fill: ColorValue;
      };
    }
  | {
      kind: 'path';
      attributes: {
        d: string;
        fill: ColorValue;
        fillRule?: 'evenodd' | 'nonzero';
        stroke?: ColorValue;
        strokeWidth?: number;
        strokeLinecap?: 'round';
        strokeLinejoin?: 'round';
        opacity?: number;
      };
    };

export function partElementOf(
  part: DrawingPart,
  colours: Colours,
  fontFamily: string,
): PartElement {
  const colour = colourOf(part.paint, colours);
  if (part.kind === 'text') {
    return {
      kind: 'text',
      text: part.text,
      attributes: {
        x: part.x,
        y: part.y,
        fontSize: part.size,
        fontFamily: fontFamily + FACE_SUFFIX[part.weight],
        textAnchor: part.anchor ?? 'middle',
        letterSpacing: part.letterSpacing,
        fill: colour,
      },
    };
  }
  return isStroke(part.paint)
    ? {
        kind: 'path',
        attributes: {
          d: part.d,
          fill: 'none',
          stroke: colour,
          strokeWidth: part.width ?? 2,
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
          opacity: part.opacity,
        },
      }
    : {
        kind: 'path',
        attributes: {
          d: part.d,
          fill: colour,
          fillRule: part.holes ? 'evenodd' : 'nonzero',
          opacity: part.opacity,
        },
      };
}

/** The maker of a record of components, one per drawing and of its name, from the maker of one. */
export function iconsMakerOf(
  makeIcon: (
    drawing: Drawing,
    displayName: string,
    fontFamily: string,
  ) => SvgIcon,
) {
  return <K extends string>(
    drawings: Record<K, Drawing>,
    fontFamily: string,
  ): Readonly<Record<K, SvgIcon>> => {
    const icons = {} as Record<K, SvgIcon>;
    for (const name of Object.keys(drawings) as K[]) {
      icons[name] = makeIcon(drawings[name], name, fontFamily);
    }
    return Object.freeze(icons);
  };
}
