/*
 * Compares the two route tables with hand-written lists of route names and headers. A row gives a
 * route and the look of its header; expectedOptions turns that look into full navigation options,
 * which must equal what routeOptions answers for the route. The two routes marked as having their
 * own header skip that comparison and get tests further down. Titles and the platform are read at
 * the time of the call, so a test may change the locale or Platform.OS, and the afterEach hook
 * puts both back.
 */
import React from 'react';
import {Platform} from 'react-native';
import type {StackNavigationOptions} from '@react-navigation/stack';

import {DrawerIcon} from '../components';
import {getString, t, translator} from '../core/translation';
import {Colors, FontStyles} from '../theme';
import {AUTH_ROUTES} from './AuthStack';
import {HOME_ROUTES} from './HomeStack';
import {routeOptions} from './routeOptions';

/** The shared header of both stacks, on the platform the test runs on. */
function sharedHeader(): StackNavigationOptions {
  // Written out here instead of taken from the app's code, so a change to the app's shared header
  // shows up as a failure. It is built on each call because the title weight follows Platform.OS
  // at that moment.
  return {
    headerTintColor: Colors.clickableColor,
    headerTitleAlign: 'center',
    headerBackTitle: '',
    headerBackButtonDisplayMode: 'minimal',
    headerStyle: {
      backgroundColor: Colors.white,
      borderBottomWidth: 2,
      borderBottomColor: Colors.white,
      shadowOffset: {width: 0, height: 0},
      elevation: 0,
    },
    headerTitleStyle: {
      ...FontStyles.fontStyle22ExtraBold,
      fontWeight: Platform.OS === 'ios' ? 'bold' : 'normal',
    },
    headerTitleAllowFontScaling: false,
  };
}

/**
 * How a route's header looks: hidden; drawn over the screen with an empty title; an empty title;
 * the shared header whose title the screen sets; or a title of the stack's own, in the current
 * language (t), with the edition's key swaps (getString), or as it stands (text).
 */
type Header =
  | 'hidden'
  | 'transparent'
  | 'empty title'
  | 'no way back'
  | 'shared'
  | {t: string}
  | {getString: string}
  | {text: string};

/**
 * Looks the text up when called, inside the running test, so the expected title follows the locale
 * of that moment. Fixed text passes through unchanged.
 */
function titleOf(header: {t: string} | {getString: string} | {text: string}) {
  if ('t' in header) {
    return t(header.t);
  }
  return 'getString' in header ? getString(header.getString) : header.text;
}

function expectedOptions(header: Header): StackNavigationOptions {
  switch (header) {
    case 'hidden':
      // Nothing of the shared header is expected here, so a hidden route that also sets a title or
      // a style fails.
      return {headerShown: false};
    case 'transparent':
      return {...sharedHeader(), title: '', headerTransparent: true};
    case 'empty title':
      return {...sharedHeader(), title: ''};
    case 'no way back':
      // A function can only be matched by its kind here; the consent test below calls it to see
      // what it draws. The gesture is off too, since a swipe could otherwise still lead back.
      return {
        ...sharedHeader(),
        title: '',
        headerLeft: expect.any(Function),
        gestureEnabled: false,
      };
    case 'shared':
      return sharedHeader();
    default:
      return {...sharedHeader(), title: titleOf(header)};
  }
}

/**
 * The order of the rows counts as well as the names, because both lists are compared position by
 * position.
 */
const AUTH: Row[] = [
  ['loginHaapi', 'hidden'],
  ['loggingInScreen', 'hidden'],
  ['loginCodeFlow', 'hidden'],
  ['loginWithUserName', 'transparent'],
  ['loginWithBankIdQR', 'transparent'],
  ['loginWithFrejaQR', 'transparent'],
  ['loginWithWebview', 'transparent'],
  ['consent', 'no way back'],
  ['PdfViewer', 'shared'],
];

// "home" and "mySensors" have headers of their own, tested below.
const HOME: Row[] = [
  ['home', 'own'],
  ['botScreen', {t: 'myHealth_myHealthTitle'}],
  ['customMediaPage', {getString: 'customMedia_title'}],
  ['appGuidePage', {t: 'appguide_title'}],
  ['myDocumentsPage', {getString: 'myDocuments_title'}],
  ['myDocumentsListPage', 'shared'],
  ['patientImageListScreen', 'shared'],
  ['customMediaSectionScreen', 'empty title'],
  ['webView', 'shared'],
  ['observationHistoryScreen', 'shared'],
  ['observationInfoScreen', 'shared'],
  ['QuestionnaireAllGraphScreen', 'empty title'],
  ['videoCallScreen', 'hidden'],
  ['myDayMeetingDetailScreen', 'empty title'],
  ['myDayTaskDetailScreen', 'empty title'],
  ['mySensors', 'own'],
  ['myDiary', 'empty title'],
  ['myCarePlan', {getString: 'myCarePlan_Title'}],
  ['viewPlanDesc', {t: 'myCarePlan_desc'}],
  ['viewDiaryPost', 'shared'],
  ['viewPlan', 'empty title'],
  ['viewCarePlanTask', 'empty title'],
  ['PdfViewer', 'shared'],
  ['supportScreen', {t: 'support_screen_title'}],
  ['aboutScreen', {t: 'settings_about'}],
  ['testMeasurements', {text: 'Simulate measurements'}],
  ['sensorGuideScreen', {getString: 'sensor_guides_title'}],
  ['pushNotificationScreen', {t: 'menu_push_notifications'}],
  ['appIntegrationsScreen', {t: 'app_integrations_screen_title'}],
  ['dataExportScreen', {t: 'data_export_screen_title'}],
  ['unsavedMeasurementScreen', 'empty title'],
  ['choosePatient', 'shared'],
  ['actingAgent', {t: 'agent_actingAgent_title'}],
  ['listConsent', {t: 'show_consents_title'}],
  ['waitingForSensorMeasurement', 'empty title'],
  ['labReportsScreen', {t: 'reports_title'}],
  ['labReportDetailScreen', 'empty title'],
];

/**
 * A row marked own still takes part in the check of names and order; only the header comparison
 * leaves it out.
 */
type Row = [string, Header | 'own'];

/**
 * The type predicate tells TypeScript that own is gone, so the remaining looks can be handed to
 * expectedOptions.
 */
const drawnByRule = (table: readonly Row[]) =>
  table.filter((row): row is [string, Header] => row[1] !== 'own');

afterEach(() => {
  // The translator is shared by all tests here, so Swedish set by one would change the titles of
  // the next. The call below also undoes the replaced Platform.OS.
  translator.locale = 'en';
  jest.restoreAllMocks();
});

describe.each([
  ['sign-in stack', AUTH_ROUTES, AUTH, 9],
  ['signed-in stack', HOME_ROUTES, HOME, 37],
] as const)('the %s', (_, routes, table, count) => {
  it(`holds its ${count} routes in order`, () => {
    expect(routes.map(route => route.name)).toEqual(
      table.map(([name]) => name),
    );
    // The count is stated apart from the lists, so a route dropped from both the app's table and
    // the list here still fails.
    expect(routes).toHaveLength(count);
  });

  it.each(drawnByRule(table))('gives "%s" its header: %p', (name, header) => {
    expect(routeOptions(routes, name)).toEqual(expectedOptions(header));
  });
});

describe('the titles of the signed-in stack', () => {
  // Keeps the routes whose title comes from a key. Looks such as shared are plain strings and drop
  // out, and so does testMeasurements with its fixed text.
  const translated = drawnByRule(HOME)
    .filter(([, header]) => typeof header === 'object' && !('text' in header))
    .map(([name]) => name);

  it.each(translated)('"%s" finds the text of its title key', name => {
    // The header test looks up the same key on both sides, so a key without a text could still
    // compare equal there. This one reads the resulting text itself, and a title that is not a
    // string fails too.
    expect(routeOptions(HOME_ROUTES, name)?.title).not.toMatch(/missing/);
  });

  it('are taken anew each time the stack is drawn, in the language of that moment', () => {
    // A function and not a stored list, so the options are read again after the locale changes.
    const titles = () =>
      ['botScreen', 'customMediaPage', 'home', 'testMeasurements'].map(
        name => routeOptions(HOME_ROUTES, name)?.title,
      );
    expect(titles()).toEqual([
      'My Health',
      'My Links',
      'Home',
      'Simulate measurements',
    ]);
    // Only the locale changes between the two readings. Three titles turn Swedish, while
    // testMeasurements keeps its fixed English text.
    translator.locale = 'sv';
    expect(titles()).toEqual([
      'Min hälsa',
      'Mina länkar',
      'Hem',
      'Simulate measurements',
    ]);
  });
});

describe('the headers of their own', () => {
  it('gives "home" a white tint, the home title and the drawer button at the left', () => {
    const options = routeOptions(HOME_ROUTES, 'home');
    expect(options).toEqual({
      ...sharedHeader(),
      headerTintColor: Colors.white,
      title: t('home_myHomeTitle'),
      headerLeft: expect.any(Function),
    });
    // Elements are compared by type and props, so nothing has to be drawn. The drawer button is
    // expected even with no screen to go back to.
    expect(options?.headerLeft?.({canGoBack: false})).toEqual(<DrawerIcon />);
  });

  it('gives "mySensors" an empty title on a plain background, without the shared border and elevation', () => {
    // The header style replaces the shared one as a whole: a borderBottomWidth or elevation left
    // over from it would fail the comparison.
    expect(routeOptions(HOME_ROUTES, 'mySensors')).toEqual({
      ...sharedHeader(),
      title: '',
      headerStyle: {
        backgroundColor: Colors.backgroundColor,
        shadowOffset: {width: 0, height: 0},
      },
    });
  });
});

describe('the consent screen’s header', () => {
  it('draws no back control where the back arrow would be', () => {
    const options = routeOptions(AUTH_ROUTES, 'consent');
    // Asked with a way back at hand, the case in which an arrow could be drawn, it must still
    // answer null.
    expect(options?.headerLeft?.({canGoBack: true})).toBeNull();
  });
});

describe('the shared header', () => {
  it.each([
    ['ios', 'bold'],
    ['android', 'normal'],
  ] as const)('sets the title weight on %s to %s', (os, weight) => {
    // Works only because the options are built on each call; a weight fixed when the module loads
    // would keep the first platform's value.
    jest.replaceProperty(Platform, 'OS', os);
    expect(routeOptions(AUTH_ROUTES, 'PdfViewer')?.headerTitleStyle).toEqual({
      ...FontStyles.fontStyle22ExtraBold,
      fontWeight: weight,
    });
  });

  it('answers none for a route the stack lacks', () => {
    expect(routeOptions(AUTH_ROUTES, 'home')).toBeUndefined();
  });
});
