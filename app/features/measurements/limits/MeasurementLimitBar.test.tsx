/*
 * Renders the limit bar and checks the segments, labels and marker it draws for a set of limits
 * and a value. Positions are asserted as percentages of the bar, which follow from the number of
 * segments and not from the distance between the limits.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';

import {Colors} from '../../../theme';
import {MeasurementLimitBar} from './MeasurementLimitBar';

/**
 * The three drawn limits split the bar into four segments of a quarter each. The target and
 * invalidAbove are included to show that they get no label.
 */
const LIMITS = {
  warnBelow: 60,
  warnAbove: 140,
  alertAbove: 180,
  target: 100,
  invalidAbove: 300,
};

describe('MeasurementLimitBar', () => {
  it('shows the title, the limits and the marked value', async () => {
    await render(
      <MeasurementLimitBar
        measurementLimit={LIMITS}
        value={150}
        title="Systolic"
        displayReading
      />,
    );
    expect(screen.getByText('Systolic')).toBeOnTheScreen();
    for (const limit of ['60', '140', '180']) {
      expect(screen.getByText(limit)).toBeOnTheScreen();
    }
    expect(screen.queryByText('100')).toBeNull();
    expect(screen.queryByText('300')).toBeNull();
    expect(screen.getByText('150')).toBeOnTheScreen();
    // 150 lies between 140 and 180, the third of four equal segments, so the marker starts after
    // two quarters and is one quarter wide.
    expect(screen.getByTestId('testID-limitBarMarker')).toHaveStyle({
      start: '50%',
      width: '25%',
    });
  });

  it('draws the segments in order, with the limit colours', async () => {
    await render(<MeasurementLimitBar measurementLimit={LIMITS} />);
    expect(screen.getByTestId('testID-limitBarSegment-warnBelow')).toHaveStyle({
      flex: 0.25,
      backgroundColor: Colors.measurementStatus_warning1,
      borderTopStartRadius: 10,
    });
    expect(screen.getByTestId('testID-limitBarSegment-normal')).toHaveStyle({
      backgroundColor: Colors.measurementStatus_ok,
    });
    expect(screen.getByTestId('testID-limitBarSegment-alertAbove')).toHaveStyle(
      {
        backgroundColor: Colors.measurementStatus_alert,
        borderBottomEndRadius: 10,
      },
    );
  });

  // An empty title has to behave like a missing one, and a value alone does not bring up the
  // marker.
  it.each([
    ['no title', undefined],
    ['an empty title', ''],
  ])(
    'draws no marker without displayReading and no title for %s',
    async (_case, title) => {
      await render(
        <MeasurementLimitBar
          measurementLimit={LIMITS}
          value={150}
          title={title}
        />,
      );
      expect(screen.queryByTestId('testID-limitBarMarker')).toBeNull();
      expect(screen.queryByText('150')).toBeNull();
      expect(screen.getByText('140')).toBeOnTheScreen();
      expect(screen.queryByText('Systolic')).toBeNull();
    },
  );

  // With no limits the single segment is both first and last, so it is rounded at both ends and
  // the marker spans the full width.
  it('draws one normal segment and no labels without limits, the marker across it', async () => {
    await render(
      <MeasurementLimitBar measurementLimit={null} value={72} displayReading />,
    );
    expect(screen.getByTestId('testID-limitBarSegment-normal')).toHaveStyle({
      flex: 1,
      borderTopStartRadius: 10,
      borderTopEndRadius: 10,
    });
    expect(screen.getByText('72')).toBeOnTheScreen();
    expect(screen.getByTestId('testID-limitBarMarker')).toHaveStyle({
      start: '0%',
      width: '100%',
    });
  });
});
