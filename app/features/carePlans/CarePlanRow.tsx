/*
 * Draws one pressable plan of the care plan list, with its name and, if there is one, its next
 * follow-up date. The formatted date is worked out once and serves both the visible line and the
 * text for screen readers, so the two agree. A press passes the plan on to the parent, which
 * decides what opens.
 */
import React from 'react';
import {StyleSheet, TouchableHighlight, View} from 'react-native';

import {ChevronIcon} from '../../components/ChevronIcon';
import {DateFormatStyles} from '../../core/DateFormatStyles';
import {t} from '../../core/translation';
import {CustomText} from '../../shared';
import {Colors, FontStyles, RadiusSizes} from '../../theme';
import type {CarePlan} from './data';

export interface CarePlanRowProps {
  item: CarePlan;
  /**
   * Receives the whole plan, not its id, because the detail screen is opened with the plan as its
   * param.
   */
  onRowClick: (plan: CarePlan) => void;
  accessibilityLabel?: string;
}

/** What a screen reader says of a row: the name, and the next follow-up when there is one. */
export function carePlanRowValue(
  name: string,
  followUp: string | null,
): string {
  // A null or empty date gives the bare name, with no trailing dash or label.
  return followUp
    ? `${name} - ${t('myCarePlan_nextFollowUp')} - ${followUp}`
    : name;
}

/** One plan of the list: its name, and below a rule the date of its next follow-up if any. */
export function CarePlanRow({
  item,
  onRowClick,
  accessibilityLabel = '',
}: CarePlanRowProps) {
  // A plan without a name still gets a row, with an empty text in its place.
  const name = item.name ?? '';
  const followUp = DateFormatStyles.getDateWithMonthDisplayString(
    item.followUpUtc,
  );
  // The touchable accepts exactly one child, hence the plain view around both lines. The label
  // holds the row's position in the list, and the value holds its content.
  return (
    <TouchableHighlight
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{text: carePlanRowValue(name, followUp)}}
      accessibilityState={{disabled: false}}
      underlayColor={Colors.itemHighlightColor}
      onPress={() => onRowClick(item)}
      style={styles.row}
    >
      <View>
        <View style={styles.nameLine}>
          <CustomText numberOfLines={1} style={styles.name}>
            {name}
          </CustomText>
          <ChevronIcon />
        </View>
        {followUp ? (
          <View style={styles.followUpLine}>
            <CustomText style={styles.followUpText}>
              {t('myCarePlan_nextFollowUp')}
            </CustomText>
            <CustomText style={styles.followUpText}>{followUp}</CustomText>
          </View>
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

/**
 * The name takes the free width and is cut to one line, which keeps the chevron at the edge. The
 * rule is the top border of the follow-up line, so it goes when that line does.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: Colors.white,
    borderRadius: RadiusSizes.cardRadius8,
  },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 16,
  },
  name: {...FontStyles.fontStyle16ExtraBold, flex: 1, marginEnd: 10},
  followUpLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.separatorColor,
  },
  followUpText: {...FontStyles.fontStyle14Regular},
});
