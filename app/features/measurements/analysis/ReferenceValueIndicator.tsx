/*
 * Turns a lab's conclusion into a coloured StatusDot through a fixed lookup table, and draws
 * nothing when the conclusion is missing or has no entry there.
 */
import React from 'react';

import {Colors} from '../../../theme';
import {ReferenceValueConclusion} from '../../myHealth/data';
import type {ReferenceValueResult} from '../../myHealth/data';
import {StatusDot} from './StatusDot';

interface DotLook {
  color: string;
  borderColor: string;
}

const RED: DotLook = {
  color: Colors.orx_red_60,
  borderColor: Colors.orx_red_shade,
};
const GREEN: DotLook = {
  color: Colors.orx_green_60,
  borderColor: Colors.orx_green_shade,
};

/**
 * A conclusion added to the enum shows no dot until it gets a row here.
 */
const DOT_OF_CONCLUSION: Readonly<Record<string, DotLook>> = Object.freeze({
  [ReferenceValueConclusion.UNSPECIFIED_OUTSIDE_RANGE]: RED,
  [ReferenceValueConclusion.UNDER_RANGE]: RED,
  [ReferenceValueConclusion.ABOVE_RANGE]: RED,
  [ReferenceValueConclusion.IN_RANGE]: GREEN,
});

export interface ReferenceValueIndicatorProps {
  referenceValueResult?: ReferenceValueResult | null;
}

/** A red dot for a value outside the lab's reference interval, a green one inside it. */
export function ReferenceValueIndicator({
  referenceValueResult,
}: ReferenceValueIndicatorProps) {
  const conclusion = referenceValueResult?.conclusion;
  // The own-property check keeps inherited names such as "toString" from passing as conclusions,
  // and guarantees that the lookup below finds a look.
  if (
    typeof conclusion !== 'string' ||
    !Object.hasOwn(DOT_OF_CONCLUSION, conclusion)
  ) {
    return null;
  }
  const dot = DOT_OF_CONCLUSION[conclusion];
  return <StatusDot color={dot.color} borderColor={dot.borderColor} />;
}
