import type {RouteProp} from '@react-navigation/native';
import React from 'react';

import {TrackingConstant} from '../../core/tracking';
import {FontStyles} from '../../theme';
import {LoginWithQRView} from './LoginWithQRView';
import type {LoginWithQRParams, QRSignInKind} from './LoginWithQRView';

const FREJA_QR: QRSignInKind = {
  authenticatorType: 'freja-eid',
  pageName: TrackingConstant.PAGE_LOGIN.LOGIN_FREJA_QR,
  titleKey: 'freja_with_QR',
  stepKeyPrefix: 'freja_on_other_device_step',
  titleStyle: FontStyles.fontStyle22Bold,
  stepStyle: FontStyles.fontStyle16Regular,
  testID: 'testID-loginWithFrejaQR',
};

/** The route "loginWithFrejaQR": Freja eID on another device, by its QR code. */
export function LoginWithFrejaQRScreen({
  route,
}: {
  route: RouteProp<
    {loginWithFrejaQR: LoginWithQRParams | undefined},
    'loginWithFrejaQR'
  >;
}) {
  return <LoginWithQRView kind={FREJA_QR} params={route.params} />;
}

// The route reads the screen on first use.
export default LoginWithFrejaQRScreen;
