import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';

import {IsHaapiAllowed} from '../backend/session';
import {PdfViewer} from '../components/documents';
import {
  LoggingInScreen,
  LoginCodeFlowScreen,
  LoginHaapiScreen,
} from '../features/account';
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
    component: LoggingInScreen,
    options: () => HIDDEN_HEADER,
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
  // The UI kit's index offers the viewer to the screens that embed it, so it is read at start anyway.
  {name: 'PdfViewer', component: PdfViewer, options: sharedHeaderOptions},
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
