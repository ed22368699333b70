/*
 * Draws the two summary rows at the head of a care plan: a round picture, a heading with a second
 * line, and a count at the end. Both rows share the circle and the styles, and differ in that the
 * goals row is a plain view while the tasks row is a button. Neither computes its count or decides
 * whether it shows; the parent does both.
 */
import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';

import {SvgBook} from '../../assets/images';
import {ChevronIcon} from '../../components/ChevronIcon';
import {t} from '../../core/translation';
import {CustomText} from '../../shared';
import {Colors, FontStyles} from '../../theme';

/**
 * The style halves this for the corner radius, so 56 gives 28 and a true circle; width and height
 * must stay equal.
 */
const CIRCLE = 56;
/**
 * Centred in the circle, 30 leaves (56 - 30) / 2 = 13 on each side.
 */
const DRAWING = 30;

function Circle({kind}: {kind: 'goals' | 'tasks'}) {
  // The capital letter matters: JSX takes a lower-case name for a built-in element, not for this
  // variable.
  const Drawing =
    kind === 'goals' ? SvgBook.Images.ChampionAward : SvgBook.Images.TaskList;
  return (
    <View style={styles.circle}>
      <Drawing width={DRAWING} height={DRAWING} fill={Colors.clickableColor} />
    </View>
  );
}

/** How many goals are reached; it cannot be pressed. */
export function GoalsWidget({completion}: {completion: string | number}) {
  return (
    <View style={styles.widget} testID="testID-carePlanGoalsWidget">
      <Circle kind="goals" />
      <View style={styles.middle}>
        <CustomText style={styles.heading}>
          {t('myCarePlan_goalsReached')}
        </CustomText>
        <CustomText style={styles.description}>
          {t('myCarePlan_goalsDesc')}
        </CustomText>
      </View>
      <CustomText style={styles.count}>{completion}</CustomText>
    </View>
  );
}

/** How many tasks the plan holds; a press leads down to them. */
export function TasksWidget({
  completion,
  onPress,
}: {
  /**
   * Takes text as well as a number, because the helper that computes it returns an empty text when
   * there is nothing to count.
   */
  completion: string | number;
  onPress: () => void;
}) {
  // The whole row is the touch target, so the underlined-looking link line needs no press handler
  // of its own.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('myCarePlan_goToTasks')}
      accessibilityState={{disabled: false}}
      onPress={onPress}
      style={styles.widget}
      testID="testID-carePlanTasksWidget"
    >
      <Circle kind="tasks" />
      <View style={styles.middle}>
        <CustomText style={styles.heading}>
          {t('myCarePlan_yourTasks')}
        </CustomText>
        <View style={styles.linkLine}>
          <CustomText style={styles.link}>
            {t('myCarePlan_goToTasks')}
          </CustomText>
          <ChevronIcon style={styles.chevron} />
        </View>
      </View>
      <CustomText style={styles.count}>{completion}</CustomText>
    </TouchableOpacity>
  );
}

/**
 * The middle column takes all the free width, which pushes the count to the far edge whatever the
 * length of the texts.
 */
const styles = StyleSheet.create({
  widget: {flexDirection: 'row', alignItems: 'center', marginBottom: 15},
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: {flex: 1, marginHorizontal: 15},
  heading: {...FontStyles.fontStyle14ExtraBold},
  description: {...FontStyles.fontStyle12Regular},
  linkLine: {flexDirection: 'row', alignItems: 'center'},
  link: {...FontStyles.fontStyle16Bold},
  chevron: {marginStart: 6},
  count: {...FontStyles.fontStyle24Bold},
});
