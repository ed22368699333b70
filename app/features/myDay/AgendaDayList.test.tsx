import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {AgendaDayList} from './AgendaDayList';

const DAYS = ['2027-01-01', '2027-01-02', '2027-01-03'];
const ROW_HEIGHT = 100;

async function drawList(onDayChange: (day: string) => void) {
  const items = Object.fromEntries(DAYS.map(day => [day, [day]]));
  await render(
    <AgendaDayList
      items={items}
      scrollToDay={DAYS[0]}
      renderItem={(record: string) => <Text>{record}</Text>}
      onDayChange={onDayChange}
    />,
  );
}

const layOut = (day: string, y: number, height: number) =>
  fireEvent(screen.getByTestId(`testID-agendaDay-${day}`), 'layout', {
    nativeEvent: {layout: {x: 0, y, width: 390, height}},
  });

const scrollTo = (y: number, height = 600) =>
  fireEvent.scroll(screen.getByTestId('testID-agendaList'), {
    nativeEvent: {
      contentOffset: {x: 0, y},
      layoutMeasurement: {width: 390, height},
      contentSize: {width: 390, height: DAYS.length * ROW_HEIGHT},
    },
  });

async function layOutRows() {
  for (const [index, day] of DAYS.entries()) {
    await layOut(day, index * ROW_HEIGHT, ROW_HEIGHT);
  }
}

describe('AgendaDayList', () => {
  it('reports the day that the patient scrolls to the top', async () => {
    const onDayChange = jest.fn();
    await drawList(onDayChange);
    await layOutRows();
    await scrollTo(ROW_HEIGHT);
    expect(onDayChange).toHaveBeenLastCalledWith('2027-01-02');
  });

  it('reports no day while a screen covers it and it lays out as nothing', async () => {
    const onDayChange = jest.fn();
    await drawList(onDayChange);
    await layOutRows();
    for (const day of DAYS) {
      await layOut(day, 0, 0);
    }
    await scrollTo(0, 0);
    await scrollTo(0);
    expect(onDayChange).not.toHaveBeenCalled();

    // Shown again, it goes on from its real rows.
    await layOutRows();
    await scrollTo(2 * ROW_HEIGHT);
    expect(onDayChange).toHaveBeenLastCalledWith('2027-01-03');
  });
});
