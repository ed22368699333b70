/*
 * Tests the two panels of a save by rendering them and pressing what a user can press. The summary
 * needs a store and a real navigation stack around it, because its Close button reads and changes
 * the current route; the progress card is rendered on its own. Visibility stays a fixed prop with
 * mock handlers, so the tests check which handler was called and which routes remain, not that a
 * panel disappears.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';

import type {ClinicalRecordSeries} from '../../../backend/clinical';
import {createAppStore} from '../../../core/store';
import {fixClock} from '../../../../jest/clock';
import {en} from '../../../i18n';
import {
  BLOOD_PRESSURE_RECORD,
  BLOOD_PRESSURE_TYPE,
  GLUCOSE_TYPE,
  WEIGHT_TYPE,
  component,
  entry,
  observation,
  weightRecord,
} from '../analysis/AnalysisTestKit';
import {MeasurementEntryProgress} from './MeasurementEntryProgress';
import {ObservationSavedScreen} from './ObservationSavedScreen';
import {NavigationHost, homeRoutes, homeStackState} from './SavingTestKit';

type HostElement = ReturnType<typeof screen.getByTestId>;

/** The hardware back button, as the modal holding the element hears it. */
function pressBackButton(inside: HostElement): void {
  let node: ReactTestInstance | null = inside as unknown as ReactTestInstance;
  // Climbs from the found element to the nearest ancestor with an onRequestClose function, because
  // the library has no press for the hardware button. The event is then fired on that ancestor,
  // which runs its handler.
  while (node && typeof node.props.onRequestClose !== 'function') {
    node = node.parent;
  }
  if (!node) {
    // Reached when the climb passes the root, so a wrong starting element fails with a readable
    // message.
    throw new Error('The element is not inside a modal');
  }
  fireEvent(node as unknown as HostElement, 'requestClose');
}

const BLOOD_PRESSURE_SERIES: ClinicalRecordSeries = {
  clinicalRecordType: BLOOD_PRESSURE_TYPE,
  clinicalRecords: [BLOOD_PRESSURE_RECORD],
};
/**
 * The id tells this record apart in the expected calls, and the presentation strings are what the
 * summary prints, joined by a space as "82.0 kg".
 */
const WEIGHT_RECORD = {
  ...weightRecord([]),
  id: 'weight-record',
  presentationStrings: [{formattedResult: '82.0', formattedUnit: 'kg'}],
};
const WEIGHT_SERIES: ClinicalRecordSeries = {
  clinicalRecordType: WEIGHT_TYPE,
  clinicalRecords: [WEIGHT_RECORD],
};

interface SummaryProps {
  observations: ClinicalRecordSeries[];
  /**
   * The home stack's routes from bottom to top; the last one is the current screen that Close
   * looks at.
   */
  routes?: Parameters<typeof homeStackState>[0];
}

async function showSummary({
  observations,
  routes = [{name: 'home'}],
}: SummaryProps) {
  const handlers = {
    setShowObservationSavedScreen: jest.fn(),
    onSuccess: jest.fn(),
    onClose: jest.fn(),
  };
  // The visible prop is fixed to true and its setter is a mock, so the summary stays on screen
  // after being asked to hide. One test can therefore try several ways out in a row.
  await render(
    <Provider store={createAppStore()}>
      <NavigationHost initialState={homeStackState(routes)}>
        <ObservationSavedScreen
          observations={observations}
          showObservationSavedScreen
          {...handlers}
        />
      </NavigationHost>
    </Provider>,
  );
  return handlers;
}

describe('ObservationSavedScreen', () => {
  // Puts the real timers back so that a clock fixed in one test does not reach the next.
  afterEach(() => jest.useRealTimers());

  it('shows one saved record with its values, analysis and the time it was taken', async () => {
    // Half a day after the reading, the same day in Stockholm.
    fixClock('2024-03-15T14:00:00Z');
    await showSummary({observations: [BLOOD_PRESSURE_SERIES]});

    expect(
      screen.getByRole('header', {name: en.myHealth_measurementSaved.one}),
    ).toBeOnTheScreen();
    expect(screen.getByText('Taken Today 9:30 AM')).toBeOnTheScreen();
    expect(screen.getByText('Blood pressure')).toBeOnTheScreen();
    expect(screen.getByText('150/80 mmHg')).toBeOnTheScreen();
    expect(
      screen.getByTestId('testID-savedRecordPicture').props.source,
    ).toEqual({
      uri: BLOOD_PRESSURE_TYPE.icon,
    });
    expect(
      screen.getByRole('button', {name: en.measurement_analysis_title}),
    ).toBeOnTheScreen();
    // The button belongs to the group, so one stored type gives exactly one.
    expect(
      screen.getAllByRole('button', {name: en.measurement_entry_view_details}),
    ).toHaveLength(1);
  });

  it('shows two stored types as two groups, each leading to its first record', async () => {
    const handlers = await showSummary({
      observations: [BLOOD_PRESSURE_SERIES, WEIGHT_SERIES],
    });

    expect(
      screen.getByRole('header', {name: en.myHealth_measurementSaved.other}),
    ).toBeOnTheScreen();
    expect(screen.getByText('82.0 kg')).toBeOnTheScreen();
    // The buttons come in the order of the answer's entries: index 0 is blood pressure and index 1
    // is weight.
    const details = screen.getAllByRole('button', {
      name: en.measurement_entry_view_details,
    });
    expect(details).toHaveLength(2);
    const user = userEvent.setup();
    await user.press(details[0]);
    await user.press(details[1]);
    // The handler gets the stored record with its entry's type added, which the fixtures
    // themselves lack at that level; the details can thus be opened from the record alone.
    expect(handlers.onSuccess.mock.calls).toEqual([
      [{...BLOOD_PRESSURE_RECORD, clinicalRecordType: BLOOD_PRESSURE_TYPE}],
      [{...WEIGHT_RECORD, clinicalRecordType: WEIGHT_TYPE}],
    ]);
  });

  it("shows a glucose value under the chosen occasion's picture and name", async () => {
    // The first component's code, 40193-5, is what the lookup compares with the type's components.
    // It matches the one named "Before meal", whose name and icon then replace those of the type.
    const record = observation(
      [
        component({
          code: '40193-5',
          value: 6.1,
          unit: 'mmol/L',
          analysis: [entry('OK', {target: 6, warnAbove: 8, warnBelow: 4})],
        }),
      ],
      [],
      {
        presentationStrings: [
          {formattedResult: '6.1', formattedUnit: 'mmol/L'},
        ],
      },
    );
    await showSummary({
      observations: [
        {clinicalRecordType: GLUCOSE_TYPE, clinicalRecords: [record]},
      ],
    });

    // More than one match is allowed, since the name may also stand outside the values row.
    expect(screen.getAllByText('Before meal').length).toBeGreaterThan(0);
    expect(screen.queryByText('Blood glucose')).toBeNull();
    expect(
      screen.getByTestId('testID-savedRecordPicture').props.source,
    ).toEqual({
      uri: 'http://127.0.0.1/content/icons/before-meal.svg',
    });
  });

  // Each row gives the case name, the routes before Close and the route names expected after it.
  // In the second row the waiting screen is present but not on top, which shows that the current
  // route decides and not mere presence in the stack.
  it.each([
    [
      'leaves the waiting screen on top and closes',
      [{name: 'home'}, {name: 'waitingForSensorMeasurement'}],
      ['home'],
    ],
    [
      'only closes from any other screen',
      [{name: 'waitingForSensorMeasurement'}, {name: 'myHealth'}],
      ['waitingForSensorMeasurement', 'myHealth'],
    ],
  ] as const)('Close %s', async (_case, routes, after) => {
    const handlers = await showSummary({
      observations: [BLOOD_PRESSURE_SERIES],
      routes,
    });

    await userEvent
      .setup()
      .press(
        screen.getByRole('button', {name: en.measurement_entry_close_details}),
      );

    expect(homeRoutes().map(route => route.name)).toEqual(after);
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
  });

  it('is only hidden by the backdrop and the back button', async () => {
    // The waiting screen is on top on purpose: if hiding went through the same path as Close, it
    // would be popped and the last check would fail.
    const routes = [
      {name: 'home'},
      {name: 'waitingForSensorMeasurement'},
    ] as const;
    const handlers = await showSummary({
      observations: [BLOOD_PRESSURE_SERIES],
      routes,
    });

    await userEvent.setup().press(screen.getByTestId('testID-modalBackdrop'));
    // The event is fired directly on the modal, so it is wrapped in act to let updates settle
    // before the checks.
    await act(() =>
      pressBackButton(screen.getByTestId('testID-observationSavedScreen')),
    );

    // One call from the backdrop and one from the back button, each asking to hide.
    expect(handlers.setShowObservationSavedScreen.mock.calls).toEqual([
      [false],
      [false],
    ]);
    expect(handlers.onClose).not.toHaveBeenCalled();
    expect(handlers.onSuccess).not.toHaveBeenCalled();
    expect(homeRoutes().map(route => route.name)).toEqual([
      'home',
      'waitingForSensorMeasurement',
    ]);
  });
});

describe('MeasurementEntryProgress', () => {
  it('shows the save under way, and nothing answers the back button', async () => {
    const onCancel = jest.fn();
    await render(
      <MeasurementEntryProgress loadingStatus="process" onCancel={onCancel} />,
    );

    expect(
      screen.getByText(en.measurement_entry_title as string),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(en.measurement_entry_subtitle as string),
    ).toBeOnTheScreen();
    // With no button in this state, a running save cannot be cancelled from the card.
    expect(screen.queryByRole('button')).toBeNull();
    await act(() =>
      pressBackButton(screen.getByTestId('testID-measurementEntryProgress')),
    );
    await userEvent.setup().press(screen.getByTestId('testID-modalBackdrop'));
    expect(
      screen.getByTestId('testID-measurementEntryProgress'),
    ).toBeOnTheScreen();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('shows the failure with the way back through its Close alone', async () => {
    const onCancel = jest.fn();
    await render(
      <MeasurementEntryProgress loadingStatus="error" onCancel={onCancel} />,
    );

    expect(
      screen.getByText(en.measurement_entry_error_title as string),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(en.measurement_entry_error_desc as string),
    ).toBeOnTheScreen();
    await act(() =>
      pressBackButton(screen.getByTestId('testID-measurementEntryError')),
    );
    // Checked before Close is pressed, so that the single call counted at the end can only come
    // from the button.
    expect(onCancel).not.toHaveBeenCalled();
    await userEvent
      .setup()
      .press(
        screen.getByRole('button', {name: en.measurement_entry_close_details}),
      );
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // The two statuses outside "process" and "error"; looking for both titles rules out either card.
  it.each(['begin', 'done'])(
    'shows nothing while the status is %s',
    async status => {
      await render(
        <MeasurementEntryProgress
          loadingStatus={status}
          onCancel={jest.fn()}
        />,
      );
      expect(
        screen.queryByText(en.measurement_entry_title as string),
      ).toBeNull();
      expect(
        screen.queryByText(en.measurement_entry_error_title as string),
      ).toBeNull();
    },
  );
});
