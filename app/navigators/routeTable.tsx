import React from 'react';
import type {ComponentType} from 'react';
import type {StackNavigationOptions} from '@react-navigation/stack';
import type {createStackNavigator} from '@react-navigation/stack';

import {PENDING_ROUTE_NAMES} from './PendingRoutes';
import {PendingScreen} from './PendingScreen';

export interface StackRoute {
  name: string;
  /** Absent while the route's feature has not brought its screen. */
  // Screens take their own route props, which differ per screen.
  component?: ComponentType<any>;
  options: () => StackNavigationOptions;
}

/** The screen a route draws: its own, or the stand-in while its feature is pending. */
export function screenOf(route: StackRoute): ComponentType<object> {
  if (route.component && !PENDING_ROUTE_NAMES.has(route.name)) {
    return route.component;
  }
  return PendingScreen;
}

type StackNavigator = ReturnType<typeof createStackNavigator>;

/** The screens of a stack's route table. */
export function stackScreens(Stack: StackNavigator, routes: StackRoute[]) {
  return routes.map(route => (
    <Stack.Screen
      key={route.name}
      name={route.name}
      component={screenOf(route)}
      options={route.options}
    />
  ));
}
