import {ScreenRedirectEnum} from '../../core/enums';
import type {MainScreenName} from '../../core/enums';

const {MAIN_SCREEN} = ScreenRedirectEnum;

/** The screen values while a user is signed in; the inactivity rules apply only then. */
export const SIGNED_IN_SCREENS: ReadonlySet<MainScreenName> = new Set([
  MAIN_SCREEN.HOME,
  MAIN_SCREEN.CONSENT,
  MAIN_SCREEN.SELECT_PATIENT,
]);
