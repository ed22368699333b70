/*
 * Renders the analysis section with a real store and checks what ends up on screen: which blocks,
 * sentences, badges and links appear, how the header folds them, and in what order a link press
 * reaches its callbacks. The tests go through showSection, which sets the self-care flag before
 * the first render. Two things outlive a test, the web-opening mock and the mutable customer id,
 * so both are put back after each one. Expected sentences are built from the English texts with
 * fill, so a change of wording there does not break the tests.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {render, screen, userEvent, within} from '@testing-library/react-native';

import type {
  ClinicalRecord,
  ClinicalRecordType,
} from '../../../backend/clinical';
import {AppConfig} from '../../../core/AppConfig';
import {ActionTypes, createAppStore} from '../../../core/store';
import {en} from '../../../i18n';
import {
  BLOOD_PRESSURE_RECORD,
  BLOOD_PRESSURE_TYPE,
  QUESTIONNAIRE_TYPE,
  WEIGHT_TYPE,
  component,
  entry,
  link,
  observation,
  rule,
  weightRecord,
} from './AnalysisTestKit';
import {MeasurementAnalysisSection} from './MeasurementAnalysisSection';

/**
 * Jest hoists jest.mock above the imports and lets a factory refer to outer variables whose names
 * begin with "mock". This one is read when WebLinkHook is called during a render, by which time
 * the constant has been initialised.
 */
const mockOpenWebContent = jest.fn();
jest.mock('../../../components/web', () => ({
  ...jest.requireActual('../../../components/web'),
  WebLinkHook: () => ({
    openWebContent: mockOpenWebContent,
    openWebLink: jest.fn(),
  }),
}));

// A copy whose customer id a test may change, as another edition's build would have it.
jest.mock('../../../core/AppConfig', () => {
  const actual = jest.requireActual('../../../core/AppConfig');
  // The inner spread matters: with the outer one alone, a test's assignment would change the
  // object that belongs to the actual module.
  return {...actual, AppConfig: {...actual.AppConfig}};
});
/**
 * The cast changes the type and not the object, so a write here reaches the same AppConfig that
 * the rendered code imports.
 */
const editionConfig = AppConfig as {CUSTOMER_ID: string};
/**
 * Read once at load, before a test assigns another id, so that afterEach has the original to
 * restore.
 */
const OWN_CUSTOMER_ID = AppConfig.CUSTOMER_ID;

/**
 * Replaces each {{name}} with its value, as in "{{unit}}" becoming "mmHg". Split and join replace
 * repeated placeholders too and need no escaping of the braces. A placeholder without a value
 * stays in the text, so a forgotten one makes the lookup fail.
 */
function fill(text: string, values: Record<string, string | number>): string {
  return Object.entries(values).reduce(
    (filled, [name, value]) => filled.split(`{{${name}}}`).join(String(value)),
    text,
  );
}

interface SectionOptions {
  selfCareAdvice?: boolean;
  onClose?: () => void;
  onLinkPressed?: () => void;
}

/**
 * Each call gets its own store, so flags cannot leak between tests. Self-care advice is off unless
 * a test asks for it.
 */
async function showSection(
  record: ClinicalRecord,
  type: ClinicalRecordType,
  {selfCareAdvice = false, onClose, onLinkPressed}: SectionOptions = {},
) {
  const store = createAppStore();
  // Dispatched before rendering, so the first render already sees the flag and no later update is
  // needed.
  store.dispatch({
    type: ActionTypes.SET_ALL_FEATURE_FLAGS,
    payload: {'enable-self-care-advice': selfCareAdvice},
  });
  await render(
    <Provider store={store}>
      <MeasurementAnalysisSection
        clinicalRecord={record}
        clinicalRecordType={type}
        onClose={onClose}
        onLinkPressed={onLinkPressed}
      />
    </Provider>,
  );
}

/**
 * Both helpers use the queryAll form, which gives an empty list when nothing matches, so they can
 * also assert absence. Results come in tree order, which lets one comparison check the sequence as
 * well.
 */
const badges = () => screen.queryAllByTestId('testID-limitResultBadge');
const linkNames = () =>
  screen.queryAllByRole('link').map(row => row.props.accessibilityLabel);

afterEach(() => {
  editionConfig.CUSTOMER_ID = OWN_CUSTOMER_ID;
  // A reset also drops the implementation that the link press test installs; clearing the calls
  // alone would leave it pushing into that test's array.
  mockOpenWebContent.mockReset();
});

describe('MeasurementAnalysisSection', () => {
  it('shows one block per blood pressure component, in order, each named and explained', async () => {
    await showSection(BLOOD_PRESSURE_RECORD, BLOOD_PRESSURE_TYPE);

    expect(
      screen.getByRole('button', {name: en.measurement_analysis_title}),
    ).toBeOnTheScreen();
    // One pattern collects names and sentences together, so the comparison below proves that each
    // sentence follows its own component. The anchors keep a sentence from matching merely because
    // it contains "Systolic".
    const texts = screen
      .getAllByText(/^(Systolic|Diastolic|Your result .*)$/)
      .map(node => node.props.children);
    // 150 lies above the limit of 140, so its sentence names that limit; 80 is within limits, and
    // its sentence has no limit to fill in.
    expect(texts).toEqual([
      'Systolic',
      fill(en.mlimitsvis_explanation_above as string, {
        measurement_type: 'Systolic',
        measurement_value: 150,
        measurement_limit: 140,
        unit: 'mmHg',
      }),
      'Diastolic',
      fill(en.mlimitsvis_explanation_ok as string, {
        measurement_type: 'Diastolic',
        measurement_value: 80,
        unit: 'mmHg',
      }),
    ]);
    // getByText throws unless exactly one text matches, so this also checks that a badge holds a
    // single label.
    expect(
      badges().map(badge => within(badge).getByText(/.+/).props.children),
    ).toEqual([en.myHealth_warninghigh, en.myHealth_ok]);
    expect(screen.getAllByTestId('testID-limitBarMarker')).toHaveLength(2);
    expect(linkNames()).toEqual(['Lower your pressure']);
  });

  it.each([
    [
      'another edition',
      OWN_CUSTOMER_ID,
      en.mlimitsvis_explanation_invalid_above_caregiver,
    ],
    [
      'the plain-wording edition',
      AppConfig.PLAIN_WORDING_CUSTOMER_ID,
      en.mlimitsvis_explanation_invalid_above,
    ],
  ])(
    'explains an invalid high value in the words of %s, without bar or links',
    async (_edition, customerId, sentence) => {
      // Must be set before rendering. The record is the same in both rows, so the customer id
      // alone decides which wording is expected.
      editionConfig.CUSTOMER_ID = customerId;
      // The entry does carry a link, so the empty link list below shows that an invalid value
      // suppresses links, not that there were none.
      const record = observation([
        component({
          code: '29463-7',
          value: 400,
          unit: 'kg',
          analysis: [
            entry('INVALID_HIGH', {
              invalidAboveAttachedLinks: [link('Never shown')],
            } as object),
          ],
        }),
      ]);
      // Self-care advice is on, which rules out the flag as the reason for the missing links.
      await showSection(record, WEIGHT_TYPE, {selfCareAdvice: true});

      expect(screen.queryByTestId('testID-limitBarMarker')).toBeNull();
      // A string query matches the whole text, so the sentence that mentions "Weight" does not
      // count; this looks for the separate name.
      expect(screen.queryByText('Weight')).toBeNull();
      expect(linkNames()).toEqual([]);
      expect(
        screen.getByText(
          fill(sentence as string, {
            measurement_type: 'Weight',
            measurement_value: 400,
            unit: 'kg',
          }),
        ),
      ).toBeOnTheScreen();
      expect(screen.getByText(en.myHealth_invalid_limit)).toBeOnTheScreen();
    },
  );

  it("falls back to the record's first entry when a component has none of its own", async () => {
    // The component has no analysis, and the entry is passed as the record's own list. The limit
    // of 80 in the sentence can therefore come from nowhere but that entry.
    const record = observation(
      [component({code: '29463-7', value: 82, unit: 'kg'})],
      [entry('WARNING_HIGH', {warnAbove: 80})],
    );
    await showSection(record, WEIGHT_TYPE);

    expect(
      screen.getByText(
        fill(en.mlimitsvis_explanation_above as string, {
          measurement_type: 'Weight',
          measurement_value: 82,
          measurement_limit: 80,
          unit: 'kg',
        }),
      ),
    ).toBeOnTheScreen();
  });

  // Low results name the interval's min and high results its max: 3.2 against 3.5 to 5 names 3.5,
  // while 5.6 names 5. In the last row min is 0, and 7 still names 5.
  it.each<
    [string, string, number, {min: number | null; max: number | null}, string]
  >([
    ['below its interval', 'WARNING_LOW', 3.2, {min: 3.5, max: 5}, '3.5'],
    ['far below it', 'ALERT_LOW', 2.1, {min: 3.5, max: 5}, '3.5'],
    ['above it', 'WARNING_HIGH', 5.6, {min: 3.5, max: 5}, '5'],
    [
      'above an interval without a low end',
      'WARNING_HIGH2',
      7,
      {min: 0, max: 5},
      '5',
    ],
  ])(
    "names the end of a lab value's reference interval when its entry gives no limit: %s",
    async (_case, result, value, interval, limit) => {
      // The entry holds a result and a source but no limit, which forces the fallback to the
      // interval. The conclusion is UNDER_RANGE in every row, also for 5.6 and 7, so the sentence
      // has to follow the entry's result and not the conclusion.
      const lab = component({
        code: '2823-3',
        value,
        unit: 'mmol/L',
        analysis: [{result, source: 'ORLENA'}],
        referenceValueResult: {...interval, value, conclusion: 'UNDER_RANGE'},
      });
      const type: ClinicalRecordType = {
        __typename: 'ObservationType',
        displayName: 'Potassium',
      };
      await showSection(observation([lab]), type);
      // In this table 3.5 is the sole low end, so the expected limit is enough to pick the below
      // or above sentence.
      const key =
        limit === '3.5'
          ? en.mlimitsvis_explanation_below
          : en.mlimitsvis_explanation_above;
      expect(
        screen.getByText(
          fill(key as string, {
            measurement_type: 'Potassium',
            measurement_value: value,
            measurement_limit: limit,
            unit: 'mmol/L',
          }),
        ),
      ).toBeOnTheScreen();
    },
  );

  it('shows no section when every component is not applicable, even with a triggered weight rule', async () => {
    // A triggered rule does not keep a block alive by itself; with its component not applicable,
    // the whole section goes.
    const record = weightRecord(
      [rule('WeightIncreaseAbove1In24H')],
      'NOT_APPLICABLE',
    );
    await showSection(record, WEIGHT_TYPE, {selfCareAdvice: true});
    expect(
      screen.queryByTestId('testID-measurementAnalysisSection'),
    ).toBeNull();
  });

  it.each([
    ['a PascalCase result', 'WarningHigh', false],
    ['a numeric result', 4, true],
  ])('gives %s %s', async (_case, result, hasBlock) => {
    // Result spelling matters: "WarningHigh" leaves no block at all, while the number 4 keeps the
    // block but matches no level that could give a badge or sentence.
    const record = weightRecord([], result);
    await showSection(record, WEIGHT_TYPE);

    if (!hasBlock) {
      expect(
        screen.queryByTestId('testID-measurementAnalysisSection'),
      ).toBeNull();
      return;
    }
    // Its bar and its links, and neither badge nor sentence.
    expect(screen.getByText('Weight')).toBeOnTheScreen();
    expect(linkNames()).toEqual(['Weight advice']);
    expect(badges()).toHaveLength(0);
    expect(screen.queryByText(/^Your result/)).toBeNull();
  });

  it.each([
    ['on', true, ['Weight advice', 'Rule advice']],
    ['off', false, ['Weight advice']],
  ])(
    'puts a weight rule notice after the limit part, its links shown with self-care advice %s',
    async (_state, selfCareAdvice, links) => {
      // The rule has a link of its own, so the two rows show that the flag governs the rule's
      // links and leaves the limit's link alone.
      const record = weightRecord([
        rule('WeightIncreaseAbove1In24H', [link('Rule advice')]),
      ]);
      await showSection(record, WEIGHT_TYPE, {selfCareAdvice});

      expect(
        screen.getByText(
          en.rule_description_WeightIncreaseAbove1In24H as string,
        ),
      ).toBeOnTheScreen();
      // The first badge belongs to the limit and the second to the rule notice. Both stay when
      // self-care advice is off.
      expect(
        badges().map(badge => within(badge).getByText(/.+/).props.children),
      ).toEqual([en.myHealth_warninghigh, en.myHealth_warninghigh]);
      expect(linkNames()).toEqual(links);
    },
  );

  it('gives a decrease rule the decreased badge and an unknown rule nothing', async () => {
    // The unknown rule is given a link and advice is switched on, so its absence below cannot be
    // put down to missing data or to the flag.
    const record = weightRecord([
      rule('WeightDecreaseAbove2In48H'),
      rule('Weight gain', [link('Unknown rule advice')]),
    ]);
    await showSection(record, WEIGHT_TYPE, {selfCareAdvice: true});

    expect(
      screen.getByText(en.rule_description_WeightDecreaseAbove2In48H as string),
    ).toBeOnTheScreen();
    // The order tells them apart: high for the limit, then low for the decrease rule. A third
    // badge would mean the unknown rule had been drawn.
    expect(
      badges().map(badge => within(badge).getByText(/.+/).props.children),
    ).toEqual([en.myHealth_warninghigh, en.myHealth_warninglow]);
    expect(linkNames()).toEqual(['Weight advice']);
  });

  it('analyses a questionnaire result in points', async () => {
    // A questionnaire has no components: its value is the text "12" in result, and its limits sit
    // on the record. 12 passes both 6 and 10, and the sentence names the alert limit, 10.
    const record: ClinicalRecord = {
      __typename: 'OrlenaQuestionnaireResponse',
      id: 'response-1',
      result: '12',
      orlenaLimitAnalysis: [
        entry('ALERT_HIGH', {alertAbove: 10, warnAbove: 6, target: 3}),
      ] as ClinicalRecord['orlenaLimitAnalysis'],
    };
    await showSection(record, QUESTIONNAIRE_TYPE);

    expect(
      screen.getByRole('button', {name: en.result_analysis_title}),
    ).toBeOnTheScreen();
    expect(screen.getByText('Wellbeing check')).toBeOnTheScreen();
    // Matches the whole text, so this finds the limit's label on the bar and not the 10 inside the
    // sentence.
    expect(screen.getByText('10')).toBeOnTheScreen();
    expect(
      screen.getByTestId('testID-limitBarSegment-alertAbove'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        fill(en.mlimitsvis_explanation_above as string, {
          measurement_type: 'Wellbeing check',
          measurement_value: 12,
          measurement_limit: 10,
          unit: en.myHealth_points as string,
        }),
      ),
    ).toBeOnTheScreen();
  });

  it('gives a component without a quantity its bar without a marker and its links, but no sentence', async () => {
    // The entry still says WARNING_HIGH, so what is missing below follows from the absent value,
    // not from an absent result.
    const record = observation([
      component({code: '29463-7', analysis: [entry('WARNING_HIGH')]}),
    ]);
    await showSection(record, WEIGHT_TYPE);

    expect(screen.getByText('Weight')).toBeOnTheScreen();
    expect(screen.queryByTestId('testID-limitBarMarker')).toBeNull();
    expect(linkNames()).toEqual(['Lower your pressure']);
    expect(badges()).toHaveLength(0);
  });

  it('closes and opens the box from its header', async () => {
    await showSection(BLOOD_PRESSURE_RECORD, BLOOD_PRESSURE_TYPE);
    const header = screen.getByRole('button', {
      name: en.measurement_analysis_title,
    });
    const user = userEvent.setup();

    expect(header).toBeExpanded();
    await user.press(header);
    expect(header).toBeCollapsed();
    // Closing removes the blocks from the tree instead of hiding them, hence a null lookup.
    expect(screen.queryByText('Systolic')).toBeNull();
    await user.press(header);
    expect(header).toBeExpanded();
    expect(await screen.findByText('Systolic')).toBeOnTheScreen();
  });

  it.each([
    [
      'a limit link',
      weightRecord([]),
      'Weight advice',
      'URL',
      'https://care.example/Weight advice',
    ],
    [
      'a rule notice link',
      weightRecord([
        rule('WeightIncreaseAbove1In24H', [link('Rule text', 'TEXT')]),
      ]),
      'Rule text',
      'TEXT',
      'About Rule text',
    ],
  ])(
    'closes its owner, opens %s, then reports the press',
    async (_case, record, title, type, content) => {
      // The three callbacks write to one array, so a single comparison checks their order and that
      // each ran exactly once.
      const calls: string[] = [];
      mockOpenWebContent.mockImplementation(() => calls.push('open'));
      await showSection(record, WEIGHT_TYPE, {
        selfCareAdvice: true,
        // Closing has to come first and reporting last; swapping either around the opening would
        // change this array.
        onClose: () => calls.push('close'),
        onLinkPressed: () => calls.push('pressed'),
      });

      await userEvent.setup().press(screen.getByRole('link', {name: title}));

      expect(calls).toEqual(['close', 'open', 'pressed']);
      // A URL link passes its address as content and a TEXT link its text, with the type telling
      // the opener which it got. The link's own title comes last, after the fixed viewer name.
      expect(mockOpenWebContent).toHaveBeenCalledWith(
        content,
        type,
        'My Health-Analysis Viewer',
        title,
      );
    },
  );
});
