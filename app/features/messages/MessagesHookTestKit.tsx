// A host for the messages controller in tests: the app's store with the patient, a bottom tab
// bar with the messages tab and another tab to leave it for, and each message drawn as a bubble.
import {ApolloProvider} from '@apollo/client';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type {ParamListBase} from '@react-navigation/native';
import {act, render} from '@testing-library/react-native';
import React from 'react';
import {Text, View} from 'react-native';
import {Provider} from 'react-redux';

import {graphqlClient} from '../../backend/graphql';
import {
  ActionTypes,
  clearStoreState,
  setIntervalIdsChat,
  setRouteDetails,
  store,
} from '../../core/store';
import {t} from '../../core/translation';
import {MessageItem} from './components/MessageItem';
import {isReceived, messageListKey} from './data';
import {ASTRID} from './data/MessagesTestKit';
import {MessagesHook} from './MessagesHook';
import type {MessagesController} from './MessagesHook';

const Tabs = createBottomTabNavigator();

/** The controller's latest record, for the test to call its sends. */
export const controller: {current?: MessagesController} = {};

function MessagesTab() {
  const messages = MessagesHook();
  controller.current = messages;
  return (
    <View>
      {messages.myMessages.map(message => (
        <MessageItem
          key={messageListKey(message)}
          messageText={message.text}
          sender={message.sender}
          readBy={message.readBy}
          attachments={message.attachments}
          id={message.id}
          sentDate={message.sent}
          readDate={message.readDate}
          isReceived={isReceived(
            message.sender,
            messages.patient.installationId,
          )}
          showImageFullScreen={() => undefined}
          links={message.links}
          patient={messages.patient}
        />
      ))}
    </View>
  );
}

function Home() {
  return <Text>The home tab</Text>;
}

/** The app's store back at its start, with the patient loaded and nothing left of a poll. */
export function resetStoreWithPatient(): void {
  store.dispatch(clearStoreState());
  store.dispatch(setIntervalIdsChat([]));
  store.dispatch(setRouteDetails(null));
  store.dispatch({
    type: ActionTypes.FETCH_PATIENT_SUCCESS,
    payload: {
      installationId: ASTRID,
      name: 'Astrid Lindqvist',
      email: 'astrid.lindqvist@example.se',
      organizationalGroupIds: [],
      agents: [],
    },
  });
}

/** Draws the tabs with the messages tab focused, drawn by the given screen. */
export async function openMessages(
  MessagesScreen: React.ComponentType = MessagesTab,
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = await render(
    <ApolloProvider client={graphqlClient}>
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Tabs.Navigator initialRouteName="myMessages">
            <Tabs.Screen name="myHome" component={Home} />
            <Tabs.Screen
              name="myMessages"
              component={MessagesScreen}
              listeners={{
                focus: () =>
                  store.dispatch({
                    type: ActionTypes.SET_SELECTED_TAB,
                    payload: t('message_myContactsTitle'),
                  }),
              }}
            />
          </Tabs.Navigator>
        </NavigationContainer>
      </Provider>
    </ApolloProvider>,
  );
  return {
    navigation,
    headerTitle: () =>
      (navigation.getCurrentOptions() as {title?: string} | undefined)?.title,
    leave: () => act(() => navigation.navigate('myHome')),
    comeBack: () => act(() => navigation.navigate('myMessages')),
    unmount: () => act(() => view.unmount()),
  };
}

export {appStateControl, settle, until} from '../../../jest/waits';
