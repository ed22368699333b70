// A host for the documents screens in tests: the store with the patient and the flags, and the
// home stack's routes of these screens over a first screen, with the consent list and the PDF
// view drawn as their parameters.
import {NavigationContainer} from '@react-navigation/native';
import type {ParamListBase} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';

import type {Simulator} from '../../../simulator';
import {storeTokensOf} from '../../backend/session/SessionTestKit';
import {navigationRef} from '../../core/navigation';
import {ActionTypes, createAppStore} from '../../core/store';
import type {AppStore} from '../../core/store';
import {TrackingService} from '../../core/tracking';
import {MyDocumentsListScreen} from './MyDocumentsListScreen';
import {MyDocumentsScreen} from './MyDocumentsScreen';
import {PatientImageListScreen} from './PatientImageListScreen';

export const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';

const Stack = createNativeStackNavigator();

function FirstScreen() {
  return <Text>First screen</Text>;
}

function ParamsScreen({route}: NativeStackScreenProps<ParamListBase>) {
  return (
    <Text testID={`testID-route-${route.name}`}>
      {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

export interface DocumentsHost {
  store: AppStore;
}

/** Draws the stack over the first screen with the patient record given, signed in as Astrid. */
export async function renderDocumentsStack(
  sim: Simulator,
  patient: Record<string, unknown> = {installationId: ASTRID},
  flags: Record<string, unknown> = {},
): Promise<AppStore> {
  await storeTokensOf(sim, 'astrid.lindqvist');
  const store = createAppStore();
  store.dispatch({type: ActionTypes.FETCH_PATIENT_SUCCESS, payload: patient});
  store.dispatch({type: ActionTypes.SET_ALL_FEATURE_FLAGS, payload: flags});
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="first" component={FirstScreen} />
          <Stack.Screen name="myDocumentsPage" component={MyDocumentsScreen} />
          <Stack.Screen
            name="myDocumentsListPage"
            component={MyDocumentsListScreen as React.ComponentType}
          />
          <Stack.Screen
            name="patientImageListScreen"
            component={PatientImageListScreen as React.ComponentType}
          />
          <Stack.Screen name="listConsent" component={ParamsScreen} />
          <Stack.Screen name="PdfViewer" component={ParamsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** Opens a route of the stack as the app does. */
export async function openRoute(name: string, params?: object): Promise<void> {
  await act(async () => navigationRef.navigate(name, params));
}

/** Takes the screens down while the test is still in charge of their updates. */
export async function closeDocumentsScreens(): Promise<void> {
  await screen.unmount();
}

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
    events: jest
      .spyOn(TrackingService, 'trackEvent')
      .mockImplementation(() => undefined),
  };
}

const hex = (n: number) => n.toString(16).padStart(12, '0');

/** `count` documents of Astrid's, the first the newest, each a minute older than the one before. */
export function seedDocuments(sim: Simulator, count: number): void {
  const newest = Date.parse('2026-12-30T12:00:00Z');
  sim.data.records.storedDocuments = Array.from({length: count}, (_, n) => ({
    id: `d5f7b9c1-3e5a-4b7d-9f1b-${hex(n + 1)}`,
    installationId: ASTRID,
    name: `Document ${n + 1}.pdf`,
    fileExtension: 'pdf',
    createdUtc: new Date(newest - n * 60000).toISOString(),
    objectKey: `patient-documents/${ASTRID}/d5f7b9c1-3e5a-4b7d-9f1b-${hex(
      n + 1,
    )}.pdf`,
  }));
}

/** `count` pictures of Astrid's, newest first, each with a thumbnail. */
export function seedImages(sim: Simulator, count: number): void {
  const newest = Date.parse('2026-12-30T12:00:00Z');
  sim.data.records.storedImages = Array.from({length: count}, (_, n) => ({
    id: `c4e6a8b0-2d4f-4a6c-8e0a-${hex(n + 1)}`,
    installationId: ASTRID,
    name: `Picture ${n + 1}.png`,
    fileExtension: 'png',
    createdUtc: new Date(newest - n * 60000).toISOString(),
    objectKey: `patient-images/${ASTRID}/c4e6a8b0-2d4f-4a6c-8e0a-${hex(
      n + 1,
    )}.png`,
    thumbnailKey: `patient-images/${ASTRID}/c4e6a8b0-2d4f-4a6c-8e0a-${hex(
      n + 1,
    )}-thumbnail.png`,
  }));
}
