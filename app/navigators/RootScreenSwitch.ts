import {StackActions} from '@react-navigation/native';
import type {NavigationAction} from '@react-navigation/native';

import {IsHaapiAllowed} from '../backend/session/IsHaapiAllowed';
import {ScreenRedirectEnum} from '../core/enums';
import {NavigationService, navigationRef} from '../core/navigation';

const {MAIN_SCREEN} = ScreenRedirectEnum;

/** The sign-in route: the code flow where the hypermedia sign-in cannot or may not be used. */
export function signInRouteOf(haapiDisabled: boolean): string {
  return !IsHaapiAllowed() || haapiDisabled ? 'loginCodeFlow' : 'loginHaapi';
}

// Stack actions aimed at the root stack itself, whichever screen has focus.
function onRoot(action: NavigationAction): void {
  const key = navigationRef.getRootState()?.key;
  navigationRef.dispatch(key ? {...action, target: key} : action);
}

function popRootToTop(routeCount: number | undefined): void {
  if ((routeCount ?? 0) > 1) {
    onRoot(StackActions.popToTop());
  }
}

/**
 * Moves the root stack to what `screenName` shows. `routeCount` is the root stack's route
 * count read while drawing, before these actions.
 */
export function switchRootScreen(
  screenName: string,
  routeCount: number | undefined,
  haapiDisabled: boolean,
): void {
  if (!navigationRef.isReady()) {
    return;
  }
  switch (screenName) {
    case MAIN_SCREEN.AUTH: {
      const target = signInRouteOf(haapiDisabled);
      if (target !== NavigationService.getCurrentRouteName()) {
        // A fresh root: no signed-in screen stays below the sign-in screens for a back step to reach.
        navigationRef.resetRoot({
          index: 0,
          routes: [{name: 'AuthStack', params: {screen: target}}],
        });
      }
      return;
    }
    case MAIN_SCREEN.LOGGING_IN:
      popRootToTop(routeCount);
      onRoot(StackActions.push('AuthStack', {screen: 'loggingInScreen'}));
      return;
    case MAIN_SCREEN.CONSENT:
      popRootToTop(routeCount);
      onRoot(StackActions.push('AuthStack', {screen: 'consent'}));
      return;
    case MAIN_SCREEN.SELECT_PATIENT:
      popRootToTop(routeCount);
      onRoot(StackActions.push('HomeStack', {screen: 'choosePatient'}));
      return;
    case MAIN_SCREEN.HOME:
      popRootToTop(routeCount);
      onRoot(StackActions.replace('HomeStack', {screen: 'home'}));
      return;
    default:
      // "load": the spinner covers whatever shows.
      return;
  }
}
