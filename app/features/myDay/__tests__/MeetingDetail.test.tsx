/*
 * Renders the meeting detail screen in a navigation stack and checks when the join button shows,
 * what pressing it does, what the screen displays, and how call status events switch the sign-out
 * on inactivity. A test builds an event with meeting, opens it through openDetail, and then reads
 * the screen, the current route or the store through the returned host. The clock starts at NOW,
 * and event times are either offsets from it or local times near it. The call route writes its
 * params as text, which openedCall parses back.
 */
import React from 'react';
import {Alert, Text} from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import type {ParamListBase} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {Provider} from 'react-redux';

import type {PatientProfile} from '../../../backend/patient';
import {
  INITIAL_AGENT_DATA,
  UserAgentContext,
} from '../../../backend/userContext';
import type {UserAgentContextValue} from '../../../backend/userContext';
import {
  ActionTypes,
  createAppStore,
  setInactivityStatus,
} from '../../../core/store';
import type {AppStore} from '../../../core/store';
import {TrackingService} from '../../../core/tracking';
import {addTranslationsNow, translator} from '../../../core/translation';
import {localActivityStarter} from '../../../native';
import type {Event, VideoCallScreenParams} from '../data';
import {MyDayMeetingDetailScreen} from '../MyDayMeetingDetailScreen';

// Friday 2024-03-15, 10:00 in Stockholm.
const NOW = Date.parse('2024-03-15T09:00:00Z');
const HOUR = 3_600_000;
const MINUTE = 60_000;
const NODE = 'video.example.org';
const MEETING_ID = '4f8b2d6c-0e3a-4c7f-9b2d-6a8e0f3c5b01';
const ASTRID_EMAIL = 'astrid.lindqvist@example.se';

/**
 * The cast lets the profile carry just the fields used here. The email matters: an attendee with
 * this address is left out of the participants.
 */
const PATIENT: PatientProfile = {
  installationId: '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01',
  firstName: 'Astrid',
  fullName: 'Astrid Lindqvist',
  name: 'Astrid Lindqvist',
  email: ASTRID_EMAIL,
} as PatientProfile;

const EVA = {id: 'eva', name: 'Eva Berg', address: 'eva.berg@care.example.se'};
const JOHAN = {
  id: 'johan',
  name: 'Johan Ek',
  address: 'johan.ek@care.example.se',
};

const iso = (ms: number) => new Date(ms).toISOString();

/** An online meeting from 11:00 to 11:30 today unless told otherwise. */
function meeting(
  overrides: Partial<Event> & {isCancelled?: boolean} = {},
): Event {
  // The overrides are spread last, so a given key replaces the default even when its value is
  // undefined, which is how a test takes onlineMeetingUrl away. The Utc pair does not follow
  // startDateTime and endDateTime: a test that moves only those two leaves the Utc fields at
  // 10:00Z and 10:30Z.
  return {
    __typename: 'Event',
    id: MEETING_ID,
    title: 'Video meeting with your care team',
    startDateTime: iso(NOW + HOUR),
    endDateTime: iso(NOW + HOUR + 30 * MINUTE),
    startDateTimeUtc: iso(NOW + HOUR),
    endDateTimeUtc: iso(NOW + HOUR + 30 * MINUTE),
    isAllDay: false,
    category: {displayName: 'Video meeting', categoryIcon: 'video'},
    attendees: [EVA, JOHAN],
    description: "We go through this week's measurements together.",
    onlineMeetingUrl: `https://video.example.org/webapp/?conference=${MEETING_ID}`,
    ...overrides,
  };
}

const Stack = createNativeStackNavigator();

/**
 * Registered as videoCallScreen. It writes the params it was opened with as JSON behind "Call: ",
 * so that openedCall can read them from the screen.
 */
function CallStandIn() {
  const params = useRoute().params as VideoCallScreenParams;
  return <Text>{`Call: ${JSON.stringify(params)}`}</Text>;
}

/**
 * Lies under the detail in the stack, so that goBack has somewhere to go and takes the detail
 * away.
 */
function Home() {
  return <Text>Home</Text>;
}

interface Host {
  store: AppStore;
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  currentRoute: () => string | undefined;
}

/**
 * Starts the navigation with the detail already on top of home instead of navigating to it, and
 * resolves once the detail is on screen. agentData is laid over the initial agent data, so a test
 * names only the fields it changes.
 */
async function openDetail(
  event: Event,
  agentData: Partial<UserAgentContextValue['agentData']> = {},
): Promise<Host> {
  const store = createAppStore();
  // The node has to be in the store before the press, because the call is expected to open with
  // this value as its pexipNode.
  store.dispatch({
    type: ActionTypes.FETCH_KEY_SETTINGS_SUCCESS,
    payload: {pexipNode: NODE},
  });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const context: UserAgentContextValue = {
    agentData: {...INITIAL_AGENT_DATA, ...agentData},
    setAgent: jest.fn(),
    clearAgent: jest.fn(),
    hide: jest.fn(),
    isAgentLogin: false,
    setAgentLogin: jest.fn(),
  };
  await render(
    <Provider store={store}>
      <UserAgentContext.Provider value={context}>
        <NavigationContainer
          ref={navigation}
          initialState={{
            index: 1,
            routes: [
              {name: 'home'},
              {
                name: 'myDayMeetingDetailScreen',
                params: {event, patient: PATIENT},
              },
            ],
          }}
        >
          <Stack.Navigator>
            <Stack.Screen name="home" component={Home} />
            <Stack.Screen
              name="myDayMeetingDetailScreen"
              component={
                MyDayMeetingDetailScreen as React.ComponentType<object>
              }
            />
            <Stack.Screen name="videoCallScreen" component={CallStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </UserAgentContext.Provider>
    </Provider>,
  );
  await screen.findByTestId('testID-meetingDetail');
  return {
    store,
    navigation,
    // Asked anew at each call, because the route changes as a test navigates.
    currentRoute: () => navigation.getCurrentRoute()?.name,
  };
}

/**
 * A query and not a get, since a hidden button has to come back as null instead of as an error.
 */
const joinButton = () => screen.queryByTestId('testID-joinMeetingButton');

let alert: jest.SpyInstance;

beforeEach(() => {
  // Date starts at NOW and moves only with the fake clock. setImmediate and nextTick stay real, so
  // work that waits on them finishes without the clock being advanced.
  jest.useFakeTimers({now: NOW, doNotFake: ['setImmediate', 'nextTick']});
  // Keeps the dialog from opening and records its arguments. A new spy for each test keeps a
  // refusal in one test from counting in the next.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  alert.mockRestore();
  localActivityStarter?.reset();
  jest.useRealTimers();
});

/**
 * Throws when the button is missing, so a test cannot go on as if something had been pressed.
 */
async function press() {
  const button = joinButton();
  if (!button) {
    throw new Error('No join button');
  }
  // No time passes during the press: the rules are checked to the second.
  await fireEvent.press(button);
}

/**
 * Returns undefined while no call is open. The text has a single string as its child, because it
 * is built from one template, so cutting the prefix leaves plain JSON. A param whose value is
 * undefined is lost on the way, as JSON drops it.
 */
const openedCall = (): VideoCallScreenParams | undefined => {
  const text = screen.queryByText(/^Call: /);
  return text
    ? JSON.parse(String(text.props.children).replace('Call: ', ''))
    : undefined;
};

describe('the join button', () => {
  // Both past meetings are over at 10:00, yet one keeps its button: its end at 01:00 falls on
  // today, the other's at 23:30 on 14 March. So the calendar day decides here, and the finer time
  // limits are left to the press. The Utc fields still say today in both rows, so the hidden
  // button must come from the fields without Utc.
  it.each([
    ['an online meeting later today', {}, true],
    ['no onlineMeetingUrl', {onlineMeetingUrl: undefined}, false],
    ['an empty onlineMeetingUrl', {onlineMeetingUrl: ''}, false],
    [
      'a meeting that ended yesterday',
      {
        startDateTime: '2024-03-14T22:00:00',
        endDateTime: '2024-03-14T23:30:00',
      },
      false,
    ],
    [
      'a meeting that ended earlier today',
      {
        startDateTime: '2024-03-15T00:30:00',
        endDateTime: '2024-03-15T01:00:00',
      },
      true,
    ],
    ['a cancelled meeting', {isCancelled: true}, false],
  ])('%s: shown %s', async (_name, overrides, shown) => {
    await openDetail(meeting(overrides as Partial<Event>));
    expect(joinButton() !== null).toBe(shown);
  });
});

describe('pressing join', () => {
  // The rows come in pairs, one on each side of a limit. Before the start, 3600 s is allowed and
  // 3601 s is refused; after the end, 24 h 59 min is allowed and 25 h is refused. A null refusal
  // means that the call opens.
  it.each([
    ['a start in 3600 s', {start: NOW + HOUR, end: NOW + 2 * HOUR}, 0, null],
    [
      'a start in 3601 s',
      {start: NOW + HOUR + 1000, end: NOW + 2 * HOUR},
      0,
      'You can join the meeting one hour before it starts',
    ],
    [
      '24 h 59 min after the end',
      {start: NOW - HOUR, end: NOW},
      24 * HOUR + 59 * MINUTE,
      null,
    ],
    [
      '25 h after the end',
      {start: NOW - HOUR, end: NOW},
      25 * HOUR,
      'Meeting link is expired',
    ],
  ])('%s', async (_name, {start, end}, later, refusal) => {
    const host = await openDetail(
      meeting({startDateTime: iso(start), endDateTime: iso(end)}),
    );
    // Moved only after the screen is drawn. At NOW the meeting ends today and has its button; 25
    // hours later it is 11:00 on 16 March, when a meeting of the 15th opened afresh would have no
    // button to press.
    jest.setSystemTime(NOW + later);
    await press();
    if (refusal) {
      expect(alert).toHaveBeenCalledWith('', refusal);
      expect(host.currentRoute()).toBe('myDayMeetingDetailScreen');
    } else {
      expect(alert).not.toHaveBeenCalled();
      expect(host.currentRoute()).toBe('videoCallScreen');
    }
  });

  it('opens the call on the settings’ node with the event’s id and the patient’s full name', async () => {
    await openDetail(meeting());
    await press();
    expect(openedCall()).toEqual({
      pexipNode: NODE,
      conferenceAlias: MEETING_ID,
      userName: 'Astrid Lindqvist',
    });
  });

  describe('as an agent', () => {
    beforeAll(() => addTranslationsNow('sv'));
    // The locale belongs to the shared translator. Left at sv, it would change the English texts
    // that later tests look for.
    afterEach(() => {
      translator.locale = 'en';
    });

    // An agent joins under their own first name followed by the patient's first name, whereas
    // without an agent the patient's full name is sent.
    it.each([
      ['en', 'Karin (on behalf of Astrid)'],
      ['sv', 'Karin (agerar för Astrid)'],
    ])('joins in %s as %s', async (locale, userName) => {
      translator.locale = locale;
      await openDetail(meeting(), {agentId: 'karin', agentFirstName: 'Karin'});
      await press();
      expect(openedCall()?.userName).toBe(userName);
    });
  });
});

describe('what the detail shows', () => {
  it('shows the title, category, times, date, the selectable description and the join button', async () => {
    await openDetail(meeting());
    expect(screen.getByRole('button', {name: 'Join Meeting'})).toBeTruthy();
    expect(
      screen.getByRole('header', {name: /Video meeting with/}),
    ).toBeTruthy();
    expect(screen.getByText('Video meeting')).toBeTruthy();
    // The event holds 10:00Z and 10:30Z, which read as 11:00 and 11:30 at Stockholm's UTC+1 on
    // this date.
    expect(screen.getByTestId('testID-meetingTime')).toHaveTextContent(
      '11:00 AM - 11:30 AM',
    );
    expect(screen.getByTestId('testID-meetingDate')).toHaveTextContent(
      'Friday 15 March',
    );
    // getByDisplayValue looks at text inputs. The description is one so that its text can be
    // selected, and editable set to false keeps it from being changed.
    const description = screen.getByDisplayValue(
      "We go through this week's measurements together.",
    );
    expect(description.props.editable).toBe(false);
  });

  it('shows "All Day" for an all-day meeting, and the start’s day', async () => {
    // The end is the midnight after the last day, so the meeting covers 16 March alone and the
    // 17th must not appear.
    await openDetail(
      meeting({
        isAllDay: true,
        startDateTime: '2024-03-16T00:00:00',
        endDateTime: '2024-03-17T00:00:00',
      }),
    );
    expect(screen.getByTestId('testID-meetingTime')).toHaveTextContent(
      'All Day',
    );
    expect(screen.getByTestId('testID-meetingDate')).toHaveTextContent(
      'Saturday 16 March',
    );
  });

  // In the last column, null means that the whole section is missing, while an empty list means
  // that its heading stands with no names. The last row shows the difference: the section depends
  // on there being two attendees before the patient is left out. The patient is recognised by
  // address, since names and ids stay those of Eva and Johan.
  it.each([
    ['one attendee', [EVA], null],
    ['two attendees', [EVA, JOHAN], ['Eva Berg', 'Johan Ek']],
    [
      'two attendees, one with the patient’s address',
      [EVA, {...JOHAN, address: ASTRID_EMAIL}],
      ['Eva Berg'],
    ],
    [
      'two attendees with the patient’s address',
      [
        {...EVA, address: ASTRID_EMAIL},
        {...JOHAN, address: ASTRID_EMAIL},
      ],
      [],
    ],
  ])('with %s', async (_name, attendees, listed) => {
    await openDetail(meeting({attendees}));
    const section = screen.queryByTestId('testID-meetingParticipants');
    if (listed === null) {
      expect(section).toBeNull();
      expect(screen.queryByText('Eva Berg')).toBeNull();
      return;
    }
    expect(section).not.toBeNull();
    const inSection = within(section!);
    expect(inSection.getByText('Participants:')).toBeTruthy();
    // Filters a fixed list of names, so the check covers who is listed but not in which order.
    const names = [EVA.name, JOHAN.name].filter(name =>
      inSection.queryByText(name),
    );
    expect(names).toEqual(listed);
  });

  it('sends one page view', async () => {
    // Set before the screen opens, because the page view goes out on opening. The spy only
    // watches; the method itself still runs.
    const pageView = jest.spyOn(TrackingService, 'trackPageView');
    await openDetail(meeting());
    expect(pageView).toHaveBeenCalledWith('My Day-Event Detail');
    expect(pageView).toHaveBeenCalledTimes(1);
    pageView.mockRestore();
  });
});

describe('the sign-out on inactivity', () => {
  // A status of true means that the sign-out is held back.
  const suspended = (host: Host) =>
    host.store.getState().common.inactivityHandlerStatus;
  const emit = (payload: unknown) =>
    act(() => localActivityStarter!.emit('VideoCallStatus', payload));

  // For the known statuses, the value before is the opposite of the value after, so a change must
  // really happen. An unknown status or a missing payload leaves the value as it was.
  it.each([
    ['call_ongoing', false, {status: 'call_ongoing'}, true],
    [
      'call_ongoing as the native side’s JSON text',
      false,
      '{"status":"call_ongoing"}',
      true,
    ],
    ['call_ended', true, {status: 'call_ended'}, false],
    ['call_error', true, {status: 'call_error'}, false],
    ['another status', true, {status: 'call_paused'}, true],
    ['another status', false, {status: 'call_paused'}, false],
    ['no payload', true, undefined, true],
  ])(
    '"VideoCallStatus" with %s, suspended %s before',
    async (_name, before, payload, after) => {
      const host = await openDetail(meeting());
      // Set after opening, so that nothing the screen does on gaining focus can overwrite the
      // starting value.
      await act(() => host.store.dispatch(setInactivityStatus(before)));
      await emit(payload);
      expect(suspended(host)).toBe(after);
    },
  );

  it('resumes on a new focus after "call_ongoing"', async () => {
    const host = await openDetail(meeting());
    await press();
    // The detail stays mounted beneath the call and goes on listening there, which is why the
    // status turns true with another screen on top.
    await emit({status: 'call_ongoing'});
    expect(suspended(host)).toBe(true);
    // No "call_ended" arrives in this test, so gaining focus alone has to lift the suspension.
    await act(() => host.navigation.goBack());
    expect(host.currentRoute()).toBe('myDayMeetingDetailScreen');
    expect(suspended(host)).toBe(false);
  });

  it('resumes when the screen is removed, and listens no more', async () => {
    const host = await openDetail(meeting());
    await emit({status: 'call_ongoing'});
    expect(suspended(host)).toBe(true);
    await act(() => host.navigation.goBack());
    expect(host.currentRoute()).toBe('home');
    expect(suspended(host)).toBe(false);
    // A listener left behind could hold the sign-out back again, with no detail screen there to
    // resume it.
    expect(localActivityStarter!.events.listenerCount('VideoCallStatus')).toBe(
      0,
    );
  });
});
