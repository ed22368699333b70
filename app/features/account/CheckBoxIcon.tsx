import {MaterialDesignIcons} from '@react-native-vector-icons/material-design-icons';
import React from 'react';

import {Colors} from '../../theme';

const CHECK_BOX_SIZE = 28;

/** The box of a check-box row: ticked in the theme colour, else an empty outline in the font colour. */
export function CheckBoxIcon({checked}: {checked: boolean}) {
  return checked ? (
    <MaterialDesignIcons
      name="checkbox-marked"
      size={CHECK_BOX_SIZE}
      color={Colors.themeColor}
    />
  ) : (
    <MaterialDesignIcons
      name="checkbox-blank-outline"
      size={CHECK_BOX_SIZE}
      color={Colors.fontColor}
    />
  );
}
