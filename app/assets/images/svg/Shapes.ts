import {circle, rect, thickLine} from './Drawing';

// Shapes that several drawings share, on the 24 by 24 grid.

export const TICK: [number, number][] = [
  [7, 12.4],
  [10.4, 15.8],
  [17, 9.2],
];

export const tickHole = (width = 2.6) => thickLine(TICK, width);

/** An exclamation mark centred on x, for cutting out of a badge. */
export const exclamationHole = (x = 12, top = 5.8, bottom = 13.8) =>
  rect(x - 1.35, top, 2.7, bottom - top, 1.35) + circle(x, bottom + 3.6, 1.6);

/** A cross of two bars as one outline, so that it cuts one clean hole. */
export function crossHole(cx: number, cy: number, arm: number, half: number) {
  const upright: [number, number][] = [
    [half, arm],
    [half, half],
    [arm, half],
    [arm, -half],
    [half, -half],
    [half, -arm],
    [-half, -arm],
    [-half, -half],
    [-arm, -half],
    [-arm, half],
    [-half, half],
    [-half, arm],
  ];
  const c = Math.SQRT1_2;
  const points = upright.map(
    ([x, y]) => [cx + (x - y) * c, cy + (x + y) * c] as [number, number],
  );
  return (
    `M${points[0][0].toFixed(3)} ${points[0][1].toFixed(3)}` +
    points
      .slice(1)
      .map(([x, y]) => `L${x.toFixed(3)} ${y.toFixed(3)}`)
      .join('') +
    'Z'
  );
}

export const ROUND_TRIANGLE =
  'M12 2.4c.8 0 1.5.4 1.9 1.1l8.6 15.3c.8 1.4-.2 3.2-1.8 3.2H3.3c-1.6 0-2.6-1.8-1.8-3.2l8.6-15.3c.4-.7 1.1-1.1 1.9-1.1Z';

export const HEART =
  'M12 20.5S3 15.2 3 8.9a4.8 4.8 0 0 1 9-2.4 4.8 4.8 0 0 1 9 2.4c0 6.3-9 11.6-9 11.6Z';

export const DROP =
  'M12 2.8C9 6.8 5.5 10.6 5.5 14.6a6.5 6.5 0 0 0 13 0c0-4-3.5-7.8-6.5-11.8Z';

export const PAGE =
  'M14 2.5H6.5a2 2 0 0 0-2 2v15a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V8Z';
export const PAGE_FOLD = 'M14 2.5V8h5.5';

export const FACTORY = 'M2.5 21V10.5l5 3.4v-3.4l5 3.4v-3.4l5 3.4V3h4v18Z';

/** A five-pointed star of the given radii around a centre. */
export function star(cx: number, cy: number, outer: number, inner: number) {
  const points = Array.from({length: 10}, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
  });
  return (
    points
      .map(
        ([x, y], i) => `${i === 0 ? 'M' : 'L'}${x.toFixed(3)} ${y.toFixed(3)}`,
      )
      .join('') + 'Z'
  );
}

/** A cog wheel outline with flat-topped teeth. */
export function cog(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  teeth: number,
) {
  const step = (2 * Math.PI) / teeth;
  const points: [number, number][] = [];
  for (let i = 0; i < teeth; i++) {
    const a = -Math.PI / 2 + i * step;
    for (const [r, da] of [
      [inner, -step * 0.5],
      [outer, -step * 0.22],
      [outer, step * 0.22],
    ] as const) {
      points.push([cx + r * Math.cos(a + da), cy + r * Math.sin(a + da)]);
    }
  }
  return (
    points
      .map(
        ([x, y], i) => `${i === 0 ? 'M' : 'L'}${x.toFixed(3)} ${y.toFixed(3)}`,
      )
      .join('') + 'Z'
  );
}

/** An upright plus of two bars as one outline. */
export function plus(cx: number, cy: number, arm: number, half: number) {
  return `M${cx - half} ${cy - arm}h${2 * half}v${arm - half}h${arm - half}v${
    2 * half
  }h${half - arm}v${arm - half}h${-2 * half}v${half - arm}h${half - arm}v${
    -2 * half
  }h${arm - half}Z`;
}
