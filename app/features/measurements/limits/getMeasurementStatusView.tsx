/*
 * Turns a limit type into an icon element through one table of icons and colours. The three
 * warning steps share an icon and differ in colour, while alert and invalid share a colour and
 * differ in icon.
 */
import React from 'react';
import type {ReactElement} from 'react';

import {SvgBook} from '../../../assets/images';
import type {SvgIcon} from '../../../assets/images';
import {Colors} from '../../../theme';
import type {LowerLimitKind} from './LimitAnalysisTypes';

const {Images} = SvgBook;

interface StatusDrawing {
  Icon: SvgIcon;
  color: string;
}

const STATUS_DRAWINGS: Partial<Record<LowerLimitKind, StatusDrawing>> = {
  ok: {Icon: Images.ThumbsUp, color: Colors.measurementStatus_ok},
  warning: {Icon: Images.Warning, color: Colors.measurementStatus_warning1},
  warning2: {Icon: Images.Warning, color: Colors.measurementStatus_warning2},
  warning3: {Icon: Images.Warning, color: Colors.measurementStatus_warning3},
  alert: {Icon: Images.AlertIcon, color: Colors.measurementStatus_alert},
  invalid: {Icon: Images.Invalid, color: Colors.measurementStatus_alert},
};

/** The status drawing of a lower-case limit type, square at `size`; nothing for not applicable or an unknown type. */
export function getMeasurementStatusView(
  type: string | null | undefined,
  size: number,
): ReactElement | null {
  // The own-key check keeps inherited names such as 'toString' from passing as types.
  if (typeof type !== 'string' || !Object.hasOwn(STATUS_DRAWINGS, type)) {
    return null;
  }
  const drawing = STATUS_DRAWINGS[type as LowerLimitKind];
  // The table is Partial, so its values may be undefined to the compiler even after the key check;
  // this narrows the type.
  if (!drawing) {
    return null;
  }
  const {Icon, color} = drawing;
  return <Icon width={size} height={size} fill={color} />;
}
