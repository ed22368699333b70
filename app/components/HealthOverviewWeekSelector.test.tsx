/*
 * Renders the selector with two texts and checks which segment is selected, what a tap reports,
 * and how the disabled state and shared accessibility texts reach the segments. The segments are
 * found by their button role, which is the component's default, and are told apart by their order
 * on the screen.
 */
import React from 'react';
import {render, screen, userEvent} from '@testing-library/react-native';

import {Colors} from '../theme';
import {HealthOverviewWeekSelector} from './HealthOverviewWeekSelector';

/**
 * Queries the screen anew on each call, so it must run after render; it throws when there is no
 * button.
 */
const segments = () => screen.getAllByRole('button');

describe('HealthOverviewWeekSelector', () => {
  it('draws one segment per text, the selected one filled', async () => {
    await render(
      <HealthOverviewWeekSelector
        buttons={['Week', 'Month']}
        selectedIndex={1}
        onPress={() => {}}
      />,
    );
    const [week, month] = segments();
    expect(week).toHaveTextContent('Week');
    expect(month).toHaveTextContent('Month');
    expect(month).toBeSelected();
    expect(week).not.toBeSelected();
    // The fill and the label colour swap with selection: the selected segment has a white label on
    // the clickable colour, the other a label in the clickable colour.
    expect(month).toHaveStyle({
      backgroundColor: Colors.clickableColor,
      width: 124,
    });
    expect(screen.getByText('Month')).toHaveStyle({
      color: Colors.white,
      fontSize: 12,
    });
    expect(screen.getByText('Week')).toHaveStyle({
      color: Colors.clickableColor,
    });
  });

  // With two segments the indexes are 0 and 1, so 5 matches neither and is accepted without an
  // error.
  it('selects no segment when no index matches', async () => {
    await render(
      <HealthOverviewWeekSelector
        buttons={['Week', 'Month']}
        selectedIndex={5}
        onPress={() => {}}
      />,
    );
    for (const segment of segments()) {
      expect(segment).not.toBeSelected();
    }
  });

  // Index 0 is already selected in both cases, so the first row proves that tapping the selected
  // segment still reports it.
  it.each([
    [0, 'Week'],
    [1, 'Month'],
  ])(
    'reports a tap on segment %i with its text, selected or not',
    async (index, text) => {
      const onPress = jest.fn();
      await render(
        <HealthOverviewWeekSelector
          buttons={['Week', 'Month']}
          selectedIndex={0}
          onPress={onPress}
        />,
      );
      await userEvent.setup().press(segments()[index]);
      expect(onPress).toHaveBeenCalledWith(text, index);
    },
  );

  it('ignores taps on every segment when disabled and dims each to 0.3', async () => {
    const onPress = jest.fn();
    await render(
      <HealthOverviewWeekSelector
        buttons={['Week', 'Month']}
        selectedIndex={0}
        disabled
        onPress={onPress}
      />,
    );
    const user = userEvent.setup();
    for (const segment of segments()) {
      expect(segment).toBeDisabled();
      expect(segment).toHaveStyle({opacity: 0.3});
      // The press is tried on each segment, so the final check covers the selected and the
      // unselected one.
      await user.press(segment);
    }
    expect(onPress).not.toHaveBeenCalled();
  });

  it('gives every segment the same accessibility texts', async () => {
    await render(
      <HealthOverviewWeekSelector
        buttons={['Week', 'Month']}
        onPress={() => {}}
        accessibilityLabel="Period"
        accessibilityHint="Choose the period"
      />,
    );
    // The given label replaces the visible text as the accessible name, so both segments answer to
    // "Period".
    expect(screen.getAllByRole('button', {name: 'Period'})).toHaveLength(2);
  });
});
