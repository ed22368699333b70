/*
 * Draws the main tabs inside a drawer inside a stack and checks which tabs show, which one opens
 * first and where a stored push notification leads. drawTabs stores the flags, renders and waits
 * until the tab view is still. The tests then press tabs, navigate or change the store through
 * withCardsSettled, and read the result from navigationRef or the store. The priority rule is also
 * checked on initialTabOf alone.
 */
import React from 'react';
import {Text} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {Provider} from 'react-redux';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {setFeatureFlags} from '../backend/flags';
import {navigationRef} from '../core/navigation';
import {createAppStore, setRouteDetails} from '../core/store';
import type {AppStore} from '../core/store';
import {DrawerTabs} from './DrawerTabsTestKit';
import {initialTabOf} from './MainTabs';
import {withCardsSettled} from './NavigationTestKit';

// The tabs are under test here, not their screens' loads and polls, which need the platform.
jest.mock('../features/myDay/startPage/StartPage', () => {
  // Jest lifts jest.mock above the imports, so the factory cannot use the Text imported at the top
  // and fetches its own, under a name starting with "mock" in any case. __esModule makes the
  // default key count as the module's default export.
  const {Text: MockText} = jest.requireActual('react-native');
  return {__esModule: true, default: () => <MockText>start page</MockText>};
});
jest.mock('../features/messages/MessagesScreen', () => {
  const {Text: MockText} = jest.requireActual('react-native');
  return {__esModule: true, default: () => <MockText>messages</MockText>};
});
jest.mock('../features/myHealth/MyHealthScreen', () => {
  const {Text: MockText} = jest.requireActual('react-native');
  return {__esModule: true, default: () => <MockText>my health</MockText>};
});

const ALL_TABS = {
  'enable-start-page': true,
  'enable-messages-mobule': true,
  'enable-my-health-module': true,
  'enable-my-links-tab-in-tab-controller': true,
  'enable-my-day-module': true,
};

const Stack = createStackNavigator();

const Documents = () => <Text>documents screen</Text>;

/**
 * The flags go in before the render because the navigator reads its initial tab only when it
 * mounts. The documents route stands beside home, so a test can leave the tabs and come back.
 */
async function drawTabs(flags: Record<string, boolean>): Promise<AppStore> {
  const store = createAppStore();
  store.dispatch(setFeatureFlags(flags));
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="home" component={DrawerTabs} />
          <Stack.Screen name="myDocumentsPage" component={Documents} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The tab view clears its transition on a timer of its own after the first tab shows.
  await withCardsSettled();
  return store;
}

const tabButtons = () => screen.queryAllByTestId(/^bottom_tab_bar_/);
const tabLabels = () =>
  tabButtons().map(tab => tab.props.accessibilityLabel as string);

/**
 * Gives the innermost focused route, so with the tabs showing it is a tab name and not "home" or
 * "main".
 */
const focusedRoute = () => navigationRef.getCurrentRoute()?.name;

describe('MainTabs', () => {
  it('draws nothing when every tab is off', async () => {
    await drawTabs({});
    expect(tabButtons()).toHaveLength(0);
    expect(screen.queryByTestId('testID-pendingScreen')).toBeNull();
  });

  it('shows the enabled tabs in their declared order, labelled with their positions, opening on the first by priority', async () => {
    await drawTabs({
      'enable-my-day-module': true,
      'enable-my-health-module': true,
    });
    // Positions count the enabled tabs alone: My Health is third in the declared list but reads "1
    // of 2" here. The patterns leave the end of the label open.
    expect(tabLabels()).toEqual([
      expect.stringMatching(/^My Health, 1 of 2/),
      expect.stringMatching(/^My Day, 2 of 2/),
    ]);
    expect(focusedRoute()).toBe('myHealth');
    expect(screen.getByTestId('bottom_tab_bar_my_day')).toBeTruthy();
  });

  it('opens on the start page with all five, in the declared order', async () => {
    await drawTabs(ALL_TABS);
    expect(focusedRoute()).toBe('myHome');
    // Looks the labels up by id in the declared order and compares them with the order on screen,
    // so a misplaced tab fails.
    expect(
      [
        'bottom_tab_bar_my_home',
        'bottom_tab_bar_my_messages',
        'bottom_tab_bar_my_health',
        'bottom_tab_bar_my_links',
        'bottom_tab_bar_my_day',
      ].map(id => screen.getByTestId(id).props.accessibilityLabel),
    ).toEqual(tabLabels());
  });

  // In the second row myDay wins although myLinks is declared before it, which shows that the
  // priority list decides. With nothing enabled the result is undefined.
  it.each([
    [['myMessages', 'myDay'], 'myMessages'],
    [['myDay', 'myLinks'], 'myDay'],
    [['myLinks'], 'myLinks'],
    [[], undefined],
  ] as const)('chooses the first tab of %j as %p', (enabled, first) => {
    expect(initialTabOf(enabled)).toBe(first);
  });

  it('records the focused tab title for the home header', async () => {
    const store = await drawTabs(ALL_TABS);
    // The first tab gets a focus event on mounting too, so its title is recorded without a press.
    expect(store.getState().tabBar.selectedTab).toBe('Home');
    await withCardsSettled(() =>
      fireEvent.press(screen.getByTestId('bottom_tab_bar_my_day')),
    );
    expect(store.getState().tabBar.selectedTab).toBe('My Day');
  });

  it('opens a pushed task on My Day, and again on each return, until the record changes', async () => {
    // The tabs read only initialRouteName, so the mixed-case type makes no difference to where
    // this leads.
    const store = await drawTabs(ALL_TABS);
    await withCardsSettled(() => {
      store.dispatch(
        setRouteDetails({
          type: 'TaSk',
          entityId: 't1',
          initialRouteName: 'myDay',
        }),
      );
    });
    expect(focusedRoute()).toBe('myDay');

    // The patient moves on to another tab and a detail screen before My Day has handled it.
    await withCardsSettled(() =>
      fireEvent.press(screen.getByTestId('bottom_tab_bar_my_health')),
    );
    // Changing tabs keeps the drawer's "main" route focused, so the listener does not run and the
    // patient stays on My Health.
    expect(focusedRoute()).toBe('myHealth');
    // Opening a card over home takes the focus from "main", and going back returns it. That runs
    // the listener again with the record still stored.
    await withCardsSettled(() => navigationRef.navigate('myDocumentsPage'));
    await withCardsSettled(() => navigationRef.goBack());
    expect(focusedRoute()).toBe('myDay');

    // Clearing the record removes the listener, so the same round trip now ends on the tab the
    // patient left.
    await withCardsSettled(() => store.dispatch(setRouteDetails(null)));
    await withCardsSettled(() =>
      fireEvent.press(screen.getByTestId('bottom_tab_bar_my_health')),
    );
    await withCardsSettled(() => navigationRef.navigate('myDocumentsPage'));
    await withCardsSettled(() => navigationRef.goBack());
    expect(focusedRoute()).toBe('myHealth');
  });

  it('opens a pushed report on the documents screen over the home route', async () => {
    const store = await drawTabs(ALL_TABS);
    await withCardsSettled(() => {
      store.dispatch(
        setRouteDetails({
          type: 'patient_report',
          entityId: 'r1',
          initialRouteName: 'myDocumentsPage',
        }),
      );
    });
    // The target is not a tab, so the navigate call passes from the drawer up to the stack that
    // knows the route.
    expect(focusedRoute()).toBe('myDocumentsPage');
    expect(screen.getByText('documents screen')).toBeTruthy();
  });
});
