/*
 * Wraps TabView so that the caller owns the current index: a press goes out through onIndexChange,
 * and the scene changes once the caller passes the new index back. The tab bar and the label
 * options are defined at module level, so they keep the same identity from one render to the next.
 */
import React from 'react';
import {StyleSheet, useWindowDimensions} from 'react-native';
import {TabBar, TabView} from 'react-native-tab-view';
import type {SceneRendererProps, TabDescriptor} from 'react-native-tab-view';

import {Colors} from '../theme';
import {CustomText} from './CustomText';

export interface TabRoute {
  key: string;
  title: string;
}

export interface CustomTabBarProps {
  routes: TabRoute[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (props: {route: TabRoute}) => React.ReactNode;
}

const tabOptions: TabDescriptor<TabRoute> = {
  label: ({route}) => (
    <CustomText textStyle="tabBarTitle" numberOfLines={1}>
      {route.title}
    </CustomText>
  ),
};

function renderTabBar(
  props: SceneRendererProps & {
    navigationState: {index: number; routes: TabRoute[]};
  },
) {
  // The props from TabView carry the navigation state and layout the bar works with, so they are
  // passed on whole, with the two styles laid over them.
  return (
    <TabBar {...props} style={styles.bar} indicatorStyle={styles.indicator} />
  );
}

/** Tabs above their scenes; a scene is drawn when its tab is first shown, and tabs change without motion. */
export function CustomTabBar({
  routes,
  index,
  onIndexChange,
  renderScene,
}: CustomTabBarProps) {
  // Gives the tab view a width to start with, before its own layout has been measured.
  const {width} = useWindowDimensions();
  return (
    <TabView
      navigationState={{index, routes}}
      onIndexChange={onIndexChange}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      commonOptions={tabOptions}
      initialLayout={{width}}
      lazy
      animationEnabled={false}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.white,
    shadowColor: Colors.shadowColor,
    shadowOffset: {width: 0, height: 1},
    elevation: 5,
  },
  indicator: {height: 4, backgroundColor: Colors.selectedStateColor},
});
