// The home route of the tests that need the tabs: the side drawer around the main tabs, without
// the drawer's menu.
import React from 'react';
import {createDrawerNavigator} from '@react-navigation/drawer';

import {MainTabs} from './MainTabs';

const Drawer = createDrawerNavigator();

export function DrawerTabs() {
  return (
    <Drawer.Navigator screenOptions={{headerShown: false}}>
      <Drawer.Screen name="main" component={MainTabs} />
    </Drawer.Navigator>
  );
}
