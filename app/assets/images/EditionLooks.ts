/*
 * Holds the word mark, the colour and the optional tab drawing settings of the maker and of each
 * edition, as plain data. EnvImageSets turns the tab settings into icons and uses those of
 * MAKER_LOOK for an edition that has none. It also types its own table by EditionName, so an
 * edition added here needs pictures there before the types check.
 */
import type {TabBarLook} from './svg/TabBarDrawings';

/**
 * What each edition's pictures look like: its word mark and colour (drawn into its
 * logo and sign-in background by the bitmap tool) and its own tab drawings, if any.
 */
export type EditionLook = {
  /**
   * The text may differ from the edition's key: the key demo02 has the word mark "demo 02", and
   * dravelwexa has "dravel wexa".
   */
  wordMark: string;
  /**
   * The app loads its logos and backgrounds as finished bitmaps, so a new colour or word mark
   * shows there only after the bitmaps have been drawn again.
   */
  colour: string;
  /**
   * An edition that leaves this out shares the maker's icons. One that gives it is drawn from this
   * object alone, with no single setting taken over from the maker. MAKER_LOOK has to have it,
   * being the fallback, hence the stricter type there.
   */
  tabs?: TabBarLook;
};

/** The maker's own look: the default logo, sign-in background and tab drawings. */
export const MAKER_LOOK = {
  wordMark: 'orlena',
  colour: '#2754CC',
  tabs: {
    look: 'line',
    width: 2,
    home: 'door',
    messages: 'bubble',
    health: 'pulse',
    calendar: 'dots',
    links: 'play',
  },
} as const satisfies EditionLook & {tabs: TabBarLook};

/**
 * A key is the name that APP_SUFFIX is compared with, so a build whose suffix is not a key here
 * gets the maker's pictures. The closing "as const satisfies" checks each entry against
 * EditionLook but keeps the exact keys; a plain Record<string, EditionLook> annotation would widen
 * EditionName to string.
 */
export const EditionLooks = {
  dev: {wordMark: 'dev', colour: '#4B5563'},
  edemo: {wordMark: 'edemo', colour: '#0B6E69'},
  kretten: {wordMark: 'kretten', colour: '#7A3E9D'},
  dunmarrow: {
    wordMark: 'dunmarrow',
    colour: '#1E5631',
    tabs: {
      look: 'duo',
      width: 1.8,
      home: 'chimney',
      messages: 'envelope',
      health: 'cross',
      calendar: 'check',
      links: 'books',
    },
  },
  qa: {wordMark: 'qa', colour: '#8A5A00'},
  kasmor: {
    wordMark: 'kasmor',
    colour: '#B23A48',
    tabs: {
      look: 'line',
      width: 1.6,
      home: 'arch',
      messages: 'round',
      health: 'heart',
      calendar: 'today',
      links: 'bookmark',
    },
  },
  zorrin: {wordMark: 'zorrin', colour: '#005F99'},
  stage: {wordMark: 'stage', colour: '#6D4C41'},
  stest: {wordMark: 'stest', colour: '#546E7A'},
  fennick: {
    wordMark: 'fennick',
    colour: '#B4501A',
    tabs: {
      look: 'duo',
      width: 2,
      home: 'heart',
      messages: 'pair',
      health: 'shield',
      calendar: 'sun',
      links: 'chain',
    },
  },
  ebbrin: {
    wordMark: 'ebbrin',
    colour: '#2E7D6B',
    tabs: {
      look: 'line',
      width: 2.2,
      home: 'chimney',
      messages: 'round',
      health: 'shield',
      calendar: 'dots',
      links: 'books',
    },
  },
  velkin: {
    wordMark: 'velkin',
    colour: '#1F4E79',
    tabs: {
      look: 'duo',
      width: 1.8,
      home: 'arch',
      messages: 'bubble',
      health: 'heart',
      calendar: 'check',
      links: 'bookmark',
    },
  },
  brisel: {
    wordMark: 'brisel',
    colour: '#A23E73',
    tabs: {
      look: 'line',
      width: 1.8,
      home: 'heart',
      messages: 'envelope',
      health: 'pulse',
      calendar: 'sun',
      links: 'bookmark',
    },
  },
  vardlo: {wordMark: 'vardlo', colour: '#3A6B35'},
  // This edition shows the maker's logo.
  quarnby: {wordMark: 'quarnby', colour: '#2754CC'},
  dravel: {
    wordMark: 'dravel',
    colour: '#8C2F39',
    tabs: {
      look: 'duo',
      width: 2.2,
      home: 'door',
      messages: 'pair',
      health: 'cross',
      calendar: 'today',
      links: 'play',
    },
  },
  sabrow: {
    wordMark: 'sabrow',
    colour: '#35618F',
    tabs: {
      look: 'line',
      width: 2,
      home: 'arch',
      messages: 'pair',
      health: 'cross',
      calendar: 'check',
      links: 'chain',
    },
  },
  norbeth: {
    wordMark: 'norbeth',
    colour: '#5B3F8C',
    tabs: {
      look: 'duo',
      width: 1.6,
      home: 'heart',
      messages: 'round',
      health: 'pulse',
      calendar: 'dots',
      links: 'books',
    },
  },
  pavoro: {wordMark: 'pavoro', colour: '#0E7C86'},
  hestrin: {
    wordMark: 'hestrin',
    colour: '#7B5E2B',
    tabs: {
      look: 'line',
      width: 1.6,
      home: 'chimney',
      messages: 'bubble',
      health: 'shield',
      calendar: 'today',
      links: 'chain',
    },
  },
  ibbleton: {
    wordMark: 'ibbleton',
    colour: '#264653',
    tabs: {
      look: 'duo',
      width: 2,
      home: 'arch',
      messages: 'envelope',
      health: 'shield',
      calendar: 'sun',
      links: 'play',
    },
  },
  dravelwexa: {
    wordMark: 'dravel wexa',
    colour: '#6E1F2B',
    tabs: {
      look: 'duo',
      width: 1.8,
      home: 'door',
      messages: 'round',
      health: 'heart',
      calendar: 'sun',
      links: 'books',
    },
  },
  demo02: {wordMark: 'demo 02', colour: '#0B6E69'},
  demouk: {wordMark: 'demo uk', colour: '#1D4ED8'},
  tolmera: {wordMark: 'tolmera', colour: '#9C4221'},
} as const satisfies Record<string, EditionLook>;

/**
 * Grows with the table. A new edition also changes the count of 25 expected in
 * EnvImagesBook.test.tsx and, if it has tabs, the list of own sets there.
 */
export type EditionName = keyof typeof EditionLooks;
