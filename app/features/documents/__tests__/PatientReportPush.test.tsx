/*
 * Checks that route details put in the store take the patient from the tabs to the documents menu
 * once and are then used up. A small stack holds just the tabs and the menu. Tokens, patient and
 * feature flag are in place before it is drawn, and the details are dispatched only after the tabs
 * have settled. Card transitions must settle before the focused route is read.
 */
import {ApolloProvider} from '@apollo/client';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';

import {testSimulator} from '../../../../simulator/testing';
import {graphqlClient} from '../../../backend/graphql';
import {storeTokensOf} from '../../../backend/session/SessionTestKit';
import {navigationRef} from '../../../core/navigation';
import {
  ActionTypes,
  createAppStore,
  setRouteDetails,
} from '../../../core/store';
import {DrawerTabs} from '../../../navigators/DrawerTabsTestKit';
import {withCardsSettled} from '../../../navigators/NavigationTestKit';
import {ASTRID, spyOnTelemetry} from '../DocumentsTestKit';
import {MyDocumentsScreen} from '../MyDocumentsScreen';

const sim = testSimulator();

beforeEach(() => {
  spyOnTelemetry();
});
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();

/**
 * Names the innermost focused route, so over the tabs it gives the tab, such as "myMessages", and
 * not "home".
 */
const focusedRoute = () => navigationRef.getCurrentRoute()?.name;

describe('a "patient_report" notification over the tabs', () => {
  afterEach(() => screen.unmount());

  it('brings the patient to the menu once; a later return to the tabs stays there', async () => {
    await storeTokensOf(sim, 'astrid.lindqvist');
    const store = createAppStore();
    store.dispatch({
      type: ActionTypes.FETCH_PATIENT_SUCCESS,
      payload: {installationId: ASTRID},
    });
    store.dispatch({
      type: ActionTypes.SET_ALL_FEATURE_FLAGS,
      payload: {'enable-messages-mobule': true},
    });
    // As in the app: the messages tab's attachments read through the GraphQL client's hooks.
    await render(
      <ApolloProvider client={graphqlClient}>
        <Provider store={store}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator>
              <Stack.Screen name="home" component={DrawerTabs} />
              <Stack.Screen
                name="myDocumentsPage"
                component={MyDocumentsScreen}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </ApolloProvider>,
    );
    await withCardsSettled();
    expect(focusedRoute()).toBe('myMessages');

    // The dispatch runs inside the helper, so that the transition it sets off has ended before the
    // route is read. The test itself does not navigate here: the change of route follows from the
    // store alone.
    await withCardsSettled(() =>
      store.dispatch(
        setRouteDetails({
          type: 'patient_report',
          entityId: 'b8d2f4a6-1c3e-4a5b-9d2f-4a6b8c0d2e01',
          initialRouteName: 'myDocumentsPage',
        }),
      ),
    );
    expect(focusedRoute()).toBe('myDocumentsPage');
    await screen.findByRole('button', {name: 'Your consents'});
    // Had the details stayed in the store, the tabs could act on them again on the next return.
    expect(store.getState().common.routeDetails).toBeNull();

    await withCardsSettled(() => navigationRef.goBack());
    expect(focusedRoute()).toBe('myMessages');
    // Settling once more, without an action, gives a repeated navigation the time to show itself
    // before the route is read again.
    await withCardsSettled();
    expect(focusedRoute()).toBe('myMessages');
    // The menu's silent reload has ended before the screens go.
    await waitFor(() =>
      expect(store.getState().patient.loadingPatient).toBe(false),
    );
  });
});
