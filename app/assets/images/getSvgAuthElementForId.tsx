import React from 'react';
import type {ColorValue} from 'react-native';

import {AuthEnum} from '../../core/enums';
import type {SvgIcon} from './svg';
import {SvgBook} from './SvgBook';

const {AuthType} = SvgBook;
const {AUTHENTICATOR_TYPE} = AuthEnum;

const AUTH_ICONS: ReadonlyMap<string, SvgIcon> = new Map([
  [AUTHENTICATOR_TYPE.BANK_ID, AuthType.BankId],
  [AUTHENTICATOR_TYPE.OIDC, AuthType.Oidc],
  [AUTHENTICATOR_TYPE.HTML_FORM, AuthType.Form],
  [AUTHENTICATOR_TYPE.FREJA_EID, AuthType.Freja],
]);

/** The mark of a sign-in method; any method without a mark of its own gets the form mark. */
export function getSvgAuthElementForId(
  type: string | null | undefined,
  width: number,
  height: number,
  fill: ColorValue,
): React.ReactElement {
  const Icon = (type != null && AUTH_ICONS.get(type)) || AuthType.Form;
  return <Icon width={width} height={height} fill={fill} />;
}
