/*
 * Runs the start page against the simulator, with a real store and real navigation, at a fixed
 * time. A test first changes the simulator's records or injects faults, then opens the page, waits
 * for its loads and checks what is drawn. The order matters, because the first refresh starts as
 * soon as the page is shown. Later refreshes are started by calling the scroll view's refresh
 * control directly. Two waiting helpers exist, one for pages with a checklist and one for pages
 * without.
 */
import React from 'react';
import {Text} from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {NavigationContainer, useRoute} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {Provider} from 'react-redux';

import {testSimulator} from '../../../../../simulator/testing';
import type {StartPageRecord} from '../../../../../simulator/data/DataTypes';
import {
  fakeClockOnly,
  storeTokensOf,
} from '../../../../backend/session/SessionTestKit';
import {ActionTypes} from '../../../../core/store';
import type {AppStore} from '../../../../core/store';
import {TrackingService} from '../../../../core/tracking';
import type {MyDayTaskDetailParams} from '../../data';
import {ASTRID, myDayStore} from '../../MyDayTestKit';
import {StartPage} from '../StartPage';

// 10:00 on Friday 2024-03-15 in Stockholm; the start page's user started three days before.
const NOW = '2024-03-15T09:00:00Z';
const sim = testSimulator({clockTime: NOW});

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Prints the title from the route parameters, so a test can tell from the text alone that
 * navigation happened and which item was passed.
 */
function TaskDetail() {
  const {taskItem} = useRoute().params as MyDayTaskDetailParams;
  return <Text>{`Task detail: ${taskItem.title}`}</Text>;
}

/**
 * The page sits in a tab inside the stack, so a checklist row can open myDayTaskDetailScreen,
 * which belongs to the outer navigator.
 */
function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{lazy: true}}>
      <Tabs.Screen name="myHome" component={StartPage} />
    </Tabs.Navigator>
  );
}

async function openStartPage(
  flags: Record<string, unknown> = {},
): Promise<AppStore> {
  const store = myDayStore({firstName: 'Astrid'});
  // Flags are set before rendering, because the page reads them while it renders.
  store.dispatch({type: ActionTypes.SET_ALL_FEATURE_FLAGS, payload: flags});
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="main"
            component={HomeTabs}
            options={{headerShown: false}}
          />
          <Stack.Screen name="myDayTaskDetailScreen" component={TaskDetail} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Returns the simulator's own record, not a copy, so assigning to its fields changes what the next
 * configuration load answers. It throws rather than returning undefined, which makes a missing
 * record fail with a clear message.
 */
function pageOfAstrid(): StartPageRecord {
  const page = sim.data.records.startPages.find(
    record => record.installationId === ASTRID,
  );
  if (!page) {
    throw new Error('No start page for Astrid');
  }
  return page;
}

const scrollView = () => screen.getByTestId('testID-startPage');
/**
 * A function rather than a value: the control's props are replaced when the page renders again, so
 * each check has to read them afresh.
 */
const refreshControl = () =>
  scrollView().props.refreshControl as {
    props: {refreshing: boolean; onRefresh: () => void};
  };
/**
 * Anchored at both ends, so that testID-greetingBlockLoading does not count as a block. The
 * checklist is recognised by its header.
 */
const BLOCK_IDS =
  /^testID-(greetingBlock|checkListHeader|editorialBlock|announcementBlock|feedbackBlock)$/;
/**
 * The query returns elements in tree order, which lets the tests compare the result with the
 * configured order.
 */
const drawnBlocks = () =>
  screen.queryAllByTestId(BLOCK_IDS).map(element => element.props.testID);

/**
 * The store's flags can drop before the effects have filled the lists, hence the second wait for a
 * checklist text. That text needs checkListBlock among the visible blocks; pages without it use
 * pageLoaded2.
 */
async function pageLoaded(store: AppStore) {
  await screen.findByTestId('testID-startPage');
  await waitFor(() => {
    expect(store.getState().tasks.loadingTask).toBe(false);
    expect(store.getState().customMedia.loadingCustomMedia).toBe(false);
    expect(store.getState().clientConfig.loadingStartPageConfig).toBe(false);
  });
  await waitFor(() => expect(screen.getByText('To do today')).toBeTruthy());
}

// The clock is set to the same instant as the simulator's, so both agree on which day is today.
// Tracking is replaced by a spy that records calls and does nothing else.
beforeEach(async () => {
  fakeClockOnly(Date.parse(NOW));
  jest
    .spyOn(TrackingService, 'trackPageView')
    .mockImplementation(() => undefined);
  await storeTokensOf(sim, 'astrid.lindqvist');
});

// Jest runs the afterEach inside a describe before this outer one, so the page is already
// unmounted when the real clock returns.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('StartPage', () => {
  // Before the Testing Library's clean-up, so that no block redraws after the test.
  afterEach(() => screen.unmount());

  // Five names go in and four blocks come out: somethingNew has no entry in the page's table and
  // is skipped, while announcementBlock is drawn at both its places. The greeting appears because
  // no feedback block is listed to hide it.
  it('draws the blocks in the configured order, a repeated one again and an unknown one not', async () => {
    pageOfAstrid().visibleBlocksInOrder = [
      'announcementBlock',
      'checkListBlock',
      'somethingNew',
      'announcementBlock',
      'greetingBlock',
    ];
    const store = await openStartPage();
    await pageLoaded(store);
    expect(drawnBlocks()).toEqual([
      'testID-announcementBlock',
      'testID-checkListHeader',
      'testID-announcementBlock',
      'testID-greetingBlock',
    ]);
    expect(TrackingService.trackPageView).toHaveBeenCalledWith('Home');
  });

  it("shows today's announcements and editorial entries of the demo configuration", async () => {
    const store = await openStartPage();
    await pageLoaded(store);
    for (const title of [
      'Holiday opening hours',
      'Your first week',
      'Contact the care team',
      "Today's check-in",
      'Clinic closed today',
    ]) {
      // A length of 1 also catches an announcement that is drawn twice, which a plain presence
      // check would miss.
      expect(screen.getAllByText(title)).toHaveLength(1);
    }
    for (const hidden of [
      'Blood tests this week',
      "Next week's visit",
      "Yesterday's maintenance",
      'New video service',
      'Sleep well',
      'News from your care team',
    ]) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    // The editorial entries get a wait of their own, because an effect builds them after the media
    // has reached the store. The absence check for the stretches comes after it, when it can tell
    // something.
    await waitFor(() => expect(screen.getByText('Recipes')).toBeTruthy());
    expect(screen.getByText('Moving every day')).toBeTruthy();
    expect(screen.getByText('Walking for your heart')).toBeTruthy();
    expect(screen.queryByText('Stretches to start the day')).toBeNull();
    expect(screen.getByText('A low-salt breakfast')).toBeTruthy();
    expect(screen.getByText('Weekday dinners')).toBeTruthy();
  });

  // Both orders are tried because the feedback block hides the greeting through state in the page:
  // listed second, it has to remove a greeting that comes before it.
  it.each([
    [['greetingBlock', 'feedbackBlock']],
    [['feedbackBlock', 'greetingBlock']],
  ])(
    'shows the feedback card in place of the greeting in the order %j',
    async order => {
      pageOfAstrid().visibleBlocksInOrder = order;
      const store = await openStartPage();
      await screen.findByText('How are you feeling?');
      await pageLoaded2(store);
      expect(drawnBlocks()).toEqual(['testID-feedbackBlock']);
    },
  );

  // An empty array still replaces the feedback list, and with nothing to show the block neither
  // appears nor hides the greeting. The name in the greeting comes from the patient in the store.
  it('shows the greeting beside a feedback block without items', async () => {
    pageOfAstrid().visibleBlocksInOrder = ['greetingBlock', 'feedbackBlock'];
    pageOfAstrid().feedbackBlockData = [];
    const store = await openStartPage();
    await pageLoaded2(store);
    expect(screen.getByText('Hi Astrid!')).toBeTruthy();
    expect(drawnBlocks()).toEqual(['testID-greetingBlock']);
  });

  // The user started on 12 March and the clock stands at 15 March, which gives 3.
  it('shows the days since the first login in debug mode', async () => {
    const store = await openStartPage({'debug-mode': true});
    await pageLoaded(store);
    expect(screen.getByText('Days since first login: 3')).toBeTruthy();
  });

  // The 300 ms delay on the media keeps loadingData true long enough for the icon to be seen. Once
  // the media load ends there is still no configuration, so the text replaces the icon.
  it('shows the loading icon, then the empty text, without a configuration', async () => {
    sim.data.records.startPages = [];
    sim.injectFault({rootField: 'patientCustomMedia', delayMs: 300});
    const store = await openStartPage();
    expect(screen.getByTestId('testID-startPageLoading')).toBeTruthy();
    expect(
      await screen.findByText(
        'The home page cannot be shown right now. Please try again later.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('testID-startPageLoading')).toBeNull();
    expect(store.getState().customMedia.loadingCustomMedia).toBe(false);
  });

  // The delays of 300, 600 and 1500 ms separate the three ends. After the tasks the indicator must
  // still show; after the media it must be gone while the configuration is still loading. The 1200
  // ms timeout lets the wait reach the media's end.
  it('holds the pull indicator until both the task and the media loads have ended', async () => {
    const store = await openStartPage();
    await pageLoaded(store);
    sim.injectFault({operationName: 'GetTasks', delayMs: 300});
    sim.injectFault({rootField: 'patientCustomMedia', delayMs: 600});
    sim.injectFault({
      rootField: 'startPageConfigForInstallation',
      delayMs: 1500,
    });
    await act(async () => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    await waitFor(() => expect(store.getState().tasks.loadingTask).toBe(false));
    expect(refreshControl().props.refreshing).toBe(true);
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false), {
      timeout: 1200,
    });
    expect(store.getState().customMedia.loadingCustomMedia).toBe(false);
    expect(store.getState().clientConfig.loadingStartPageConfig).toBe(true);
    await waitFor(() =>
      expect(store.getState().clientConfig.loadingStartPageConfig).toBe(false),
    );
  });

  // The reload answers with no tasks or events, so the maps change and the checklist is emptied
  // instead of keeping its old rows. The configuration fails with status 500 in the same refresh,
  // and the feedback card and announcement must survive it.
  it('empties the checklist when a reload finds nothing for today, and keeps the blocks when the configuration fails', async () => {
    const store = await openStartPage();
    await pageLoaded(store);
    sim.data.records.tasks = [];
    sim.data.records.calendarEvents = [];
    sim.injectFault({
      rootField: 'startPageConfigForInstallation',
      status: 500,
      body: 'Down',
    });
    await act(async () => refreshControl().props.onRefresh());
    await screen.findByText('Nothing left to do today');
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(screen.getByTestId('testID-checkListHeader')).toBeDisabled();
    expect(screen.getByText('How are you feeling?')).toBeTruthy();
    expect(screen.getByText('Your first week')).toBeTruthy();
  });

  // The checklist is opened and expanded first, since the rows to compare are not all shown before
  // that. A row without a time is written with "-".
  it("lists today's items by the times they show, a task running since an earlier day among them", async () => {
    const store = await openStartPage();
    await pageLoaded(store);
    await fireEvent.press(screen.getByTestId('testID-checkListHeader'));
    await fireEvent.press(await screen.findByText('Show all'));
    await screen.findByText('Show fewer');
    const rows = screen.getAllByTestId('testID-checkListRow').map(row => {
      const title = String(row.props.accessibilityValue.text);
      const time = within(row).queryByText(/^\d{1,2}:\d{2} [AP]M$/);
      return `${time ? time.props.children : '-'} ${title}`;
    });
    expect(rows.slice(0, 4)).toEqual([
      '8:00 AM Measure your blood pressure',
      '9:00 AM Drink enough during the day',
      '10:00 AM Record an ECG',
      '10:30 AM Measure your pulse',
    ]);
    // Anchored just at the end, so the check fixes which item comes last but not the time it
    // shows.
    expect(rows[rows.length - 1]).toMatch(/Take your morning medicine$/);
  });

  // The title is read from the row that is pressed, not written out here, so the test holds for
  // whichever item comes first.
  it("opens today's checklist and a task's detail from its row", async () => {
    const store = await openStartPage();
    await pageLoaded(store);
    await fireEvent.press(screen.getByTestId('testID-checkListHeader'));
    const [first] = await screen.findAllByRole('link', {
      name: /^1 of \d+ tasks$/,
    });
    const title = first.props.accessibilityValue.text as string;
    await fireEvent.press(first);
    expect(await screen.findByText(`Task detail: ${title}`)).toBeTruthy();
  });
});

/** The loads of the first refresh have ended. */
async function pageLoaded2(store: AppStore) {
  // Waits for neither the checklist text nor the configuration flag, so a test that uses this has
  // to wait for its own content where that may come later.
  await screen.findByTestId('testID-startPage');
  await waitFor(() => {
    expect(store.getState().tasks.loadingTask).toBe(false);
    expect(store.getState().customMedia.loadingCustomMedia).toBe(false);
  });
}
