// A host for the account screens of the drawer in tests: the app's store (the REST client reads
// its headers there), the gestures' root as the app has it, and a stack in which the screen was
// opened above another one, so that going back has somewhere to go. The header draws the screen's
// own header items.
import React from 'react';
import type {ComponentType} from 'react';
import {BackHandler, StyleSheet, Text} from 'react-native';
import {act, fireEvent, render} from '@testing-library/react-native';
import type {TestInstance} from 'test-renderer';
import {
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type {ParamListBase} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {Provider} from 'react-redux';

import {UserAgentProvider} from '../../backend/userContext/UserAgentProvider';
import {store} from '../../core/store';

export const PREVIOUS_SCREEN_TEXT = 'The screen before';

const Stack = createNativeStackNavigator();

const styles = StyleSheet.create({root: {flex: 1}});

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
    <GestureHandlerRootView style={styles.root}>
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
      </Provider>
    </GestureHandlerRootView>,
  );
  return {
    navigation,
    currentRoute: () =>
      navigation.isReady() ? navigation.getCurrentRoute()?.name : undefined,
  };
}

const TOUCH = {
  nativeEvent: {
    timestamp: 1,
    locationX: 0,
    locationY: 0,
    pageX: 0,
    pageY: 0,
    touches: [],
    changedTouches: [],
  },
  persist() {},
  currentTarget: {measure() {}},
};

/** A finger put down on a touchable and held there, as the toolkit's touch system reports it. */
export function holdDown(element: TestInstance) {
  return fireEvent(element, 'responderGrant', TOUCH);
}

// A touch shows as pressed for at least this long, however short it was.
const MIN_PRESS_DURATION_MS = 130;

/** The finger taken away without a press (the touch was taken over), once the press has shown. */
export async function liftWithoutPress(element: TestInstance) {
  await fireEvent(element, 'responderTerminate', TOUCH);
  await act(
    () =>
      new Promise<void>(resolve =>
        setTimeout(resolve, MIN_PRESS_DURATION_MS + 20),
      ),
  );
}

type BackPressHandler = (event: never) => boolean | null | undefined;

/** The system back key in place of the platform's: the handlers installed, and a press of it. */
export interface SystemBackKey {
  /** The handlers installed now, oldest first. */
  handlers: () => readonly BackPressHandler[];
  /** A press: the newest handler first, until one reports it handled; whether one did. */
  press: () => Promise<boolean>;
}

/** Takes the platform's back key listeners over for the test; `jest.restoreAllMocks` gives them back. */
export function recordSystemBackKey(): SystemBackKey {
  let installed: BackPressHandler[] = [];
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, handler) => {
      installed.push(handler);
      return {
        remove: () => {
          installed = installed.filter(h => h !== handler);
        },
      };
    });
  return {
    handlers: () => installed,
    press: async () => {
      let handled = false;
      await act(async () => {
        handled = [...installed]
          .reverse()
          .some(handler => handler(undefined as never) === true);
      });
      return handled;
    },
  };
}

/** Draws a sign-in screen as the app's root holds it: with the app's store and the user-agent context. */
export function drawSignInScreen(Screen: ComponentType<object>) {
  return render(
    <Provider store={store}>
      <UserAgentProvider>
        <Screen />
      </UserAgentProvider>
    </Provider>,
  );
}
