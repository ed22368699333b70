/*
 * Checks how a saved record reaches the detail screen, using a navigation tree mounted from a
 * prepared home stack. A case first asks the counting function for the routes above the detail
 * screen, then runs the whole opening and compares the routes left behind.
 */
import React from 'react';
import {act, render} from '@testing-library/react-native';

import {
  BLOOD_PRESSURE_RECORD,
  BLOOD_PRESSURE_TYPE,
} from '../analysis/AnalysisTestKit';
import {openSavedRecord, routesAboveObservationInfo} from './openSavedRecord';
import {NavigationHost, homeRoutes, homeStackState} from './SavingTestKit';

const OLD_RECORD = {id: 'older-record'};
const NEW_PARAMS = {
  clinicalRecord: BLOOD_PRESSURE_RECORD,
  clinicalRecordTypeConfig: BLOOD_PRESSURE_TYPE,
};

describe('openSavedRecord', () => {
  it.each([
    [
      'two routes down',
      [
        {name: 'home'},
        {name: 'observationInfoScreen', params: {clinicalRecord: OLD_RECORD}},
        {name: 'botScreen'},
        {name: 'waitingForSensorMeasurement'},
      ],
      2,
      [{name: 'home'}, {name: 'observationInfoScreen', params: NEW_PARAMS}],
    ],
    [
      'on top',
      [
        {name: 'home'},
        {name: 'observationInfoScreen', params: {clinicalRecord: OLD_RECORD}},
      ],
      0,
      [{name: 'home'}, {name: 'observationInfoScreen', params: NEW_PARAMS}],
    ],
    [
      'absent',
      [{name: 'home'}, {name: 'myHealth'}],
      undefined,
      [
        {name: 'home'},
        {name: 'myHealth'},
        {name: 'observationInfoScreen', params: NEW_PARAMS},
      ],
    ],
  ] as const)(
    'with the info screen %s shows the record on one info screen and closes',
    async (_case, routes, above, after) => {
      const state = homeStackState(routes);
      // With four routes and the detail screen at index 1, the count is 4 - 1 - 1 = 2; on top it
      // is 0, and undefined stands for absent.
      expect(routesAboveObservationInfo(state as never)).toBe(above);
      await render(<NavigationHost initialState={state} />);
      const close = jest.fn();

      await act(() =>
        openSavedRecord(BLOOD_PRESSURE_RECORD, BLOOD_PRESSURE_TYPE, close),
      );

      // Comparing the whole route list shows both that the older record's params are gone and that
      // no second detail screen was stacked.
      expect(homeRoutes()).toEqual(after);
      expect(close).toHaveBeenCalledTimes(1);
    },
  );

  it('counts from the first info screen when two are stacked', () => {
    const state = homeStackState([
      {name: 'observationInfoScreen'},
      {name: 'botScreen'},
      {name: 'observationInfoScreen'},
    ]);
    // The first match is at index 0 of 3, so 3 - 0 - 1 = 2, and popping two also drops the upper
    // detail screen.
    expect(routesAboveObservationInfo(state as never)).toBe(2);
  });
});
