/*
 * Renders the drawer menu inside a real drawer navigator and store, and checks which items it
 * lists, in what order, and what the header, an item press and the logout do. The rendering tests
 * go through drawMenu, which fills the store before the first drawing, and then read the screen by
 * test id or text. The edition order is also checked on drawerOrderOf directly, with nothing
 * rendered. The simulation cases change a build value as well, and put it back after each test.
 */
import React from 'react';
import {Text} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createDrawerNavigator} from '@react-navigation/drawer';
import {Provider} from 'react-redux';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import {setFeatureFlags} from '../backend/flags';
import {AppConfig} from '../core/AppConfig';
import {LogoutFunctions} from '../backend/session';
import {navigationRef} from '../core/navigation';
import {ActionTypes, createAppStore} from '../core/store';
import type {AppStore} from '../core/store';
import {drawerOrderOf} from './DrawerItemsHook';
import {DrawerMenu} from './DrawerMenu';

// The edition's build values, changeable per test.
jest.mock('../core/AppConfig', () => {
  // The inner spread makes a separate AppConfig object, so replacing a value on it leaves the real
  // module's object as it was. The other exports pass through unchanged.
  const actual = jest.requireActual('../core/AppConfig');
  return {...actual, AppConfig: {...actual.AppConfig}};
});

const Drawer = createDrawerNavigator();
const Main = () => <Text>main screen</Text>;
const About = () => <Text>about screen</Text>;

/**
 * The tab flag is the one switched off, because the library belongs to the drawer only while it is
 * not a tab. The support entry is an address rather than a boolean: text switches the item on, an
 * empty string switches it off.
 */
const EVERY_ITEM_FLAG = {
  'show-care-plans-menu-item': true,
  'enable-my-links-tab-in-tab-controller': false,
  'enable-patient-reports': true,
  'enable-patient-diary': true,
  'show-my-sensors-menu-item': true,
  'debug-mode': true,
  'enable-patient-agent-feature': true,
  'show-connected-apps-menu-item': true,
  'push-notification-settings-enabled': true,
  'enable-health-data-export': true,
  'enable-app-guide': true,
  'technical-support-email': 'support@example.org',
};

/**
 * The DIARY questionnaire is the second condition for the diary item, next to its flag. The
 * two-word name lets the header test expect the initials "AL".
 */
const DIARY_PATIENT = {
  fullName: 'Astrid Lindqvist',
  email: '',
  questionnaireResponseTypeConfigs: [{questionnaireType: 'DIARY'}],
};

/**
 * Everything is dispatched before the render, so the first drawing already sees the flags and the
 * patient. With a null patient nothing is dispatched and the patient slice keeps its initial
 * state.
 */
async function drawMenu(
  flags: Record<string, unknown>,
  patient: object | null = null,
  privacyPolicyLink?: string,
): Promise<AppStore> {
  const store = createAppStore();
  store.dispatch(setFeatureFlags(flags));
  if (patient) {
    store.dispatch({type: ActionTypes.FETCH_PATIENT_SUCCESS, payload: patient});
  }
  // The privacy policy link comes from the key settings and not from the flags, so it needs an
  // action of its own.
  if (privacyPolicyLink) {
    store.dispatch({
      type: ActionTypes.FETCH_KEY_SETTINGS_SUCCESS,
      payload: {privacyPolicyLink},
    });
  }
  // aboutScreen is registered in the drawer itself, which gives the About item a route to open
  // without the signed-in stack around it. The ref lets a test read the current route.
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Drawer.Navigator
          drawerContent={props => <DrawerMenu {...props} />}
          screenOptions={{headerShown: false}}
        >
          <Drawer.Screen name="main" component={Main} />
          <Drawer.Screen name="aboutScreen" component={About} />
        </Drawer.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * The query variant gives an empty array where a get would throw, so an empty menu fails on the
 * comparison. The titles come in drawing order.
 */
const menuTitles = () =>
  screen
    .queryAllByTestId(/^testID-drawerItem-/)
    .map(item => item.props.accessibilityLabel as string);

describe('the drawer menu', () => {
  it('shows only the about item with no flag and no privacy policy link', async () => {
    // With no flags at all the library would show as well, so its tab is switched on to leave
    // About alone.
    await drawMenu({'enable-my-links-tab-in-tab-controller': true});
    expect(menuTitles()).toEqual(['About']);
    expect(screen.getByTestId('logout_button')).toBeTruthy();
  });

  it('lists every item in the order of this edition, the library first', async () => {
    await drawMenu(
      EVERY_ITEM_FLAG,
      DIARY_PATIENT,
      'https://example.org/privacy',
    );
    // Cuts the prefix off, so "testID-drawerItem-LIBRARY" becomes "LIBRARY" and can be compared
    // with the types in drawerOrderOf.
    const items = screen
      .queryAllByTestId(/^testID-drawerItem-/)
      .map(item =>
        (item.props.testID as string).replace('testID-drawerItem-', ''),
      );
    // Comparing the whole list checks completeness as well as order: an item whose condition is
    // not met by the flags, the patient or the link makes it shorter and fails here.
    expect(items).toEqual(drawerOrderOf('edemo'));
    expect(items[0]).toBe('LIBRARY');
  });

  it('puts care plans first in the one edition ordered apart', () => {
    expect(drawerOrderOf('norbeth')[0]).toBe('PLANS');
    expect(drawerOrderOf('velkin')[0]).toBe('LIBRARY');
    // Sets ignore order, so this holds when both editions list the same types, however they are
    // arranged.
    expect(new Set(drawerOrderOf('norbeth'))).toEqual(
      new Set(drawerOrderOf('edemo')),
    );
  });

  // Each row gives the case name, the flags, the patient, the item type and whether it shows. The
  // first row has no flags, which shows that a missing tab flag counts as off.
  it.each([
    ['the library while it is not a tab', {}, null, 'LIBRARY', true],
    [
      'no library while it is a tab',
      {'enable-my-links-tab-in-tab-controller': true},
      null,
      'LIBRARY',
      false,
    ],
    [
      'no diary without a diary questionnaire',
      {'enable-patient-diary': true},
      {fullName: 'A'},
      'DIARY',
      false,
    ],
    [
      'the diary with one',
      {'enable-patient-diary': true},
      DIARY_PATIENT,
      'DIARY',
      true,
    ],
    [
      'no diary with the flag off',
      {'enable-patient-diary': false},
      DIARY_PATIENT,
      'DIARY',
      false,
    ],
    [
      'no support item for an empty address',
      {'technical-support-email': ''},
      null,
      'TECHNICAL_SUPPORT',
      false,
    ],
    [
      'documents for other files alone',
      {'enable-other-files': true},
      null,
      'DOCUMENTS',
      true,
    ],
  ])('shows %s', async (_case, flags, patient, type, shown) => {
    await drawMenu(flags, patient);
    // The query gives null for an absent item, so one comparison serves the rows that expect it
    // and the rows that do not.
    expect(screen.queryByTestId(`testID-drawerItem-${type}`) !== null).toBe(
      shown,
    );
  });

  it('shows the patient in the header row', async () => {
    await drawMenu({}, DIARY_PATIENT);
    expect(screen.getByText('Astrid Lindqvist')).toBeTruthy();
    expect(screen.getByText('AL')).toBeTruthy();
  });

  it('leaves the header row empty before a patient is loaded, with the items and the logout still there', async () => {
    await drawMenu({});
    // The row itself stays mounted and only its content is left out, so it is found by its test id
    // and then has no children.
    expect(screen.getByTestId('testID-drawerHeader').children).toHaveLength(0);
    expect(screen.getByTestId('testID-drawerItem-ABOUT')).toBeTruthy();
    expect(screen.getByTestId('logout_button')).toBeTruthy();
  });

  it('opens an item on its route', async () => {
    await drawMenu({});
    await fireEvent.press(screen.getByTestId('testID-drawerItem-ABOUT'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('aboutScreen');
  });

  it('logs out once through the confirmation, and cancel keeps the session', async () => {
    // The menu calls logout through the LogoutFunctions object, so the spy takes the call and no
    // real session is ended.
    const logout = jest.spyOn(LogoutFunctions, 'logout').mockResolvedValue();
    await drawMenu({});
    await fireEvent.press(screen.getByTestId('logout_button'));
    const dialog = screen.getByTestId('testID-popupDialog');
    // Searching within the dialog keeps text elsewhere in the menu from matching.
    await fireEvent.press(within(dialog).getByText('Cancel'));
    expect(logout).not.toHaveBeenCalled();
    expect(screen.queryByTestId('testID-popupDialog')).toBeNull();

    await fireEvent.press(screen.getByTestId('logout_button'));
    // The async act lets the promise from the logout and the state update settle before the checks
    // below.
    await act(async () =>
      fireEvent.press(
        within(screen.getByTestId('testID-popupDialog')).getByText('Log out'),
      ),
    );
    expect(logout).toHaveBeenCalledTimes(1);
    // No arguments are expected, so a handler that passed the press event on would fail here.
    expect(logout).toHaveBeenCalledWith();
    expect(screen.queryByTestId('testID-popupDialog')).toBeNull();
    logout.mockRestore();
  });
});

describe('the simulation item', () => {
  // This also undoes jest.replaceProperty, so one row's IS_PROD_TEXT does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  // Only the exact text "false" together with the debug flag lists the item. An empty text and
  // "False" hide it even with the flag on.
  it.each([
    ['false', true, true],
    ['false', false, false],
    ['true', true, false],
    ['true', false, false],
    ['', true, false],
    ['False', true, false],
  ])(
    'with IS_PROD %p and "debug-mode" %p lists "Simulate measurements": %p',
    async (isProd, debugMode, shown) => {
      // Replaced before the menu is drawn, so that the drawing sees the row's value.
      jest.replaceProperty(AppConfig, 'IS_PROD_TEXT', isProd);
      await drawMenu({'debug-mode': debugMode});
      expect(menuTitles().includes('Simulate measurements')).toBe(shown);
      // The sensor guides follow the flag alone.
      expect(menuTitles().includes('Sensor Guides')).toBe(debugMode);
    },
  );
});
