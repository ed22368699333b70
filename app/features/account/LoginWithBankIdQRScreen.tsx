/*
 * Supplies the BankID texts, styles and page name to LoginWithQRView, which shows the codes,
 * follows the poll and leads back when it ends.
 */
import type {RouteProp} from '@react-navigation/native';
import React from 'react';

import {TrackingConstant} from '../../core/tracking';
import {FontStyles} from '../../theme';
import type {HaapiAction} from './data';
import {LoginWithQRView} from './LoginWithQRView';
import type {LoginWithQRParams, QRSignInKind} from './LoginWithQRView';

export interface LoginWithBankIdQRParams extends LoginWithQRParams {
  action?: HaapiAction;
}

/**
 * The view appends 1 to 4 to stepKeyPrefix, so the first instruction is read from
 * "bankId_on_other_device_step1"; all four keys must exist in the translations.
 */
const BANK_ID_QR: QRSignInKind = {
  authenticatorType: 'bankid',
  pageName: TrackingConstant.PAGE_LOGIN.LOGIN_BANK_ID_QR,
  titleKey: 'bankId_with_QR',
  stepKeyPrefix: 'bankId_on_other_device_step',
  titleStyle: FontStyles.fontStyle18ExtraBold,
  stepStyle: FontStyles.fontStyle14Regular,
  testID: 'testID-loginWithBankIdQR',
};

/** The route "loginWithBankIdQR": BankID on another device, by its QR code. */
export function LoginWithBankIdQRScreen({
  route,
}: {
  route: RouteProp<
    {loginWithBankIdQR: LoginWithBankIdQRParams | undefined},
    'loginWithBankIdQR'
  >;
}) {
  // Params may be undefined; the view copes with that.
  return <LoginWithQRView kind={BANK_ID_QR} params={route.params} />;
}

// The route reads the screen on first use.
export default LoginWithBankIdQRScreen;
