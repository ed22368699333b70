/*
 * Draws a row of pressable tabs with the scene of the current route below it. It holds no state: a
 * press reports the tab's position, and nothing changes on screen until the owner passes that
 * position back as the index. Switching tabs unmounts the old scene, so any local state inside it
 * is lost.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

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

// The preview switches scenes without a pager: only the current tab's scene is drawn.
export function CustomTabBar({
  routes,
  index,
  onIndexChange,
  renderScene,
}: CustomTabBarProps) {
  // An index outside the list, or an empty list, gives undefined here, and the scene area below
  // then stays empty.
  const current = routes[index];
  return (
    <View style={styles.frame}>
      <View style={styles.bar} accessibilityRole="tablist">
        {routes.map((route, position) => {
          const selected = position === index;
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityLabel={route.title}
              accessibilityState={{selected}}
              testID={`testID-tab-${route.key}`}
              onPress={() => {
                // Pressing the tab that is already current reports nothing, so the owner hears
                // only of real changes. With index 0, a press on the second tab reports 1 and a
                // press on the first is ignored.
                if (!selected) {
                  onIndexChange(position);
                }
              }}
              style={styles.tab}
            >
              <CustomText textStyle="tabBarTitle" numberOfLines={1}>
                {route.title}
              </CustomText>
              <View style={[styles.indicator, selected && styles.selected]} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.scene}>
        {current ? renderScene({route: current}) : null}
      </View>
    </View>
  );
}

/**
 * The indicator takes up its 4 of height in each tab and is transparent until selected, so a
 * change of tab alters a colour and shifts no layout.
 */
const styles = StyleSheet.create({
  frame: {flex: 1},
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    shadowColor: Colors.shadowColor,
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.2,
    shadowRadius: 2,
  },
  tab: {flex: 1, alignItems: 'center', paddingTop: 12},
  indicator: {
    alignSelf: 'stretch',
    height: 4,
    marginTop: 8,
    backgroundColor: 'transparent',
  },
  selected: {backgroundColor: Colors.selectedStateColor},
  scene: {flex: 1},
});
