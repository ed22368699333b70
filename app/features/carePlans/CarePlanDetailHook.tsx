import React, {useCallback, useLayoutEffect, useRef} from 'react';
import {BackHandler} from 'react-native';
import type {LayoutChangeEvent, ScrollView} from 'react-native';
import type {ParamListBase} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';

import {MyHealthTabEnum} from '../../core/enums';
import {BackButton, FeatureFlags} from '../../shared';

// Where the My Health tab sits: in the tabs of the drawer of the home route.
const HOME_ROUTE = 'home';
const TABS_ROUTE = 'main';
const MY_HEALTH_TAB = 'myHealth';

export type CarePlanDetailNavigation = Pick<
  StackNavigationProp<ParamListBase>,
  'goBack' | 'popTo' | 'setOptions'
>;

/**
 * The care plan detail's controller: the back action of the header and the hardware button, and
 * the scroll down to the tasks area at its latest laid-out position.
 */
export function CarePlanDetailHook(navigation: CarePlanDetailNavigation) {
  const carePlanTabInMyHealth =
    FeatureFlags.isCarePlanTabEnabledInMyHealth() === true;
  const scrollRef = useRef<ScrollView>(null);
  const tasksAreaY = useRef(0);

  useLayoutEffect(() => {
    const back = () => {
      if (carePlanTabInMyHealth) {
        navigation.popTo(HOME_ROUTE, {
          screen: TABS_ROUTE,
          params: {
            screen: MY_HEALTH_TAB,
            params: {initialTab: MyHealthTabEnum.CAREPLANS},
          },
        });
      } else {
        navigation.goBack();
      }
    };
    navigation.setOptions({
      headerShown: true,
      headerLeft: () => <BackButton onPressButton={back} />,
    });
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => {
        back();
        return true;
      },
    );
    return () => subscription.remove();
  }, [carePlanTabInMyHealth, navigation]);

  const onTasksAreaLayout = useCallback((event: LayoutChangeEvent) => {
    tasksAreaY.current = event.nativeEvent.layout.y;
  }, []);

  const scrollToTasks = useCallback(() => {
    scrollRef.current?.scrollTo({y: tasksAreaY.current, animated: true});
  }, []);

  return {scrollRef, onTasksAreaLayout, scrollToTasks};
}
