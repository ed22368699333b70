/*
 * Holds the drawings of tasks and observations as ready-made data, built once when the module
 * loads. Each entry passes stroked and filled parts to `icon` in painting order, on the same 24
 * grid as the tabs. Strokes that give a width differ on purpose of detail: finer marks go down to
 * 1.5 and the bars on top go up to 2.2, while the others leave the width to `strokePart`.
 */
import {circle, fillPart, icon, rect, strokePart, thickLine} from './Drawing';
import type {Drawing} from './Drawing';
import {DROP, HEART, cog} from './Shapes';

/**
 * Spans x 4 to 20 and ends at y 21.5, which leaves the top free for the bar that `AvrHeartRate`
 * draws at y 3.5. The constant of the same name among the tab drawings is another, much smaller
 * heart.
 */
const SMALL_HEART =
  'M12 21.5S4 16.9 4 11.6a4.2 4.2 0 0 1 8-1.9 4.2 4.2 0 0 1 8 1.9c0 5.3-8 9.9-8 9.9Z';

/**
 * A ring, a needle pointing up and to the right at 45 degrees, and a hub painted last over the
 * needle's start. With r 8.5 the needle goes about 3.8 right and 3.8 up, some 5.4 long, so it ends
 * well inside the ring. The minus sign is written into the path before the number, so r must not
 * be negative. Returns an array to spread into `icon`.
 */
const dial = (cy: number, r: number) => [
  strokePart(circle(12, cy, r)),
  strokePart(`M12 ${cy}l${(r * 0.45).toFixed(2)} -${(r * 0.45).toFixed(2)}`),
  fillPart(circle(12, cy, 1.4)),
];

/**
 * Some shapes depend on numbers kept elsewhere. The ticks of `BloodPressure` start 1.6 inside the
 * ring of `dial(12.5, 8.5)`, so they must move with it. The line across `Medicine` is about 7.35
 * long to span the 7.4 given to `thickLine`. `Calendar` repeats the geometry of the `dots`
 * calendar tab, and `HeartRate` the trace of the `pulse` tab, so a change to one does not reach
 * the other.
 */
export const TaskDrawings = {
  Birthday: icon(
    strokePart('M5 21v-7a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2v7M3.5 21h17'),
    strokePart(
      'M5 16.2c1.2 1 2.3 1 3.5 0s2.3-1 3.5 0 2.3 1 3.5 0 2.3-1 3.5 0',
      1.6,
    ),
    strokePart('M12 12V8.6'),
    fillPart(
      'M12 3.4c.9 1 1.5 1.9 1.5 2.6a1.5 1.5 0 0 1-3 0c0-.7.6-1.6 1.5-2.6Z',
    ),
  ),
  Calendar: icon(
    strokePart(rect(3, 4.5, 18, 16.5, 2.5)),
    strokePart('M3 9.5h18M8 2.5v4M16 2.5v4'),
    fillPart(
      circle(8, 13.6, 1.2) +
        circle(12, 13.6, 1.2) +
        circle(16, 13.6, 1.2) +
        circle(8, 17.4, 1.2) +
        circle(12, 17.4, 1.2),
    ),
  ),
  Dinner: icon(
    strokePart('M5.5 2.5v5.8a2.6 2.6 0 0 0 5.2 0V2.5M8.1 2.5v19'),
    strokePart('M18 21.5v-19c-2.1 1.6-3.2 4.2-3.2 7.3v4.1H18'),
  ),
  Health: icon(strokePart(HEART), strokePart('M12 9.5v6M9 12.5h6')),
  Maintenance: icon(
    strokePart(cog(12, 12, 10, 7.6, 8), 1.8),
    strokePart(circle(12, 12, 3.2)),
  ),
  Support: icon(
    strokePart(circle(12, 12, 9)),
    strokePart(circle(12, 12, 4)),
    strokePart(
      'M5.6 5.6l3.6 3.6M14.8 14.8l3.6 3.6M18.4 5.6l-3.6 3.6M9.2 14.8l-3.6 3.6',
    ),
  ),
  Video: icon(
    strokePart(rect(2.5, 6, 13, 12, 2.5)),
    strokePart('M15.5 10.4l6-3.4v10l-6-3.4'),
  ),
  Obs: icon(
    strokePart(rect(3, 3, 18, 18, 3)),
    strokePart('M6.5 14.5l3-3.5 3 2.5 5-6'),
  ),
  Clipboard: icon(
    strokePart(rect(5, 4, 14, 17.5, 2)),
    strokePart(rect(9, 2.5, 6, 3.5, 1.2)),
    strokePart('M8.5 11h7M8.5 15h4.5'),
  ),
  Medicine: icon(
    strokePart(
      thickLine(
        [
          [7.3, 16.7],
          [16.7, 7.3],
        ],
        7.4,
      ),
    ),
    strokePart('M9.4 9.4l5.2 5.2'),
  ),
  Remember: icon(
    strokePart('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15Z'),
    strokePart('M10 20.8a2 2 0 0 0 4 0'),
  ),
  Stethoscope: icon(
    strokePart('M5 3.2v5.3a4.5 4.5 0 0 0 9 0V3.2'),
    strokePart('M4 3.2h2M13 3.2h2'),
    strokePart('M9.5 13v2.5a5 5 0 0 0 10 0V13'),
    strokePart(circle(19.5, 10.5, 2.5)),
  ),
  AvrBloodPressure: icon(strokePart('M5 3h14', 2.2), ...dial(14.2, 7.3)),
  BloodGlucose: icon(strokePart(DROP), strokePart('M9 15a3 3 0 0 0 3 3')),
  BloodPressure: icon(
    ...dial(12.5, 8.5),
    strokePart('M12 5.6v1.4M5.1 12.5h1.4M17.5 12.5h1.4', 1.6),
  ),
  HeartRate: icon(
    strokePart(HEART),
    strokePart('M6.5 12.3h2.6l1.5-2.5 2.5 5 1.5-2.5h3', 1.6),
  ),
  AvrHeartRate: icon(
    strokePart('M6 3.5h12', 2.2),
    strokePart(SMALL_HEART),
    strokePart('M7.6 14.2h2.1l1.2-2 2 4 1.2-2h2.3', 1.5),
  ),
  Weight: icon(
    strokePart(rect(3.5, 3.5, 17, 17, 4)),
    strokePart(rect(8, 7, 8, 4.4, 1.4), 1.6),
    strokePart('M12 11.4V9.2', 1.6),
  ),
  OxygenSaturation: icon(
    strokePart(
      'M9.8 8.6C8 6.2 4.6 7.1 3.9 12c-.5 3.6-.1 6.9 2.6 7.1 2.1.2 3.3-1 3.3-3.4Z',
    ),
    strokePart(
      'M14.2 8.6c1.8-2.4 5.2-1.5 5.9 3.4.5 3.6.1 6.9-2.6 7.1-2.1.2-3.3-1-3.3-3.4Z',
    ),
    strokePart('M12 3v8.2l-2.2 2.2M12 11.2l2.2 2.2'),
  ),
  Temperature: icon(
    strokePart('M10 14.6V5a2 2 0 0 1 4 0v9.6a4 4 0 1 1-4 0Z'),
    fillPart(circle(12, 17.8, 1.9)),
    strokePart('M12 16V9.5'),
    strokePart('M16.5 6h2M16.5 9h2M16.5 12h2', 1.5),
  ),
} satisfies Record<string, Drawing>;

/** The backend's own observation code "orx-03": a laboratory flask. */
export const ObservationCodeDrawing: Drawing = icon(
  strokePart(
    'M9 2.5h6M10 2.5v6.2L4.6 18.6a2 2 0 0 0 1.8 2.9h11.2a2 2 0 0 0 1.8-2.9L14 8.7V2.5',
  ),
  strokePart('M7.2 14.5h9.6'),
);
