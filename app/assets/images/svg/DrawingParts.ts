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

export const coloursOf = ({fill, stroke}: SvgIconProps): Colours => ({
  fill: fill ?? DEFAULT_FILL,
  stroke: stroke ?? fill ?? DEFAULT_FILL,
});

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

/** Turns a record of drawings into a record of components of the same names. */
export function iconsOf<K extends string>(
  drawings: Record<K, Drawing>,
  makeIcon: (drawing: Drawing, displayName: string) => SvgIcon,
): Readonly<Record<K, SvgIcon>> {
  const icons = {} as Record<K, SvgIcon>;
  for (const name of Object.keys(drawings) as K[]) {
    icons[name] = makeIcon(drawings[name], name);
  }
  return Object.freeze(icons);
}
