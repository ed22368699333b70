import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';

import {IsHaapiAllowed} from '../backend/session/IsHaapiAllowed';
import {LoginCodeFlowScreen} from '../features/account/LoginCodeFlowScreen';
import {LoginHaapiScreen} from '../features/account/LoginHaapiScreen';
import {
  HIDDEN_HEADER,
  noWayBackHeader,
  sharedHeaderOptions,
  transparentEmptyHeader,
} from './HeaderOptions';
import {stackScreens} from './routeTable';
import type {StackRoute} from './routeTable';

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

/** The sign-in screens. */
export function AuthStack() {
  return (
    <Stack.Navigator
      initialRouteName={IsHaapiAllowed() ? 'loginHaapi' : 'loginCodeFlow'}
    >
      {stackScreens(Stack, AUTH_ROUTES)}
    </Stack.Navigator>
  );
}
