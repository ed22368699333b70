/*
 * Describes the app's bitmaps as flat drawings: fixed pictures in palette colours, and logos and
 * sign-in backgrounds computed from an edition's colour and word mark. The helpers at the top
 * build single parts, and `picture` sets them on a shared round backdrop. Parts are painted in
 * array order, so the order of each list decides what covers what. Nothing is rendered here; the
 * drawings become files only once they are turned into SVG and photographed in a browser.
 */
import {BaseColors} from '../../../theme/BaseColors';
import {circle, rect, thickLine} from '../svg/Drawing';
import type {Drawing, DrawingPart, Paint, TextPart} from '../svg/Drawing';
import {crossHole, plus} from '../svg/Shapes';

// The bitmaps of the picture book, drawn flat in the maker's palette.

const shape = (d: string, paint: Paint, opacity?: number): DrawingPart => ({
  kind: 'path',
  d,
  paint,
  opacity,
});

/**
 * Sets no anchor, so `drawingToSvg` falls back to centring the text on x, while y is its baseline.
 * That is why the readings use the middle of their screen as x, such as 100 for a screen from 70
 * to 130.
 */
const text = (
  value: string,
  x: number,
  y: number,
  size: number,
  paint: Paint,
): TextPart => ({
  kind: 'text',
  text: value,
  x,
  y,
  size,
  weight: 'ExtraBold',
  paint,
});

/**
 * The casts only satisfy the compiler. `colourOf` passes a paint that is none of its keywords
 * straight through, so these colours ignore the fill that the renderer is given.
 */
const C = {
  white: BaseColors.white as Paint,
  outline: BaseColors.orx_gray3 as Paint,
  screen: BaseColors.orx_blue_shade as Paint,
  digits: BaseColors.orx_green_60 as Paint,
  soft: BaseColors.orx_blue_20 as Paint,
  softer: BaseColors.orx_blue_10 as Paint,
  accent: BaseColors.orx_blue_60 as Paint,
  red: BaseColors.orx_red as Paint,
  gray: BaseColors.orx_gray4 as Paint,
};

/** A white body with a thin gray rim. */
const body = (x: number, y: number, w: number, h: number, r: number) => [
  shape(rect(x - 3, y - 3, w + 6, h + 6, r + 3), C.outline),
  shape(rect(x, y, w, h, r), C.white),
];

/**
 * One object shared by every drawing made with `picture`, so it must not be changed in place.
 * Radius 94 leaves a margin of 6 units.
 */
const backdrop = shape(circle(100, 100, 94), C.softer);

const picture = (...parts: DrawingPart[]): Drawing => ({
  width: 200,
  height: 200,
  parts: [backdrop, ...parts],
});

/**
 * Each key is also the PNG's file name and a required key of PICTURE_SCALE. Order matters inside a
 * picture. In `temperature` both gray shapes come before both white ones, so no rim shows where
 * tube and bulb join. In `bloodpressure` the hose comes first and its ends vanish under the rim,
 * which reaches x 147, and the block, which starts at x 152. The ticks of `temperature` alternate
 * between 14 and 8 units long, 16 apart.
 */
export const PictureDrawings = {
  weight: picture(
    ...body(40, 38, 120, 128, 28),
    shape(rect(70, 54, 60, 28, 8), C.screen),
    text('72.5', 100, 74, 17, C.digits),
    shape(rect(56, 96, 36, 56, 14), C.soft),
    shape(rect(108, 96, 36, 56, 14), C.soft),
  ),
  temperature: picture(
    shape(rect(83, 23, 34, 120, 17), C.outline),
    shape(circle(100, 146, 28), C.outline),
    shape(rect(86, 26, 28, 114, 14), C.white),
    shape(circle(100, 146, 25), C.white),
    shape(rect(94, 72, 12, 76, 6), C.red),
    shape(circle(100, 146, 16), C.red),
    ...[0, 1, 2, 3, 4].map(i =>
      shape(rect(124, 40 + i * 16, i % 2 ? 8 : 14, 3.4, 1.7), C.gray),
    ),
  ),
  bloodglucose: picture(
    shape(rect(91, 8, 18, 34, 4), BaseColors.orx_orange_40 as Paint),
    shape(circle(100, 17, 5), C.red),
    ...body(60, 36, 80, 136, 22),
    shape(rect(72, 52, 56, 50, 8), C.screen),
    text('5.4', 100, 82, 22, C.digits),
    text('mmol/L', 100, 95, 8, BaseColors.orx_blue_40 as Paint),
    shape(circle(86, 128, 8), C.soft),
    shape(circle(114, 128, 8), C.soft),
    shape(rect(84, 150, 32, 6, 3), C.soft),
  ),
  bloodpressure: picture(
    shape(
      thickLine(
        [
          [140, 110],
          [156, 110],
          [164, 102],
        ],
        6,
      ),
      C.gray,
    ),
    shape(rect(152, 40, 34, 112, 14), C.accent),
    shape(rect(158, 52, 22, 18, 5), BaseColors.orx_blue_80 as Paint),
    ...body(20, 56, 124, 92, 18),
    shape(rect(34, 68, 96, 46, 8), C.screen),
    text('120/80', 82, 98, 19, C.digits),
    shape(circle(82, 130, 8), BaseColors.orx_green as Paint),
  ),
  oxygen: picture(
    shape(rect(8, 88, 84, 30, 15), BaseColors.orx_orange_40 as Paint),
    shape(rect(12, 92, 16, 22, 8), BaseColors.orx_orange_20 as Paint),
    ...body(50, 60, 116, 86, 38),
    shape(rect(76, 78, 64, 34, 9), C.screen),
    text('98%', 108, 102, 18, C.digits),
    shape(rect(90, 122, 36, 6, 3), C.soft),
  ),
  no_records: picture(
    shape('M48 82l52-20 52 20-52 20Z', BaseColors.orx_gray3 as Paint),
    shape('M48 82l52 20v56l-52-20Z', BaseColors.orx_gray2 as Paint),
    shape('M152 82l-52 20v56l52-20Z', BaseColors.orx_gray1 as Paint),
    shape('M48 82l52 20-16 18-52-20Z', BaseColors.orx_gray1 as Paint),
    shape('M152 82l-52 20 16 18 52-20Z', BaseColors.orx_gray2 as Paint),
    shape(circle(64, 50, 4), C.accent),
    shape(circle(142, 44, 6), C.soft),
    shape(circle(120, 34, 3), C.accent),
  ),
  button_close: {
    width: 24,
    height: 24,
    parts: [
      shape(circle(12, 12, 11.5), C.gray),
      shape(crossHole(12, 12, 5.4, 1.25), C.white),
    ],
  },
  drawer_image: {
    width: 30,
    height: 30,
    parts: [
      shape(rect(4, 7, 22, 2.8, 1.4), '#000000'),
      shape(rect(4, 13.6, 22, 2.8, 1.4), '#000000'),
      shape(rect(4, 20.2, 22, 2.8, 1.4), '#000000'),
    ],
  },
} satisfies Record<string, Drawing>;

/** Pixels per drawing unit of each bitmap. */
export const PICTURE_SCALE: Record<keyof typeof PictureDrawings, number> = {
  weight: 3,
  temperature: 3,
  bloodglucose: 3,
  bloodpressure: 3,
  oxygen: 3,
  no_records: 3,
  button_close: 4,
  drawer_image: 3,
};

/** Mixes a colour with white; `share` is the part of the colour kept. */
export function tint(colour: string, share: number): string {
  // Moves one channel towards 255. With share 0.1, '#35B187' becomes '#ebf7f3': 0x35 is 53, and
  // 255 - 202 * 0.1 rounds to 235, which is eb. The padding keeps a channel below 16 at two
  // digits. Share must lie between 0 and 1, or the result can leave the range of a byte.
  const channel = (start: number) => {
    const c = parseInt(colour.slice(start, start + 2), 16);
    return Math.round(255 - (255 - c) * share)
      .toString(16)
      .padStart(2, '0');
  };
  // Reads fixed positions, so the colour must have the form #rrggbb; the short form #rgb would
  // give NaN.
  return `#${channel(1)}${channel(3)}${channel(5)}`;
}

/**
 * An edition's logo: a round care mark over the edition's word mark, kept inside the
 * inscribed circle so that a round crop of the logo loses nothing.
 */
export function logoDrawing(wordMark: string, colour: string): Drawing {
  // Counts each letter as 0.6 of the font size wide and shrinks the word to fit 116 units. Up to
  // six letters keep size 28; ten letters give 116 / 6, about 19.3.
  const size = Math.min(28, 116 / (wordMark.length * 0.6));
  // The baseline sits 0.35 of the size below y 100, so words of any size stay centred near that
  // height. At size 28 it is 109.8, where the inscribed circle is still about 133 wide, more than
  // the 116 allowed.
  return {
    width: 150,
    height: 150,
    parts: [
      shape(circle(75, 56, 24), colour as Paint),
      shape(plus(75, 56, 12, 4.4), '#FFFFFF'),
      text(wordMark, 75, 100 + size * 0.35, size, colour as Paint),
    ],
  };
}

/** An edition's sign-in background: soft rounds of its colour on a pale ground. */
export function backgroundDrawing(colour: string): Drawing {
  // The tints are opaque, so where rounds overlap the later one replaces the earlier instead of
  // blending with it.
  const p = (share: number) => tint(colour, share) as Paint;
  // The ground must come first, as it covers the whole area. Of the two upper rounds the smaller
  // lies fully inside the larger and has to follow it to be seen.
  return {
    width: 360,
    height: 640,
    parts: [
      shape(rect(0, 0, 360, 640), p(0.06)),
      shape(circle(330, 70, 190), p(0.12)),
      shape(circle(300, 40, 110), p(0.18)),
      shape(circle(20, 560, 220), p(0.1)),
      shape(circle(60, 640, 120), p(0.16)),
      shape('M0 470C90 430 160 500 250 470S340 420 360 430V640H0Z', p(0.08)),
    ],
  };
}
