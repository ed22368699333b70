/*
 * Lays out one care plan, received whole through the route's params, as a single scrolling page.
 * The helpers hook supplies the goal and task counts and the active phase, while the detail hook
 * sets up the back actions and the scrolling. A press on the tasks widget scrolls to the tasks
 * area, whose position the layout event has stored beforehand. Lists and their separators depend
 * on the plan's content, and everything about tasks also on a feature flag.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import type {RouteProp} from '@react-navigation/native';

import {DateFormatStyles} from '../../core/DateFormatStyles';
import {CarePlanEnum} from '../../core/enums';
import {getString, t} from '../../core/translation';
import {CustomText, FeatureFlags, ViewWrapper} from '../../shared';
import {Colors, FontStyles} from '../../theme';
import {GoalsWidget, TasksWidget} from './CarePlanCompletionWidget';
import {CarePlanDetailHook} from './CarePlanDetailHook';
import type {CarePlanDetailNavigation} from './CarePlanDetailHook';
import {CarePlanExpandableSection} from './CarePlanExpandableSection';
import {CarePlanHelpersHook} from './CarePlanHelpersHook';
import {CarePlanSectionList} from './CarePlanSectionList';
import type {ViewPlanParams} from './data';

const {ACTIONS, DIAGNOSIS, GOALS, TASKS} = CarePlanEnum.CARE_PLAN_TYPE;

export interface CarePlanDetailScreenProps {
  route: RouteProp<{viewPlan: ViewPlanParams}, 'viewPlan'>;
  /**
   * Used only by the detail hook, which needs going back, popping to a route and setting the
   * header options.
   */
  navigation: CarePlanDetailNavigation;
}

/**
 * Drawn by the screen, not by the lists, so each use repeats the condition of the list that
 * follows it.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** One care plan: its name, follow-up, goals and tasks counts, description, phase and lists. */
export function CarePlanDetailScreen({
  route,
  navigation,
}: CarePlanDetailScreenProps) {
  // The plan comes from the params and not from the store, so a later refresh of the list does not
  // by itself change what is shown here.
  const plan = route.params.content;
  // Besides handing out the two functions, this call tracks the page view, so it must stay a hook
  // call at the top of the component.
  const {getGoalCompletion, getActivatedPhaseDetails} = CarePlanHelpersHook();
  // The ref, the layout handler and the scroll belong together: the handler records the area's y
  // and the scroll uses it on the ref's view. The area must stay a direct child of the scroll
  // content, because a layout's y is relative to its parent.
  const {scrollRef, onTasksAreaLayout, scrollToTasks} =
    CarePlanDetailHook(navigation);
  // Only an exact true turns tasks on; an undefined flag counts as off. It governs the widget, the
  // separator and the list alike.
  const tasksEnabled = FeatureFlags.isTasksInCarePlansEnabled() === true;
  // A plan may come without one of its lists: it then has none of those items.
  const problems = plan.problems ?? [];
  const goals = plan.goals ?? [];
  const actions = plan.actions ?? [];
  const tasks = plan.tasks ?? [];
  // Without a follow-up date this is null, and the whole line is left out, label included.
  const followUp = plan.followUpUtc
    ? DateFormatStyles.getDateWithMonthDisplayString(plan.followUpUtc)
    : null;
  // The second argument is the title used when the first active phase has none of its own. With no
  // active phase the result holds an empty list, and the section is not drawn.
  const phase = getActivatedPhaseDetails(
    plan.phases,
    t('myCarePlan_thisPhase'),
  );
  // The defaulted lists, so the counts and the length checks below see the same items. With 2 of 5
  // goals done, the goals text starts with 2 and ends with 5.
  const counted = {goals, tasks};

  // The tasks area is rendered even when it holds no tasks, so its position is reported regardless
  // of the flag.
  return (
    <ViewWrapper screenStyles={styles.screen}>
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        testID="testID-carePlanDetail"
      >
        <View style={styles.header}>
          <CustomText style={styles.smallHeading}>
            {t('myCarePlan_titleShort')}
          </CustomText>
          <CustomText accessibilityRole="header" style={styles.name}>
            {plan.name}
          </CustomText>
          {followUp ? (
            <CustomText style={styles.followUp}>
              <CustomText style={styles.smallHeading}>
                {t('myCarePlan_nextFollowUp')}
              </CustomText>
              {` ${followUp}`}
            </CustomText>
          ) : null}
          <View style={styles.widgets}>
            {goals.length > 0 ? (
              <GoalsWidget completion={getGoalCompletion(GOALS, counted)} />
            ) : null}
            {tasksEnabled && tasks.length > 0 ? (
              <TasksWidget
                completion={getGoalCompletion(TASKS, counted)}
                onPress={scrollToTasks}
              />
            ) : null}
          </View>
        </View>
        <CarePlanExpandableSection
          kind="about"
          title={t('myCarePlan_aboutThisPlan')}
          text={plan.description}
          testID="testID-carePlanAbout"
        />
        {phase.activatedPhases.length > 0 ? (
          <CarePlanExpandableSection
            kind="phase"
            title={phase.phaseTitle}
            text={phase.desc}
            testID="testID-carePlanPhase"
          />
        ) : null}
        {problems.length > 0 ? <Separator /> : null}
        <CarePlanSectionList
          title={getString('myCarePlan_yourDiagnosis')}
          data={problems}
          type={DIAGNOSIS}
          isVisible
        />
        {goals.length > 0 ? <Separator /> : null}
        <CarePlanSectionList
          title={t('myCarePlan_yourGoals')}
          data={goals}
          type={GOALS}
          isVisible
        />
        {actions.length > 0 ? <Separator /> : null}
        <CarePlanSectionList
          title={t('myCarePlan_yourActions')}
          data={actions}
          type={ACTIONS}
          isVisible
        />
        <View onLayout={onTasksAreaLayout} testID="testID-carePlanTasksArea">
          {tasksEnabled && tasks.length > 0 ? <Separator /> : null}
          <CarePlanSectionList
            title={t('myCarePlan_yourTasks')}
            data={tasks}
            type={TASKS}
            isVisible={tasksEnabled}
          />
        </View>
        <View style={styles.end} />
      </ScrollView>
    </ViewWrapper>
  );
}

// The route reads the screen on first use.
export default CarePlanDetailScreen;

/**
 * The empty block at the end keeps 50 units of space below the last list.
 */
const styles = StyleSheet.create({
  screen: {backgroundColor: Colors.white},
  scroll: {flex: 1, backgroundColor: Colors.white},
  header: {marginHorizontal: 25, marginTop: 20},
  smallHeading: {...FontStyles.fontStyle14ExtraBold},
  name: {...FontStyles.fontStyle24Bold},
  followUp: {...FontStyles.fontStyle14Regular},
  widgets: {marginTop: 25},
  separator: {
    height: 1,
    backgroundColor: Colors.backgroundColor,
    marginTop: 30,
    marginBottom: 20,
    marginHorizontal: 15,
  },
  end: {height: 50},
});
