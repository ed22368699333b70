/*
 * Turns a look (one motif name per tab, a style and a line width) into the five tab drawings. The
 * motif tables hold only path data on the 24 grid; `draw` alone decides what is stroked and what
 * is filled, so one motif serves both styles. `TabBarLook` takes its allowed names from the keys
 * of these tables, so renaming a key breaks, at compile time, the looks that still use the old
 * name.
 */
import {circle, fillPart, icon, rect, strokePart} from './Drawing';
import type {Drawing, DrawingPart} from './Drawing';
import {HEART} from './Shapes';

/**
 * One tab drawing: lines always stroked, `solid` shapes filled in the duo look and
 * stroked in the line look, `dots` always filled.
 */
type Motif = {lines: string[]; solid?: string; dots?: string};

/**
 * Runs from x 8.4 to 15.6, centred on x 12 so that it sits under the roof ridge of the `heart`
 * home.
 */
const SMALL_HEART =
  'M12 19.6s-3.6-2.1-3.6-4.6a1.9 1.9 0 0 1 3.6-.9 1.9 1.9 0 0 1 3.6.9c0 2.5-3.6 4.6-3.6 4.6Z';

/**
 * `satisfies` checks each entry against Motif but keeps the literal keys that `keyof typeof` needs
 * below; a plain Record annotation would let any string pass as a motif name.
 */
const HomeMotifs = {
  door: {
    lines: [
      'M3.5 10.6L12 3.5l8.5 7.1v8.9a2 2 0 0 1-2 2h-4v-6h-5v6h-4a2 2 0 0 1-2-2Z',
    ],
  },
  chimney: {
    lines: [
      'M2.5 11.2L12 3.3l9.5 7.9',
      'M5 9.3V21h14V9.3',
      'M16.2 5.9V3.6h2.4v4.3',
    ],
    solid: rect(9.8, 13, 4.4, 4.4, 0.8),
  },
  heart: {
    lines: ['M3.5 10.6L12 3.5l8.5 7.1V21h-17Z'],
    solid: SMALL_HEART,
  },
  arch: {
    lines: ['M4 21V11.8a8 8 0 0 1 16 0V21Z'],
    solid: 'M9.8 21v-4.3a2.2 2.2 0 0 1 4.4 0V21Z',
  },
} satisfies Record<string, Motif>;

/**
 * In `pair` the rear bubble is an open line that ends at x 16, clear of the front bubble's edge at
 * 15.5. The line look fills nothing, so a closed rear outline would show through the front one.
 */
const MessageMotifs = {
  bubble: {
    lines: [
      'M5 4.5h14a2.5 2.5 0 0 1 2.5 2.5v8.5a2.5 2.5 0 0 1-2.5 2.5h-8l-4.5 3.5V18H5a2.5 2.5 0 0 1-2.5-2.5V7A2.5 2.5 0 0 1 5 4.5Z',
    ],
    dots: circle(8, 11.3, 1.3) + circle(12, 11.3, 1.3) + circle(16, 11.3, 1.3),
  },
  envelope: {
    lines: [rect(2.5, 5, 19, 14, 2.5), 'M3.4 6.8L12 13l8.6-6.2'],
  },
  round: {
    lines: [
      'M12 3.5c5 0 9 3.4 9 7.7s-4 7.7-9 7.7c-1 0-2-.1-2.9-.4l-4.6 2 1.2-3.9C4 15.2 3 13.3 3 11.2 3 6.9 7 3.5 12 3.5Z',
      'M8 10h8M8 13.4h5',
    ],
  },
  pair: {
    lines: [
      'M8.5 7.5v-2a2 2 0 0 1 2-2h9a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2H19V16l-3-2.5',
    ],
    solid:
      'M4.5 9h9a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2H9l-3.5 2.5V19h-1a2 2 0 0 1-2-2v-6a2 2 0 0 1 2-2Z',
  },
} satisfies Record<string, Motif>;

/**
 * `heart` and `cross` have no lines, so in the line look they appear as outlines through `solid`
 * alone. The heart of `pulse` is among the lines and stays an outline in the duo look too.
 */
const HealthMotifs = {
  pulse: {lines: [HEART, 'M6.5 12.3h2.6l1.5-2.5 2.5 5 1.5-2.5h3']},
  heart: {lines: [], solid: HEART},
  cross: {
    lines: [],
    solid:
      'M9.5 3h5a1 1 0 0 1 1 1v4.5H20a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1h-4.5V20a1 1 0 0 1-1 1h-5a1 1 0 0 1-1-1v-4.5H4a1 1 0 0 1-1-1v-5a1 1 0 0 1 1-1h4.5V4a1 1 0 0 1 1-1Z',
  },
  shield: {
    lines: [
      'M12 2.8l7.5 2.8v6c0 4.8-3.2 8.3-7.5 9.8-4.3-1.5-7.5-5-7.5-9.8v-6Z',
      'M12 8.5v6.6M8.7 11.8h6.6',
    ],
  },
} satisfies Record<string, Motif>;

/**
 * The rays of `sun` start 7.3 from the centre and its disc has radius 4.6; wide strokes eat into
 * that gap of 2.7 from both sides.
 */
const CalendarMotifs = {
  dots: {
    lines: [rect(3, 4.5, 18, 16.5, 2.5), 'M3 9.5h18M8 2.5v4M16 2.5v4'],
    dots:
      circle(8, 13.6, 1.2) +
      circle(12, 13.6, 1.2) +
      circle(16, 13.6, 1.2) +
      circle(8, 17.4, 1.2) +
      circle(12, 17.4, 1.2),
  },
  check: {
    lines: [
      rect(3, 4.5, 18, 16.5, 2.5),
      'M3 9.5h18M8 2.5v4M16 2.5v4',
      'M8.6 15l2.4 2.4 4.6-4.6',
    ],
  },
  today: {
    lines: [rect(3, 4.5, 18, 16.5, 2.5), 'M3 9.5h18M8 2.5v4M16 2.5v4'],
    solid: rect(6.8, 12.6, 5, 5, 1),
  },
  sun: {
    lines: [
      'M12 2.5v2.2M12 19.3v2.2M2.5 12h2.2M19.3 12h2.2M5.3 5.3l1.5 1.5M17.2 17.2l1.5 1.5M5.3 18.7l1.5-1.5M17.2 6.8l1.5-1.5',
    ],
    solid: circle(12, 12, 4.6),
  },
} satisfies Record<string, Motif>;

/**
 * The two halves of `chain` are one path turned by 180 degrees about (12, 12), so an edit to one
 * half needs the matching edit in the other.
 */
const LinkMotifs = {
  play: {
    lines: [rect(2.5, 4.5, 19, 15, 3)],
    solid: 'M10 9l5.4 3-5.4 3Z',
  },
  books: {
    lines: [rect(3.5, 4, 4, 16.5, 1), 'M14.4 5.3l3.6-1 4 15.2-3.6 1Z'],
    solid: rect(9, 4, 4, 16.5, 1),
  },
  chain: {
    lines: [
      'M10 14a4.5 4.5 0 0 0 6.4 0l3-3a4.5 4.5 0 0 0-6.4-6.4l-1.2 1.2',
      'M14 10a4.5 4.5 0 0 0-6.4 0l-3 3a4.5 4.5 0 0 0 6.4 6.4l1.2-1.2',
    ],
  },
  bookmark: {
    lines: [],
    solid: 'M7 3.5h10a1 1 0 0 1 1 1v16.5l-6-4.4-6 4.4V4.5a1 1 0 0 1 1-1Z',
  },
} satisfies Record<string, Motif>;

export type TabBarLook = {
  look: 'line' | 'duo';
  /** Line width on the 24 grid. */
  width: number;
  home: keyof typeof HomeMotifs;
  messages: keyof typeof MessageMotifs;
  health: keyof typeof HealthMotifs;
  calendar: keyof typeof CalendarMotifs;
  links: keyof typeof LinkMotifs;
};

export type TabBarDrawingSet = {
  bottomBarCalendar: Drawing;
  bottomBarHealth: Drawing;
  bottomBarHome: Drawing;
  bottomBarLinks: Drawing;
  bottomBarMessage: Drawing;
};

/**
 * Parts are painted in the order they are pushed: lines, then the solid, then the dots on top. A
 * motif with one line and a solid gives two parts in the line look and three in the duo look.
 */
function draw(motif: Motif, look: TabBarLook): Drawing {
  const parts: DrawingPart[] = motif.lines.map(d => strokePart(d, look.width));
  if (motif.solid) {
    parts.push(
      look.look === 'duo'
        ? fillPart(motif.solid)
        : strokePart(motif.solid, look.width),
    );
    if (look.look === 'duo') {
      // The outline keeps a filled shape as wide as the lines around it.
      parts.push(strokePart(motif.solid, look.width));
    }
  }
  if (motif.dots) {
    parts.push(fillPart(motif.dots));
  }
  return icon(...parts);
}

/** The five tab drawings of one look. */
export function makeTabBarDrawings(look: TabBarLook): TabBarDrawingSet {
  // The contact sheet reads this object with `Object.values`, so the key order is the order it
  // shows, and the first key is the tab it draws as focused.
  return {
    bottomBarCalendar: draw(CalendarMotifs[look.calendar], look),
    bottomBarHealth: draw(HealthMotifs[look.health], look),
    bottomBarHome: draw(HomeMotifs[look.home], look),
    bottomBarLinks: draw(LinkMotifs[look.links], look),
    bottomBarMessage: draw(MessageMotifs[look.messages], look),
  };
}
