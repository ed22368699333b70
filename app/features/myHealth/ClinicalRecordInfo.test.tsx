/*
 * Renders the clinical record detail with its controller hook mocked, so a test sets the record,
 * its type and the loading state directly. Feature flags and paired sensors go through the test
 * host's store instead. The chart card and the analysis section are replaced by plain texts, which
 * lets a test see whether they were drawn and press them. The groups cover the values and their
 * source, notes, the screen's modes, and the limit, reference and description information.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';

import type {ClinicalRecord, ClinicalRecordType} from '../../backend/clinical';
import {ActionTypes} from '../../core/store';
import {ClinicalRecordInfo} from './ClinicalRecordInfo';
import {ClinicalRecordInfoHook} from './ClinicalRecordInfoHook';
import type {ClinicalRecordInfo as Controls} from './ClinicalRecordInfoHook';
import {LinkRow} from './LinkRow';
import {myHealthHost} from './MyHealthTestKit';
import {NoteIndicator} from './NoteIndicator';

// Jest lifts these mocks above the imports, so the component under test already receives the
// replacements when it loads.
jest.mock('./ClinicalRecordInfoHook', () => ({
  ClinicalRecordInfoHook: jest.fn(),
}));
// The factory loads Text itself, because a lifted factory can't use the file's imports. The text
// carries the chart's id, 'chart a' for example, or 'chart history' when the card gets no
// configuration.
jest.mock('./ObservationChartCard', () => {
  const {Text: ChartText} = jest.requireActual('react-native');
  return {
    ObservationChartCard: (props: {
      chartConfig?: {chartConfig?: {chartId?: string}};
    }) => (
      <ChartText>{`chart ${
        props.chartConfig?.chartConfig?.chartId ?? 'history'
      }`}</ChartText>
    ),
  };
});
// Everything else in the module stays real; pressing the replacement text stands for following a
// link in the analysis.
jest.mock('../measurements/analysis', () => {
  const actual = jest.requireActual('../measurements/analysis');
  const {Text: SectionText} = jest.requireActual('react-native');
  return {
    ...actual,
    MeasurementAnalysisSection: (props: {onLinkPressed?: () => void}) => (
      <SectionText onPress={props.onLinkPressed}>analysis section</SectionText>
    ),
  };
});

const hook = jest.mocked(ClinicalRecordInfoHook);

/**
 * The component names here, Systolic and Diastolic, differ on purpose from the record's Sys and
 * Dia, so a test can tell which source a drawn name came from.
 */
const PRESSURE: ClinicalRecordType = {
  __typename: 'ObservationTypeConfig',
  displayName: 'Blood pressure',
  icon: 'https://icons.test/pressure.png',
  codeableConcept: {defaultCoding: {code: '29463-7'}},
  componentRelationshipType: 'INCLUSIVE',
  components: [
    {
      displayName: 'Systolic',
      icon: 'https://icons.test/sys.png',
      coding: {defaultCoding: {code: '8480-6'}},
    },
    {
      displayName: 'Diastolic',
      icon: 'https://icons.test/dia.png',
      coding: {defaultCoding: {code: '8462-4'}},
    },
  ],
};
/**
 * Carries a slug, which the type above lacks, and one limit result, so the analysis is drawn by
 * default.
 */
const PRESSURE_RECORD: ClinicalRecord = {
  id: 'r1',
  slug: 'blood-pressure',
  effectiveDateTime: '2020-03-04T10:15:00Z',
  presentationStrings: [
    {
      formattedDisplayName: 'Sys',
      formattedResult: ' 120 ',
      formattedUnit: ' mmHg ',
    },
    {formattedDisplayName: 'Dia', formattedResult: '80', formattedUnit: 'mmHg'},
  ],
  component: [{code: {defaultCoding: {code: '8462-4'}}}],
  orlenaLimitAnalysis: [{result: 'OK'}],
};
/**
 * A questionnaire type is recognised by its type name, and its slug is what the bot is started
 * with.
 */
const SYMPTOMS: ClinicalRecordType = {
  __typename: 'QuestionnaireResponseTypeConfig',
  displayName: 'Daily symptoms',
  slug: 'symptom-check',
};
const ANSWERS: ClinicalRecord = {
  id: 'q1',
  slug: 'symptom-check',
  presentationStrings: [{formattedResult: '4', formattedUnit: 'p'}],
  items: [{text: 'Tired?', valueString: 'Yes'}],
};

/**
 * The sensor handling flag is not among these; the test that needs it adds it.
 */
const ALL_FLAGS = {
  'enable-measurement-limits-and-reference-limits-information': true,
  'enable-measurement-limit-visualizer': true,
  'enable-measurement-history-graph': true,
  'enable-patient-notes-on-measurements': true,
};

/**
 * Describes a loaded record with values and graphs on and no chart configurations; a test
 * overrides just what it varies. The patient's one agent, ag1, is the person the agent notes refer
 * to.
 */
function controls(over: Partial<Controls>): Controls {
  return {
    currentClinicalRecord: PRESSURE_RECORD,
    currentClinicalRecordType: PRESSURE,
    loading: false,
    recordState: 'found',
    patient: {agents: [{id: 'ag1', firstName: 'Bo', lastName: 'Ek'}]} as never,
    isReviewed: false,
    showValues: true,
    showGraphs: true,
    graphConfigData: undefined,
    isChartConfigLoading: false,
    refreshChartConfigs: jest.fn(() => Promise.resolve(undefined)),
    refresh: jest.fn(),
    enableMeasurementHistoryGraph: true,
    enableMeasurementLimitsVisualizer: true,
    ...over,
  };
}

/**
 * The flags replace ALL_FLAGS as a whole and are not merged with it, so a caller that wants one
 * more flag has to spread the defaults as well.
 */
async function draw(
  over: Partial<Controls> = {},
  props: Partial<React.ComponentProps<typeof ClinicalRecordInfo>> = {},
  flags: Record<string, unknown> = ALL_FLAGS,
  sensors: object[] = [],
) {
  const state = controls(over);
  // The hook's answer and the sensors must be in place before the render, since the component
  // reads both while drawing.
  hook.mockReturnValue(state);
  const host = myHealthHost({}, flags);
  host.store.dispatch({
    type: ActionTypes.FETCH_SENSORS_SUCCESS,
    payload: {sensors, unpairedSensors: []},
  });
  // Both ways of moving on are mocked, as the screen replaces itself for the bot but navigates to
  // the other screens.
  const navigation = {navigate: jest.fn(), replace: jest.fn()};
  const setShowMeasurementForm = jest.fn();
  await render(
    <ClinicalRecordInfo
      fromHistory={false}
      navigation={navigation}
      setShowMeasurementForm={setShowMeasurementForm}
      clinicalRecordTypeConfig={state.currentClinicalRecordType}
      {...props}
    />,
    {wrapper: host.wrapper},
  );
  return {navigation, setShowMeasurementForm, state};
}

describe('ClinicalRecordInfo values', () => {
  // The type's component names are used only when the relationship is INCLUSIVE and the record has
  // two values. An EXCLUSIVE type, or a record with a single value, shows the names from the
  // record's own presentation strings.
  it.each([
    [
      'INCLUSIVE with two values',
      PRESSURE,
      PRESSURE_RECORD,
      ['Systolic', 'Diastolic'],
      [],
    ],
    [
      'EXCLUSIVE',
      {...PRESSURE, componentRelationshipType: 'EXCLUSIVE'},
      PRESSURE_RECORD,
      ['Sys', 'Dia'],
      ['Systolic', 'Diastolic'],
    ],
    [
      'one value',
      PRESSURE,
      {
        ...PRESSURE_RECORD,
        presentationStrings: [PRESSURE_RECORD.presentationStrings![0]],
      },
      ['Sys'],
      ['Systolic'],
    ],
  ])('%s names each value', async (_, type, record, shown, hidden) => {
    await draw({
      currentClinicalRecordType: type,
      currentClinicalRecord: record,
    });
    for (const name of shown) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    for (const name of hidden) {
      expect(screen.queryByText(name)).toBeNull();
    }
    // The value must appear once, not once per component, while the unit may be repeated.
    expect(screen.getAllByText('120').length).toBe(1);
    expect(screen.getAllByText(' mmHg').length).toBeGreaterThan(0);
  });

  // The record does name a source, LAB, yet a questionnaire shows none. The bot takes this
  // screen's place, and its opening text is 'startassessment:' followed by the slug.
  it('shows a questionnaire without a name line or source and starts it in the bot', async () => {
    const {navigation} = await draw({
      currentClinicalRecordType: SYMPTOMS,
      currentClinicalRecord: {
        ...ANSWERS,
        observationSource: {sourceType: 'LAB'},
      },
    });
    expect(screen.queryByText(/Source:/)).toBeNull();
    await fireEvent.press(screen.getByText('Start Questionnaire'));
    expect(navigation.replace).toHaveBeenCalledWith('botScreen', {
      clinicalRecordTypeConfig: SYMPTOMS,
      text: 'startassessment:symptom-check',
      slug: 'symptom-check',
      title: 'Daily symptoms',
      fromPage: 0,
      trackingPage: 'My Health-Questionnaire Bot',
    });
  });

  // The list of allowed manual inputs names the caregiver alone, so the patient gets no button.
  it('draws no add button when only the caregiver may register', async () => {
    await draw({
      currentClinicalRecordType: {
        ...PRESSURE,
        allowManualInputs: ['CAREGIVER'],
      },
    });
    expect(screen.queryByText('+ Add new measurement')).toBeNull();
  });

  // The sensor is in the store in both cases, so the flag alone makes the difference: on, the
  // press leads to the screen that waits for the sensor; off, it opens the manual form. The flag's
  // value is 1 and not true, so any check must accept a truthy value.
  it.each([
    [
      'flag on and a paired sensor',
      {'enable-sensor-measurement-handling-v2': 1},
      true,
    ],
    ['flag off', {}, false],
  ])('add with %s', async (_, flags, waits) => {
    const {navigation, setShowMeasurementForm} = await draw(
      {},
      {},
      {...ALL_FLAGS, ...flags},
      [{model: 'UC352BLE', macAddress: 'AA:BB', serialNumber: 's1'}],
    );
    await fireEvent.press(screen.getByText('+ Add new measurement'));
    if (waits) {
      expect(navigation.navigate).toHaveBeenCalledWith(
        'waitingForSensorMeasurement',
        {
          observationTypeConfig: PRESSURE,
          title: 'Blood pressure',
        },
      );
      // The two routes exclude each other, so each branch also checks that the other one was not
      // taken.
      expect(setShowMeasurementForm).not.toHaveBeenCalled();
    } else {
      expect(setShowMeasurementForm).toHaveBeenCalledWith(true);
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });

  // The serial number links the record to a paired sensor: s1 is in the store and adds brand and
  // model to the line, while 'other' matches nothing and leaves the plain word Sensor.
  it.each([
    [
      {sourceType: 'SENSOR', sensorSerialNumber: 's1'},
      'Source: Sensor (A&D UC352BLE)',
    ],
    [{sourceType: 'SENSOR', sensorSerialNumber: 'other'}, 'Source: Sensor'],
    [{sourceType: 'MANUAL_INPUT'}, 'Source: Manually'],
    [{sourceType: 'LAB'}, 'Source: Lab'],
  ])('source %p reads %p', async (observationSource, text) => {
    await draw(
      {currentClinicalRecord: {...PRESSURE_RECORD, observationSource}},
      {},
      ALL_FLAGS,
      [
        {
          brand: 'A&D',
          model: 'UC352BLE',
          macAddress: 'AA:BB',
          serialNumber: 's1',
        },
      ],
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows no source without one', async () => {
    await draw();
    expect(screen.queryByText(/Source:/)).toBeNull();
  });
});

describe('ClinicalRecordInfo notes and agent', () => {
  // The record writes its performer as RELATED_PERSON/ag1 and the notes below write
  // RelatedPerson/ag1, so the part after the slash is what identifies the agent.
  const agentAuthored = {
    ...PRESSURE_RECORD,
    performer: [{reference: 'RELATED_PERSON/ag1', type: 'RELATED_PERSON'}],
  };
  // The agent's name comes from the patient's agents: ag1 gives Bo Ek, and zz is unknown, so the
  // title ends without a name but the note is still shown. The line about registration follows the
  // record's performer, so it appears for the patient's own note as well.
  it.each([
    [{performer: 'PATIENT', description: 'Felt dizzy'}, 'My note'],
    [
      {
        performer: 'RELATED_PERSON',
        authorReference: 'RelatedPerson/ag1',
        description: 'Helped',
      },
      'Note from agent Bo Ek',
    ],
    [
      {
        performer: 'RELATED_PERSON',
        authorReference: 'RelatedPerson/zz',
        description: 'Helped',
      },
      'Note from agent ',
    ],
  ])('note %p is titled %p', async (note, title) => {
    await draw({currentClinicalRecord: {...agentAuthored, note: [note]}});
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(note.description)).toBeTruthy();
    expect(screen.getByText('Registrered by agent')).toBeTruthy();
  });

  // A caregiver's note and a note without text are both left out, in the card and in the
  // indicator.
  it.each([
    [[{performer: 'PRACTITIONER', description: 'Caregiver note'}]],
    [[{performer: 'PATIENT', description: ''}]],
  ])('shows no note card for %p', async note => {
    await draw({currentClinicalRecord: {...PRESSURE_RECORD, note}});
    expect(screen.queryByTestId('testID-noteCard')).toBeNull();
    expect(screen.queryByLabelText('My note')).toBeNull();
  });

  it('shows the note indicator for a patient note', async () => {
    await draw({
      currentClinicalRecord: {
        ...PRESSURE_RECORD,
        note: [{id: 'n1', performer: 'PATIENT', description: 'x'}],
      },
    });
    expect(screen.getByLabelText('My note')).toBeTruthy();
  });

  it('scrolls the detail to its end from the note indicator', async () => {
    const scrollToEnd = jest.fn();
    const ref = {current: {scrollToEnd}} as never;
    await render(<NoteIndicator note={{id: 'n1'}} scrollViewRef={ref} />);
    await fireEvent.press(screen.getByLabelText('My note'));
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    expect(scrollToEnd).toHaveBeenCalledWith({animated: true});
  });

  it('calls the link row press once', async () => {
    const onRowClick = jest.fn();
    await render(<LinkRow name="History" onRowClick={onRowClick} />);
    await fireEvent.press(screen.getByRole('link', {name: 'History'}));
    expect(onRowClick).toHaveBeenCalledTimes(1);
  });
});

describe('ClinicalRecordInfo modes', () => {
  // With graphs and values both off, the answers themselves are listed, numbered from 1, and no
  // chart is drawn.
  it('lists a screening questionnaire answers without configurations', async () => {
    await draw({
      currentClinicalRecordType: SYMPTOMS,
      currentClinicalRecord: ANSWERS,
      showGraphs: false,
      showValues: false,
    });
    expect(screen.getByText(/Question 1: Tired\?/)).toBeTruthy();
    expect(screen.getByText('Your answer: Yes')).toBeTruthy();
    expect(screen.queryByText(/^chart/)).toBeNull();
  });

  // Chart b is kept off the summary by its own setting, but the screen with all graphs receives
  // the full list, a and b. While graphs are on, the answers are not listed.
  it('draws only the summary charts of a questionnaire and offers all graphs', async () => {
    const graphConfigData = [
      {chartConfig: {chartId: 'a', showInSummaryPage: true}},
      {chartConfig: {chartId: 'b', showInSummaryPage: false}},
    ];
    const {navigation} = await draw({
      currentClinicalRecordType: SYMPTOMS,
      currentClinicalRecord: ANSWERS,
      showValues: false,
      graphConfigData: graphConfigData as never,
    });
    expect(screen.getByText('chart a')).toBeTruthy();
    expect(screen.queryByText('chart b')).toBeNull();
    expect(screen.queryByText(/Question 1/)).toBeNull();
    await fireEvent.press(screen.getByText('All graphs'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'QuestionnaireAllGraphScreen',
      expect.objectContaining({
        graphData: expect.objectContaining({
          graphConfigData,
          slug: 'symptom-check',
        }),
      }),
    );
    await fireEvent.press(screen.getByText('History'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'observationHistoryScreen',
      {
        title: 'Daily symptoms',
        clinicalRecordTypeConfig: SYMPTOMS,
      },
    );
  });

  // The popup drops the ways to other screens, the chart and the note indicator. Following an
  // analysis link must close the popup too, so the second press brings the count of onBackPress
  // calls from 1 to 2.
  it('reduces the popup and closes it once, also before an analysis link', async () => {
    const onBackPress = jest.fn();
    await draw(
      {
        currentClinicalRecord: {
          ...PRESSURE_RECORD,
          note: [{performer: 'PATIENT', description: 'x'}],
        },
      },
      {fromHistory: true, popupStyling: true, onBackPress},
    );
    for (const text of ['+ Add new measurement', 'History', 'chart history']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.queryByLabelText('My note')).toBeNull();
    await fireEvent.press(screen.getByText('Close'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('analysis section'));
    expect(onBackPress).toHaveBeenCalledTimes(2);
  });

  // An empty list counts as no analysis, so the section and the button that explains the limits
  // disappear together.
  it('shows neither analysis nor limits button for an empty limit list', async () => {
    await draw({
      currentClinicalRecord: {...PRESSURE_RECORD, orlenaLimitAnalysis: []},
    });
    expect(screen.queryByText('analysis section')).toBeNull();
    expect(
      screen.queryByText('About reference intervals and limits'),
    ).toBeNull();
  });

  // A query that ended without a record must not look like one still running: the spinner is gone,
  // the text tells an empty answer from a failed one, and the history link stays usable.
  it.each([
    ['none', 'No Records Found'],
    ['failed', 'An error occurred. Please try again later'],
  ] as const)(
    'a record query answered %s shows a text with the links',
    async (recordState, text) => {
      await draw({currentClinicalRecord: undefined, recordState});
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('testID-recordLoading')).toBeNull();
      expect(screen.getByText('History')).toBeTruthy();
    },
  );

  // While loading, the record is undefined just as in the cases above; the record state is what
  // tells them apart.
  it('shows a spinner while the record loads', async () => {
    await draw({
      currentClinicalRecord: undefined,
      recordState: 'loading',
      loading: true,
    });
    expect(screen.getByTestId('testID-recordLoading')).toBeTruthy();
  });

  // The slug passed on is the record's, since the PRESSURE type has none.
  it('asks for the chart configurations of each new record', async () => {
    const {state} = await draw();
    expect(state.refreshChartConfigs).toHaveBeenCalledWith('blood-pressure');
  });
});

describe('ClinicalRecordInfo limit, reference and description information', () => {
  // The description has all three texts and a dictionary with an entry, so the cases below take
  // parts away from it.
  const POTASSIUM: ClinicalRecordType = {
    __typename: 'ObservationTypeConfig',
    displayName: 'Potassium',
    valueDescription: {
      general: 'A salt.',
      high: 'Too much salt.',
      low: 'Too little salt.',
      generalDictionary: [{key: 'en', value: 'A salt.'}],
    },
  };
  // Builds a record with a low limit result, which is enough for the limits button; the reference
  // result is left to the test.
  const potassium = (
    referenceValueResult: object | undefined,
  ): ClinicalRecord => ({
    id: 'k1',
    presentationStrings: [{formattedResult: '3.2 ', formattedUnit: ' mmol/L'}],
    referenceValueResult,
    orlenaLimitAnalysis: [{result: 'WARNING_LOW'}],
  });
  // Uses the query form, which gives null for an absent line instead of throwing.
  const conclusion = () => screen.queryByTestId('testID-referenceConclusion');

  // The interval is written from the bounds at hand, with one decimal, so 5 reads 5.0. Both bounds
  // give (3.5-5.0), a minimum of 0 gives (<5.0), a minimum alone gives (>3.5), and no bounds give
  // no brackets. The dot has one colour within the interval and another for the three results
  // outside it.
  it.each([
    [
      {conclusion: 'UNDER_RANGE', min: 3.5, max: 5},
      '3.2 mmol/L is below lab reference interval\n(3.5-5.0 mmol/L)',
      '#FFA894',
    ],
    [
      {conclusion: 'IN_RANGE', min: 0, max: 5},
      '3.2 mmol/L is within lab reference interval\n(<5.0 mmol/L)',
      '#86D0B7',
    ],
    [
      {conclusion: 'ABOVE_RANGE'},
      '3.2 mmol/L is above lab reference interval',
      '#FFA894',
    ],
    [
      {conclusion: 'UNSPECIFIED_OUTSIDE_RANGE', min: 3.5},
      '3.2 mmol/L is outside lab reference interval\n(>3.5 mmol/L)',
      '#FFA894',
    ],
  ])('reference result %p reads %p', async (result, text, colour) => {
    await draw({
      currentClinicalRecordType: POTASSIUM,
      currentClinicalRecord: potassium(result),
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('testID-statusDot')).toHaveStyle({
      backgroundColor: colour,
    });
  });

  // An unknown conclusion draws nothing even though it has a bound, so a new value from the
  // backend doesn't produce a half-filled sentence.
  it.each([[{conclusion: 'SOMETHING_ELSE', min: 1}], [undefined]])(
    'draws no conclusion line for %p',
    async result => {
      await draw({
        currentClinicalRecordType: POTASSIUM,
        currentClinicalRecord: potassium(result),
      });
      expect(conclusion()).toBeNull();
    },
  );

  // The sentence begins with the measured value, so without presentation strings there is nothing
  // to say.
  it('draws no conclusion line without presentation strings', async () => {
    await draw({
      currentClinicalRecordType: POTASSIUM,
      currentClinicalRecord: {
        ...potassium({conclusion: 'IN_RANGE'}),
        presentationStrings: [],
      },
    });
    expect(conclusion()).toBeNull();
  });

  // The record has both a conclusion and a limit result, so the flag alone hides them; the
  // description doesn't depend on it.
  it('with the flag off keeps only the description button', async () => {
    const flags = {
      ...ALL_FLAGS,
      'enable-measurement-limits-and-reference-limits-information': false,
    };
    await draw(
      {
        currentClinicalRecordType: POTASSIUM,
        currentClinicalRecord: potassium({conclusion: 'UNDER_RANGE', min: 3.5}),
      },
      {},
      flags,
    );
    expect(conclusion()).toBeNull();
    expect(
      screen.queryByText('About reference intervals and limits'),
    ).toBeNull();
    expect(screen.getByText('About Potassium')).toBeTruthy();
  });

  // The first analysis decides: the OK in second place doesn't bring the button back.
  it('draws no limits button when the first analysis is not applicable', async () => {
    await draw({
      currentClinicalRecordType: POTASSIUM,
      currentClinicalRecord: {
        ...potassium(undefined),
        orlenaLimitAnalysis: [{result: 'NOT_APPLICABLE'}, {result: 'OK'}],
      },
    });
    expect(
      screen.queryByText('About reference intervals and limits'),
    ).toBeNull();
  });

  // The dictionary is an empty list here and the button still appears, so its presence counts, not
  // its content. Headings whose text is missing are left out, and closing removes the rest.
  it('describes only the high values when only they have a text', async () => {
    const type = {
      ...POTASSIUM,
      valueDescription: {high: 'Too much salt.', generalDictionary: []},
    };
    await draw({
      currentClinicalRecordType: type,
      currentClinicalRecord: potassium(undefined),
    });
    await fireEvent.press(screen.getByText('About Potassium'));
    expect(screen.getByText('High values of Potassium')).toBeTruthy();
    expect(screen.getByText('Too much salt.')).toBeTruthy();
    expect(screen.queryByText('What is Potassium?')).toBeNull();
    expect(screen.queryByText('Low values of Potassium')).toBeNull();
    await fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('High values of Potassium')).toBeNull();
  });

  // The general text alone is not enough for the button when the dictionary is absent.
  it('shows no description button without a dictionary', async () => {
    await draw({
      currentClinicalRecordType: {
        ...POTASSIUM,
        valueDescription: {general: 'A salt.'},
      },
      currentClinicalRecord: potassium(undefined),
    });
    expect(screen.queryByText('About Potassium')).toBeNull();
  });

  // One chip stands for the high and the low side of a level, which is why five chips, named after
  // the high levels and OK, explain them all. The two strongest levels share a colour, as do the
  // next two.
  it('explains the five levels and the two dots', async () => {
    await draw({
      currentClinicalRecordType: POTASSIUM,
      currentClinicalRecord: potassium(undefined),
    });
    await fireEvent.press(
      screen.getByText('About reference intervals and limits'),
    );
    const chips: [string, string, string][] = [
      ['ALERT_HIGH', 'Very high value/Very low value', '#FFE2DB'],
      ['WARNING_HIGH3', 'High value/Low value', '#FFE2DB'],
      ['WARNING_HIGH2', 'Slightly high value/Slightly low value', '#FFEEDE'],
      ['WARNING_HIGH', 'Increased value/Decreased value', '#FFEEDE'],
      ['OK', 'Normal', '#D7EFE7'],
    ];
    for (const [level, text, colour] of chips) {
      // The chip is found by its level and not by its text, so a swapped text or colour is
      // noticed.
      const chip = screen.getByTestId(`testID-levelChip-${level}`);
      expect(chip).toHaveStyle({backgroundColor: colour});
      expect(chip).toHaveTextContent(text);
    }
    expect(screen.getByText('About deviating measurements')).toBeTruthy();
    expect(screen.getByText('Above or below reference interval')).toBeTruthy();
    expect(screen.getByText('Within reference interval')).toBeTruthy();
  });
});
