/*
 * Checks the month grid in two steps: first the pure week layout from `weeksOfMonth`, then the
 * drawn grid with its column heads, selected day and two callbacks. March 2024 serves for both, as
 * its weekdays are easy to verify.
 */
import React from 'react';
import {render, screen, userEvent} from '@testing-library/react-native';

import {MonthGrid, weeksOfMonth} from './MonthGrid';

describe('the month grid of the preview’s agenda', () => {
  it('lays a month out in weeks from Monday', () => {
    // A day in mid-month shows that the layout starts from the 1st, not from the day given.
    const weeks = weeksOfMonth('2024-03-15');
    // The 1st of March 2024 is a Friday.
    expect(weeks[0]).toEqual([
      null,
      null,
      null,
      null,
      '2024-03-01',
      '2024-03-02',
      '2024-03-03',
    ]);
    // Four blanks and 31 days make 35 cells, exactly five weeks, so the last one needs no padding.
    expect(weeks[weeks.length - 1]).toEqual([
      '2024-03-25',
      '2024-03-26',
      '2024-03-27',
      '2024-03-28',
      '2024-03-29',
      '2024-03-30',
      '2024-03-31',
    ]);
    // Dropping the null cells leaves one key for each day of March.
    expect(weeks.flat().filter(Boolean)).toHaveLength(31);
  });

  it('heads its columns Monday first and reports a pressed day and a month change', async () => {
    const onDayPress = jest.fn();
    const onMonthChange = jest.fn();
    await render(
      <MonthGrid
        month="2024-03-15"
        selectedDate="2024-03-15"
        items={{'2024-03-20': ['visit']}}
        onDayPress={onDayPress}
        onMonthChange={onMonthChange}
      />,
    );
    // The pattern is anchored at both ends, so a longer text that merely contains a weekday name
    // is not picked up.
    expect(
      screen
        .getAllByText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)$/)
        .map(text => text.props.children),
    ).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(screen.getByTestId('testID-monthGridDay-2024-03-15')).toBeSelected();
    const user = userEvent.setup();
    await user.press(screen.getByTestId('testID-monthGridDay-2024-03-20'));
    expect(onDayPress).toHaveBeenCalledWith('2024-03-20');
    // The button is named after the month it leads to, and the grid reports that month by its
    // first day.
    await user.press(screen.getByRole('button', {name: 'April 2024'}));
    expect(onMonthChange).toHaveBeenCalledWith('2024-04-01');
  });
});
