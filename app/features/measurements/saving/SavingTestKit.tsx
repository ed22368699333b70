// A root stack holding the home stack, both on the library's own stack router and drawing only
// their focused screen, under the app's one navigation reference.
import React from 'react';
import {Text} from 'react-native';
import {
  NavigationContainer,
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {InitialState} from '@react-navigation/native';

import {navigationRef} from '../../../core/navigation';

function FocusedScreenNavigator({children}: {children: React.ReactNode}) {
  const {state, descriptors, NavigationContent} = useNavigationBuilder(
    StackRouter,
    {children},
  );
  return (
    <NavigationContent>
      {descriptors[state.routes[state.index].key].render()}
    </NavigationContent>
  );
}

const Root = createNavigatorFactory(FocusedScreenNavigator)();
const Home = createNavigatorFactory(FocusedScreenNavigator)();

export const HOME_SCREENS = [
  'home',
  'observationInfoScreen',
  'waitingForSensorMeasurement',
  'botScreen',
  'myHealth',
] as const;

const ScreenName = ({route}: {route: {name: string}}) => (
  <Text>{`Screen ${route.name}`}</Text>
);

function HomeStack() {
  return (
    <Home.Navigator>
      {HOME_SCREENS.map(name => (
        <Home.Screen key={name} name={name} component={ScreenName} />
      ))}
    </Home.Navigator>
  );
}

/** The navigation state whose home stack holds these routes, the last one on top. */
export function homeStackState(
  routes: ReadonlyArray<{name: (typeof HOME_SCREENS)[number]; params?: object}>,
): InitialState {
  return {
    index: 0,
    routes: [
      {
        name: 'HomeStack',
        state: {
          index: routes.length - 1,
          routes: routes.map(route => ({...route})),
        },
      },
    ],
  };
}

export function NavigationHost({
  initialState,
  children,
}: {
  initialState: InitialState;
  children?: React.ReactNode;
}) {
  return (
    <>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Root.Navigator>
          <Root.Screen name="HomeStack" component={HomeStack} />
        </Root.Navigator>
      </NavigationContainer>
      {children}
    </>
  );
}

/** The home stack's routes as they are now. */
export function homeRoutes(): {name: string; params?: object}[] {
  const home = navigationRef.getRootState()?.routes[0];
  return (home?.state?.routes ?? []).map(route => ({
    name: route.name,
    ...(route.params ? {params: route.params} : {}),
  }));
}
