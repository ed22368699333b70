import React, {Suspense, lazy} from 'react';
import type {ComponentType} from 'react';
import {StyleSheet, View} from 'react-native';
import type {StackNavigationOptions} from '@react-navigation/stack';
import type {createStackNavigator} from '@react-navigation/stack';

import {LoadingIcon} from '../components/LoadingIcon';
import {Colors} from '../theme';
import {PENDING_ROUTE_NAMES} from './PendingRoutes';
import {PendingScreen} from './PendingScreen';
import {guardedScreenLayout} from './ScreenErrorBoundary';

// Screens take their own route props, which differ per screen.
type AnyScreen = ComponentType<any>;

/** A screen module read on first use: its screen is the module's default export. */
export type ScreenModule = {default: AnyScreen};

/**
 * Where a route's screen comes from. A feature registers its screen as
 *
 *   {name: 'myDiary', options: emptyTitleHeader, load: () => import('../features/diary/MyDiaryScreen')}
 *
 * with the screen as that module's default export (`export default MyDiaryScreen`). The module is
 * read the first time the route is drawn (a chunk of its own in the preview), with a spinner until
 * then. So that it stays out of the start, nothing else imports the screen module statically: a
 * feature's index does not re-export it, and libraries only it needs are imported by it.
 * `component` is for the shell's own screens and the sign-in screens the first screen needs.
 * A route with neither, or listed in `PendingRoutes.ts`, draws the empty stand-in.
 */
export interface RouteScreen {
  load?: () => Promise<ScreenModule>;
  component?: AnyScreen;
}

export interface StackRoute extends RouteScreen {
  name: string;
  options: () => StackNavigationOptions;
}

function LoadingScreen() {
  return (
    <View style={styles.loading} testID="testID-screenLoading">
      <LoadingIcon size="large" />
    </View>
  );
}

const lazyScreens = new WeakMap<() => Promise<ScreenModule>, AnyScreen>();
const readScreens = new WeakMap<() => Promise<ScreenModule>, ScreenModule>();

/** Reads a row's screen module ahead, so that the route draws it at once when it first opens. */
export function preloadScreen(
  load: () => Promise<ScreenModule>,
): Promise<void> {
  return load().then(module => {
    readScreens.set(load, module);
  });
}

/** The module as React's lazy screen takes it: handed over at once when it has been read ahead. */
function readyOrLoad(load: () => Promise<ScreenModule>): Promise<ScreenModule> {
  const read = readScreens.get(load);
  if (!read) {
    return load();
  }
  // A promise would make the screen wait for a turn, and show the spinner for a moment.
  const now: PromiseLike<ScreenModule> = {
    then: onRead => (onRead ? onRead(read) : read) as never,
  };
  return now as Promise<ScreenModule>;
}

/** The screen of a `load` row: one per row, so that React keeps it across drawings. */
function lazyScreenOf(load: () => Promise<ScreenModule>): AnyScreen {
  const known = lazyScreens.get(load);
  if (known) {
    return known;
  }
  const Screen = lazy(() => readyOrLoad(load));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  lazyScreens.set(load, LazyScreen);
  return LazyScreen;
}

/** The screen a route draws: its own, or the stand-in while its feature is pending. */
export function screenOf(
  name: string,
  route: RouteScreen,
  Pending: ComponentType<object> = PendingScreen,
): AnyScreen {
  if (PENDING_ROUTE_NAMES.has(name)) {
    return Pending;
  }
  if (route.load) {
    return lazyScreenOf(route.load);
  }
  return route.component ?? Pending;
}

type StackNavigator = ReturnType<typeof createStackNavigator>;

/** The screens of a stack's route table, each keeping a render error of its own to itself. */
export function stackScreens(Stack: StackNavigator, routes: StackRoute[]) {
  return routes.map(route => (
    <Stack.Screen
      key={route.name}
      name={route.name}
      component={screenOf(route.name, route)}
      options={route.options}
      layout={guardedScreenLayout}
    />
  ));
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
});
