/*
 * Builds a frozen picture set for every edition as the module loads, whichever edition the build
 * is for. tabsOf chooses between an edition's own tab icons and the shared default ones, and set
 * joins them with the logo, the background and the logo width. EnvImagesBook then picks one
 * finished set by APP_SUFFIX, or DefaultEnvImageSet when no name matches.
 */
import type {ImageSourcePropType} from 'react-native';

import {AppConfig} from '../../core/AppConfig';
import {EditionLooks, MAKER_LOOK} from './EditionLooks';
import type {EditionLook, EditionName} from './EditionLooks';
import {makeSvgIcons, makeTabBarDrawings} from './svg';
import type {SvgIcon, TabBarLook} from './svg';

/** One edition's pictures. */
export type EnvImageSet = {
  bottomBarCalendar: SvgIcon;
  bottomBarHealth: SvgIcon;
  bottomBarHome: SvgIcon;
  bottomBarLinks: SvgIcon;
  bottomBarMessage: SvgIcon;
  logo: ImageSourcePropType;
  /**
   * Left undefined where an edition sets no width of its own, as for dev; brisel has 150.
   */
  logoWidth?: number;
  /**
   * Missing from one edition's set only, demouk; the others have their own background or the
   * maker's.
   */
  authBackground?: ImageSourcePropType;
  loginImage?: ImageSourcePropType;
};

type TabIcons = Pick<
  EnvImageSet,
  | 'bottomBarCalendar'
  | 'bottomBarHealth'
  | 'bottomBarHome'
  | 'bottomBarLinks'
  | 'bottomBarMessage'
>;

const tabIcons = (look: TabBarLook): TabIcons =>
  makeSvgIcons(makeTabBarDrawings(look), AppConfig.FONT);

/**
 * Made once, so that editions without their own tabs hold the very same icon components. The tests
 * compare them by identity.
 */
const DEFAULT_TABS = tabIcons(MAKER_LOOK.tabs);

function tabsOf(edition: EditionName): TabIcons {
  // The annotation widens the entry's exact type. Some entries have no tabs property, and without
  // it TypeScript would refuse to read look.tabs.
  const look: EditionLook = EditionLooks[edition];
  return look.tabs ? tabIcons(look.tabs) : DEFAULT_TABS;
}

/**
 * The path is written out in full because Metro collects bitmaps from literal require calls at
 * build time; a path put together from the edition name would not be found.
 */
const DEFAULT_LOGO: ImageSourcePropType = require('./env_specific/orlena/logo.png');
const DEFAULT_AUTH_BACKGROUND: ImageSourcePropType = require('./env_specific/orlena/auth_background.png');

/** The maker's pictures, shown by an edition without pictures of its own. */
export const DefaultEnvImageSet: EnvImageSet = Object.freeze({
  ...DEFAULT_TABS,
  logo: DEFAULT_LOGO,
  authBackground: DEFAULT_AUTH_BACKGROUND,
});

/**
 * An extra argument replaces the default object as a whole and is not merged with it. So demouk,
 * which passes only a logoWidth of 100, ends up with no background, while brisel repeats
 * DEFAULT_AUTH_BACKGROUND beside its 150 to keep the maker's.
 */
const set = (
  edition: EditionName,
  logo: ImageSourcePropType,
  extra: Pick<EnvImageSet, 'logoWidth' | 'authBackground'> = {
    authBackground: DEFAULT_AUTH_BACKGROUND,
  },
): EnvImageSet => Object.freeze({...tabsOf(edition), logo, ...extra});

/** Each edition's pictures, by the edition name of the build value APP_SUFFIX. */
export const EnvImageSets: Readonly<Record<EditionName, EnvImageSet>> =
  Object.freeze({
    dev: set('dev', require('./env_specific/dev/logo.png')),
    edemo: set('edemo', require('./env_specific/edemo/logo.png')),
    kretten: set('kretten', require('./env_specific/kretten/logo.png'), {
      authBackground: require('./env_specific/kretten/auth_background.png'),
    }),
    dunmarrow: set('dunmarrow', require('./env_specific/dunmarrow/logo.png'), {
      authBackground: require('./env_specific/dunmarrow/auth_background.png'),
    }),
    qa: set('qa', require('./env_specific/qa/logo.png')),
    kasmor: set('kasmor', require('./env_specific/kasmor/logo.png')),
    zorrin: set('zorrin', require('./env_specific/zorrin/logo.png')),
    stage: set('stage', require('./env_specific/stage/logo.png')),
    stest: set('stest', require('./env_specific/stest/logo.png')),
    fennick: set('fennick', require('./env_specific/fennick/logo.png')),
    ebbrin: set('ebbrin', require('./env_specific/ebbrin/logo.png')),
    velkin: set('velkin', require('./env_specific/velkin/logo.png')),
    brisel: set('brisel', require('./env_specific/brisel/logo.png'), {
      logoWidth: 150,
      authBackground: DEFAULT_AUTH_BACKGROUND,
    }),
    vardlo: set('vardlo', require('./env_specific/vardlo/logo.png')),
    quarnby: set('quarnby', DEFAULT_LOGO),
    dravel: set('dravel', require('./env_specific/dravel/logo.png')),
    sabrow: set('sabrow', require('./env_specific/sabrow/logo.png')),
    norbeth: set('norbeth', require('./env_specific/norbeth/logo.png'), {
      logoWidth: 150,
      authBackground: DEFAULT_AUTH_BACKGROUND,
    }),
    pavoro: set('pavoro', require('./env_specific/pavoro/logo.png')),
    hestrin: set('hestrin', require('./env_specific/hestrin/logo.png'), {
      logoWidth: 150,
      authBackground: DEFAULT_AUTH_BACKGROUND,
    }),
    ibbleton: set('ibbleton', require('./env_specific/ibbleton/logo.png'), {
      authBackground: require('./env_specific/ibbleton/auth_background.png'),
    }),
    dravelwexa: set(
      'dravelwexa',
      require('./env_specific/dravelwexa/logo.png'),
    ),
    demo02: set('demo02', require('./env_specific/demo02/logo.png'), {
      logoWidth: 150,
      authBackground: DEFAULT_AUTH_BACKGROUND,
    }),
    demouk: set('demouk', require('./env_specific/demouk/logo.png'), {
      logoWidth: 100,
    }),
    tolmera: set('tolmera', require('./env_specific/tolmera/logo.png'), {
      logoWidth: 120,
      authBackground: DEFAULT_AUTH_BACKGROUND,
    }),
  });
