import React, {Suspense, lazy, useEffect, useState} from 'react';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {createStackNavigator} from '@react-navigation/stack';

import {AppStateHook} from './AppStateHook';
import {SIGNED_IN_SCREENS} from '../backend/session/SignedInScreens';
import {LoadingIconOverlay} from '../components/LoadingIconOverlay';
import {ScreenRedirectEnum} from '../core/enums';
import type {MainScreenName} from '../core/enums';
import {NavigationService} from '../core/navigation';
import {StartPhase} from '../core/StartPhase';
import {useAppSelector} from '../core/store';
import {switchRootScreen} from './RootScreenSwitch';
import {AUTH_ROUTES, AuthStack} from './AuthStack';
import type {AuthStackParams} from './AuthStack';
import {preloadScreen, screenOf} from './routeTable';

const Root = createStackNavigator();

// What the sign-in leads to is read after the first screen, ahead of the sign-in.
const loadHomeStack = () => import('./HomeStack');
const HomeStack = screenOf('HomeStack', {load: loadHomeStack});
const AHEAD_OF_SIGN_IN = [
  loadHomeStack,
  ...AUTH_ROUTES.flatMap(route =>
    route.name === 'loggingInScreen' && route.load ? [route.load] : [],
  ),
];
const SensorGatewayHost = lazy(
  () => import('../features/sensors/gateway/SensorGatewayHost'),
);

/** The sensor gateway, from the first signed-in screen on for the rest of the app's life. */
function SensorGatewayAfterSignIn({screenName}: {screenName: MainScreenName}) {
  const [signedIn, setSignedIn] = useState(false);
  useEffect(() => {
    if (SIGNED_IN_SCREENS.has(screenName)) {
      setSignedIn(true);
    }
  }, [screenName]);
  return signedIn ? (
    <Suspense fallback={null}>
      <SensorGatewayHost />
    </Suspense>
  ) : null;
}

/** The top level: the sign-in stack or the signed-in stack, as `screenName` says. */
export function RootNavigator() {
  const {haapiDisabled} = AppStateHook();
  const screenName = useAppSelector(state => state.common.screenName);
  const language = useAppSelector(state => state.common.language);
  const routeCount = NavigationService.getRouteLength();

  useEffect(
    () =>
      StartPhase.afterStart(() => {
        for (const load of AHEAD_OF_SIGN_IN) {
          // A failed read is tried again when the screen first shows.
          preloadScreen(load).catch(() => undefined);
        }
      }),
    [],
  );

  useEffect(() => {
    switchRootScreen(screenName, routeCount, haapiDisabled === true);
    // The route count is the one read while drawing; it does not start a switch of its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screenName, language, haapiDisabled]);

  return (
    <SafeAreaProvider>
      <Root.Navigator
        initialRouteName="AuthStack"
        screenOptions={{headerShown: false}}
      >
        <Root.Screen name="HomeStack" component={HomeStack} />
        <Root.Screen
          name="AuthStack"
          component={AuthStack}
          initialParams={{haapiDisabled} satisfies AuthStackParams}
        />
      </Root.Navigator>
      <LoadingIconOverlay
        size="large"
        loading={screenName === ScreenRedirectEnum.MAIN_SCREEN.LOAD}
      />
      <SensorGatewayAfterSignIn screenName={screenName} />
    </SafeAreaProvider>
  );
}
