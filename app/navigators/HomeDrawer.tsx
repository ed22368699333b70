import React, {useEffect, useState} from 'react';
import {createDrawerNavigator} from '@react-navigation/drawer';
import type {DrawerContentComponentProps} from '@react-navigation/drawer';

import {CommonConstant} from '../core/constants';
import {DrawerMenu} from './DrawerMenu';
import {MainTabs} from './MainTabs';

const Drawer = createDrawerNavigator();

const drawerContent = (props: DrawerContentComponentProps) => (
  <DrawerMenu {...props} />
);

/** The home route: the side drawer around the main tabs. */
export function HomeDrawer() {
  // The library's default width on the first drawing, the app's share of the screen after it.
  const [firstDrawing, setFirstDrawing] = useState(true);
  useEffect(() => setFirstDrawing(false), []);

  return (
    <Drawer.Navigator
      initialRouteName="main"
      drawerContent={drawerContent}
      screenOptions={{
        headerShown: false,
        drawerStyle: firstDrawing
          ? undefined
          : {width: CommonConstant.IS_TABLET ? '40%' : '80%'},
      }}
    >
      <Drawer.Screen name="main" component={MainTabs} />
    </Drawer.Navigator>
  );
}
