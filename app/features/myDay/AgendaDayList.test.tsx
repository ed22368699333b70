/*
 * Drives the agenda's day list by hand-made layout and scroll events, since the test renderer
 * measures nothing itself. Each test draws three days, gives every row a height, then scrolls and
 * checks two outputs: the day handed to `onDayChange` and the last `scrollTo` call. Order matters:
 * the list can place a day only once that day and the days before it have heights, so the rows are
 * laid out before any scroll.
 */
import React from 'react';
import {ScrollView, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {AgendaDayList} from './AgendaDayList';

/**
 * Consecutive keys in ascending order, so the index of a day is also its row in the sorted list.
 */
const DAYS = ['2027-01-01', '2027-01-02', '2027-01-03'];
/**
 * With equal rows the days begin at 0, 100 and 200.
 */
const ROW_HEIGHT = 100;

/**
 * Gives each day one record, the day's own key. Tests rerender with this too, so a changed window
 * reaches the same mounted list.
 */
const listOf = (
  days: readonly string[],
  scrollToDay: string,
  onDayChange: (day: string) => void,
) => (
  <AgendaDayList
    items={Object.fromEntries(days.map(day => [day, [day]]))}
    scrollToDay={scrollToDay}
    renderItem={(record: string) => <Text>{record}</Text>}
    onDayChange={onDayChange}
  />
);

async function drawList(
  onDayChange: (day: string) => void,
  scrollToDay = DAYS[0],
) {
  return render(listOf(DAYS, scrollToDay, onDayChange));
}

/** Where the list last sent itself. */
const lastScroll = () =>
  jest.mocked(ScrollView.prototype.scrollTo).mock.lastCall?.[0];

/**
 * The list reads only the height and adds up positions itself; `y` just keeps the event realistic.
 */
const layOut = (day: string, y: number, height: number) =>
  fireEvent(screen.getByTestId(`testID-agendaDay-${day}`), 'layout', {
    nativeEvent: {layout: {x: 0, y, width: 390, height}},
  });

/**
 * The default content is 3 × 100 + 600 = 900 high, matching the room the list keeps below its last
 * day. The furthest scroll is then 900 − 600 = 300, so even the last day can reach the top.
 */
const scrollTo = (
  y: number,
  height = 600,
  contentHeight = DAYS.length * ROW_HEIGHT + height,
) =>
  fireEvent.scroll(screen.getByTestId('testID-agendaList'), {
    nativeEvent: {
      contentOffset: {x: 0, y},
      layoutMeasurement: {width: 390, height},
      contentSize: {width: 390, height: contentHeight},
    },
  });

async function layOutRows() {
  for (const [index, day] of DAYS.entries()) {
    // Awaited one by one, because each layout may make the list scroll to its kept day.
    await layOut(day, index * ROW_HEIGHT, ROW_HEIGHT);
  }
}

describe('AgendaDayList', () => {
  it('reports the day that the patient scrolls to the top', async () => {
    const onDayChange = jest.fn();
    await drawList(onDayChange);
    await layOutRows();
    // Offset 100 is exactly where the second day begins, so that day counts as the top one.
    await scrollTo(ROW_HEIGHT);
    expect(onDayChange).toHaveBeenLastCalledWith('2027-01-02');
  });

  it('reports no day while a screen covers it and it lays out as nothing', async () => {
    const onDayChange = jest.fn();
    await drawList(onDayChange);
    await layOutRows();
    for (const day of DAYS) {
      // A zero height marks the list as hidden and leaves the stored row heights untouched.
      await layOut(day, 0, 0);
    }
    await scrollTo(0, 0);
    // The viewport has its normal height again, but the rows have not, so the list still counts as
    // hidden and ignores the scroll.
    await scrollTo(0);
    expect(onDayChange).not.toHaveBeenCalled();

    // Shown again, it goes on from its real rows.
    await layOutRows();
    await scrollTo(2 * ROW_HEIGHT);
    expect(onDayChange).toHaveBeenLastCalledWith('2027-01-03');
  });

  it('keeps the day it was sent to at the top when days come in before it', async () => {
    const onDayChange = jest.fn();
    const view = await drawList(onDayChange, '2027-01-03');
    await layOutRows();
    expect(lastScroll()).toEqual({x: 0, y: 2 * ROW_HEIGHT, animated: false});

    // The window now begins a day earlier; only the new day lays out.
    await view.rerender(
      listOf(['2026-12-31', ...DAYS], '2027-01-03', onDayChange),
    );
    // Until this height arrives no later day can be placed; with it the third day moves from 200
    // to 300.
    await layOut('2026-12-31', 0, ROW_HEIGHT);
    expect(lastScroll()).toEqual({x: 0, y: 3 * ROW_HEIGHT, animated: false});
    // Arriving where the list sent itself is not taken for the patient's scroll, hence no report.
    await scrollTo(3 * ROW_HEIGHT);
    expect(onDayChange).not.toHaveBeenCalled();
  });

  it("keeps the patient's place within a day when the days before it go", async () => {
    const onDayChange = jest.fn();
    const view = await drawList(onDayChange);
    await layOutRows();
    // Offset 140 is 40 into the second day, which begins at 100.
    await scrollTo(ROW_HEIGHT + 40);
    expect(onDayChange).toHaveBeenLastCalledWith('2027-01-02');

    // The parent passes back the day that was reported. As it is already the kept day, its 40
    // survive, and the new target is 0 + 40.
    await view.rerender(listOf(DAYS.slice(1), '2027-01-02', onDayChange));
    expect(lastScroll()).toEqual({x: 0, y: 40, animated: false});
    expect(onDayChange).toHaveBeenCalledTimes(1);
  });

  it('reports no day when it stops short of the day it was sent to at the end of a list still laying out', async () => {
    const onDayChange = jest.fn();
    await drawList(onDayChange, '2027-01-03');
    await layOutRows();
    expect(lastScroll()).toMatchObject({y: 2 * ROW_HEIGHT});
    // The rows below are not drawn yet: the list ends after one row's scroll.
    await scrollTo(ROW_HEIGHT, 200, 300);
    expect(onDayChange).not.toHaveBeenCalled();
  });
});
