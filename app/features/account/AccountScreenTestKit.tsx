// A host for the account screens of the drawer in tests: the app's store (the REST client reads
// its headers there), and a stack in which the screen was opened above another one, so that going
// back has somewhere to go. The header draws the screen's own header items.
import React from 'react';
import type {ComponentType} from 'react';
import {Text} from 'react-native';
import {render} from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type {ParamListBase} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {Provider} from 'react-redux';

import {store} from '../../core/store';

export const PREVIOUS_SCREEN_TEXT = 'The screen before';

const Stack = createNativeStackNavigator();

function PreviousScreen() {
  return <Text>{PREVIOUS_SCREEN_TEXT}</Text>;
}

export interface AccountScreenHost {
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  /** The name of the route on top. */
  currentRoute: () => string | undefined;
}

/** Draws the screen as the route `name`, opened from another screen, with the app's store. */
export async function openAccountScreen(
  name: string,
  Screen: ComponentType<object>,
  title: string,
): Promise<AccountScreenHost> {
  const navigation = createNavigationContainerRef<ParamListBase>();
  await render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{routes: [{name: 'previous'}, {name}]}}
      >
        <Stack.Navigator>
          <Stack.Screen name="previous" component={PreviousScreen} />
          <Stack.Screen name={name} component={Screen} options={{title}} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    navigation,
    currentRoute: () =>
      navigation.isReady() ? navigation.getCurrentRoute()?.name : undefined,
  };
}
