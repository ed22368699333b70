/*
 * Checks the care plan screen from the outside: most cases open a plan through openPlan, press or
 * measure something, and read the resulting text, testIDs or route. Two groups call the phase and
 * goal helpers directly, without rendering. A page view spy is set afresh before each test and
 * restored after it. Absence checks first wait for something the screen does draw, since they
 * would also pass on a screen that is not there yet.
 */
import {
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {ScrollView} from 'react-native';

import {TrackingService} from '../../../core/tracking';
import {fakeHardwareBack} from '../../media/MediaScreensTestKit';
import {
  getActivatedPhaseDetails,
  getGoalCompletion,
} from '../CarePlanHelpersHook';
import type {CarePlan, CarePlanItem} from '../data';
import {
  MY_HEALTH_FLAG,
  TASKS_FLAG,
  carePlan,
  openPlan,
  planTask,
} from '../CarePlanTestKit';

const TASKS_ON = {[TASKS_FLAG]: true};

/**
 * Gives an open item whose text follows from its id, such as "Item p1". The spread comes last, so
 * a test can replace any field.
 */
const item = (
  id: string,
  fields: Partial<CarePlanItem> = {},
): CarePlanItem => ({
  id,
  text: `Item ${id}`,
  state: 'ACTIVE',
  ...fields,
});

/**
 * One of the three is DONE, which gives "1 of 3". The last has a comment, so the line under a goal
 * is covered too.
 */
const THREE_GOALS = [
  item('g1', {text: 'Blood pressure below 140/90'}),
  item('g2', {text: 'Eat less salt', state: 'DONE'}),
  item('g3', {text: 'Walk every day', comment: 'Half an hour is enough.'}),
];

/**
 * The pair covers both kinds of row: a timed task without recurrence, then an all-day task that
 * repeats daily. Tests refer to them by index, so their order matters.
 */
const TWO_TASKS = [
  planTask(),
  planTask({
    taskId: 'task-2',
    title: 'Take a walk',
    isAllDay: true,
    recurrence: {
      pattern: {type: 'DAILY', interval: 1},
      range: {startDate: '2024-05-01'},
    },
  }),
];

let pageViews: jest.SpyInstance;

// The empty implementation keeps the real tracking from running while the calls are still
// recorded.
beforeEach(() => {
  pageViews = jest
    .spyOn(TrackingService, 'trackPageView')
    .mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * These are functions so that each call looks at the current tree. The query form returns null
 * instead of throwing, which lets the same helper serve the absence checks.
 */
const goalsWidget = () => screen.queryByTestId('testID-carePlanGoalsWidget');
const tasksWidget = () => screen.queryByTestId('testID-carePlanTasksWidget');
const list = (type: string) =>
  screen.queryByTestId(`testID-carePlanList-${type}`);

describe('the goals', () => {
  it('counts the done goals of all, with one tick and one "Done" in the list', async () => {
    await openPlan(carePlan({goals: THREE_GOALS}));
    const widget = await waitFor(() => goalsWidget()!);
    expect(within(widget).getByText('1 of 3')).toBeOnTheScreen();
    expect(within(widget).getByText('Goals reached')).toBeOnTheScreen();
    const goals = list('GOALS')!;
    expect(
      within(goals).getByRole('header', {name: 'Your Goals'}),
    ).toBeOnTheScreen();
    expect(
      within(goals).getAllByTestId('testID-carePlanItemDone'),
    ).toHaveLength(1);
    // "Done" is written beside a finished goal only, so its count must match the single done mark.
    expect(within(goals).getAllByText('Done')).toHaveLength(1);
    expect(
      within(goals).getByText('Half an hour is enough.'),
    ).toBeOnTheScreen();
    // Comparing the whole call list also fails on a second page view, not just on a wrong name.
    expect(pageViews.mock.calls).toEqual([['CarePlan-Detail']]);
  });

  // REMOVED is not DONE: the goal adds to the total but not to the reached count, giving "1 of 2",
  // and its row has the open mark.
  it('counts a removed goal in the total and lists it with an open mark', async () => {
    await openPlan(
      carePlan({
        goals: [item('g1', {state: 'DONE'}), item('g2', {state: 'REMOVED'})],
      }),
    );
    const widget = await waitFor(() => goalsWidget()!);
    expect(within(widget).getByText('1 of 2')).toBeOnTheScreen();
    expect(
      within(list('GOALS')!).getAllByTestId('testID-carePlanItemOpen'),
    ).toHaveLength(1);
  });

  it('draws no widget and no list without goals', async () => {
    await openPlan(carePlan({problems: [item('p1')]}));
    // The diagnosis list shows that the plan has been drawn, so the null results below say
    // something about the goals.
    await waitFor(() => expect(list('DIAGNOSIS')).toBeOnTheScreen());
    expect(goalsWidget()).toBeNull();
    expect(list('GOALS')).toBeNull();
    expect(screen.queryByText('Your Goals')).toBeNull();
  });
});

describe('the tasks', () => {
  it('are neither counted nor listed with the flag off', async () => {
    await openPlan(carePlan({tasks: TWO_TASKS}));
    await waitFor(() => screen.getByText('Living with high blood pressure'));
    expect(tasksWidget()).toBeNull();
    expect(list('TASKS')).toBeNull();
    expect(screen.queryByText('Take a walk')).toBeNull();
  });

  it('are counted and listed with the flag on, and the widget scrolls to them', async () => {
    // The mock sits on the prototype that ScrollView instances share. Clearing it keeps earlier
    // calls out of the exact comparison at the end.
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    scrollTo.mockClear();
    await openPlan(carePlan({tasks: TWO_TASKS}), TASKS_ON);
    const widget = await waitFor(() => tasksWidget()!);
    expect(within(widget).getByText('2')).toBeOnTheScreen();
    expect(within(widget).getByText('Go to tasks')).toBeOnTheScreen();
    const rows = within(list('TASKS')!).getAllByRole('link');
    // Pins both the order of the rows and how a label is joined. 08:00 UTC reads as 10:00 AM in
    // Stockholm, two hours ahead in May, and the all-day task has words in place of a time.
    expect(rows.map(row => row.props.accessibilityLabel)).toEqual([
      '10:00 AM, Measure your blood pressure',
      'All Day, Take a walk',
    ]);
    expect(
      within(rows[1]).getByTestId('testID-taskRepeatIcon'),
    ).toBeOnTheScreen();
    expect(within(rows[0]).queryByTestId('testID-taskRepeatIcon')).toBeNull();

    const area = screen.getByTestId('testID-carePlanTasksArea');
    // No real layout runs in the test, so the position is supplied by hand. Two events are sent,
    // at 300 and then 640, to show that the latest position wins: the press must scroll to 640.
    await fireEvent(area, 'layout', {
      nativeEvent: {layout: {x: 0, y: 300, width: 360, height: 200}},
    });
    await fireEvent(area, 'layout', {
      nativeEvent: {layout: {x: 0, y: 640, width: 360, height: 200}},
    });
    await fireEvent.press(widget);
    expect(scrollTo.mock.calls).toEqual([[{y: 640, animated: true}]]);
  });

  it('opens a pressed task with its recurrence sentence and dates', async () => {
    const host = await openPlan(carePlan({tasks: TWO_TASKS}), TASKS_ON);
    await fireEvent.press(
      await screen.findByRole('link', {name: 'All Day, Take a walk'}),
    );
    await screen.findByText('Task shown: Take a walk');
    // The whole route is compared, so an additional param would fail as well. The item has to
    // arrive unchanged, next to the sentence made from its daily pattern and start date.
    expect(host.currentRoute()).toEqual({
      name: 'viewCarePlanTask',
      params: {
        item: TWO_TASKS[1],
        recurrenceSchedule: 'Occurs every day starting 2024-05-01',
      },
    });
  });

  it('opens a task without recurrence with a null recurrence text', async () => {
    const host = await openPlan(carePlan({tasks: TWO_TASKS}), TASKS_ON);
    await fireEvent.press(
      await screen.findByRole('link', {
        name: '10:00 AM, Measure your blood pressure',
      }),
    );
    await screen.findByText('Task shown: Measure your blood pressure');
    // The param must be null and not absent; toEqual alone would treat an undefined value and a
    // missing key alike, but it does tell null from both.
    expect(host.currentRoute().params).toEqual({
      item: TWO_TASKS[0],
      recurrenceSchedule: null,
    });
  });
});

describe('the phase', () => {
  it('is left out when no phase is active', async () => {
    await openPlan(
      carePlan({
        phases: [
          {patientTitle: 'Done', patientDescription: 'Over.', isActive: false},
        ],
      }),
    );
    await waitFor(() => screen.getByText('Living with high blood pressure'));
    expect(screen.queryByTestId('testID-carePlanPhase')).toBeNull();
    expect(screen.queryByText('Over.')).toBeNull();
  });

  // The first phase is inactive and both others are active, so the second must be picked: neither
  // position in the list nor the last active one decides. Its null title brings in the fallback
  // heading.
  it('shows the first active phase, headed "Phase" when it has no title', async () => {
    await openPlan(
      carePlan({
        phases: [
          {
            patientTitle: 'Start',
            patientDescription: 'First.',
            isActive: false,
          },
          {
            patientTitle: null,
            patientDescription: 'We lower it together.',
            isActive: true,
          },
          {patientTitle: 'Later', patientDescription: 'Third.', isActive: true},
        ],
      }),
    );
    const phase = await waitFor(() =>
      screen.getByTestId('testID-carePlanPhase'),
    );
    expect(
      within(phase).getByRole('header', {name: 'Phase'}),
    ).toBeOnTheScreen();
    expect(within(phase).getByText('We lower it together.')).toBeOnTheScreen();
    expect(screen.queryByText('Third.')).toBeNull();
  });
});

describe('getActivatedPhaseDetails', () => {
  // Without phases the title is empty, although a fallback is passed in; the fallback belongs to
  // an active phase that has no title. A null description comes back as an empty string.
  it.each([
    ['no phases', null, {activatedPhases: [], phaseTitle: '', desc: ''}],
    [
      'an active phase with a title',
      [{isActive: true, patientTitle: 'Lowering', patientDescription: null}],
      {
        activatedPhases: [
          {isActive: true, patientTitle: 'Lowering', patientDescription: null},
        ],
        phaseTitle: 'Lowering',
        desc: '',
      },
    ],
  ])('with %s', (_case, phases, expected) => {
    expect(getActivatedPhaseDetails(phases, 'Phase')).toEqual(expected);
  });
});

describe('getGoalCompletion', () => {
  // An empty list gives an empty string rather than 0. The ACTIONS case has three goals in its
  // plan to show that they don't count for another type.
  it.each([
    ['GOALS', carePlan(), ''],
    ['TASKS', carePlan(), ''],
    ['TASKS', carePlan({tasks: TWO_TASKS}), 2],
    ['ACTIONS', carePlan({goals: THREE_GOALS}), ''],
  ])('of %s', (type, plan, expected) => {
    // toBe is strict, so the task count has to be the number 2 and not the text "2".
    expect(getGoalCompletion(type, plan)).toBe(expected);
  });
});

describe('the description', () => {
  const TEXT = 'Together we lower your blood pressure step by step.';
  const about = () => screen.getByTestId('testID-carePlanAbout');
  // Sends the height that the device would report after laying out the text, which the test
  // environment does not measure.
  const drawnAt = (height: number) =>
    fireEvent(screen.getByText(TEXT), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 300, height}},
    });

  it('at four lines offers no link and ignores presses', async () => {
    await openPlan(carePlan({description: TEXT}));
    await waitFor(() => about());
    expect(
      within(about()).getByRole('header', {name: 'About this plan'}),
    ).toBeOnTheScreen();
    // The title calls 96 four lines, so a line is 24 high here. That is below the limit of five,
    // and the text counts as complete.
    await drawnAt(96);
    expect(screen.queryByText('Read more')).toBeNull();
    // The text itself is pressable when it is long, so a press on a short one must leave it
    // unexpanded.
    await fireEvent.press(screen.getByText(TEXT));
    expect(screen.queryByText('Show less')).toBeNull();
    expect(screen.getByText(TEXT)).toHaveProp('numberOfLines', 5);
  });

  // At 24 a line these are five and six lines. The smaller height is the boundary: reaching the
  // limit of five is enough to offer the link.
  it.each([120, 144])(
    'drawn %i high offers "Read more", then the whole text and "Show less"',
    async height => {
      await openPlan(carePlan({description: TEXT}));
      await waitFor(() => about());
      await drawnAt(height);
      expect(within(about()).getByText('... Read more')).toBeOnTheScreen();
      expect(screen.getByText(TEXT)).toHaveProp('numberOfLines', 5);
      await fireEvent.press(screen.getByText('Read more'));
      expect(screen.getByText('Show less')).toBeOnTheScreen();
      expect(screen.queryByText('Read more')).toBeNull();
      // Expanded text has no line limit at all, rather than a larger one.
      expect(screen.getByText(TEXT).props.numberOfLines).toBeUndefined();
      // The second press goes to the text and not to the link, which shows that either can switch
      // the state back.
      await fireEvent.press(screen.getByText(TEXT));
      expect(screen.getByText('Read more')).toBeOnTheScreen();
    },
  );

  it('draws nothing when empty', async () => {
    await openPlan(carePlan({description: ''}));
    await waitFor(() => screen.getByText('Living with high blood pressure'));
    expect(screen.queryByTestId('testID-carePlanAbout')).toBeNull();
    expect(screen.queryByText('About this plan')).toBeNull();
  });
});

describe('the lists and the header', () => {
  it("shows the follow-up date of an action, not of a goal, and the plan's next follow-up", async () => {
    // The goal has a follow-up date on purpose, to prove that its row ignores it. Of the two
    // actions just one has a date, so exactly one follow-up line is expected.
    await openPlan(
      carePlan({
        followUpUtc: '2024-05-03T08:00:00Z',
        problems: [item('p1', {text: 'High blood pressure'})],
        goals: [item('g1', {followUpUtc: '2024-04-11T10:00:00Z'})],
        actions: [
          item('a1', {
            text: 'Measure twice a week',
            followUpUtc: '2024-04-10T22:30:00Z',
          }),
          item('a2', {text: 'Eat less salt'}),
        ],
      }),
    );
    await waitFor(() => screen.getByText('Living with high blood pressure'));
    expect(screen.getByText('Plan')).toBeOnTheScreen();
    // The plan's own date is written out in words, while an action's date below uses the
    // year-month-day form.
    expect(screen.getByText('Next follow up: 3 May 2024')).toBeOnTheScreen();
    expect(
      within(list('DIAGNOSIS')!).getByRole('header', {name: 'Your Diagnosis'}),
    ).toBeOnTheScreen();
    // 00:30 on the 11th in Stockholm.
    expect(
      within(list('ACTIONS')!).getByText('Follow-up: 2024-04-11'),
    ).toBeOnTheScreen();
    expect(within(list('ACTIONS')!).getAllByText(/^Follow-up/)).toHaveLength(1);
    expect(within(list('GOALS')!).queryByText(/^Follow-up/)).toBeNull();
  });

  it('draws a plan whose lists are missing as one without items', async () => {
    // The cast through unknown gets null and undefined lists past the CarePlan type. They are
    // spread over a complete plan, so its name is still there to wait for.
    const plan = {
      ...carePlan(),
      problems: null,
      goals: undefined,
      actions: null,
      tasks: null,
      phases: null,
    } as unknown as CarePlan;
    // The flag is on so that the missing tasks are due to the null list and not to the flag.
    await openPlan(plan, TASKS_ON);
    await waitFor(() => screen.getByText('Living with high blood pressure'));
    expect(goalsWidget()).toBeNull();
    expect(tasksWidget()).toBeNull();
    for (const type of ['DIAGNOSIS', 'GOALS', 'ACTIONS', 'TASKS']) {
      expect(list(type)).toBeNull();
    }
    expect(screen.queryByTestId('testID-carePlanPhase')).toBeNull();
  });
});

describe('the back action', () => {
  // Both ways back share one test body. It passes the fake to each press function; the header's
  // ignores it and presses the button on screen.
  it.each([
    [
      'the header',
      async () => fireEvent.press(screen.getByTestId('testID-backButton')),
    ],
    [
      'the hardware button',
      async (back: ReturnType<typeof fakeHardwareBack>) => {
        const taker = await back.press();
        // A defined result shows that some listener took the press.
        expect(taker).toBeDefined();
      },
    ],
  ] as const)(
    'of %s opens My Health on its plans with the flag on',
    async (_case, press) => {
      // Set up before the plan opens, so that it is in place when the screen starts listening.
      const back = fakeHardwareBack();
      const host = await openPlan(carePlan(), {[MY_HEALTH_FLAG]: true});
      await waitFor(() => screen.getByText('Living with high blood pressure'));
      await press(back);
      // The stub tab prints its `initialTab`, so this text proves both the target and the param.
      await screen.findByText('My Health tab: careplans');
      expect(host.currentRoute().name).toBe('myHealth');
      expect(screen.queryByText('Living with high blood pressure')).toBeNull();
    },
  );

  it.each([
    [
      'the header',
      async () => fireEvent.press(screen.getByTestId('testID-backButton')),
    ],
    [
      'the hardware button',
      async (back: ReturnType<typeof fakeHardwareBack>) => {
        await back.press();
      },
    ],
  ] as const)(
    'of %s goes back one screen with the flag off',
    async (_case, press) => {
      const back = fakeHardwareBack();
      const host = await openPlan(carePlan());
      await waitFor(() => screen.getByText('Living with high blood pressure'));
      await press(back);
      // My Home is the tab that was focused underneath, so going back one screen ends there,
      // without the jump to My Health.
      await screen.findByText('My Home tab');
      expect(host.currentRoute().name).toBe('myHome');
    },
  );

  it('stops listening to the hardware button once the screen has closed', async () => {
    const back = fakeHardwareBack();
    await openPlan(carePlan());
    await waitFor(() => screen.getByText('Living with high blood pressure'));
    // The count is taken while the plan is open and compared as a difference, since other parts of
    // the tree may listen too. Closing the screen must remove exactly one listener.
    const during = back.listeners().length;
    await back.press();
    await waitFor(() =>
      expect(screen.queryByText('Living with high blood pressure')).toBeNull(),
    );
    expect(back.listeners().length).toBe(during - 1);
  });
});
