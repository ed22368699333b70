/*
 * Chooses a drawing for a glucose reading from its occasion tag and renders it as a square in the
 * font colour.
 */
import React from 'react';

import {SvgBook} from '../../../assets/images';
import type {SvgIcon} from '../../../assets/images';
import {MeasurementEnum, ObservationTypeEnum} from '../../../core/enums';
import {Colors} from '../../../theme';

export interface MealTagIconProps {
  /** The glucose occasion. */
  tag?: string | null;
  size?: number;
  measurementType?: string | null;
}

const {Images} = SvgBook;

/**
 * The name beside each drawing ends up in the test ID, which is how a test tells the chosen icon.
 */
const OCCASION_ICONS: Readonly<Record<string, [string, SvgIcon]>> = {
  [ObservationTypeEnum.PRE_MEAL]: ['BeforeMealIcon', Images.BeforeMealIcon],
  [ObservationTypeEnum.POST_MEAL]: ['AfterMealIcon', Images.AfterMealIcon],
  [ObservationTypeEnum.FASTING]: ['FastingIcon', Images.FastingIcon],
};

const GENERAL_ICON: [string, SvgIcon] = [
  'BloodGlucoseGeneralIcon',
  Images.BloodGlucoseGeneralIcon,
];

/** The drawing of a glucose reading's occasion; nothing for another measurement type. */
export function MealTagIcon({
  tag,
  size = 22,
  measurementType,
}: MealTagIconProps) {
  if (
    measurementType !== MeasurementEnum.MEASUREMENT_SUB_TYPE.BLOOD_GLUCOSE.type
  ) {
    return null;
  }
  // A missing, empty or unlisted tag falls through to the general icon, so a glucose reading is
  // not left without one: 'QualityControl' has no entry and gets BloodGlucoseGeneralIcon.
  const [name, Icon] = (tag && OCCASION_ICONS[tag]) || GENERAL_ICON;
  return (
    <Icon
      width={size}
      height={size}
      fill={Colors.fontColor}
      testID={`testID-${name}`}
    />
  );
}
