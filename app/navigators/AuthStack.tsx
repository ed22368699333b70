/*
 * Declares the sign-in screens as a table of routes and draws them in a React Navigation stack.
 * The table is plain data that stackScreens turns into screen elements, while signInRouteOf picks
 * the first screen from the haapiDisabled route parameter. A new screen therefore needs only a new
 * row.
 */
import React from 'react';
import type {ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import type {StackScreenProps} from '@react-navigation/stack';

import {LoginCodeFlowScreen} from '../features/account/LoginCodeFlowScreen';
import {LoginHaapiScreen} from '../features/account/LoginHaapiScreen';
import {
  HIDDEN_HEADER,
  noWayBackHeader,
  sharedHeaderOptions,
  transparentEmptyHeader,
} from './HeaderOptions';
import {signInRouteOf} from './RootScreenSwitch';
import {stackScreens} from './routeTable';
import type {StackRoute} from './routeTable';

/**
 * A row has either a component, imported together with this module, or a load function, whose
 * import() starts only when it is called. The names are what initialRouteName and navigation calls
 * refer to, so renaming one means changing its callers as well.
 */
export const AUTH_ROUTES: StackRoute[] = [
  {
    name: 'loginHaapi',
    component: LoginHaapiScreen,
    options: () => HIDDEN_HEADER,
  },
  {
    name: 'loggingInScreen',
    options: () => HIDDEN_HEADER,
    load: () => import('../features/account/LoggingInScreen'),
  },
  {
    name: 'loginCodeFlow',
    component: LoginCodeFlowScreen,
    options: () => HIDDEN_HEADER,
  },
  {
    name: 'loginWithUserName',
    options: transparentEmptyHeader,
    load: () => import('../features/account/LoginWithUserNameScreen'),
  },
  {
    name: 'loginWithBankIdQR',
    options: transparentEmptyHeader,
    load: () => import('../features/account/LoginWithBankIdQRScreen'),
  },
  {
    name: 'loginWithFrejaQR',
    options: transparentEmptyHeader,
    load: () => import('../features/account/LoginWithFrejaQRScreen'),
  },
  {
    name: 'loginWithWebview',
    options: transparentEmptyHeader,
    load: () => import('../features/account/LoginWithWebviewScreen'),
  },
  // Signed in with tokens kept: no way leads back to the sign-in screens below.
  {
    name: 'consent',
    options: noWayBackHeader,
    load: () => import('../features/account/ConsentScreen'),
  },
  {
    name: 'PdfViewer',
    options: sharedHeaderOptions,
    load: () => import('../components/documents/PdfViewer'),
  },
];

const Stack = createStackNavigator();

/** What the root stack gives the sign-in stack: the signed-out flag known when it first draws. */
export interface AuthStackParams {
  /**
   * When left out it counts as false, because AuthStack compares it with true.
   */
  haapiDisabled?: boolean;
}

/** The sign-in screens, opened at the sign-in route unless a route names another. */
export function AuthStack({route}: StackScreenProps<ParamListBase>) {
  // A route opened without parameters has undefined here, hence the empty object. The cast checks
  // nothing at run time.
  const {haapiDisabled} = (route.params ?? {}) as AuthStackParams;
  // The navigator reads initialRouteName only when it mounts. A flag that changes later does not
  // move the user to another screen unless the stack is mounted anew.
  return (
    <Stack.Navigator initialRouteName={signInRouteOf(haapiDisabled === true)}>
      {stackScreens(Stack, AUTH_ROUTES)}
    </Stack.Navigator>
  );
}
