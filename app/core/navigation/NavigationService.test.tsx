/*
 * Drives NavigationService against a real navigation tree instead of mocks. Small navigators built
 * on the library's own routers stand in for the app's: a root stack holds a drawer, which holds an
 * inner stack. The service acts through navigationRef, which App attaches to its container, and
 * the tests read the outcome from the drawn text or from the service's own getters. The first
 * group needs the ref still unattached, so it renders nothing.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {
  DrawerRouter,
  NavigationContainer,
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
} from '@react-navigation/native';

import {NavigationService, navigationRef} from './NavigationService';

type NavigatorProps = {
  children: React.ReactNode;
  initialRouteName?: string;
};

// Navigators of the library's own routers that draw only the focused screen.
function makeNavigator(router: typeof StackRouter | typeof DrawerRouter) {
  function Navigator({children, initialRouteName}: NavigatorProps) {
    // The cast only satisfies the types, as the two routers have different options; at run time
    // the router passed in is used.
    const {state, descriptors, NavigationContent} = useNavigationBuilder(
      router as typeof StackRouter,
      {children, initialRouteName},
    );
    // `index` points at the focused route; the others stay in the state without being drawn, so
    // finding a screen's text proves that it has focus.
    const focused = state.routes[state.index];
    return (
      <NavigationContent>
        <View>{descriptors[focused.key].render()}</View>
      </NavigationContent>
    );
  }
  return createNavigatorFactory(Navigator)();
}

/**
 * Three separate navigators, so that an action can be known to one level and unknown to another:
 * 'detail' exists only in Inner, 'other' only in Root.
 */
const Root = makeNavigator(StackRouter);
const Home = makeNavigator(DrawerRouter);
const Inner = makeNavigator(StackRouter);

/**
 * Draws the route's name and its optional label, for example "Detail two", so one text shows both
 * which screen is open and which parameters reached it.
 */
const screenOf = (name: string) =>
  function Screen({route}: {route: {params?: {label?: string}}}) {
    return (
      <Text>{`${name}${
        route.params?.label ? ` ${route.params.label}` : ''
      }`}</Text>
    );
  };

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="home">
          {() => (
            <Home.Navigator>
              <Home.Screen name="main">
                {() => (
                  <Inner.Navigator>
                    <Inner.Screen name="first" component={screenOf('First')} />
                    <Inner.Screen
                      name="detail"
                      component={screenOf('Detail')}
                    />
                  </Inner.Navigator>
                )}
              </Home.Screen>
            </Home.Navigator>
          )}
        </Root.Screen>
        <Root.Screen name="other" component={screenOf('Other')} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

/**
 * The drawer router notes a drawer that differs from its default state as a history entry of type
 * 'drawer'. Here the default is closed, so such an entry means open. Without a state yet, the
 * history counts as empty and the answer is false.
 */
const drawerOpen = () => {
  const home = navigationRef.getRootState()?.routes[0].state;
  return (home?.history ?? []).some(
    entry => (entry as {type?: string}).type === 'drawer',
  );
};

// Stays ahead of the group that renders App, because these calls must meet a ref that no container
// has taken.
describe('NavigationService before the container is drawn', () => {
  it('does nothing and gives nothing', () => {
    expect(() => {
      NavigationService.navigate('other');
      NavigationService.push('detail');
      NavigationService.replace('detail');
      NavigationService.pop();
      NavigationService.popToTop();
      NavigationService.toggleDrawer();
    }).not.toThrow();
    // The getters give undefined, not 0 or false, so a caller can tell "not ready" from a real
    // answer.
    expect(NavigationService.getRouteLength()).toBeUndefined();
    expect(NavigationService.getCurrentRouteName()).toBeUndefined();
    expect(NavigationService.canGoBack()).toBeUndefined();
    expect(NavigationService.navigationRef).toBe(navigationRef);
  });
});

describe('NavigationService', () => {
  beforeEach(async () => {
    await render(<App />);
  });

  // The two getters look at different depths: the name comes from the inner stack, 'first', while
  // the count covers the root stack, which holds only 'home'.
  it('names the innermost focused route and counts the root routes', () => {
    expect(NavigationService.getCurrentRouteName()).toBe('first');
    expect(NavigationService.getRouteLength()).toBe(1);
    expect(NavigationService.canGoBack()).toBe(false);
  });

  it('navigates by route name with parameters', async () => {
    await act(() => NavigationService.navigate('other', {label: 'now'}));
    expect(screen.getByText('Other now')).toBeTruthy();
    // The root stack is now 'home' and 'other'.
    expect(NavigationService.getRouteLength()).toBe(2);
    expect(NavigationService.canGoBack()).toBe(true);
  });

  it('pushes onto the stack that knows the route and pops back', async () => {
    // The root stack has no 'detail', so the action is handled by the inner stack. That stack
    // grows to first, one, two; pop leaves first, one, and popToTop leaves first.
    await act(() => NavigationService.push('detail', {label: 'one'}));
    await act(() => NavigationService.push('detail', {label: 'two'}));
    expect(screen.getByText('Detail two')).toBeTruthy();
    // Still 1, because the pushes did not touch the root stack.
    expect(NavigationService.getRouteLength()).toBe(1);
    await act(() => NavigationService.pop());
    expect(screen.getByText('Detail one')).toBeTruthy();
    await act(() => NavigationService.popToTop());
    expect(screen.getByText('First')).toBeTruthy();
  });

  it('replaces the current route', async () => {
    await act(() => NavigationService.replace('detail', {label: 'instead'}));
    expect(screen.getByText('Detail instead')).toBeTruthy();
    // 'detail' took the place of 'first' instead of landing on top of it, so there is nothing to
    // go back to.
    expect(NavigationService.canGoBack()).toBe(false);
  });

  it('opens and closes the drawer', async () => {
    expect(drawerOpen()).toBe(false);
    // The same call opens and closes, so the state is checked after each one.
    await act(() => NavigationService.toggleDrawer());
    expect(drawerOpen()).toBe(true);
    await act(() => NavigationService.toggleDrawer());
    expect(drawerOpen()).toBe(false);
  });
});
