/*
 * Tests the picture lookup as builds of different editions would see it. loadEdition loads fresh
 * copies of the picture modules with APP_SUFFIX set to the edition asked for; the tests then
 * compare bitmaps by file path and tab drawings by component identity. The imports here are types
 * only, so they load no copy of those modules outside loadEdition.
 */
import type {EnvImagesBook as Book} from './EnvImagesBook';
import type {
  EnvImageSets as Sets,
  DefaultEnvImageSet as Default,
} from './EnvImageSets';

type Loaded = {
  EnvImagesBook: typeof Book;
  EnvImageSets: typeof Sets;
  DefaultEnvImageSet: typeof Default;
};

/** The picture modules as a build of the given edition loads them. */
function loadEdition(suffix: string): Loaded {
  let loaded: Loaded | undefined;
  // Gives each call its own module registry, so the sets are built anew for the edition.
  // Components from two calls are therefore different objects; compare only those of one call.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not lifted to the top of the file, so it can use suffix. It must
    // come before the requires below, which read the setting.
    jest.doMock('react-native-config', () => {
      const actual = jest.requireActual('react-native-config');
      return {...actual, default: {...actual.default, APP_SUFFIX: suffix}};
    });
    // Both modules are required in the same registry, so the sets returned are the ones the book
    // itself uses and toBe can compare their icons.
    loaded = {
      ...require('./EnvImagesBook'),
      ...require('./EnvImageSets'),
    };
  });
  // isolateModules runs its callback before it returns, so the value is set by now; TypeScript
  // cannot see that, hence the cast.
  return loaded as Loaded;
}

/**
 * Under React Native's Jest preset a required bitmap becomes an object whose testUri is the file's
 * path.
 */
const uri = (source: unknown) => (source as {testUri: string}).testUri;

describe('EnvImagesBook', () => {
  // Without this the last edition's settings would stay registered for later loads.
  afterEach(() => jest.dontMock('react-native-config'));

  it('shows the demo edition its own logo and the default background', () => {
    const {EnvImagesBook} = loadEdition('edemo');
    expect(uri(EnvImagesBook.getLogo())).toMatch(
      /env_specific\/edemo\/logo\.png$/,
    );
    expect(uri(EnvImagesBook.getAuthBackgroundImg())).toMatch(
      /env_specific\/orlena\/auth_background\.png$/,
    );
    expect(EnvImagesBook.getLogoWidth()).toBeUndefined();
  });

  it('gives "demouk" no background and a logo width of 100', () => {
    const {EnvImagesBook} = loadEdition('demouk');
    expect(EnvImagesBook.getAuthBackgroundImg()).toBeUndefined();
    expect(EnvImagesBook.getLogoWidth()).toBe(100);
  });

  it('shows "quarnby" the maker\'s logo', () => {
    const {EnvImagesBook} = loadEdition('quarnby');
    expect(uri(EnvImagesBook.getLogo())).toMatch(
      /env_specific\/orlena\/logo\.png$/,
    );
  });

  it.each(['kretten', 'dunmarrow', 'ibbleton'])(
    'shows "%s" its own sign-in background',
    edition => {
      const {EnvImagesBook} = loadEdition(edition);
      expect(uri(EnvImagesBook.getAuthBackgroundImg())).toMatch(
        new RegExp(`env_specific/${edition}/auth_background\\.png$`),
      );
    },
  );

  it.each([
    ['brisel', 150],
    ['norbeth', 150],
    ['hestrin', 150],
    ['demo02', 150],
    ['tolmera', 120],
    ['dev', undefined],
  ])('gives "%s" the logo width %p', (edition, width) => {
    expect(loadEdition(edition).EnvImagesBook.getLogoWidth()).toBe(width);
  });

  it("falls back to the maker's pictures for an edition it does not know", () => {
    const {EnvImagesBook, DefaultEnvImageSet} = loadEdition('nowhere');
    expect(uri(EnvImagesBook.getLogo())).toMatch(
      /env_specific\/orlena\/logo\.png$/,
    );
    expect(uri(EnvImagesBook.getAuthBackgroundImg())).toMatch(
      /env_specific\/orlena\/auth_background\.png$/,
    );
    expect(EnvImagesBook.getLogoWidth()).toBeUndefined();
    // The element's type is the icon component itself, so this shows that the fallback set was
    // used without drawing anything.
    expect(EnvImagesBook.getBottomBar('home', 40, 40, '#fff')?.type).toBe(
      DefaultEnvImageSet.bottomBarHome,
    );
  });

  it('has no sign-in picture for any edition', () => {
    const {EnvImagesBook, EnvImageSets} = loadEdition('edemo');
    expect(EnvImagesBook.getLoginImage()).toBeUndefined();
    for (const set of Object.values(EnvImageSets)) {
      expect(set.loginImage).toBeUndefined();
    }
  });

  it.each([
    ['calendar', 'bottomBarCalendar'],
    ['health', 'bottomBarHealth'],
    ['home', 'bottomBarHome'],
    ['links', 'bottomBarLinks'],
    ['messages', 'bottomBarMessage'],
  ] as const)('draws the tab drawing named "%s"', (name, field) => {
    const {EnvImagesBook, EnvImageSets} = loadEdition('kasmor');
    const element = EnvImagesBook.getBottomBar(name, 40, 40, '#FFFFFF');
    expect(element?.type).toBe(EnvImageSets.kasmor[field]);
    expect(element?.props).toEqual({width: 40, height: 40, fill: '#FFFFFF'});
  });

  // Names are matched exactly: a capital, a missing plural and an empty name each find nothing.
  it.each(['Home', 'message', ''])('draws no tab drawing for "%s"', name => {
    const {EnvImagesBook} = loadEdition('edemo');
    expect(EnvImagesBook.getBottomBar(name, 40, 40, '#FFFFFF')).toBeNull();
  });

  it('shares the default tab drawings and keeps each own set apart', () => {
    const {EnvImageSets, DefaultEnvImageSet} = loadEdition('edemo');
    // Must list the editions that have tabs in EditionLooks. These are 12 of the 25, so the other
    // 13 are expected to share the default icons.
    const own = [
      'dunmarrow',
      'kasmor',
      'fennick',
      'ebbrin',
      'velkin',
      'brisel',
      'dravel',
      'sabrow',
      'norbeth',
      'hestrin',
      'ibbleton',
      'dravelwexa',
    ];
    const editions = Object.keys(EnvImageSets) as (keyof typeof EnvImageSets)[];
    expect(editions).toHaveLength(25);
    for (const edition of editions) {
      const shared =
        EnvImageSets[edition].bottomBarHome ===
        DefaultEnvImageSet.bottomBarHome;
      // The edition stands in both arrays so that a failure names it.
      expect([edition, shared]).toEqual([edition, !own.includes(edition)]);
    }
  });
});
