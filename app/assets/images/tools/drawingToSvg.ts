/*
 * Turns a drawing into one SVG string. Each part becomes a text or path element in its original
 * order, with its paint resolved by `colourOf`; the viewBox keeps drawing units, so the pixel size
 * only scales the result.
 */
import type {Drawing, Paint} from '../svg/Drawing';

export type SvgColours = {
  fill: string;
  stroke?: string;
  color?: string;
  fontFamily: string;
};

/**
 * These numbers must match weights declared in the font faces of the page, or the browser picks
 * another face.
 */
const FACE_WEIGHT = {Regular: 400, Bold: 700, ExtraBold: 800} as const;

/**
 * The ampersand goes first; later it would escape the entities just made, turning &lt; into
 * &amp;lt;.
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Keywords fall back to the fill when their own colour is not given; any other paint is already a
 * colour.
 */
function colourOf(paint: Paint, colours: SvgColours): string {
  switch (paint) {
    case 'fill':
      return colours.fill;
    case 'stroke':
      return colours.stroke ?? colours.fill;
    case 'current':
    case 'currentStroke':
      return colours.color ?? colours.fill;
    default:
      return paint;
  }
}

/** The same drawing as SvgDrawing draws it, as SVG markup of the given pixel size. */
export function drawingToSvg(
  drawing: Drawing,
  width: number,
  height: number,
  colours: SvgColours,
): string {
  const body = drawing.parts
    .map(part => {
      const colour = colourOf(part.paint, colours);
      if (part.kind === 'text') {
        return (
          `<text x="${part.x}" y="${part.y}" font-size="${part.size}" ` +
          `font-family="${colours.fontFamily}" font-weight="${
            FACE_WEIGHT[part.weight]
          }" ` +
          `text-anchor="${part.anchor ?? 'middle'}" letter-spacing="${
            part.letterSpacing ?? 0
          }" fill="${colour}">${escape(part.text)}</text>`
        );
      }
      const opacity =
        part.opacity === undefined ? '' : ` opacity="${part.opacity}"`;
      // The paint, not a separate flag, decides between outline and filled area.
      if (part.paint === 'stroke' || part.paint === 'currentStroke') {
        return `<path d="${
          part.d
        }" fill="none" stroke="${colour}" stroke-width="${
          part.width ?? 2
        }" stroke-linecap="round" stroke-linejoin="round"${opacity}/>`;
      }
      return `<path d="${part.d}" fill="${colour}" fill-rule="${
        part.holes ? 'evenodd' : 'nonzero'
      }"${opacity}/>`;
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${drawing.width} ${drawing.height}">${body}</svg>`
  );
}
