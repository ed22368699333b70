/*
 * Builds the bottom tab navigator from a table of tabs, keeping the rows whose feature flag is on.
 * The kept rows give the order of the tabs and their spoken positions, while a separate priority
 * list picks the tab shown first. Focusing a tab stores its title in the store. Apart from the
 * drawing, an effect watches the stored push notification and navigates to its target, which can
 * be a tab or a route of the stack around the drawer.
 */
import React, {useEffect} from 'react';
import {Platform} from 'react-native';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import type {DrawerScreenProps} from '@react-navigation/drawer';
import type {ParamListBase} from '@react-navigation/native';

import {FeatureFlags} from '../backend/flags';
import {BottomTab} from '../components';
import type {TabId} from '../components/BottomTab';
import {DimensionHook} from '../core/navigation';
import {useAppDispatch, useAppSelector} from '../core/store';
import {getString, t} from '../core/translation';
import type {TextKey} from '../i18n';
import {PendingTabScreen} from './PendingScreen';
import {screenOf} from './routeTable';
import type {RouteScreen} from './routeTable';
import {guardedScreenLayout} from './ScreenErrorBoundary';
import {setSelectedTab} from './TabBarActions';

/** A tab's screen comes as a stack route's does: `load: () => import('../features/x/XScreen')`. */
interface TabRow extends RouteScreen {
  route: TabId;
  /**
   * A function, so the text is looked up when it is needed and not when the table is built.
   */
  title: () => string;
  testID: string;
  accessibilityKey: TextKey;
}

// Declared order; the screens come with their features.
export const TAB_ROWS: TabRow[] = [
  {
    route: 'myHome',
    title: () => t('home_myHomeTitle'),
    testID: 'bottom_tab_bar_my_home',
    accessibilityKey: 'access_TabBar_MyHome',
    load: () => import('../features/myDay/startPage/StartPage'),
  },
  {
    route: 'myMessages',
    title: () => t('message_myContactsTitle'),
    testID: 'bottom_tab_bar_my_messages',
    accessibilityKey: 'access_TabBar_MyMessages',
    load: () => import('../features/messages/MessagesScreen'),
  },
  {
    route: 'myHealth',
    title: () => t('myHealth_myHealthTitle'),
    testID: 'bottom_tab_bar_my_health',
    accessibilityKey: 'access_TabBar_MyHealth',
    load: () => import('../features/myHealth/MyHealthScreen'),
  },
  {
    route: 'myLinks',
    title: () => getString('customMedia_title'),
    testID: 'bottom_tab_bar_my_links',
    accessibilityKey: 'access_TabBar_MyLinks',
    load: () => import('../features/media/CustomMediaListScreen'),
  },
  {
    route: 'myDay',
    title: () => t('myDay_myDayTitle'),
    testID: 'bottom_tab_bar_my_day',
    accessibilityKey: 'access_TabBar_MyDay',
    load: () => import('../features/myDay/MyDayScreen'),
  },
];

/**
 * Each tab has to be listed here: one left out could not be chosen, even as the only enabled tab.
 * With myMessages and myHealth on, myHealth opens first although myMessages is declared before it.
 */
const INITIAL_TAB_PRIORITY: TabId[] = [
  'myHome',
  'myHealth',
  'myMessages',
  'myDay',
  'myLinks',
];

/** The first enabled tab in the priority order, which differs from the declared order. */
export function initialTabOf(enabled: readonly TabId[]): TabId | undefined {
  // Undefined comes back only when no listed tab is enabled; MainTabs has returned null before
  // that can happen.
  return INITIAL_TAB_PRIORITY.find(route => enabled.includes(route));
}

const Tabs = createBottomTabNavigator();

/**
 * Returns the drawing function the navigator calls with the focus state; the route and the tab
 * count are fixed when it is made.
 */
function tabIconOf(route: TabId, count: number) {
  return ({focused}: {focused: boolean}) => (
    <BottomTab focused={focused} id={route} numberOfEnabledTabs={count} />
  );
}

/** The five main areas, each behind its flag. */
export function MainTabs({navigation}: DrawerScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  const {tabBarHeight} = DimensionHook();
  const routeDetails = useAppSelector(state => state.common.routeDetails);
  // The comparison with true keeps a tab off when its flag is missing or is not a boolean. The
  // Record type makes the compiler ask for an entry for each TabId.
  const flags: Record<TabId, boolean> = {
    myHome: FeatureFlags.isStartPageEnabled() === true,
    myMessages: FeatureFlags.isMessagesModuleEnabled() === true,
    myHealth: FeatureFlags.isMyHealthModuleEnabled() === true,
    myLinks: FeatureFlags.isMyLinksTabEnabled() === true,
    myDay: FeatureFlags.isMyDayModuleEnabled() === true,
  };
  const enabledRows = TAB_ROWS.filter(row => flags[row.route]);
  const count = enabledRows.length;

  // A stored push notification opens its target now and again on each return to the tabs,
  // until its screen has handled it and cleared it.
  useEffect(() => {
    // No stored record, or one without a route name, gives no string here, so nothing opens and no
    // listener is added.
    const target = routeDetails?.initialRouteName;
    if (typeof target !== 'string') {
      return undefined;
    }
    // A tab is reached through the drawer's "main" route with the tab as its nested screen.
    // Another name is not known to the drawer, so React Navigation hands the call to the parent
    // stack.
    const open = () =>
      TAB_ROWS.some(row => row.route === target)
        ? navigation.navigate('main', {screen: target})
        : navigation.navigate(target);
    // The tabs may already be focused when the record arrives, and then no focus event would
    // follow, so the target is opened at once.
    open();
    // addListener returns its own unsubscribe function, which serves as the effect's cleanup. A
    // changed or cleared record therefore removes the listener for the old target before another
    // is added.
    return navigation.addListener('focus', open);
  }, [routeDetails, navigation]);

  // A navigator without screens throws, so nothing is drawn instead. The return stands after the
  // hooks because React needs them to run in the same order on each render.
  if (count === 0) {
    return null;
  }
  // The initial tab is read only when the navigator mounts, so a later flag change does not move
  // the patient by it. Positions start at 1 and count the enabled rows: with three tabs on, the
  // last one gets index 3 of 3.
  return (
    <Tabs.Navigator
      initialRouteName={initialTabOf(enabledRows.map(row => row.route))}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: {
          height: tabBarHeight,
          marginTop: Platform.OS === 'ios' ? 15 : 0,
        },
      }}
    >
      {enabledRows.map((row, index) => (
        <Tabs.Screen
          key={row.route}
          name={row.route}
          component={screenOf(row.route, row, PendingTabScreen)}
          layout={guardedScreenLayout}
          listeners={{focus: () => dispatch(setSelectedTab(row.title()))}}
          options={{
            tabBarButtonTestID: row.testID,
            tabBarAccessibilityLabel: t(row.accessibilityKey, {
              currentIndex: index + 1,
              totalButtonCount: count,
            }),
            tabBarIcon: tabIconOf(row.route, count),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
