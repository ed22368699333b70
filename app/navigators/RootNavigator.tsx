import React, {useEffect} from 'react';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {createStackNavigator} from '@react-navigation/stack';

import {AppStateHook} from './AppStateHook';
import {LoadingIconOverlay} from '../components';
import {ScreenRedirectEnum} from '../core/enums';
import {NavigationService} from '../core/navigation';
import {useAppSelector} from '../core/store';
import {AuthStack} from './AuthStack';
import {HomeStack} from './HomeStack';
import {switchRootScreen} from './RootScreenSwitch';

const Root = createStackNavigator();

/** The top level: the sign-in stack or the signed-in stack, as `screenName` says. */
export function RootNavigator() {
  const {haapiDisabled} = AppStateHook();
  const screenName = useAppSelector(state => state.common.screenName);
  const language = useAppSelector(state => state.common.language);
  const routeCount = NavigationService.getRouteLength();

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
        <Root.Screen name="AuthStack" component={AuthStack} />
      </Root.Navigator>
      <LoadingIconOverlay
        size="large"
        loading={screenName === ScreenRedirectEnum.MAIN_SCREEN.LOAD}
      />
    </SafeAreaProvider>
  );
}
