/*
 * Runs the settings screen inside a navigator, with the real store and a simulated backend. Each
 * test starts with cleared state, new tokens and a loaded patient, then sets the feature flags and
 * opens the screen. The results are read in three places: the boxes on screen, the requests the
 * simulator received, and the patient record it holds. Alerts and the system back key are recorded
 * instead of shown, so a test can press their buttons itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, screen, userEvent, waitFor} from '@testing-library/react-native';
import {Alert} from 'react-native';
import type {AlertButton} from 'react-native';

import {testSimulator} from '../../../simulator/testing';
import {ActionTypes, clearStoreState, store} from '../../core/store';
import {PersistentStore} from '../../core/storage';
import {
  openAccountScreen,
  PREVIOUS_SCREEN_TEXT,
  recordSystemBackKey,
} from './AccountScreenTestKit';
import type {SystemBackKey} from './AccountScreenTestKit';
import {PushNotificationSettingsScreen} from './PushNotificationSettingsScreen';

const sim = testSimulator();

const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const ALL_FLAGS = {
  'enable-messages-mobule': true,
  'enable-patient-reports': true,
  'show-care-plans-menu-item': true,
};
/**
 * The read and the update share this path; the tests tell them apart by GET and PATCH.
 */
const STATUS_PATH = `/api/v1/PushNotificationStatus/${ASTRID}`;
const FAILED =
  'Your notification settings could not be saved. Please try again.';

interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}
let alerts: ShownAlert[];
let backKey: SystemBackKey;

beforeEach(async () => {
  await AsyncStorage.clear();
  const tokens = sim.issueTokens('astrid.lindqvist');
  await PersistentStore.setAccessToken(tokens.access_token);
  await PersistentStore.setRefreshToken(tokens.refresh_token);
  // Must come before the two dispatches below, or it would wipe the user and patient they put in.
  store.dispatch(clearStoreState());
  store.dispatch({
    type: ActionTypes.FETCH_USER_DATA_SUCCESS,
    payload: {self: {installationId: ASTRID, isPatient: true}},
  });
  // The screen takes its installation id from this patient, not from the signed-in user above, so
  // both are filled.
  store.dispatch({
    type: ActionTypes.FETCH_PATIENT_SUCCESS,
    payload: {installationId: ASTRID},
  });
  alerts = [];
  // An alert without buttons is recorded with an empty list, so tests can read `buttons` without a
  // check.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({title, message, buttons: buttons ?? []});
  });
  backKey = recordSystemBackKey();
});

afterEach(() => jest.restoreAllMocks());

const pressSystemBack = () => backKey.press();

function setFlags(flags: Record<string, unknown>) {
  store.dispatch({type: ActionTypes.SET_ALL_FEATURE_FLAGS, payload: flags});
}

/**
 * The flags are set before the screen mounts because the rows are worked out from them while
 * rendering. With no flags, the three rows that depend on none are left.
 */
async function openScreen(flags: Record<string, unknown> = {}) {
  setFlags(flags);
  return openAccountScreen(
    'pushNotificationScreen',
    PushNotificationSettingsScreen,
    'Push Notifications',
  );
}

const rowTitles = () =>
  screen
    .getAllByRole('checkbox')
    .map(row => row.props.accessibilityLabel as string);
const box = (title: string) => screen.getByRole('checkbox', {name: title});
const saveButton = () => screen.getByRole('button', {name: 'Save changes'});
/**
 * A function, so each call counts the requests received up to that moment; a stored list could
 * miss later ones.
 */
const reads = () => sim.received({method: 'GET', path: STATUS_PATH});
const updates = () => sim.received({method: 'PATCH', path: STATUS_PATH});
/**
 * Returns the simulator's own record, not a copy: tests change it before opening to shape the
 * answer, and look it up again after a save to see what was stored.
 */
const astridStatus = () =>
  sim.data.records.patients.find(p => p.installationId === ASTRID)!
    .pushNotificationStatus as unknown as Record<string, boolean>;

/** Waits until the read has answered and the boxes show the demo patient's record. */
async function loaded() {
  // Rests on tasks being switched on in the simulator's record. While the spinner is up the lookup
  // throws, and `waitFor` tries again.
  await waitFor(() => expect(box('Tasks')).toBeChecked());
}

describe('the rows by flags', () => {
  // Within a case, `titles` and `fields` run in the same row order, so the second lists what a
  // save must send for the first.
  it.each([
    {
      name: 'none of the optional flags',
      flags: {},
      titles: ['Events', 'Tasks', 'Overdue reminders for tasks'],
      fields: [
        'eventNotificationsEnabled',
        'taskNotificationsEnabled',
        'taskOverdueRemindersEnabled',
      ],
    },
    {
      name: 'all of them',
      flags: ALL_FLAGS,
      titles: [
        'Chat Messages',
        'Events',
        'Tasks',
        'Overdue reminders for tasks',
        'Patient reports',
        'Plan changes',
      ],
      fields: [
        'messageNotificationsEnabled',
        'eventNotificationsEnabled',
        'taskNotificationsEnabled',
        'taskOverdueRemindersEnabled',
        'patientReportNotificationsEnabled',
        'carePlanNotificationsEnabled',
      ],
    },
  ])(
    'with $name shows its rows in order and saves exactly their fields',
    async ({flags, titles, fields}) => {
      await openScreen(flags);
      await loaded();
      expect(rowTitles()).toEqual(titles);
      expect(reads()).toHaveLength(1);

      await userEvent.press(box('Tasks'));
      expect(box('Tasks')).not.toBeChecked();
      await userEvent.press(saveButton());

      // The second read is the reload that follows a successful update, so once it is seen the
      // PATCH has been received and answered.
      await waitFor(() => expect(reads()).toHaveLength(2));
      const [update] = updates();
      // The comparison includes order: the save writes one field per row from top to bottom and
      // adds the installation id last. Without optional flags that makes four keys.
      expect(Object.keys(update.json as object)).toEqual([
        ...fields,
        'installationId',
      ]);
      expect(update.json).toMatchObject({
        taskNotificationsEnabled: false,
        installationId: ASTRID,
      });
      // The reload brings the saved record: nothing is unsaved any more.
      await waitFor(() => expect(saveButton()).toBeDisabled());
      expect(box('Tasks')).not.toBeChecked();
      expect(astridStatus().taskNotificationsEnabled).toBe(false);
    },
  );
});

describe('the boxes', () => {
  it('after a failed read shows every box empty; a touched row is all that is saved', async () => {
    // The fault is used up by the opening read; the reload after the save further down succeeds.
    sim.injectFault({method: 'GET', path: STATUS_PATH, status: 500});
    await openScreen();
    // Waits on the store because the screen gives no sign of a failed read.
    await waitFor(() =>
      expect(store.getState().pushNotificationStatus.error).not.toBeNull(),
    );
    expect(screen.queryByTestId('testID-pushNotificationsLoading')).toBeNull();
    expect(rowTitles()).toHaveLength(3);
    screen
      .getAllByRole('checkbox')
      .forEach(row => expect(row).not.toBeChecked());
    // With no record the list of box values is still empty, so there is nothing to differ from the
    // server's values.
    expect(saveButton()).toBeDisabled();
    // A failed read shows no message.
    expect(screen.queryByRole('alert')).toBeNull();

    // Tasks is row 1, so toggling it grows the empty list to [unset, true]. The save skips unset
    // values, so the untouched rows are left out instead of being sent as off.
    await userEvent.press(box('Tasks'));
    expect(box('Tasks')).toBeChecked();
    expect(saveButton()).toBeEnabled();
    await userEvent.press(saveButton());

    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0].json).toEqual({
      taskNotificationsEnabled: true,
      installationId: ASTRID,
    });
    // The reload after the save brings the whole record.
    await waitFor(() => expect(box('Events')).toBeChecked());
    expect(box('Tasks')).toBeChecked();
    expect(saveButton()).toBeDisabled();
  });

  it('shows a field the record lacks as an empty box, unchanged until it is touched', async () => {
    // Removed before the screen opens, so the read brings a record without this field. The box and
    // the server value are then both undefined and count as equal.
    delete astridStatus().taskOverdueRemindersEnabled;
    // `loaded` waits for this box to be checked, so the field has to be on.
    astridStatus().taskNotificationsEnabled = true;
    await openScreen();
    await loaded();
    expect(box('Overdue reminders for tasks')).not.toBeChecked();
    expect(saveButton()).toBeDisabled();

    // Events goes from on to off and back to on. Unsaved changes come from comparing values, not
    // from counting touches, so the second press disables saving again.
    await userEvent.press(box('Events'));
    expect(saveButton()).toBeEnabled();
    await userEvent.press(box('Events'));
    expect(box('Events')).toBeChecked();
    expect(saveButton()).toBeDisabled();

    // Toggling an unset box gives true, which differs from the missing server value.
    await userEvent.press(box('Overdue reminders for tasks'));
    expect(box('Overdue reminders for tasks')).toBeChecked();
    expect(saveButton()).toBeEnabled();
  });

  it('fills the boxes at once from a record left by an earlier opening, and reads again', async () => {
    // Tasks is off here but on in the simulator. The first checks therefore prove that the old
    // record is shown, and `loaded` can pass only once the new read has replaced it.
    store.dispatch({
      type: ActionTypes.FETCH_PUSH_NOTIFICATION_STATUS_SUCCESS,
      payload: {
        taskNotificationsEnabled: false,
        eventNotificationsEnabled: true,
      },
    });
    await openScreen();
    expect(screen.queryByTestId('testID-pushNotificationsLoading')).toBeNull();
    expect(box('Tasks')).not.toBeChecked();
    expect(box('Events')).toBeChecked();
    await loaded();
    expect(reads()).toHaveLength(1);
  });

  it('shows only the spinner while the first read runs', async () => {
    // The delay keeps the read open long enough for the spinner to be checked.
    sim.injectFault({method: 'GET', path: STATUS_PATH, delayMs: 300});
    await openScreen();
    expect(screen.getByTestId('testID-pushNotificationsLoading')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
    await loaded();
    expect(screen.queryByTestId('testID-pushNotificationsLoading')).toBeNull();
  });
});

describe('the save', () => {
  it('on a failed update shows the message and keeps the choices; the next save clears it', async () => {
    await openScreen();
    await loaded();
    await userEvent.press(box('Events'));
    // Set after the opening read and for PATCH only, so the update alone fails.
    sim.injectFault({method: 'PATCH', path: STATUS_PATH, status: 500});
    await userEvent.press(saveButton());

    await screen.findByText(FAILED);
    // A failed update leaves the record as it was, so nothing resets the boxes to the server's
    // values.
    expect(box('Events')).not.toBeChecked();
    expect(saveButton()).toBeEnabled();
    // No reload follows a failed update.
    expect(reads()).toHaveLength(1);

    // The injected fault was spent on the first attempt, so this save goes through with the same
    // choices.
    await userEvent.press(saveButton());
    expect(screen.queryByText(FAILED)).toBeNull();
    await waitFor(() => expect(reads()).toHaveLength(2));
    await waitFor(() => expect(saveButton()).toBeDisabled());
    expect(astridStatus().eventNotificationsEnabled).toBe(false);
  });

  it('shows the message of an update that failed before the screen opened', async () => {
    // The failure is already in the store when the screen mounts. The successful read that follows
    // must not clear it, as only the update's own state governs the message.
    store.dispatch({
      type: ActionTypes.SET_PUSH_NOTIFICATION_STATUS_FAIL,
      error: new Error('earlier'),
    });
    await openScreen();
    await loaded();
    expect(screen.getByText(FAILED)).toBeTruthy();
  });
});

describe('without a loaded patient', () => {
  it('sends nothing and says that the save failed', async () => {
    // Replaces the patient from the setup with one that has no installation id.
    store.dispatch({type: ActionTypes.FETCH_PATIENT_SUCCESS, payload: {}});
    await openScreen();
    await waitFor(() =>
      expect(store.getState().pushNotificationStatus.error).not.toBeNull(),
    );
    // A change is needed first, since the save button is disabled while nothing is unsaved.
    await userEvent.press(box('Tasks'));
    await userEvent.press(saveButton());
    await screen.findByText(FAILED);
    // Matches the path without an id, so a request sent with an empty or wrong id would be caught
    // too.
    expect(sim.received({path: /PushNotificationStatus/})).toEqual([]);
  });
});

describe('leaving the screen', () => {
  const pressHeaderBack = () =>
    userEvent.press(screen.getByTestId('testID-backButton'));

  it.each([
    ['at once, while the read still runs', true],
    ['once the boxes show', false],
  ])(
    'goes back without an alert when nothing changed: %s',
    async (_case, early) => {
      if (early) {
        sim.injectFault({method: 'GET', path: STATUS_PATH, delayMs: 300});
      }
      const host = await openScreen();
      if (!early) {
        await loaded();
      }
      await pressHeaderBack();
      await waitFor(() => expect(host.currentRoute()).toBe('previous'));
      expect(screen.getByText(PREVIOUS_SCREEN_TEXT)).toBeTruthy();
      expect(alerts).toEqual([]);
      // Lets the delayed read finish within this test, so its answer cannot arrive in the store
      // during the next one.
      await waitFor(() =>
        expect(
          store.getState().pushNotificationStatus.loadingPushNotificationStatus,
        ).toBe(false),
      );
    },
  );

  it('with changes asks first: "Stay" keeps the screen, "Yes, leave" goes back', async () => {
    const host = await openScreen();
    await loaded();
    await userEvent.press(box('Tasks'));
    await pressHeaderBack();

    expect(alerts).toHaveLength(1);
    const [alert] = alerts;
    expect(alert.title).toBe('');
    expect(alert.message).toBe(
      'You have unsaved changes. Do you want to leave and discard your changes?',
    );
    expect(alert.buttons.map(button => button.text)).toEqual([
      'Stay',
      'Yes, leave',
    ]);
    // "Stay" has no handler of its own, hence the optional call; the alert closing is all it does.
    await act(async () => alert.buttons[0].onPress?.());
    expect(host.currentRoute()).toBe('pushNotificationScreen');

    await act(async () => alert.buttons[1].onPress?.());
    await waitFor(() => expect(host.currentRoute()).toBe('previous'));
    // Leaving discards the changes: the toggled box was not sent.
    expect(updates()).toEqual([]);
  });

  it('runs the same guard on the system back key, always reporting it handled, with the current changes', async () => {
    const host = await openScreen();
    await loaded();
    // Counts the navigator's handler along with the screen's, so the checks below compare against
    // this number instead of a fixed one.
    const installed = backKey.handlers().length;

    await userEvent.press(box('Tasks'));
    // Installed again for the new state, the old one removed.
    expect(backKey.handlers()).toHaveLength(installed);
    // True tells the system that the key was handled, so it does not also act on it while the
    // alert is open.
    expect(await pressSystemBack()).toBe(true);
    expect(alerts).toHaveLength(1);
    expect(host.currentRoute()).toBe('pushNotificationScreen');

    // The second press puts Tasks back to its saved value. The guard then leaves without asking,
    // and the alert count stays at one; a handler still holding the earlier state would have added
    // another.
    await userEvent.press(box('Tasks'));
    expect(await pressSystemBack()).toBe(true);
    expect(alerts).toHaveLength(1);
    await waitFor(() => expect(host.currentRoute()).toBe('previous'));
    // Gone with the screen: only the navigator's own handler is left.
    await waitFor(() => expect(backKey.handlers()).toHaveLength(installed - 1));
  });

  it('turns the back swipe off', async () => {
    const host = await openScreen();
    await loaded();
    // A swipe would leave without passing through the header button or the back key, where the
    // question about unsaved changes is asked.
    expect(host.navigation.getCurrentOptions()).toMatchObject({
      gestureEnabled: false,
    });
  });
});
