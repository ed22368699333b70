import React from 'react';
import type {ComponentType} from 'react';

import {CustomTabBar, LoadingIconOverlay, ViewWrapper} from '../../shared';
import type {TabRoute} from '../../components/CustomTabBar';
import {MY_DAY_TAB_KEYS} from './data';
import {EventsTab} from './EventsTab';
import {MyDayScreenHook} from './MyDayScreenHook';
import {TasksTab} from './TasksTab';

const SCENES: Record<string, ComponentType> = {
  [MY_DAY_TAB_KEYS.EVENTS]: EventsTab,
  [MY_DAY_TAB_KEYS.TASKS]: TasksTab,
};

function renderScene({route}: {route: TabRoute}) {
  const Scene = SCENES[route.key];
  return Scene ? <Scene /> : null;
}

/** The My Day tab: the events and the tasks, each as an agenda, in two sub-tabs. */
export function MyDayScreen() {
  const {routes, index, setIndex, loading} = MyDayScreenHook();
  if (routes.length === 0) {
    return null;
  }
  return (
    <ViewWrapper>
      <CustomTabBar
        routes={routes}
        index={index}
        onIndexChange={setIndex}
        renderScene={renderScene}
      />
      <LoadingIconOverlay loading={loading} size="large" />
    </ViewWrapper>
  );
}

// The tab reads the screen on first use.
export default MyDayScreen;
