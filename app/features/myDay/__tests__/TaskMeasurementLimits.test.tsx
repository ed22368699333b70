/*
 * Checks when the recommended limits of a measurement are drawn for a task and when the patient is
 * loaded again. The store is filled with limits and visible measurements before rendering, and the
 * component picks from them by sub-type and tag. Loads are counted at the simulator, so a test can
 * also prove that none took place.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';

import {testSimulator} from '../../../../simulator/testing';
import {storeTokensOf} from '../../../backend/session/SessionTestKit';
import {myDayStore, settle, until} from '../MyDayTestKit';
import {TaskMeasurementLimits} from '../TaskMeasurementLimits';

const sim = testSimulator({clockTime: '2024-03-15T09:00:00Z'});

const SYSTOLIC = {subType: 'systolic', measurementTag: null, warnAbove: 140};
/**
 * Same sub-type twice, told apart only by the tag: 90 without a tag and 80 for the morning.
 */
const WEIGHT = [
  {subType: 'body weight', measurementTag: null, warnAbove: 90},
  {subType: 'body weight', measurementTag: 'morning', warnAbove: 80},
];
const VISIBLE = [
  {subType: 'blood pressure', measurementTag: null},
  {subType: 'body weight', measurementTag: null},
  {subType: 'body weight', measurementTag: 'morning'},
];

beforeEach(async () => {
  await storeTokensOf(sim, 'astrid.lindqvist');
});

const patientLoads = () =>
  sim.received({operationName: 'getFullPatient'}).length;

it('draws nothing for blood pressure with only a systolic limit, and refetches once', async () => {
  // The reload fails, so it cannot bring in other limits. The fault lasts for three requests, so a
  // repeated attempt would fail as well and show up in the count.
  sim.injectFault({operationName: 'getFullPatient', status: 500, times: 3});
  const store = myDayStore({
    measurementLimits: [SYSTOLIC],
    visibleMeasurements: VISIBLE,
  });
  await render(
    <Provider store={store}>
      <TaskMeasurementLimits subType="blood pressure" />
    </Provider>,
  );
  await until(() => expect(patientLoads()).toBe(1));
  // Time for a second load to go out; a component that asked again after each failure would be
  // caught by the count below.
  await settle();
  expect(screen.queryByTestId('testID-taskLimits')).toBeNull();
  expect(patientLoads()).toBe(1);
});

// An undefined tag has to find the limit whose tag is null. The text query accepts exactly one
// match, so drawing both weight limits with a title each would fail.
it.each([
  [undefined, /Recommended limits for your/],
  ['morning', /Recommended limits for your/],
])('draws a single type, tag %s', async (observationType, title) => {
  const store = myDayStore({
    measurementLimits: WEIGHT,
    visibleMeasurements: VISIBLE,
  });
  await render(
    <Provider store={store}>
      <TaskMeasurementLimits
        subType="body weight"
        observationType={observationType}
      />
    </Provider>,
  );
  await settle(5);
  expect(screen.getByText(title)).toBeTruthy();
  // The store already has a fitting limit, so there is no reason to load the patient.
  expect(patientLoads()).toBe(0);
});

// The weight limit without a tag must not step in for the evening.
it('draws nothing for a tag that no limit has', async () => {
  const store = myDayStore({
    measurementLimits: WEIGHT,
    visibleMeasurements: VISIBLE,
  });
  await render(
    <Provider store={store}>
      <TaskMeasurementLimits subType="body weight" observationType="evening" />
    </Provider>,
  );
  await settle(5);
  expect(screen.queryByTestId('testID-taskLimits')).toBeNull();
});
