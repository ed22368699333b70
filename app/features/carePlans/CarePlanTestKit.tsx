/*
 * Builds care plan fixtures and mounts the plan screen inside a real store and nested navigators
 * for tests. openPlan sets the feature flags, renders the tree, waits for the navigator and then
 * navigates to the plan. The stub screens print what they receive as text, so a test can tell
 * where navigation ended and with which params. Navigation runs through the imported
 * `navigationRef`, which is shared by all hosts.
 */
import {NavigationContainer} from '@react-navigation/native';
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, render, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';

import {navigationRef} from '../../core/navigation';
import {ActionTypes, createAppStore} from '../../core/store';
import type {AppStore} from '../../core/store';
import {CarePlanDetailScreen} from './CarePlanDetailScreen';
import {CarePlanTaskScreen} from './CarePlanTaskScreen';
import type {CarePlan, CarePlanTask} from './data';

/**
 * These names are keys of the flags object given to openPlan, for example `{[TASKS_FLAG]: true}`.
 */
export const TASKS_FLAG = 'show-tasks-in-care-plan';
export const MY_HEALTH_FLAG = 'show-care-plans-in-my-health';

/** A care plan task as the plan load normalises it; 10:00 in Stockholm on 1 May 2024. */
export function planTask(fields: Partial<CarePlanTask> = {}): CarePlanTask {
  // Each UTC value also fills its counterpart without the suffix, so overriding `startDateTimeUtc`
  // alone moves both. The spread at the end comes last and can still set `startDateTime` apart.
  const start = fields.startDateTimeUtc ?? '2024-05-01T08:00:00Z';
  const due = fields.dueDateTimeUtc ?? '2024-05-01T12:00:00Z';
  return {
    taskId: 'task-1',
    title: 'Measure your blood pressure',
    status: 'CREATED',
    isAllDay: false,
    startDateTimeUtc: start,
    dueDateTimeUtc: due,
    startDateTime: start,
    dueDateTime: due,
    reminderDateTime: null,
    isMissed: false,
    recurrence: null,
    category: {
      displayName: 'Measurement',
      iconClass: 'icon-Obs',
      categoryIcon: 'obs',
    },
    ...fields,
  };
}

/**
 * Every list starts empty, so a test names just the parts it is about and the others draw no
 * section.
 */
export function carePlan(fields: Partial<CarePlan> = {}): CarePlan {
  return {
    id: 'plan-1',
    name: 'Living with high blood pressure',
    description: 'Together we lower your blood pressure.',
    followUpUtc: null,
    problems: [],
    goals: [],
    actions: [],
    tasks: [],
    phases: [],
    ...fields,
  };
}

/**
 * Three nested stacks: Home holds Middle as its first screen, and Middle holds Tabs. Going back
 * from the plan therefore lands on the focused tab, which is `myHome` unless something navigated
 * to another.
 */
const Home = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const Middle = createNativeStackNavigator();

function MyHomeTab() {
  return <Text>My Home tab</Text>;
}

/**
 * Prints `initialTab`, or "none" without it, so a test can read from the screen which tab was
 * asked for.
 */
function MyHealthTab({route}: {route: RouteProp<ParamListBase>}) {
  const params = route.params as {initialTab?: string} | undefined;
  return <Text>My Health tab: {params?.initialTab ?? 'none'}</Text>;
}

function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{headerShown: false}}>
      <Tabs.Screen name="myHome" component={MyHomeTab} />
      <Tabs.Screen name="myHealth" component={MyHealthTab} />
    </Tabs.Navigator>
  );
}

function DrawerScreen() {
  return (
    <Middle.Navigator screenOptions={{headerShown: false}}>
      <Middle.Screen name="main" component={TabsScreen} />
    </Middle.Navigator>
  );
}

/**
 * Stands in for the task screen unless `realTaskScreen` is set, so navigation tests don't depend
 * on that screen's layout.
 */
function TaskProbe({route}: {route: RouteProp<ParamListBase>}) {
  const params = route.params as {item: CarePlanTask};
  return <Text>Task shown: {params.item.title}</Text>;
}

export interface PlanHost {
  store: AppStore;
  currentRoute: () => {name?: string; params?: object};
}

/** The home stack as the app has it: the tabs at the bottom, then the plan's screens. */
export async function openPlan(
  plan: CarePlan,
  flags: Record<string, unknown> = {},
  options: {realTaskScreen?: boolean} = {},
): Promise<PlanHost> {
  // A new store for each call keeps flags from leaking between tests. They are dispatched before
  // rendering, so the first render already sees them.
  const store = createAppStore();
  store.dispatch({type: ActionTypes.SET_ALL_FEATURE_FLAGS, payload: flags});
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Home.Navigator>
          <Home.Screen
            name="home"
            component={DrawerScreen}
            options={{headerShown: false}}
          />
          <Home.Screen
            name="viewPlan"
            component={CarePlanDetailScreen as never}
            options={{title: ''}}
          />
          <Home.Screen
            name="viewCarePlanTask"
            component={
              (options.realTaskScreen ? CarePlanTaskScreen : TaskProbe) as never
            }
            options={{title: ''}}
          />
        </Home.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigating before the container is ready would have no navigator to handle it, so the wait
  // must come first.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => navigationRef.navigate('viewPlan', {content: plan}));
  return {
    store,
    // Reads the route when called, not when the host is made, so it reflects later presses.
    // getCurrentRoute gives the innermost focused route, for example `myHealth` rather than
    // `home`.
    currentRoute: () => {
      const route = navigationRef.getCurrentRoute();
      return {name: route?.name, params: route?.params};
    },
  };
}
