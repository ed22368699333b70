import React from 'react';
import {AppState, DeviceEventEmitter, Text, View} from 'react-native';
import type {AppStateStatus} from 'react-native';
import {act, render, renderHook, screen} from '@testing-library/react-native';
import {
  NavigationContainer,
  StackRouter,
  TabRouter,
  createNavigationContainerRef,
  createNavigatorFactory,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {ParamListBase} from '@react-navigation/native';

import {TrackingService} from '../tracking';
import {OnScreenLoadHook} from './OnScreenLoadHook';
import type {ScreenLoadOptions} from './OnScreenLoadHook';

// The platform's app-state events, sent by the test.
const appStateListeners = new Set<(state: AppStateStatus) => void>();
const moveApp = (state: AppStateStatus) =>
  act(() => appStateListeners.forEach(listener => listener(state)));

// A navigator of the library's own routers that keeps every screen drawn and shows the
// header title of its focused route.
function makeNavigator(name: string, router: typeof StackRouter) {
  function Navigator({children}: {children: React.ReactNode}) {
    const {state, descriptors, NavigationContent} = useNavigationBuilder(
      router,
      {children},
    );
    const focused = descriptors[state.routes[state.index].key] as {
      options: {title?: string};
    };
    return (
      <NavigationContent>
        <Text>{`${name} header: ${focused.options.title ?? ''}`}</Text>
        {state.routes.map(route => (
          <View key={route.key}>{descriptors[route.key].render()}</View>
        ))}
      </NavigationContent>
    );
  }
  return createNavigatorFactory(Navigator)();
}

const Root = makeNavigator('root', StackRouter);
const Drawer = makeNavigator('drawer', StackRouter);
const Tabs = makeNavigator('tabs', TabRouter as unknown as typeof StackRouter);

type HookArgs = Parameters<typeof OnScreenLoadHook>;

const tabsRef = createNavigationContainerRef<ParamListBase>();

/** Two tab screens in a drawer in the root stack; the first runs the hook. */
async function drawTabs(...args: HookArgs) {
  function Loading() {
    OnScreenLoadHook(...args);
    return <Text>loading screen</Text>;
  }
  await render(
    <NavigationContainer ref={tabsRef}>
      <Root.Navigator>
        <Root.Screen name="home">
          {() => (
            <Drawer.Navigator>
              <Drawer.Screen name="main">
                {() => (
                  <Tabs.Navigator>
                    <Tabs.Screen name="first" component={Loading} />
                    <Tabs.Screen name="second">
                      {() => <Text>other</Text>}
                    </Tabs.Screen>
                  </Tabs.Navigator>
                )}
              </Drawer.Screen>
            </Drawer.Navigator>
          )}
        </Root.Screen>
      </Root.Navigator>
    </NavigationContainer>,
  );
}

const goToTab = (name: string) => act(() => tabsRef.navigate(name));

describe('OnScreenLoadHook', () => {
  let trackPageView: jest.SpyInstance;

  beforeEach(() => {
    appStateListeners.clear();
    jest.mocked(AppState.addEventListener).mockImplementation((_, listener) => {
      appStateListeners.add(listener);
      return {remove: () => appStateListeners.delete(listener)};
    });
    trackPageView = jest
      .spyOn(TrackingService, 'trackPageView')
      .mockImplementation(() => {});
  });

  afterEach(() => {
    DeviceEventEmitter.removeAllListeners('getMyDayTabPosition');
    jest.restoreAllMocks();
  });

  describe('without options', () => {
    it('loads once when drawn and tracks its page once', async () => {
      const load = jest.fn();
      await renderHook(() => OnScreenLoadHook(load, null, 'Home'));
      expect(load).toHaveBeenCalledTimes(1);
      expect(trackPageView.mock.calls).toEqual([['Home']]);
    });

    it('loads again, once, each time the app returns to the foreground', async () => {
      const load = jest.fn();
      await renderHook(() => OnScreenLoadHook(load));
      await moveApp('inactive');
      await moveApp('background');
      await moveApp('active');
      expect(load).toHaveBeenCalledTimes(2);
      await moveApp('background');
      await moveApp('active');
      expect(load).toHaveBeenCalledTimes(3);
    });

    it('works outside any navigator and tracks nothing without a page', async () => {
      const load = jest.fn();
      await renderHook(() => OnScreenLoadHook(load, 'Title'));
      expect(load).toHaveBeenCalledTimes(1);
      expect(trackPageView).not.toHaveBeenCalled();
    });

    it('releases the app-state subscription when the screen goes away', async () => {
      const load = jest.fn();
      const {unmount} = await renderHook(() => OnScreenLoadHook(load));
      await unmount();
      expect(appStateListeners.size).toBe(0);
    });
  });

  describe('with options following focus', () => {
    it('loads on every return of focus and stops polling on every blur', async () => {
      const load = jest.fn();
      const clearIntervals = jest.fn();
      await drawTabs(load, null, null, {
        clearIntervals,
        trackingPage: 'Home-Tab',
      });
      expect(load).toHaveBeenCalledTimes(1);
      expect(clearIntervals).not.toHaveBeenCalled();

      await goToTab('second');
      expect(clearIntervals).toHaveBeenCalledTimes(1);
      await goToTab('first');
      expect(load).toHaveBeenCalledTimes(2);
      expect(trackPageView.mock.calls).toEqual([['Home-Tab'], ['Home-Tab']]);
    });

    it('tracks no page view on load without a tracking page', async () => {
      const load = jest.fn();
      await drawTabs(load, null, null, {clearIntervals: jest.fn()});
      await goToTab('second');
      await goToTab('first');
      expect(load).toHaveBeenCalledTimes(2);
      expect(trackPageView).not.toHaveBeenCalled();
    });

    it('stops polling in the background and loads once on return', async () => {
      const load = jest.fn();
      const clearIntervals = jest.fn();
      await drawTabs(load, null, null, {clearIntervals});
      await moveApp('inactive');
      await moveApp('background');
      expect(clearIntervals).toHaveBeenCalledTimes(1);
      await moveApp('active');
      expect(load).toHaveBeenCalledTimes(2);
    });
  });

  describe('with options following an in-app event', () => {
    const options = (clearIntervals: () => void): ScreenLoadOptions => ({
      listener: 'getMyDayTabPosition',
      key: 'events',
      clearIntervals,
    });

    it('loads when drawn, though its sub-tab is hidden, then stops polling', async () => {
      const load = jest.fn();
      const clearIntervals = jest.fn();
      await renderHook(() =>
        OnScreenLoadHook(load, null, null, options(clearIntervals)),
      );
      expect(load).toHaveBeenCalledTimes(1);
      await act(() => DeviceEventEmitter.emit('getMyDayTabPosition', 'tasks'));
      expect(clearIntervals).toHaveBeenCalledTimes(1);
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('loads when the event names its key, and stops on any other value', async () => {
      const load = jest.fn();
      const clearIntervals = jest.fn();
      await renderHook(() =>
        OnScreenLoadHook(load, null, null, options(clearIntervals)),
      );
      await act(() => DeviceEventEmitter.emit('getMyDayTabPosition', null));
      expect(clearIntervals).toHaveBeenCalledTimes(1);
      await act(() => DeviceEventEmitter.emit('getMyDayTabPosition', 'events'));
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('does not load on its key while the app is in the background', async () => {
      const load = jest.fn();
      await renderHook(() =>
        OnScreenLoadHook(load, null, null, options(jest.fn())),
      );
      await act(() => DeviceEventEmitter.emit('getMyDayTabPosition', 'tasks'));
      await moveApp('background');
      await act(() => DeviceEventEmitter.emit('getMyDayTabPosition', 'events'));
      expect(load).toHaveBeenCalledTimes(1);
      await moveApp('active');
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('stops listening when the screen goes away', async () => {
      const load = jest.fn();
      const clearIntervals = jest.fn();
      const {unmount} = await renderHook(() =>
        OnScreenLoadHook(load, null, null, options(clearIntervals)),
      );
      await unmount();
      await act(() => DeviceEventEmitter.emit('getMyDayTabPosition', 'tasks'));
      expect(clearIntervals).not.toHaveBeenCalled();
      expect(DeviceEventEmitter.listenerCount('getMyDayTabPosition')).toBe(0);
    });
  });

  it('titles its own header and the home header two navigators up', async () => {
    await drawTabs(jest.fn(), 'My Day');
    expect(screen.getByText('tabs header: My Day')).toBeTruthy();
    expect(screen.getByText('root header: My Day')).toBeTruthy();
    expect(screen.getByText('drawer header: ')).toBeTruthy();
  });
});
