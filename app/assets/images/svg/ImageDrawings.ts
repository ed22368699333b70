/*
 * Holds the general drawings as plain data, which SvgBook turns into components once, when it
 * loads. Most entries stack parts on the 24 by 24 grid, and later parts paint over earlier ones.
 * Badges work differently: the ground and its holes are joined into one path string, and the
 * even-odd rule leaves the inner rings open, so whatever lies behind the icon shows through.
 * Labelled frames set the text baseline below the middle by 0.36 of the letter size, so size 9
 * gives 12 + 3.24 = 15.24 and the capitals look centred.
 */
import {
  circle,
  currentPart,
  fillPart,
  icon,
  line,
  rect,
  strokePart,
} from './Drawing';
import type {Drawing} from './Drawing';
import {
  DROP,
  FACTORY,
  PAGE,
  PAGE_FOLD,
  ROUND_TRIANGLE,
  crossHole,
  exclamationHole,
  star,
  tickHole,
} from './Shapes';

/**
 * An octagon from 2 to 22 both ways, centred on 12. The straight sides are 8.28 long, and the
 * slanted ones step 5.86 each way, which is about 8.29, so it looks regular. The closing Z draws
 * the eighth side, from (2, 7.86) back to (7.86, 2). Keep it one closed ring, since a hole is
 * appended to it for the alert badge.
 */
const OCTAGON = 'M7.86 2h8.28L22 7.86v8.28L16.14 22H7.86L2 16.14V7.86Z';

/**
 * Gives only the holes, one exclamation mark per level, and no ground. The caller must append the
 * result to a filled outline in a single part drawn with the even-odd rule, as currentPart does;
 * as a part of its own it would paint solid marks instead of cutting them out.
 */
const levelBars = (count: 1 | 2 | 3) => {
  // Each set is balanced around x 12. The widest piece of a mark is its dot, 3.2 across, so
  // centres must stay more than 3.2 apart: the pair is 3.6 apart and leaves a gap of 0.4, the
  // three are 3.5 apart and leave 0.3. Overlapping dots would be filled in again where they cross,
  // because even-odd counts that area as inside.
  const centres = {1: [12], 2: [10.2, 13.8], 3: [8.5, 12, 15.5]}[count];
  // The bar runs from y 5.8 to 13 and the dot is centred 3.6 lower, at 16.6. For count 1 the bar
  // spans x 10.65 to 13.35. The strings can be joined without a separator because each ring starts
  // with an absolute M and ends with Z.
  return centres.map(x => exclamationHole(x, 5.8, 13)).join('');
};

/** A label frame of the regulatory symbols with its letters. */
const labelled = (letters: string, size: number): Drawing =>
  icon(strokePart(rect(1.8, 5.2, 20.4, 13.6, 1.6), 1.6), {
    kind: 'text',
    text: letters,
    x: 12,
    y: 12 + size * 0.36,
    size,
    weight: 'ExtraBold',
    paint: 'fill',
    letterSpacing: 0.3,
  });

/**
 * The keys become the component names in SvgBook.Images, and `satisfies` checks each entry while
 * keeping those keys typed, so renaming one breaks its users at compile time. currentPart turns
 * holes on by itself, but fillPart needs `holes: true`, as in CheckMark. Parts in the current
 * colour follow the `color` of the caller's style and use the fill only when there is none. In
 * EyeIcon three nested rings give a filled eye, an open iris and a filled pupil. CurityLogo and
 * WeightMeasurement set their own width and height, which serve as both the view box and the
 * default size.
 */
export const ImageDrawings = {
  AlertIcon: icon(currentPart(circle(12, 12, 11) + exclamationHole())),
  ArrowIcon: icon(strokePart('M9 4.5l7.5 7.5L9 19.5', 2.4)),
  UserAgentIcon: icon(
    strokePart(circle(9, 7.5, 3.6)),
    strokePart(
      'M2.5 20.5v-.8A5.7 5.7 0 0 1 8.2 14h1.6a5.7 5.7 0 0 1 5.7 5.7v.8',
    ),
    strokePart('M15.8 4.2a3.6 3.6 0 0 1 0 6.6'),
    strokePart('M18.6 14.3a5.6 5.6 0 0 1 2.9 4.9v1.3'),
  ),
  ManufacturerIcon: icon(fillPart(FACTORY)),
  ManufactureDateIcon: icon(strokePart(FACTORY, 1.6)),
  CeIcon: icon(
    strokePart('M10.6 6.9A6 6 0 1 0 10.6 17.1', 2.2),
    strokePart('M21.4 6.9A6 6 0 1 0 21.4 17.1', 2.2),
    strokePart('M14.2 12h5.6', 2.2),
  ),
  UdiIcon: labelled('UDI', 8.5),
  MdIcon: labelled('MD', 9),
  IfuIcon: icon(
    strokePart(rect(4.5, 2.5, 15, 19, 2)),
    fillPart(circle(12, 8, 1.5)),
    strokePart('M12 11.5v6', 2.2),
  ),
  CautionIcon: icon(
    strokePart('M12 2.8L22.3 20.5H1.7Z', 1.8),
    strokePart('M12 9v5.2', 2.2),
    fillPart(circle(12, 17.4, 1.3)),
  ),
  DiaryIcon: icon(
    strokePart(rect(4.5, 2.5, 15, 19, 2)),
    strokePart('M8.5 2.5v19'),
    strokePart('M12 8h4M12 12h4'),
  ),
  ReportIcon: icon(
    strokePart(PAGE),
    strokePart(PAGE_FOLD),
    strokePart('M8.5 18v-2.5M12 18v-5.5M15.5 18v-3.5'),
  ),
  EmptyCheckBox: icon(strokePart(rect(3.5, 3.5, 17, 17, 3))),
  CheckMark: icon(
    fillPart(rect(2.5, 2.5, 19, 19, 3.5) + tickHole(), {holes: true}),
  ),
  CheckCircle: icon(fillPart(circle(12, 12, 10.5) + tickHole(), {holes: true})),
  RadioButtonChecked: icon(
    strokePart(circle(12, 12, 9)),
    fillPart(circle(12, 12, 5)),
  ),
  RadioButtonUnchecked: icon(strokePart(circle(12, 12, 9))),
  Warning: icon(currentPart(ROUND_TRIANGLE + exclamationHole(12, 8.2, 14.6))),
  NoteIcon: icon(
    currentPart(
      'M6.5 2.5H13v5a2 2 0 0 0 2 2h4.5v10a2 2 0 0 1-2 2h-11a2 2 0 0 1-2-2v-15a2 2 0 0 1 2-2Z' +
        rect(7.5, 12.5, 9, 1.8, 0.9) +
        rect(7.5, 16, 6, 1.8, 0.9),
    ),
    currentPart('M14.8 3L19 7.2h-3.2a1 1 0 0 1-1-1Z'),
  ),
  ThumbsUp: icon(
    currentPart(rect(2, 10, 4.2, 11, 1)),
    currentPart(
      'M8 10.2l3.6-7.2c1.6 0 2.9 1.3 2.7 2.9L13.8 9h5.9c1.3 0 2.3 1.2 2 2.5l-1.5 7.9A2 2 0 0 1 18.2 21H8Z',
    ),
  ),
  Invalid: icon(currentPart(circle(12, 12, 11) + crossHole(12, 12, 5.6, 1.35))),
  EyeIcon: icon(
    currentPart(
      'M12 5C6.6 5 2.8 9.1 1.3 12c1.5 2.9 5.3 7 10.7 7s9.2-4.1 10.7-7C21.2 9.1 17.4 5 12 5Z' +
        circle(12, 12, 4.4) +
        circle(12, 12, 2.1),
    ),
  ),
  Clock: icon(strokePart(circle(12, 12, 9.5)), strokePart('M12 7v5l3.5 2.2')),
  Person: icon(
    strokePart(circle(12, 7.8, 4)),
    strokePart(
      'M4.5 20.5v-.7a6.3 6.3 0 0 1 6.3-6.3h2.4a6.3 6.3 0 0 1 6.3 6.3v.7',
    ),
  ),
  Camera: icon(
    strokePart(
      'M3 8.6a2 2 0 0 1 2-2h2.6L9.2 4h5.6l1.6 2.6H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2Z',
    ),
    strokePart(circle(12, 13, 3.8)),
  ),
  BookIcon: icon(
    strokePart(
      'M2.5 4.5h5.8a3.7 3.7 0 0 1 3.7 3.7V21a2.8 2.8 0 0 0-2.8-2.8H2.5Z',
    ),
    strokePart(
      'M21.5 4.5h-5.8A3.7 3.7 0 0 0 12 8.2V21a2.8 2.8 0 0 1 2.8-2.8h6.7Z',
    ),
  ),
  CurityLogo: {
    width: 150,
    height: 50,
    parts: [
      {
        kind: 'text',
        text: 'Curity',
        x: 75,
        y: 34,
        size: 28,
        weight: 'ExtraBold',
        paint: 'fill',
        letterSpacing: 0.5,
      },
    ],
  },
  DefaultIcon: icon(
    strokePart(circle(12, 12, 9.5)),
    strokePart('M12 11v5.5', 2.2),
    fillPart(circle(12, 7.7, 1.4)),
  ),
  WarningIcon: icon(
    strokePart(ROUND_TRIANGLE, 1.8),
    strokePart('M12 9.2v4.6', 2.2),
    fillPart(circle(12, 17.2, 1.3)),
  ),
  Star: icon(
    fillPart(star(12, 12.8, 10.5, 4.4)),
    strokePart(star(12, 12.8, 10.5, 4.4), 1.2),
  ),
  AfterMealIcon: icon(
    strokePart(
      'M7.2 7.2c.6-1.7 2.6-2.5 4.8-1.5 2.2-1 4.2-.2 4.8 1.5-1.9 1.4-2.6 3.1-2.6 4.9s.7 3.5 2.6 4.9c-.6 1.8-2.6 2.6-4.8 1.6-2.2 1-4.2.2-4.8-1.6 1.9-1.4 2.6-3.1 2.6-4.9s-.7-3.5-2.6-4.9Z',
    ),
    strokePart('M12 5.7c0-1.3.6-2.4 1.8-3.1'),
  ),
  BeforeMealIcon: icon(
    strokePart(
      'M12 7.6c-1.6-1.1-3.4-1.5-5-.9-2.6.9-3.9 3.7-3.5 6.7.5 4 3.3 8.1 6 8.1 1 0 1.6-.5 2.5-.5s1.5.5 2.5.5c2.7 0 5.5-4.1 6-8.1.4-3-.9-5.8-3.5-6.7-1.6-.6-3.4-.2-5 .9Z',
    ),
    strokePart('M12 7.6c0-2 .8-3.6 2.6-4.6'),
  ),
  FastingIcon: icon(
    strokePart(circle(12, 12, 9)),
    strokePart(circle(12, 12, 5.2), 1.5),
    strokePart('M5.6 18.4L18.4 5.6'),
  ),
  BloodGlucoseGeneralIcon: icon(
    fillPart(
      DROP + 'M8.6 14.8a3.4 3.4 0 0 0 3.4 3.4v-1.6a1.8 1.8 0 0 1-1.8-1.8Z',
      {
        holes: true,
      },
    ),
  ),
  QuestionMark: icon(
    strokePart(circle(12, 12, 9.5)),
    strokePart('M9.4 9.4a2.7 2.7 0 0 1 5.2 1c0 1.8-2.6 2.4-2.6 4'),
    fillPart(circle(12, 17.3, 1.3)),
  ),
  Trash: icon(
    strokePart('M4 6.5h16'),
    strokePart('M9 6.5V4.6A1.6 1.6 0 0 1 10.6 3h2.8A1.6 1.6 0 0 1 15 4.6v1.9'),
    strokePart('M6 6.5l1 13.1a2 2 0 0 0 2 1.9h6a2 2 0 0 0 2-1.9l1-13.1'),
    strokePart('M10 10.5v6.5M14 10.5v6.5'),
  ),
  Repeat: icon(
    strokePart('M17 2.5l3 3-3 3'),
    strokePart('M4 11.5v-2a4 4 0 0 1 4-4h12'),
    strokePart('M7 21.5l-3-3 3-3'),
    strokePart('M20 12.5v2a4 4 0 0 1-4 4H4'),
  ),
  CalendarCheck: icon(
    strokePart(rect(3, 4.5, 18, 16.5, 2.5)),
    strokePart('M3 9.5h18M8 2.5v4M16 2.5v4'),
    strokePart(
      line([
        [8.6, 15],
        [11, 17.4],
        [15.6, 12.8],
      ]),
    ),
  ),
  Alarm: icon(
    strokePart(circle(12, 13, 8)),
    strokePart('M12 9.2V13l2.6 1.8'),
    strokePart('M3 5.6L6 3M21 5.6L18 3'),
    strokePart('M6.6 19.6L5 21.5M17.4 19.6L19 21.5'),
  ),
  Plan: icon(
    strokePart('M9 4L3 6.5v13.5l6-2.5 6 2.5 6-2.5V4l-6 2.5Z'),
    strokePart('M9 4v13.5M15 6.5V20'),
  ),
  Measurement: icon(
    strokePart('M4 18a9 9 0 1 1 16 0'),
    strokePart('M12 13.9l3.6-4.6'),
    fillPart(circle(12, 13.9, 1.7)),
    strokePart('M12 5.6v1.6M5.9 8.2L7 9.3M18.1 8.2L17 9.3', 1.6),
  ),
  Close: icon(strokePart('M6 6l12 12M18 6L6 18', 2.2)),
  ChampionAward: icon(
    strokePart('M7 3h10v6a5 5 0 0 1-10 0Z'),
    strokePart(
      'M7 5H4.5v1.5A3.5 3.5 0 0 0 7.6 10M17 5h2.5v1.5a3.5 3.5 0 0 1-3.1 3.5',
    ),
    strokePart('M12 14v3.5M9.5 17.5h5M8 21h8'),
  ),
  TaskList: icon(
    strokePart('M11 6h9.5M11 12h9.5M11 18h9.5'),
    strokePart(
      line([
        [3.5, 6],
        [5.2, 7.7],
        [8.2, 4.6],
      ]),
    ),
    strokePart(
      line([
        [3.5, 12],
        [5.2, 13.7],
        [8.2, 10.6],
      ]),
    ),
    strokePart(rect(3.6, 16, 4.2, 4.2, 1), 1.6),
  ),
  Tick: icon(
    strokePart(
      line([
        [4.5, 12.5],
        [9.5, 17.5],
        [19.5, 7],
      ]),
      2.4,
    ),
  ),
  ExternalWindow: icon(
    strokePart('M14 3.5h6.5V10'),
    strokePart('M20.5 3.5L11 13'),
    strokePart('M18 14v4.5a2 2 0 0 1-2 2H5.5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2H10'),
  ),
  Offline: icon(
    strokePart('M1.8 8.6a14.4 14.4 0 0 1 20.4 0'),
    strokePart('M5.2 12.2a9.6 9.6 0 0 1 13.6 0'),
    strokePart('M8.6 15.8a4.8 4.8 0 0 1 6.8 0'),
    fillPart(circle(12, 19.4, 1.4)),
    strokePart('M3.5 3.5l17 17'),
  ),
  WeightMeasurement: {
    width: 200,
    height: 150,
    parts: [
      fillPart(rect(30, 12, 140, 130, 28)),
      {...fillPart(rect(70, 28, 60, 28, 8)), paint: 'white'},
      {
        kind: 'text',
        text: '72.5',
        x: 100,
        y: 48.5,
        size: 17,
        weight: 'ExtraBold',
        paint: 'fill',
        letterSpacing: 0.5,
      },
      {...fillPart(rect(50, 72, 42, 56, 16)), paint: 'white', opacity: 0.25},
      {...fillPart(rect(108, 72, 42, 56, 16)), paint: 'white', opacity: 0.25},
    ],
  },
  Phone: icon(
    fillPart(
      'M6.4 2.6l3 .6 1.2 4.4-2.1 1.7c1 2.4 2.9 4.3 5.3 5.4l1.7-2.1 4.4 1.2.6 3c.2 1.1-.6 2.1-1.7 2.2C11.7 19.6 4.4 12.3 3.9 5.2 3.8 4 4.7 3 5.9 2.6Z',
    ),
  ),
  MyHealth_ok: icon(currentPart(circle(12, 12, 11) + tickHole(2.8))),
  MyHealth_level1: icon(currentPart(circle(12, 12, 11) + levelBars(1))),
  MyHealth_level2: icon(currentPart(circle(12, 12, 11) + levelBars(2))),
  MyHealth_level3: icon(currentPart(circle(12, 12, 11) + levelBars(3))),
  MyHealth_alert: icon(currentPart(OCTAGON + exclamationHole(12, 6, 13.2))),
  Dots: icon(
    fillPart(circle(5, 12, 2) + circle(12, 12, 2) + circle(19, 12, 2)),
  ),
  Document: icon(
    strokePart(PAGE),
    strokePart(PAGE_FOLD),
    strokePart('M8.5 13h7M8.5 17h5'),
  ),
} satisfies Record<string, Drawing>;
