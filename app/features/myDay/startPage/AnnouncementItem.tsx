/*
 * Draws a single notice as a card whose look follows its type. The type is used twice: once to
 * choose between the two configured looks, and once to find the icon with its fallback colour. A
 * press on the card and a press on an address within the message both go through openWebLink with
 * the same viewer name.
 */
import React from 'react';
import {StyleSheet, TouchableHighlight, View} from 'react-native';
import type {ColorValue} from 'react-native';

import {SvgBook} from '../../../assets/images';
import type {SvgIcon} from '../../../assets/images';
import {WebLinkHook} from '../../../components/web';
import {CustomText} from '../../../shared';
import {StartPageEnum} from '../../../core/enums';
import {TrackingConstant} from '../../../core/tracking';
import {Colors, Dimensions, FontStyles, RadiusSizes} from '../../../theme';
import {LinkifiedText} from '../../messages';
import type {Announcement, AnnouncementBlockDesign} from './data';

export type AnnouncementItemProps = {
  item: Announcement;
  announcementBlockDesign: AnnouncementBlockDesign | null | undefined;
};

const ICON_SIZE = 30;
const {WARNING, CONTACT} = StartPageEnum.ANNOUNCEMENT_TYPES;
/**
 * Goes along with both kinds of press, so the page that opens is tracked alike whether the card or
 * an address in its text was pressed.
 */
const VIEWER = TrackingConstant.PAGE_HOME.HOME_ANNOUNCEMENT_VIEWER;

type IconLook = {
  icon: () => SvgIcon;
  /** The colour without a configured one; none keeps the drawing's own colours. */
  fallbackColor?: ColorValue;
};

/**
 * Types listed here have an icon of their own; any other type gets DEFAULT_ICON at the lookup.
 */
const ICONS: Record<string, IconLook> = {
  [WARNING]: {
    // Being a function, it reads the image from SvgBook when a card renders, not when this module
    // loads.
    icon: () => SvgBook.Images.WarningIcon,
    fallbackColor: Colors.announcementBlockWarningColor,
  },
  [CONTACT]: {
    icon: () => SvgBook.Images.Phone,
    fallbackColor: Colors.announcementBlockDefaultColor,
  },
};
const DEFAULT_ICON: IconLook = {icon: () => SvgBook.Images.DefaultIcon};

/** One notice: its icon, title and text; pressable only when it has a link. */
export function AnnouncementItem({
  item,
  announcementBlockDesign,
}: AnnouncementItemProps) {
  const {openWebLink} = WebLinkHook();
  // Only a warning has a look of its own. A contact notice uses the default look although its icon
  // differs, so this choice and the icon lookup do not line up one to one.
  const look =
    item.announcementType === WARNING
      ? announcementBlockDesign?.warningListItem
      : announcementBlockDesign?.defaultListItem;
  const iconLook = ICONS[item.announcementType ?? ''] ?? DEFAULT_ICON;
  const Icon = iconLook.icon();
  // An empty configured colour also gives way to the fallback. When both are missing the value
  // stays undefined, and fill is then left out of the icon's props altogether.
  const iconColor = look?.iconColor || iconLook.fallbackColor;
  // As a constant, the link keeps its checked, non-empty type inside the press handler below.
  const link = item.link;
  // Disabling the card does not silence the message: its addresses have their own handler and open
  // even when the notice has no link.
  return (
    <TouchableHighlight
      accessibilityRole={link ? 'link' : undefined}
      accessibilityState={{disabled: !link}}
      disabled={!link}
      onPress={link ? () => openWebLink(link, VIEWER) : undefined}
      underlayColor={Colors.buttonHighlightColor}
      style={[
        styles.row,
        {backgroundColor: look?.backgroundColor || Colors.rowBackgroundColor},
      ]}
      testID="testID-announcementItem"
    >
      <View style={styles.content}>
        {item.showIcon ? (
          <View style={styles.icon} testID="testID-announcementIcon">
            <Icon
              width={ICON_SIZE}
              height={ICON_SIZE}
              {...(iconColor ? {fill: iconColor} : {})}
            />
          </View>
        ) : null}
        <View style={styles.text}>
          {item.title ? (
            <CustomText numberOfLines={1} style={styles.title}>
              {item.title}
            </CustomText>
          ) : null}
          <LinkifiedText
            text={item.message ?? ''}
            onLinkClicked={address => openWebLink(address, VIEWER)}
          />
        </View>
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: Dimensions.rowItemHeight70,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: RadiusSizes.cardRadius8,
    marginTop: 10,
    marginHorizontal: 10,
  },
  content: {flexDirection: 'row', alignItems: 'center', padding: 15},
  icon: {marginEnd: 15},
  text: {flex: 1},
  title: {
    ...FontStyles.fontStyle18ExtraBold,
    color: Colors.fontColor,
    marginBottom: 10,
  },
});
