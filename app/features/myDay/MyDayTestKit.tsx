// A host for the My Day tab in tests: the store with the patient, a bottom tab bar with My Day
// and another tab to leave it for, in a stack that also has the detail screens that its lists
// open (each shows what it was given).
import React from 'react';
import {Text} from 'react-native';
import {act, render} from '@testing-library/react-native';
import {DeviceEventEmitter} from 'react-native';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import type {ParamListBase} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {Provider} from 'react-redux';

import type {PatientProfile} from '../../backend/patient';
import {ActionTypes, createAppStore} from '../../core/store';
import type {AppStore} from '../../core/store';
import type {MyDayMeetingDetailParams, MyDayTaskDetailParams} from './data';
import {MyDayScreen} from './MyDayScreen';

export const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
export const ASTRID_EMAIL = 'astrid.lindqvist@example.se';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function MeetingDetail() {
  const {event, patient} = useRoute().params as MyDayMeetingDetailParams;
  return <Text>{`Meeting detail: ${event.title} for ${patient.name}`}</Text>;
}

function TaskDetail() {
  const {taskItem} = useRoute().params as MyDayTaskDetailParams;
  return (
    <Text>{`Task detail: ${taskItem.title} from ${taskItem.startDateTime}`}</Text>
  );
}

function Home() {
  return <Text>The home tab</Text>;
}

function MainTabs() {
  return (
    <Tabs.Navigator initialRouteName="myDay" screenOptions={{lazy: true}}>
      <Tabs.Screen name="myHome" component={Home} options={{title: 'Home'}} />
      <Tabs.Screen
        name="myDay"
        component={MyDayScreen}
        options={{title: 'My Day'}}
      />
    </Tabs.Navigator>
  );
}

export interface MyDayHost {
  store: AppStore;
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  currentRoute: () => string | undefined;
  /** Shows the other tab: My Day loses the focus. */
  leave: () => Promise<void>;
  /** Shows My Day again. */
  comeBack: () => Promise<void>;
  unmount: () => Promise<void>;
}

/** A store with the patient's record, for a host. */
export function myDayStore(patient: Partial<PatientProfile> = {}): AppStore {
  const store = createAppStore();
  store.dispatch({
    type: ActionTypes.FETCH_PATIENT_SUCCESS,
    payload: {
      installationId: ASTRID,
      name: 'Astrid Lindqvist',
      email: ASTRID_EMAIL,
      ...patient,
    },
  });
  return store;
}

/** Draws the tabs with My Day focused. */
export async function openMyDay(
  store: AppStore = myDayStore(),
): Promise<MyDayHost> {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen
            name="main"
            component={MainTabs}
            options={{headerShown: false}}
          />
          <Stack.Screen
            name="myDayMeetingDetailScreen"
            component={MeetingDetail}
          />
          <Stack.Screen name="myDayTaskDetailScreen" component={TaskDetail} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    store,
    navigation,
    currentRoute: () =>
      navigation.isReady() ? navigation.getCurrentRoute()?.name : undefined,
    leave: () => act(() => navigation.navigate('main', {screen: 'myHome'})),
    comeBack: () => act(() => navigation.navigate('main', {screen: 'myDay'})),
    unmount: () => act(() => view.unmount()),
  };
}

export {appStateControl, settle, until} from '../../../jest/waits';

/** Nothing of one test's My Day reaches the next. */
export function forgetTabPosition(): void {
  DeviceEventEmitter.removeAllListeners('getMyDayTabPosition');
}
