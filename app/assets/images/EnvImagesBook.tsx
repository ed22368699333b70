/*
 * Gives the pictures of the edition this build is made for. Every getter goes through currentSet,
 * which looks up APP_SUFFIX on each call and keeps nothing between calls.
 */
import React from 'react';
import type {ColorValue, ImageSourcePropType} from 'react-native';

import {AppConfig} from '../../core/AppConfig';
import {DefaultEnvImageSet, EnvImageSets} from './EnvImageSets';
import type {EnvImageSet} from './EnvImageSets';
import type {SvgIcon} from './svg';

type BottomBarField = keyof Pick<
  EnvImageSet,
  | 'bottomBarCalendar'
  | 'bottomBarHealth'
  | 'bottomBarHome'
  | 'bottomBarLinks'
  | 'bottomBarMessage'
>;

/**
 * A Map finds just these five names, whereas a plain object would also answer to inherited ones
 * such as "constructor". Note that "messages" leads to the singular bottomBarMessage.
 */
const BOTTOM_BAR_FIELDS: ReadonlyMap<string, BottomBarField> = new Map([
  ['calendar', 'bottomBarCalendar'],
  ['health', 'bottomBarHealth'],
  ['home', 'bottomBarHome'],
  ['links', 'bottomBarLinks'],
  ['messages', 'bottomBarMessage'],
]);

/**
 * Only the table's own keys count, so a suffix that happens to equal an inherited property name
 * also gets the default set.
 */
function currentSet(): EnvImageSet {
  const suffix = AppConfig.APP_SUFFIX;
  // An edition name the table lacks shows the maker's pictures.
  return Object.prototype.hasOwnProperty.call(EnvImageSets, suffix)
    ? EnvImageSets[suffix as keyof typeof EnvImageSets]
    : DefaultEnvImageSet;
}

/** The pictures of this build's edition. */
export class EnvImagesBook {
  private constructor() {}

  static getLogo(): ImageSourcePropType {
    return currentSet().logo;
  }

  static getLogoWidth(): number | undefined {
    return currentSet().logoWidth;
  }

  static getAuthBackgroundImg(): ImageSourcePropType | undefined {
    return currentSet().authBackground;
  }

  static getLoginImage(): ImageSourcePropType | undefined {
    return currentSet().loginImage;
  }

  /** The tab drawing named "calendar", "health", "home", "links" or "messages", or null. */
  static getBottomBar(
    name: string,
    width: number,
    height: number,
    fill: ColorValue,
  ): React.ReactElement | null {
    const field = BOTTOM_BAR_FIELDS.get(name);
    if (!field) {
      return null;
    }
    // The capital letter is needed: JSX takes a lower-case tag for a host element and not for this
    // variable.
    const Icon: SvgIcon = currentSet()[field];
    return <Icon width={width} height={height} fill={fill} />;
  }
}
