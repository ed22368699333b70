// A host for the diary screens in tests: the store with a patient holding the given diaries, the
// home stack's diary routes over a first screen, the bot drawn as its parameters, and diary pages
// written straight into the simulator's records.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {NavigationContainer} from '@react-navigation/native';
import type {ParamListBase} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {AppState, Text} from 'react-native';
import type {AppStateStatus} from 'react-native';
import {Provider} from 'react-redux';

import type {Simulator} from '../../../simulator';
import {storeTokensOf} from '../../backend/session/SessionTestKit';
import {CommonEnum} from '../../core/enums';
import {navigationRef} from '../../core/navigation';
import {ActionTypes, createAppStore} from '../../core/store';
import type {AppStore} from '../../core/store';
import {TrackingService} from '../../core/tracking';
import {DiaryPostScreen} from './DiaryPostScreen';
import {MyDiaryScreen} from './MyDiaryScreen';

/**
 * The installation id shared by the patient in the store and the seeded records; both must use it
 * for the records to belong to that patient.
 */
export const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
export const HISTORY = 'clinicalRecordHistory';

export const DIARY = {displayName: 'Diary', slug: 'patient-diary'};
export const PAIN = {displayName: 'Pain diary', slug: 'pain-diary'};

const Stack = createNativeStackNavigator();

function FirstScreen() {
  return <Text>First screen</Text>;
}

/**
 * Stands in for the bot and prints its parameters as JSON, so a test can read what `createPost`
 * sent. Absent parameters print as "null".
 */
function ParamsScreen({route}: NativeStackScreenProps<ParamListBase>) {
  return (
    <Text testID={`testID-route-${route.name}`}>
      {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

/**
 * Builds the patient with one assessment ahead of the diaries, so a position among the diaries is
 * not a position in this array: given DIARY and PAIN, PAIN is at 1 among the diaries but at 2
 * here.
 */
export function patientWith(
  diaries: {displayName: string; slug: string}[],
): Record<string, unknown> {
  return {
    installationId: ASTRID,
    questionnaireResponseTypeConfigs: [
      {
        questionnaireType: 'ASSESSMENT',
        displayName: 'Daily symptoms',
        slug: 'symptom-check',
      },
      ...diaries.map(diary => ({...diary, questionnaireType: 'DIARY'})),
    ],
  };
}

/** Draws the diary over the first screen for a patient with the diaries given. */
export async function renderDiary(
  sim: Simulator,
  diaries: {displayName: string; slug: string}[],
  flags: Record<string, unknown> = {},
): Promise<AppStore> {
  // Whatever an earlier test left in storage is dropped before this test's tokens are stored.
  await AsyncStorage.clear();
  await storeTokensOf(sim, 'astrid.lindqvist');
  const store = createAppStore();
  // The patient must be in the store before the diary is drawn, since without an installation id
  // the hook's load on mount returns at once and sends no request.
  store.dispatch({
    type: ActionTypes.FETCH_PATIENT_SUCCESS,
    payload: patientWith(diaries),
  });
  store.dispatch({type: ActionTypes.SET_ALL_FEATURE_FLAGS, payload: flags});
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="first" component={FirstScreen} />
          <Stack.Screen name="myDiary" component={MyDiaryScreen} />
          <Stack.Screen
            name="viewDiaryPost"
            component={DiaryPostScreen as React.ComponentType}
          />
          <Stack.Screen name="botScreen" component={ParamsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigating after the render puts the diary on top of the first screen, which leaves a screen
  // to go back to. The ref can be used only once the container is mounted.
  await act(async () => navigationRef.navigate('myDiary'));
  return store;
}

export async function closeDiary(): Promise<void> {
  await screen.unmount();
}

/** The history requests received, each as its variables. */
export function historyRequests(sim: Simulator) {
  // Only requests with the history operation's name are counted; other traffic to the simulator is
  // left out.
  return sim
    .received({operationName: HISTORY})
    .map(
      request =>
        (request.json as {variables: Record<string, unknown>}).variables,
    );
}

/** Runs what is registered to run when a bot conversation finishes. */
export async function finishBotConversation(store: AppStore): Promise<void> {
  // Looks up the entry that `createPost` registers under the same key. If no page was started
  // there may be no entry, and then nothing runs.
  const entry = store
    .getState()
    .common.refreshMethods.find(
      one => one.key === CommonEnum.REFRESH_METHOD.BOT_COMPLETE_REFRESH,
    );
  // The methods are started but not awaited one by one; the async `act` lets the resulting state
  // updates be applied.
  await act(async () => entry?.methods.forEach(method => method()));
}

/** Follows the app's foreground state; `moveApp` sends a change. */
export function followAppState() {
  // Call this before drawing the diary, because only subscriptions made after the spy is in place
  // are collected. The event name is ignored, so listeners for any AppState event receive the
  // states sent.
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((_event, listener) => {
      listeners.add(listener);
      // Removal really deletes the listener, so an unmounted screen no longer hears later changes.
      return {remove: () => listeners.delete(listener)} as never;
    });
  return (state: AppStateStatus) =>
    act(async () => listeners.forEach(listener => listener(state)));
}

/**
 * Replaces page tracking with a function that does nothing and returns the spy, so a test can
 * check the calls.
 */
export function spyOnPageViews() {
  return jest
    .spyOn(TrackingService, 'trackPageView')
    .mockImplementation(() => undefined);
}

/**
 * Counts on across calls, so pages seeded later in the same test module never reuse an id. The
 * number 1 becomes the ending 000000000001.
 */
let nextId = 1;

export interface PageSeed {
  slug: string;
  at: Date;
  items: {text: string; valueString?: string | null}[];
  /**
   * Leaving this out and passing null differ: an omitted status is stored as FINAL, while null is
   * stored as null.
   */
  status?: string | null;
}

/** Diary pages of Astrid's as the platform stores them, replacing every stored record. */
export function seedPages(sim: Simulator, pages: PageSeed[]): void {
  sim.data.records.clinicalRecords = pages.map(page => {
    // One instant, written in UTC, serves as the effective time and as both ends of the period. A
    // time near midnight can therefore carry another calendar day than the local one.
    const at = page.at.toISOString();
    const id = `d1a7e3d5-2b4f-4c6e-8a0b-${String(nextId++).padStart(12, '0')}`;
    return {
      installationId: ASTRID,
      recordTypeKey: page.slug,
      record: {
        __typename: 'OrlenaQuestionnaireResponse',
        id,
        status: page.status === undefined ? 'FINAL' : page.status,
        presentationStrings: [],
        effectiveDateTime: at,
        effectivePeriod: {primaryDay: null, start: at, end: at},
        orlenaLimitAnalysis: [],
        slug: page.slug,
        result: '0',
        items: page.items.map((item, index) => ({
          id: `item-${index}`,
          text: item.text,
          description: null,
          valueString: item.valueString ?? null,
        })),
        author: {reference: `PATIENT/${ASTRID}`, type: 'PATIENT'},
      },
    };
  });
}
