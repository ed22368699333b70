// A host for My Health's sub-tabs and their controllers in tests: the store, and a stack on the
// app's navigation reference whose first screen ("myHealth") draws the content, with a second
// screen to move the focus away to and the screens that My Health's cards and rows open.
import React from 'react';
import {Text} from 'react-native';
import {act} from '@testing-library/react-native';
import {
  NavigationContainer,
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
} from '@react-navigation/native';
import {Provider} from 'react-redux';

import type {PatientProfile} from '../../backend/patient';
import {navigationRef} from '../../core/navigation';
import {ActionTypes, createAppStore} from '../../core/store';
import type {AppStore} from '../../core/store';

// Keeps every screen of the stack drawn, as a stack keeps the screens under the top one.
function StackNavigator({children}: {children: React.ReactNode}) {
  const {state, descriptors, NavigationContent} = useNavigationBuilder(
    StackRouter,
    {children},
  );
  return (
    <NavigationContent>
      {state.routes.map(route => (
        <React.Fragment key={route.key}>
          {descriptors[route.key].render()}
        </React.Fragment>
      ))}
    </NavigationContent>
  );
}

const Stack = createNavigatorFactory(StackNavigator)();

export interface MyHealthHost {
  store: AppStore;
  wrapper: React.ComponentType<{children: React.ReactNode}>;
  /** Opens another screen above My Health, which loses the focus. */
  leave: () => Promise<void>;
  /** Goes back to My Health, which gains the focus again. */
  comeBack: () => Promise<void>;
  /** The route on top, with its parameters. */
  currentRoute: () => {name: string; params?: object} | undefined;
}

/** The screens that My Health opens, each showing only its name. */
const OPENED_SCREENS = [
  'observationInfoScreen',
  'unsavedMeasurementScreen',
  'labReportsScreen',
  'botScreen',
] as const;

/** A store holding the patient record and the flags, and a wrapper that shows My Health focused. */
export function myHealthHost(
  patient: Partial<PatientProfile>,
  featureFlags: Record<string, unknown> = {},
): MyHealthHost {
  const store = createAppStore();
  store.dispatch({type: ActionTypes.FETCH_PATIENT_SUCCESS, payload: patient});
  store.dispatch({
    type: ActionTypes.SET_ALL_FEATURE_FLAGS,
    payload: featureFlags,
  });
  const navigation = navigationRef;
  function Wrapper({children}: {children: React.ReactNode}) {
    return (
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="myHealth">{() => children}</Stack.Screen>
            <Stack.Screen name="elsewhere">
              {() => <Text>Another screen</Text>}
            </Stack.Screen>
            {OPENED_SCREENS.map(name => (
              <Stack.Screen key={name} name={name}>
                {() => <Text>{name}</Text>}
              </Stack.Screen>
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
  }
  return {
    store,
    wrapper: Wrapper,
    leave: () => act(() => navigation.navigate('elsewhere')),
    comeBack: () => act(() => navigation.goBack()),
    currentRoute: () => navigation.getCurrentRoute(),
  };
}
