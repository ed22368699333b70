/*
 * Checks how the checklist block opens, limits, closes and refills its list, and how its header
 * looks meanwhile. The tests render block() with a few props changed, press the header or the
 * button, and move a fake clock on with wait, because the block settles its rows by a timer. The
 * outcome is read back through flips for the effects and rowTitles for the items. The clock has to
 * be faked before a header press, or wait could not reach the timer which that press starts.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {Provider} from 'react-redux';

import {Colors} from '../../../theme';
import {myDayStore} from '../MyDayTestKit';
import {CheckListBlock} from './CheckListBlock';
import type {CheckListBlockProps} from './CheckListBlock';
import type {CheckListBlockDesign, CheckListItem} from './data';

// The animation kit as a plain view that keeps the effect and the delay that it was given.
jest.mock('react-native-animatable', () => ({
  View: jest.requireActual('react-native').View,
}));

/**
 * The closed and open styles differ only in background, which tells a test which one is in force.
 * A displayCount of 6 lies below the nine tasks, so the limit takes effect.
 */
const DESIGN: CheckListBlockDesign = {
  dropDownView: {
    style: {height: 56, backgroundColor: '#FFFFFF', textColor: '#1F2A37'},
    styleOnClicked: {
      height: 56,
      backgroundColor: '#E3F2F1',
      textColor: '#1F2A37',
    },
  },
  notificationBadgeView: {backgroundColor: '#C2410C', textColor: '#FFFFFF'},
  taskListView: {displayCount: 6},
};

/**
 * Takes an index from 1 to 9: the hour is a 0 followed by the index, so 3 gives T03:00:00Z, while
 * 10 would give the malformed T010:00:00Z.
 */
function task(index: number): CheckListItem {
  const start = `2024-03-15T0${index}:00:00Z`;
  return {
    __typename: 'Task',
    taskId: `task-${index}`,
    title: `Task ${index}`,
    status: 'CREATED',
    isAllDay: false,
    isMissed: false,
    startDateTimeUtc: start,
    startDateTime: start,
    dueDateTimeUtc: start,
    dueDateTime: start,
    reminderDateTime: null,
    category: {},
  };
}

const NINE = Array.from({length: 9}, (_, index) => task(index + 1));

/**
 * Given props are spread last and so replace the defaults. Rerendering with another block() keeps
 * the list open, because the element types stay the same at each level even though the store is
 * new.
 */
function block(props: Partial<CheckListBlockProps>) {
  return (
    <Provider store={myDayStore()}>
      <NavigationContainer>
        <CheckListBlock
          checkListBlockDesign={DESIGN}
          taskList={NINE}
          loadingData={false}
          toDoTasksAndEventsCount={9}
          {...props}
        />
      </NavigationContainer>
    </Provider>
  );
}

const header = () => screen.getByTestId('testID-checkListHeader');
const tapHeader = () => fireEvent.press(header());
/**
 * Running the timers inside act applies the state changes of the settle timer before the next
 * expectation reads the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const rows = () => screen.queryAllByTestId('testID-checkListRowFlip');
const flips = () =>
  rows().map(row => [row.props.animation ?? 'none', row.props.delay]);
/**
 * The header is a link too, but its label does not end in "tasks" as a row's "1 of 6 tasks" does.
 */
const rowTitles = () =>
  screen
    .queryAllByRole('link', {name: /tasks$/})
    .map(row => row.props.accessibilityValue.text);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CheckListBlock', () => {
  it('opens 6 of 9 rows that flip in 100 ms apart, then all 9 together and fewer again', async () => {
    await render(block({}));
    expect(rows()).toHaveLength(0);

    await tapHeader();
    // Each row but the last adds 100 ms for its successor, so six rows start at 0 to 500; the last
    // puts the shared delay back to 0.
    expect(flips()).toEqual(
      [0, 100, 200, 300, 400, 500].map(delay => ['flipInX', delay]),
    );
    expect(rowTitles()).toEqual(NINE.slice(0, 6).map(item => item.title));
    await wait(1000);
    expect(flips().map(([effect]) => effect)).toEqual(Array(6).fill('none'));

    await fireEvent.press(screen.getByText('Show all'));
    // The full list adds no delay, and as the opening has already settled, the three added rows
    // appear without an effect too.
    expect(flips()).toEqual(Array(9).fill(['none', 0]));
    expect(rowTitles()).toHaveLength(9);

    await fireEvent.press(screen.getByText('Show fewer'));
    expect(rowTitles()).toHaveLength(6);
    expect(screen.getByText('Show all')).toBeTruthy();
  });

  it('closes with the rows flipping out and opens limited again', async () => {
    await render(block({}));
    await tapHeader();
    await wait(1000);
    await fireEvent.press(screen.getByText('Show all'));

    await tapHeader();
    // Closing rows stay mounted so that they can flip out; the timer removes them 1000 ms after
    // the tap. The button depends on the open state alone and is gone at once.
    expect(flips()).toEqual(Array(9).fill(['flipOutX', 0]));
    expect(screen.queryByText('Show fewer')).toBeNull();
    await wait(1000);
    expect(rows()).toHaveLength(0);

    await tapHeader();
    // The closing timer also made the list limited again, hence 6 rows and not the 9 shown before.
    expect(rowTitles()).toHaveLength(6);
    expect(screen.getByText('Show all')).toBeTruthy();
  });

  it('keeps the rows of a list closed and opened again within 1000 ms', async () => {
    await render(block({}));
    await tapHeader();
    await wait(1000);
    await tapHeader();
    await wait(400);
    await tapHeader();
    // 400 + 600 ms brings the clock to the moment when the closing tap would have emptied the
    // list. The rows remain because the tap that opened it again cleared that timer.
    await wait(600);
    expect(rowTitles()).toHaveLength(6);
    await wait(1000);
    expect(rowTitles()).toHaveLength(6);
    expect(flips().map(([effect]) => effect)).toEqual(Array(6).fill('none'));
  });

  it('shows no button with as many items as it may show', async () => {
    await render(
      block({taskList: NINE.slice(0, 6), toDoTasksAndEventsCount: 6}),
    );
    await tapHeader();
    expect(rowTitles()).toHaveLength(6);
    // The button needs more items than the limit, and 6 is not more than 6.
    expect(screen.queryByText('Show all')).toBeNull();
  });

  it('replaces the rows of an open list with new items, and empties it on a reload without any', async () => {
    const view = await render(block({}));
    await tapHeader();
    await wait(1000);

    await view.rerender(
      block({taskList: NINE.slice(6), toDoTasksAndEventsCount: 3}),
    );
    // An open list takes new items without a tap, cut to the limit, which three items do not
    // reach.
    expect(rowTitles()).toEqual(['Task 7', 'Task 8', 'Task 9']);
    expect(screen.getByLabelText('3 items')).toBeTruthy();

    await view.rerender(block({taskList: [], toDoTasksAndEventsCount: 0}));
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('Nothing left to do today')).toBeTruthy();
    // A count of 0 disables the header even though the list was open when it emptied.
    expect(header()).toBeDisabled();
  });

  it('can be tapped before any load and not once nothing is left to do', async () => {
    const view = await render(
      block({taskList: [], toDoTasksAndEventsCount: undefined}),
    );
    expect(screen.getByText('Nothing left to do today')).toBeTruthy();
    expect(screen.getByTestId('testID-checkListDone')).toBeTruthy();
    // An undefined count reads as nothing left, but only a real 0 disables the header.
    expect(header()).toBeEnabled();

    await view.rerender(block({taskList: [], toDoTasksAndEventsCount: 0}));
    expect(header()).toBeDisabled();
  });

  it('shows the loading state only while it has no items', async () => {
    const view = await render(
      block({
        taskList: [],
        toDoTasksAndEventsCount: undefined,
        loadingData: true,
      }),
    );
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Nothing left to do today')).toBeNull();

    await view.rerender(block({loadingData: true}));
    // The flag is still true here, but the block passes it on to the header only while it holds no
    // items.
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('To do today')).toBeTruthy();
    expect(screen.getByLabelText('9 items')).toBeTruthy();
  });

  it('draws a design without styles in "#185397", 60 high, in white closed and the font colour open', async () => {
    await render(
      block({
        checkListBlockDesign: {taskListView: {displayCount: 6}},
        toDoTasksAndEventsCount: 2,
      }),
    );
    // Reads the header anew at each call, so the same function serves before and after the tap.
    const look = () => StyleSheet.flatten(header().props.style);
    expect(look()).toMatchObject({backgroundColor: '#185397', height: 60});
    expect(
      StyleSheet.flatten(screen.getByText('To do today').props.style).color,
    ).toBe(Colors.white);
    await tapHeader();
    expect(look()).toMatchObject({backgroundColor: '#185397', height: 60});
    expect(
      StyleSheet.flatten(screen.getByText('To do today').props.style).color,
    ).toBe(Colors.fontColor);
  });

  it('draws the configured header look, closed and open', async () => {
    await render(block({}));
    const look = () => StyleSheet.flatten(header().props.style);
    expect(look()).toMatchObject({backgroundColor: '#FFFFFF', height: 56});
    await tapHeader();
    expect(look()).toMatchObject({backgroundColor: '#E3F2F1', height: 56});
    expect(header()).toBeExpanded();
  });

  it('reads the badge out as its number of items, in the configured colours', async () => {
    await render(block({toDoTasksAndEventsCount: 3}));
    const badge = screen.getByLabelText('3 items');
    // The badge follows the count it is given, here 3, and not the nine tasks in the list.
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
      backgroundColor: '#C2410C',
      width: 30,
      height: 30,
    });
  });
});
