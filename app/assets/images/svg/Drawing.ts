/**
 * A vector drawing as plain data, so that the app draws it with react-native-svg and the
 * bitmap tool renders the same shapes to PNG.
 *
 * Paints: `fill` and `stroke` take the caller's fill (a stroke takes the caller's stroke
 * first); `current` and `currentStroke` take the current colour (the `color` of the
 * caller's style); `white`, `none` and a `#` colour are fixed.
 */
export type Paint =
  | 'fill'
  | 'stroke'
  | 'current'
  | 'currentStroke'
  | 'white'
  | `#${string}`;

export type ShapePart = {
  kind: 'path';
  d: string;
  paint: Paint;
  /** Line width for the stroke paints. */
  width?: number;
  /** Cut the inner rings of `d` out of the shape. */
  holes?: boolean;
  opacity?: number;
};

export type TextPart = {
  kind: 'text';
  text: string;
  x: number;
  y: number;
  size: number;
  weight: 'Regular' | 'Bold' | 'ExtraBold';
  paint: Paint;
  anchor?: 'start' | 'middle' | 'end';
  letterSpacing?: number;
};

export type DrawingPart = ShapePart | TextPart;

export type Drawing = {
  width: number;
  height: number;
  parts: DrawingPart[];
};

const n = (value: number) => Number(value.toFixed(3)).toString();

export function circle(cx: number, cy: number, r: number): string {
  return `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(
    r,
  )} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;
}

export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  r = 0,
): string {
  if (r <= 0) {
    return `M${n(x)} ${n(y)}h${n(w)}v${n(h)}h${n(-w)}Z`;
  }
  const q = Math.min(r, w / 2, h / 2);
  return (
    `M${n(x + q)} ${n(y)}h${n(w - 2 * q)}a${n(q)} ${n(q)} 0 0 1 ${n(q)} ${n(
      q,
    )}` +
    `v${n(h - 2 * q)}a${n(q)} ${n(q)} 0 0 1 ${n(-q)} ${n(q)}h${n(
      -(w - 2 * q),
    )}` +
    `a${n(q)} ${n(q)} 0 0 1 ${n(-q)} ${n(-q)}v${n(-(h - 2 * q))}a${n(q)} ${n(
      q,
    )} 0 0 1 ${n(q)} ${n(-q)}Z`
  );
}

export function line(points: [number, number][], closed = false): string {
  const [first, ...rest] = points;
  return (
    `M${n(first[0])} ${n(first[1])}` +
    rest.map(([x, y]) => `L${n(x)} ${n(y)}`).join('') +
    (closed ? 'Z' : '')
  );
}

/**
 * The outline of a thick open line with round ends, as a closed shape: used where a line
 * is cut out of a filled mark (a tick or a cross in a badge).
 */
export function thickLine(points: [number, number][], width: number): string {
  const half = width / 2;
  const normals = points.slice(1).map((p, i) => {
    const dx = p[0] - points[i][0];
    const dy = p[1] - points[i][1];
    const len = Math.hypot(dx, dy);
    return [-dy / len, dx / len] as const;
  });
  const offset = (side: 1 | -1): [number, number][] =>
    points.map((p, i) => {
      if (i === 0 || i === points.length - 1) {
        const [nx, ny] = normals[Math.min(i, normals.length - 1)];
        return [p[0] + side * nx * half, p[1] + side * ny * half];
      }
      const [ax, ay] = normals[i - 1];
      const [bx, by] = normals[i];
      const mx = ax + bx;
      const my = ay + by;
      const scale = half / ((mx * ax + my * ay) / Math.hypot(mx, my) || 1);
      const ml = Math.hypot(mx, my);
      return [p[0] + side * (mx / ml) * scale, p[1] + side * (my / ml) * scale];
    });
  const left = offset(1);
  const right = offset(-1).reverse();
  const arc = (to: [number, number]) =>
    `A${n(half)} ${n(half)} 0 0 0 ${n(to[0])} ${n(to[1])}`;
  return (
    `M${n(left[0][0])} ${n(left[0][1])}` +
    left
      .slice(1)
      .map(([x, y]) => `L${n(x)} ${n(y)}`)
      .join('') +
    arc(right[0]) +
    right
      .slice(1)
      .map(([x, y]) => `L${n(x)} ${n(y)}`)
      .join('') +
    arc(left[0]) +
    'Z'
  );
}

export const fillPart = (d: string, extra?: Partial<ShapePart>): ShapePart => ({
  kind: 'path',
  d,
  paint: 'fill',
  ...extra,
});

export const strokePart = (
  d: string,
  width = 2,
  extra?: Partial<ShapePart>,
): ShapePart => ({kind: 'path', d, paint: 'stroke', width, ...extra});

export const currentPart = (
  d: string,
  extra?: Partial<ShapePart>,
): ShapePart => ({kind: 'path', d, paint: 'current', holes: true, ...extra});

/** A 24 by 24 drawing. */
export const icon = (...parts: DrawingPart[]): Drawing => ({
  width: 24,
  height: 24,
  parts,
});
