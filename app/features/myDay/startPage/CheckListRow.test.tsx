/*
 * Checks one checklist row: the icon and colours for each state, its texts, and the detail screen
 * that a tap opens. drawRow mounts the row as the first screen of a real navigator beside two
 * small detail screens, which print the params they receive, so a tap is verified by the text that
 * appears. The records are deeply frozen, which lets the tests prove that opening a detail leaves
 * them unchanged. Helpers such as glyph and cellColor read the drawn styles back from the screen.
 */
import glyphMap from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContainer, useRoute} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {Provider} from 'react-redux';

import type {MyDayMeetingDetailParams, MyDayTaskDetailParams} from '../data';
import {myDayStore} from '../MyDayTestKit';
import {CheckListRow} from './CheckListRow';
import type {CheckListRowProps} from './CheckListRow';
import type {CheckListItem, TaskListView} from './data';

const Stack = createNativeStackNavigator();

/**
 * Prints the title and start time from the route's params, so that a test sees exactly what the
 * row handed over.
 */
function TaskDetail() {
  const {taskItem} = useRoute().params as MyDayTaskDetailParams;
  return (
    <Text>{`Task detail: ${taskItem.title} from ${taskItem.startDateTime}`}</Text>
  );
}

function MeetingDetail() {
  const {event, patient} = useRoute().params as MyDayMeetingDetailParams;
  return (
    <Text>{`Meeting detail: ${event.title} for ${patient.name} from ${event.startDateTime}`}</Text>
  );
}

/**
 * Freezes the nested values first, then the value itself, and returns the same object. Null needs
 * the truthiness check because its typeof is 'object' too. The data must not contain cycles, as
 * the recursion does not remember where it has been.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * The tests expect this 09:00 UTC to be shown as 10:00 AM, so they count on a local time one hour
 * ahead of UTC.
 */
const START = '2024-03-15T09:00:00Z';

/**
 * The given fields come last and win, so task({status: 'COMPLETED'}) changes the state and keeps
 * the rest. Each call builds a new frozen record.
 */
function task(fields: Partial<CheckListItem> = {}): CheckListItem {
  return deepFreeze({
    __typename: 'Task',
    taskId: 'task-1',
    title: 'Measure your blood pressure',
    status: 'CREATED',
    isAllDay: false,
    isMissed: false,
    startDateTimeUtc: START,
    startDateTime: START,
    dueDateTimeUtc: START,
    dueDateTime: START,
    reminderDateTime: null,
    category: {categoryIcon: 'obs'},
    ...fields,
  } as CheckListItem);
}

/**
 * Has neither status nor isMissed, so the row draws it in the same state as an open task.
 */
const MEETING: CheckListItem = deepFreeze({
  __typename: 'Event',
  id: 'event-1',
  title: 'Video meeting with your care team',
  startDateTimeUtc: START,
  endDateTimeUtc: '2024-03-15T09:30:00Z',
  startDateTime: START,
  endDateTime: '2024-03-15T09:30:00Z',
  isAllDay: false,
  attendees: [],
  category: {categoryIcon: 'video'},
});

/**
 * Each colour differs from the row's default for the same place, so an expectation cannot pass by
 * falling back.
 */
const CONFIGURED: TaskListView = deepFreeze({
  underlayColor: '#E3F2F1',
  rowBgColor: '#FAFAFA',
  arrowIconColor: '#0B6E69',
  completedBgColor: '#DCFCE7',
  completedIconColor: '#15803D',
  rejectedBgColor: '#FEE2E2',
  rejectedIconColor: '#B91C1C',
  defaultBgColor: '#F3F4F6',
  defaultIconColor: '#6B7280',
});

/**
 * Draws a single row that is both first and last unless the props say otherwise. Row is created
 * once per call and reads the props from the closure, as the navigator passes it only its own.
 */
async function drawRow(props: Partial<CheckListRowProps>) {
  const store = myDayStore();
  function Row() {
    return (
      <CheckListRow
        item={task()}
        isFirstIndex
        isLastIndex
        taskListViewProperties={null}
        itemPosition={1}
        listLength={1}
        {...props}
      />
    );
  }
  // The first screen is the one shown at the start. The two detail names must equal the routes
  // that the row navigates to, or a tap would show no detail.
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="row" component={Row} />
          <Stack.Screen name="myDayTaskDetailScreen" component={TaskDetail} />
          <Stack.Screen
            name="myDayMeetingDetailScreen"
            component={MeetingDetail}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * getByRole throws unless exactly one link is on screen, so a test that draws twice has to unmount
 * in between.
 */
const row = () => screen.getByRole('link');
const cellColor = () =>
  StyleSheet.flatten(screen.getByTestId('testID-checkListRowIcon').props.style)
    .backgroundColor;
/**
 * Turns the font's table of name to code point round into character to name, since the rendered
 * icon holds only the character. Of two names with one code, the later would be kept.
 */
const GLYPH_NAMES = new Map(
  Object.entries(glyphMap).map(([name, code]) => [
    String.fromCodePoint(code),
    name,
  ]),
);
/** The font glyph of the icon cell, by its name, and its colour. */
const glyph = () => {
  // Null tells that the cell holds a category drawing instead of a font glyph.
  const icon = screen.queryByTestId('testID-checkListRowGlyph');
  if (!icon) {
    return null;
  }
  // The children may be one string or an array of strings; both are joined into one text for the
  // lookup.
  return {
    name: GLYPH_NAMES.get([icon.props.children].flat().join('')),
    color: StyleSheet.flatten(icon.props.style).color,
  };
};
/** The colour of the category drawing in the icon cell. */
const drawingColor = () => {
  const cell = screen.getByTestId('testID-checkListRowIcon');
  // Relies on the drawing being the first child of the cell and on its colour being passed as the
  // color prop.
  const [svg] = cell.children as {props: {color?: string}}[];
  return svg.props.color;
};

describe('CheckListRow', () => {
  // The columns are the case's name, the item, the configuration, the expected glyph and the
  // expected cell colour. In the two missed cases the cell follows the configuration while the
  // glyph stays '#52585C'.
  it.each([
    [
      'a completed task without colours',
      task({status: 'COMPLETED'}),
      null,
      {name: 'check-circle', color: '#35B187'},
      '#EBF7F3',
    ],
    [
      'a completed task with colours',
      task({status: 'COMPLETED'}),
      CONFIGURED,
      {name: 'check-circle', color: '#15803D'},
      '#DCFCE7',
    ],
    [
      'a rejected task without colours',
      task({status: 'REJECTED'}),
      null,
      {name: 'close-circle', color: '#FF6E4D'},
      '#FFF0ED',
    ],
    [
      'a rejected task with colours',
      task({status: 'REJECTED'}),
      CONFIGURED,
      {name: 'close-circle', color: '#B91C1C'},
      '#FEE2E2',
    ],
    [
      'a missed task with colours',
      task({isMissed: true}),
      CONFIGURED,
      {name: 'minus-circle', color: '#52585C'},
      '#F3F4F6',
    ],
    [
      'a missed task without colours',
      task({isMissed: true}),
      undefined,
      {name: 'minus-circle', color: '#52585C'},
      '#EEF5FF',
    ],
  ])('draws %s', async (_, item, view, icon, cell) => {
    await drawRow({item, taskListViewProperties: view});
    expect(glyph()).toEqual(icon);
    expect(cellColor()).toBe(cell);
  });

  it.each([
    ['without colours', null, '#185397', '#EEF5FF'],
    ['with colours', CONFIGURED, '#6B7280', '#F3F4F6'],
  ])("draws an open task's category %s", async (_, view, iconColor, cell) => {
    // The default task is neither completed, rejected nor missed, so its category drawing takes
    // the place of a glyph.
    await drawRow({taskListViewProperties: view});
    expect(glyph()).toBeNull();
    expect(drawingColor()).toBe(iconColor);
    expect(cellColor()).toBe(cell);
  });

  it('draws the row and its press colour from the configuration, and the defaults for empty texts', async () => {
    await drawRow({taskListViewProperties: CONFIGURED});
    expect(StyleSheet.flatten(row().props.style).backgroundColor).toBe(
      '#FAFAFA',
    );
    await screen.unmount();
    // Empty texts count as absent for the row's background, which therefore becomes white and not
    // colourless.
    await drawRow({
      taskListViewProperties: {rowBgColor: '', underlayColor: ''},
    });
    expect(StyleSheet.flatten(row().props.style).backgroundColor).toBe(
      '#FFFFFF',
    );
  });

  it('shows the start time of a timed item and none of an all-day one', async () => {
    await drawRow({});
    expect(screen.getByText('10:00 AM')).toBeTruthy();
    await screen.unmount();
    // The start time is still in the record; the all-day flag alone hides it.
    await drawRow({item: task({isAllDay: true})});
    expect(screen.queryByText('10:00 AM')).toBeNull();
    expect(screen.getByText('Measure your blood pressure')).toBeTruthy();
  });

  it('reads the third of five rows out as a link with its place and title', async () => {
    await drawRow({itemPosition: 3, listLength: 5});
    expect(
      screen.getByRole('link', {name: '3 of 5 tasks'}).props.accessibilityValue,
    ).toEqual({text: 'Measure your blood pressure'});
  });

  it("opens a task's detail with its local times and leaves the frozen record as it was", async () => {
    const item = task();
    await drawRow({item});
    await fireEvent.press(row());
    // findByText waits for the detail screen to appear. The time printed is the local 10:00
    // without a zone, unlike the record's own 09:00 with its Z.
    expect(
      await screen.findByText(
        'Task detail: Measure your blood pressure from 2024-03-15T10:00:00',
      ),
    ).toBeTruthy();
    // The converted time went into the params only; the list's own record still holds the UTC
    // text.
    expect(item.startDateTime).toBe(START);
  });

  it("opens a meeting's detail with the signed-in patient", async () => {
    await drawRow({item: MEETING, taskListViewProperties: CONFIGURED});
    // A meeting is coloured like an open task, with the configured default icon colour.
    expect(drawingColor()).toBe('#6B7280');
    await fireEvent.press(row());
    expect(
      await screen.findByText(
        'Meeting detail: Video meeting with your care team for Astrid Lindqvist from 2024-03-15T10:00:00',
      ),
    ).toBeTruthy();
    expect(MEETING.startDateTime).toBe(START);
  });

  it('shows the meeting name of an item without a title', async () => {
    // The spread makes a new object, so the frozen MEETING shared with the other tests keeps its
    // title.
    await drawRow({
      item: {
        ...MEETING,
        title: null,
        meetingName: 'Team call',
      } as CheckListItem,
    });
    expect(screen.getByText('Team call')).toBeTruthy();
    // The name shown and the one read out come from the same fallback, so both have to change
    // together.
    expect(row().props.accessibilityValue).toEqual({text: 'Team call'});
  });
});
