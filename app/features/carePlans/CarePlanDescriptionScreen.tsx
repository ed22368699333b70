/*
 * Shows one care plan's name above its description, both taken from the route's params. The name
 * stays in place while the description scrolls in its own box beneath it.
 */
import React from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import type {RouteProp} from '@react-navigation/native';

import {TrackingConstant} from '../../core/tracking';
import {CustomText, OnScreenLoadHook, ViewWrapper} from '../../shared';
import {Colors, FontStyles} from '../../theme';
import type {ViewPlanDescriptionParams} from './data';

/**
 * The params must carry the plan itself under `content`, not an id, since nothing here looks one
 * up.
 */
export interface CarePlanDescriptionScreenProps {
  route: RouteProp<{viewPlanDesc: ViewPlanDescriptionParams}, 'viewPlanDesc'>;
}

/** A plan's name over its whole description. */
export function CarePlanDescriptionScreen({
  route,
}: CarePlanDescriptionScreenProps) {
  const plan = route.params.content;
  // The first argument is where the plan list passes its load; this screen has nothing to load, so
  // it passes null and gives only the page to track.
  OnScreenLoadHook(null, null, TrackingConstant.PAGE_CARE_PLANS.CARE_PLAN_DESC);
  return (
    <ViewWrapper>
      <CustomText accessibilityRole="header" style={styles.name}>
        {plan.name}
      </CustomText>
      <ScrollView style={styles.box} contentContainerStyle={styles.boxContent}>
        <CustomText style={styles.description}>{plan.description}</CustomText>
      </ScrollView>
    </ViewWrapper>
  );
}

// The route reads the screen on first use.
export default CarePlanDescriptionScreen;

const styles = StyleSheet.create({
  name: {
    ...FontStyles.fontStyle18Bold,
    marginTop: 30,
    marginHorizontal: 20,
    marginBottom: 10,
  },
  box: {backgroundColor: Colors.white, marginHorizontal: 20},
  boxContent: {padding: 20},
  description: {...FontStyles.fontStyle18Regular},
});
