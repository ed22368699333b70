/*
 * Tests the screens that lie under a plan: one task, and the plan's whole description. Most cases
 * render a screen directly with a hand-built route and look at what it draws from the params. One
 * case goes through the plan instead, pressing the task's link, so that the recurrence sentence is
 * made by the app and not supplied by the test. The direct task cases run on a fixed clock,
 * because the day's wording depends on the current year.
 */
import {
  render,
  screen,
  waitFor,
  within,
  fireEvent,
} from '@testing-library/react-native';
import React from 'react';

import {TrackingService} from '../../../core/tracking';
import {CarePlanDescriptionScreen} from '../CarePlanDescriptionScreen';
import {CarePlanTaskScreen} from '../CarePlanTaskScreen';
import type {CarePlanTask} from '../data';
import {TASKS_FLAG, carePlan, openPlan, planTask} from '../CarePlanTestKit';

// 10:00 on Friday 15 March 2024 in Stockholm.
const NOW = Date.parse('2024-03-15T09:00:00Z');

/**
 * Renders without a navigator; `route` is the one prop the screen gets here. A null
 * `recurrenceSchedule`, the default, stands for a task that does not recur.
 */
async function showTask(
  item: CarePlanTask,
  recurrenceSchedule: string | null = null,
) {
  await render(
    <CarePlanTaskScreen
      route={{
        key: 'viewCarePlanTask-1',
        name: 'viewCarePlanTask',
        params: {item, recurrenceSchedule},
      }}
    />,
  );
}

/**
 * The values fall from the upper alert to the lower one, with the target between the two warnings.
 * The test looks for the label 160, which is `warnAbove`.
 */
const LIMITS = {
  alertAbove: 180,
  warnAbove: 160,
  target: 120,
  warnBelow: 90,
  alertBelow: 80,
};

describe('CarePlanTaskScreen', () => {
  // Fixes the current year at 2024, without which "this year" would change its meaning as time
  // passes.
  beforeEach(() => jest.useFakeTimers({now: NOW}));
  afterEach(() => jest.useRealTimers());

  // Both starts are 08:00 UTC in early May, when Stockholm is two hours ahead, hence 10:00 AM in
  // either case. The year 2023 differs from the clock's 2024 and is written out; 2024 is left off.
  it.each([
    ['this year', '2024-05-01T08:00:00Z', 'Wednesday 1 May'],
    ['another year', '2023-05-03T08:00:00Z', 'Wednesday 3 May 2023'],
  ])(
    'shows the weekday date of a task without recurrence in %s',
    async (_case, start, day) => {
      // Both fields get the same start, as they have in a task that went through the mapping.
      await showTask(planTask({startDateTimeUtc: start, startDateTime: start}));
      expect(screen.getByTestId('testID-carePlanTaskDay')).toHaveTextContent(
        day,
      );
      expect(screen.queryByTestId('testID-carePlanTaskRecurrence')).toBeNull();
      expect(screen.getByText('10:00 AM')).toBeOnTheScreen();
    },
  );

  it('shows the recurrence sentence in place of the day', async () => {
    // The sentence is passed in ready-made, so this case checks its display and not its wording.
    await showTask(
      planTask(),
      'Occurs every 2 days starting 2024-05-01 until 2024-06-30',
    );
    const row = screen.getByTestId('testID-carePlanTaskRecurrence');
    expect(
      within(row).getByText(
        'Occurs every 2 days starting 2024-05-01 until 2024-06-30',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('testID-carePlanTaskDay')).toBeNull();
  });

  it('shows "All Day" in place of the time of an all-day task', async () => {
    await showTask(planTask({isAllDay: true}));
    expect(screen.getByText('All Day')).toBeOnTheScreen();
    expect(screen.queryByText('10:00 AM')).toBeNull();
  });

  it('draws the limit bar of a measurement task under its name, without a reading', async () => {
    await showTask(
      planTask({
        description: 'Sit down for five minutes first.',
        clinicalRecordConfig: {displayName: 'Blood pressure', limits: LIMITS},
      }),
    );
    expect(
      screen.getByText('Sit down for five minutes first.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Blood pressure')).toBeOnTheScreen();
    // The pattern matches any segment by its prefix, and the check leaves open how many segments
    // the bar is split into.
    expect(
      screen.getAllByTestId(/^testID-limitBarSegment-/).length,
    ).toBeGreaterThan(0);
    expect(screen.getByText('160')).toBeOnTheScreen();
    // The task has limits but no measured value, so there is nothing for a marker to point at.
    expect(screen.queryByTestId('testID-limitBarMarker')).toBeNull();
  });

  it('draws no limit bar without a measurement configuration', async () => {
    await showTask(planTask());
    expect(screen.queryAllByTestId(/^testID-limitBarSegment-/)).toEqual([]);
  });

  // The last value is the number of children expected in both icon holders: an unknown class
  // leaves them empty, while the holders and the category name remain.
  it.each([
    [
      'a known icon class',
      {displayName: 'Measurement', iconClass: 'icon-Obs', categoryIcon: 'obs'},
      1,
    ],
    [
      'an unknown icon class',
      {displayName: 'Dancing', iconClass: 'icon-Dance', categoryIcon: 'dance'},
      0,
    ],
  ])(
    'with %s draws its icon or none, and the category name',
    async (_case, category, drawings) => {
      await showTask(planTask({category}));
      expect(
        screen.getByTestId('testID-carePlanTaskIcon').children,
      ).toHaveLength(drawings);
      expect(
        screen.getByTestId('testID-carePlanTaskCategoryIcon').children,
      ).toHaveLength(drawings);
      expect(screen.getByText(category.displayName)).toBeOnTheScreen();
    },
  );
});

describe('a task opened from its plan', () => {
  it('reads "Occurs every day starting" its start date for a daily task', async () => {
    // An interval of 1 reads "every day", not "every 1 days", and a range without an end date
    // gives no "until" part.
    const daily = planTask({
      title: 'Take a walk',
      recurrence: {
        pattern: {type: 'DAILY', interval: 1},
        range: {startDate: '2024-05-01'},
      },
    });
    await openPlan(
      carePlan({tasks: [daily]}),
      {[TASKS_FLAG]: true},
      {realTaskScreen: true},
    );
    await fireEvent.press(
      await screen.findByRole('link', {name: /Take a walk/}),
    );
    const row = await waitFor(() =>
      screen.getByTestId('testID-carePlanTaskRecurrence'),
    );
    expect(
      within(row).getByText('Occurs every day starting 2024-05-01'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('header', {name: 'Take a walk'})).toBeOnTheScreen();
  });
});

describe('CarePlanDescriptionScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the plan name over its whole description and tracks its page once', async () => {
    const pageViews = jest
      .spyOn(TrackingService, 'trackPageView')
      .mockImplementation(() => undefined);
    // Six lines, so that a limit on the number of lines would cut the text.
    const description =
      'Line one of the plan.\nLine two.\nLine three.\nLine four.\nLine five.\nLine six.';
    await render(
      <CarePlanDescriptionScreen
        route={{
          key: 'viewPlanDesc-1',
          name: 'viewPlanDesc',
          params: {content: carePlan({description})},
        }}
      />,
    );
    expect(
      screen.getByRole('header', {name: 'Living with high blood pressure'}),
    ).toBeOnTheScreen();
    // An undefined `numberOfLines` means that the text is not truncated.
    expect(screen.getByText(description).props.numberOfLines).toBeUndefined();
    expect(pageViews.mock.calls).toEqual([['CarePlan-Description']]);
  });
});
