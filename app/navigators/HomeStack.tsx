/*
 * Holds the table of signed-in routes and turns it into a stack navigator that opens on the home
 * route. Each row pairs a route name with a function for its header options and with its screen.
 * Home brings its component along, the drawer around the tabs, while the other rows give a
 * function that imports the screen's module when called. stackScreens makes the navigator's
 * screens from the rows, and a touch tracker wraps the result.
 */
import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';

import {InactivityTouchTracker} from '../backend/session';
import {DrawerIcon} from '../components';
import {WAITING_FOR_SENSOR_MEASUREMENT_SCREEN_NAME} from '../features/measurements';
import {Colors} from '../theme';
import {getString, t} from '../core/translation';
import {HomeDrawer} from './HomeDrawer';
import {
  HIDDEN_HEADER,
  emptyTitleHeader,
  sharedHeaderOptions,
  titledHeader,
} from './HeaderOptions';
import {stackScreens} from './routeTable';
import type {StackRoute} from './routeTable';

/**
 * A second name for the same function: rows using either one get equal headers, with the title
 * left to the screen.
 */
const shownHeader = sharedHeaderOptions;

/**
 * The options are functions, so a translated title is looked up when the options are asked for and
 * not when this module is read. Route names must be unique within the stack, and other code
 * navigates by them, so a renamed row needs its callers changed too. The order of the rows does
 * not decide the first screen; initialRouteName does.
 */
export const HOME_ROUTES: StackRoute[] = [
  {
    name: 'home',
    component: HomeDrawer,
    // The keys after the spread win over the shared ones, so the tint is white here instead of the
    // clickable colour.
    options: () => ({
      ...sharedHeaderOptions(),
      headerTintColor: Colors.white,
      headerTitleAlign: 'center',
      title: t('home_myHomeTitle'),
      // Home is the first card of the stack and has nothing to go back to, so the drawer icon
      // takes the place of the back arrow.
      headerLeft: () => <DrawerIcon />,
    }),
  },
  {
    name: 'botScreen',
    options: () => ({
      ...titledHeader(t('myHealth_myHealthTitle')),
      headerTitleAlign: 'center',
    }),
    // The path has to stay a literal string: Metro resolves imports while bundling and cannot
    // follow a path put together at run time.
    load: () => import('../features/bot/BotScreen'),
  },
  {
    name: 'customMediaPage',
    // The same screen module also serves the myLinks tab. This route shows it as a card over the
    // tabs, with a header and a back arrow.
    options: () => titledHeader(getString('customMedia_title')),
    load: () => import('../features/media/CustomMediaListScreen'),
  },
  {
    name: 'appGuidePage',
    options: () => titledHeader(t('appguide_title')),
    load: () => import('../features/media/AppGuideScreen'),
  },
  {
    name: 'myDocumentsPage',
    // A stored push notification can name this route. It is not a tab, so MainTabs navigates to it
    // by name and it opens over home.
    options: () => titledHeader(getString('myDocuments_title')),
    load: () => import('../features/documents/MyDocumentsScreen'),
  },
  {
    name: 'myDocumentsListPage',
    options: sharedHeaderOptions,
    // The shared options hold no title, and React Navigation shows the route name while the title
    // is undefined. Rows with emptyTitleHeader give an empty string instead, which shows nothing.
    load: () => import('../features/documents/MyDocumentsListScreen'),
  },
  {
    name: 'patientImageListScreen',
    options: sharedHeaderOptions,
    load: () => import('../features/documents/PatientImageListScreen'),
  },
  {
    name: 'customMediaSectionScreen',
    options: emptyTitleHeader,
    load: () => import('../features/media/CustomMediaSectionScreen'),
  },
  {
    name: 'webView',
    options: shownHeader,
    load: () => import('../components/web/WebContentScreen'),
  },
  {
    name: 'observationHistoryScreen',
    options: shownHeader,
    load: () => import('../features/myHealth/ObservationHistoryScreen'),
  },
  {
    name: 'observationInfoScreen',
    options: shownHeader,
    load: () => import('../features/myHealth/ObservationInfoScreen'),
  },
  {
    name: 'QuestionnaireAllGraphScreen',
    options: emptyTitleHeader,
    load: () => import('../features/myHealth/QuestionnaireAllGraphScreen'),
  },
  {
    name: 'videoCallScreen',
    // Hiding the header also removes the back arrow, while the swipe back is not switched off
    // here. HIDDEN_HEADER is one shared object, so it must not be changed in place.
    options: () => HIDDEN_HEADER,
    load: () => import('../features/myDay/call/VideoCallScreen'),
  },
  {
    name: 'myDayMeetingDetailScreen',
    options: emptyTitleHeader,
    load: () => import('../features/myDay/MyDayMeetingDetailScreen'),
  },
  {
    name: 'myDayTaskDetailScreen',
    options: emptyTitleHeader,
    load: () => import('../features/myDay/MyDayTaskDetailScreen'),
  },
  {
    name: 'mySensors',
    // The shared options, but a header style of its own without the border and elevation.
    options: () => ({
      ...emptyTitleHeader(),
      headerStyle: {
        backgroundColor: Colors.backgroundColor,
        shadowOffset: {width: 0, height: 0},
      },
    }),
    // The spread above is shallow: the new headerStyle replaces the shared one as a whole, so a
    // key such as borderBottomWidth is dropped and not merged in.
    load: () => import('../features/sensors/mySensors/MySensorsScreen'),
  },
  {
    name: 'myDiary',
    options: emptyTitleHeader,
    // The header test takes this row as its baseline for mySensors, so a change to these options
    // has to be made in both rows or in the test.
    load: () => import('../features/diary/MyDiaryScreen'),
  },
  {
    name: 'myCarePlan',
    options: () => titledHeader(getString('myCarePlan_Title')),
    load: () => import('../features/carePlans/CarePlanListScreen'),
  },
  {
    name: 'viewPlanDesc',
    options: () => titledHeader(t('myCarePlan_desc')),
    load: () => import('../features/carePlans/CarePlanDescriptionScreen'),
  },
  {
    name: 'viewDiaryPost',
    options: sharedHeaderOptions,
    load: () => import('../features/diary/DiaryPostScreen'),
  },
  {
    name: 'viewPlan',
    options: emptyTitleHeader,
    load: () => import('../features/carePlans/CarePlanDetailScreen'),
  },
  {
    name: 'viewCarePlanTask',
    options: emptyTitleHeader,
    load: () => import('../features/carePlans/CarePlanTaskScreen'),
  },
  {
    name: 'PdfViewer',
    options: sharedHeaderOptions,
    load: () => import('../components/documents/PdfViewer'),
  },
  {
    name: 'supportScreen',
    options: () => titledHeader(t('support_screen_title')),
    load: () => import('../features/account/SupportScreen'),
  },
  {
    name: 'aboutScreen',
    // The drawer's About item navigates to this name.
    options: () => titledHeader(t('settings_about')),
    load: () => import('../features/account/AboutScreen'),
  },
  {
    name: 'testMeasurements',
    // The title is fixed text and not a translation key, so it reads the same in each language.
    // The route is registered whatever the flags are; the conditions on the build value and the
    // debug flag apply to the drawer item.
    options: () => titledHeader('Simulate measurements'),
    load: () => import('../features/sensors/simulation/TestMeasurementsScreen'),
  },
  {
    name: 'sensorGuideScreen',
    options: () => titledHeader(getString('sensor_guides_title')),
    load: () => import('../features/sensors/guides/SensorGuideScreen'),
  },
  {
    name: 'pushNotificationScreen',
    options: () => titledHeader(t('menu_push_notifications')),
    load: () => import('../features/account/PushNotificationSettingsScreen'),
  },
  {
    name: 'appIntegrationsScreen',
    options: () => titledHeader(t('app_integrations_screen_title')),
    load: () => import('../features/account/AppIntegrationsScreen'),
  },
  {
    name: 'dataExportScreen',
    options: () => titledHeader(t('data_export_screen_title')),
    load: () => import('../features/dataExport/DataExportScreen'),
  },
  {
    name: 'unsavedMeasurementScreen',
    options: emptyTitleHeader,
    load: () =>
      import('../features/measurements/unsaved/UnsavedMeasurementsScreen'),
  },
  {
    name: 'choosePatient',
    options: sharedHeaderOptions,
    load: () => import('../features/account/ChoosePatientScreen'),
  },
  {
    name: 'actingAgent',
    options: () => titledHeader(t('agent_actingAgent_title')),
    load: () => import('../features/account/ActingAgentScreen'),
  },
  {
    name: 'listConsent',
    options: () => titledHeader(t('show_consents_title')),
    load: () => import('../features/account/ListConsentScreen'),
  },
  {
    name: WAITING_FOR_SENSOR_MEASUREMENT_SCREEN_NAME,
    options: emptyTitleHeader,
    // The route name is a constant of the measurements feature, so code that navigates with it
    // stays in step with this row.
    load: () =>
      import('../features/sensors/guides/WaitingForSensorMeasurementScreen'),
  },
  {
    name: 'labReportsScreen',
    options: () => titledHeader(t('reports_title')),
    load: () => import('../features/myHealth/LabReportsScreen'),
  },
  {
    name: 'labReportDetailScreen',
    options: emptyTitleHeader,
    load: () => import('../features/myHealth/LabReportDetailScreen'),
  },
];

/**
 * Created once for the module. A navigator created inside the component would be a new type on
 * each render, and React would remount the screens and lose their state.
 */
const Stack = createStackNavigator();

/** Everything a signed-in user sees; every touch counts as activity. */
export function HomeStack() {
  // The tracker sits outside the navigator, so the headers, the drawer and the screens are all
  // within it. stackScreens is called as a function because a navigator accepts only screens,
  // groups and fragments as direct children, not a component that wraps them.
  return (
    <InactivityTouchTracker>
      <Stack.Navigator initialRouteName="home">
        {stackScreens(Stack, HOME_ROUTES)}
      </Stack.Navigator>
    </InactivityTouchTracker>
  );
}

// The root stack reads the signed-in screens from this module when they first show.
export default HomeStack;
