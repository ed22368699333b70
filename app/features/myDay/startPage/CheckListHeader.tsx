/*
 * Draws the pressable bar above the checklist and holds no state of its own: the parent says
 * whether the list is open, and a press only calls back. The open flag picks one of two configured
 * styles, from which height and colours are derived with fallbacks. The loading flag wins over the
 * count for the title and the icon, while the count alone decides whether the bar can be pressed.
 */
import {MaterialDesignIcons} from '@react-native-vector-icons/material-design-icons';
import React from 'react';
import {StyleSheet, TouchableHighlight, View} from 'react-native';

import {CustomText, LoadingIcon} from '../../../shared';
import {t} from '../../../core/translation';
import {Colors, FontStyles} from '../../../theme';
import {CountBadge} from './CountBadge';
import type {BlockViewStyle, CheckListBlockDesign} from './data';

export type CheckListHeaderProps = {
  checkListBlockDesign: CheckListBlockDesign | null | undefined;
  /**
   * Null or undefined means no count is known yet, which is treated differently from 0 below.
   */
  toCompleteListCount: number | null | undefined;
  onPress: () => void;
  showList: boolean;
  loadingData: boolean;
};

/** The header's look where the design leaves one out. */
export const FALLBACK_HEADER_STYLE: BlockViewStyle = Object.freeze({
  backgroundColor: '#185397',
});
export const FALLBACK_HEADER_HEIGHT = 60;
const CHECK_ICON_SIZE = 25;

/** The checklist's header: whether anything is left today, with the count, opening the list. */
export function CheckListHeader({
  checkListBlockDesign,
  toCompleteListCount,
  onPress,
  showList,
  loadingData,
}: CheckListHeaderProps) {
  const dropDownView = checkListBlockDesign?.dropDownView;
  // The fallback stands in for a missing style as a whole; a style that lacks only its background
  // colour is drawn without one.
  const look =
    (showList ? dropDownView?.styleOnClicked : dropDownView?.style) ??
    FALLBACK_HEADER_STYLE;
  const badgeView = checkListBlockDesign?.notificationBadgeView;
  // A height of 0, a negative one or none at all gives 60, so the header cannot collapse; 56 is
  // kept.
  const height =
    typeof look.height === 'number' && look.height > 0
      ? look.height
      : FALLBACK_HEADER_HEIGHT;
  const textColor =
    look.textColor ?? (showList ? Colors.fontColor : Colors.white);
  const nothingLeft = !toCompleteListCount;
  const title = loadingData
    ? t('loading')
    : t(nothingLeft ? 'start_task_nothing_left' : 'start_task_checklist');
  // Compared with 0 and not by truthiness: with an undefined count the title says that nothing is
  // left, yet the header can still be pressed.
  const disabled = toCompleteListCount === 0;
  return (
    <TouchableHighlight
      accessibilityRole="link"
      accessibilityLabel={title}
      accessibilityState={{disabled, expanded: showList}}
      testID="testID-checkListHeader"
      disabled={disabled}
      onPress={onPress}
      underlayColor={look.backgroundColor ?? undefined}
      style={[
        styles.header,
        {height, backgroundColor: look.backgroundColor ?? undefined},
      ]}
    >
      <View style={styles.content}>
        {loadingData ? <LoadingIcon size="small" color={textColor} /> : null}
        <CustomText style={[styles.title, {color: textColor}]}>
          {title}
        </CustomText>
        {loadingData ? null : nothingLeft ? (
          <MaterialDesignIcons
            name="check-circle"
            size={CHECK_ICON_SIZE}
            color={badgeView?.backgroundColor ?? undefined}
            testID="testID-checkListDone"
          />
        ) : (
          <CountBadge
            notificationBadgeView={badgeView}
            count={toCompleteListCount}
          />
        )}
      </View>
    </TouchableHighlight>
  );
}

/**
 * The title's flex takes up the free width, which pushes the badge or the check icon to the end of
 * the line.
 */
const styles = StyleSheet.create({
  header: {
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 8,
  },
  content: {flexDirection: 'row', alignItems: 'center'},
  title: {...FontStyles.fontStyle16Bold, flex: 1, marginHorizontal: 8},
});
