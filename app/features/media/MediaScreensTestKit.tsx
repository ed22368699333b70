// A host for the media library and guide screens in tests: the store with the patient and the
// flags, and the home stack's routes of these screens over a first screen to come back to.
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {BackHandler, Text} from 'react-native';
import {Provider} from 'react-redux';

import {storeTokensOf} from '../../backend/session/SessionTestKit';
import type {Simulator} from '../../../simulator';
import type {WebContentParams} from '../../components/web';
import {WebContentScreen} from '../../components/web/WebContentScreen';
import {navigationRef} from '../../core/navigation';
import {ActionTypes, createAppStore} from '../../core/store';
import type {AppStore} from '../../core/store';
import {TrackingService} from '../../core/tracking';
import {AppGuideScreen} from './AppGuideScreen';
import {CustomMediaListScreen} from './CustomMediaListScreen';
import type {CustomMediaSectionParam} from './CustomMediaSectionHook';
import {CustomMediaSectionScreen} from './CustomMediaSectionScreen';
import type {GuideLibrarySectionDto} from './data';

export const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';

type MediaTestRoutes = {
  first: undefined;
  customMediaPage: undefined;
  customMediaSectionScreen: {customMedia?: CustomMediaSectionParam};
  appGuidePage: {section?: GuideLibrarySectionDto} | undefined;
  webView: WebContentParams;
};

const Stack = createNativeStackNavigator<MediaTestRoutes>();

function FirstScreen() {
  return <Text>First screen</Text>;
}

export type MediaRoute = 'customMediaPage' | 'appGuidePage';

/** Draws the stack with `route` opened over the first screen, as the drawer opens it. */
export async function openMediaScreen(
  sim: Simulator,
  route: MediaRoute,
  flags: Record<string, unknown> = {},
): Promise<AppStore> {
  await storeTokensOf(sim, 'astrid.lindqvist');
  const store = createAppStore();
  store.dispatch({
    type: ActionTypes.FETCH_PATIENT_SUCCESS,
    payload: {installationId: ASTRID},
  });
  store.dispatch({type: ActionTypes.SET_ALL_FEATURE_FLAGS, payload: flags});
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="first" component={FirstScreen} />
          <Stack.Screen
            name="customMediaPage"
            component={CustomMediaListScreen}
          />
          <Stack.Screen
            name="customMediaSectionScreen"
            component={CustomMediaSectionScreen}
          />
          <Stack.Screen name="appGuidePage" component={AppGuideScreen} />
          <Stack.Screen name="webView" component={WebContentScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => navigationRef.navigate(route));
  return store;
}

/**
 * Takes the screens down while the test is still in charge of their updates, so that no list
 * redraws on a timer after it; use in `afterEach` inside a `describe`, which runs before the
 * Testing Library's own clean-up.
 */
export async function closeMediaScreens(): Promise<void> {
  await screen.unmount();
}

/** The name and parameters of the route on top. */
export function currentRoute() {
  const route = navigationRef.getCurrentRoute();
  return {name: route?.name, params: route?.params};
}

/** The telemetry the screens send, each call kept and sent nowhere. */
export function spyOnTelemetry() {
  return {
    pageViews: jest
      .spyOn(TrackingService, 'trackPageView')
      .mockImplementation(() => undefined),
    sectionEvents: jest
      .spyOn(TrackingService, 'trackCustomMediaSectionLinkEvent')
      .mockImplementation(() => undefined),
    linkEvents: jest
      .spyOn(TrackingService, 'trackCustomMediaLinkEvent')
      .mockImplementation(() => undefined),
    events: jest
      .spyOn(TrackingService, 'trackEvent')
      .mockImplementation(() => undefined),
    warnings: jest
      .spyOn(TrackingService, 'trackWarning')
      .mockImplementation(() => undefined),
  };
}

type BackListener = () => boolean | null | undefined;

/**
 * The hardware back button as Android delivers it: the newest listener first, down to the
 * first that takes the press. `press` gives the listener that took it, if any.
 */
export function fakeHardwareBack() {
  const listeners: BackListener[] = [];
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, listener) => {
      listeners.push(listener as BackListener);
      return {
        remove: () => {
          const at = listeners.indexOf(listener as BackListener);
          if (at >= 0) {
            listeners.splice(at, 1);
          }
        },
      };
    });
  return {
    press: async () => {
      let taker: BackListener | undefined;
      await act(async () => {
        taker = [...listeners].reverse().find(listener => listener() === true);
      });
      return taker;
    },
    /** The listeners now, the oldest (the navigation container's own) first. */
    listeners: () => [...listeners],
  };
}
