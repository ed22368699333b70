/*
 * Renders the lab report detail screen with hand-built reports and checks what a reader sees.
 * Small builders make records, series and reports, and showReport renders the screen with a fake
 * navigation object whose recorded calls stand for the navigator. The first group of tests covers
 * the header options and the comment section. The second covers grouping, reference intervals,
 * limit icons and the popup, reading the result back through test IDs and text helpers.
 */
import React from 'react';
import {Linking} from 'react-native';
import {
  fireEvent,
  render,
  screen,
  userEvent,
  within,
} from '@testing-library/react-native';

import type {
  ClinicalRecord,
  ClinicalRecordSeries,
} from '../../backend/clinical';
import {NavigationService} from '../../core/navigation';
import type {AggregatedReport} from './data';
import LabReportDetailScreen from './LabReportDetailScreen';
import {myHealthHost} from './MyHealthTestKit';

// Replaces the popup with one line of text that names the type and record it was given, so a test
// can see which value was chosen. Pressing that text calls onBackPress, which stands for closing.
// Jest hoists this call above the imports, so the factory has to fetch Text itself with
// requireActual.
jest.mock('./ClinicalRecordPopup', () => {
  const {Text} = jest.requireActual('react-native');
  return {
    ClinicalRecordPopup: (props: {
      clinicalRecordTypeConfig: {displayName: string};
      clinicalRecord: {id: string};
      onBackPress: () => void;
    }) => (
      <Text onPress={props.onBackPress}>
        {`popup ${props.clinicalRecordTypeConfig.displayName} ${props.clinicalRecord.id}`}
      </Text>
    ),
  };
});

/**
 * The unit has a space on both sides on purpose: the row prints it as it came, while the reference
 * interval uses it trimmed. The extra fields are spread last, so they can replace the presentation
 * strings too.
 */
const record = (
  id: string,
  result: string,
  extra: Partial<ClinicalRecord> = {},
): ClinicalRecord => ({
  id,
  effectiveDateTime: '2026-11-03T08:00:00Z',
  presentationStrings: [{formattedResult: result, formattedUnit: ' mmol/L '}],
  ...extra,
});

/**
 * A null category drops the whole category object, while an empty string keeps the object with an
 * empty name. Both forms are used below as "no category".
 */
const series = (
  displayName: string,
  category: string | null,
  records: ClinicalRecord[],
): ClinicalRecordSeries => ({
  clinicalRecordType: {
    __typename: 'ObservationType',
    displayName,
    temporaryCustomerDisplayCategory: category === null ? null : {category},
  },
  clinicalRecords: records,
});

/**
 * The info is spread over the default title, so {comment} keeps "Kidney panel" while {title: null}
 * replaces it.
 */
const report = (
  clinicalRecordSeries: ClinicalRecordSeries[],
  info: {title?: string | null; comment?: string | null} = {},
  performer: AggregatedReport['performer'] = [],
): AggregatedReport => ({
  effectiveDateTime: '2026-11-03T08:00:00Z',
  performer,
  aggregatedDiagnosticReportInfo: {title: 'Kidney panel', ...info},
  clinicalRecordSeries,
});

/**
 * The screen hands its header to navigation.setOptions instead of drawing it, so the mocks are
 * returned for the tests to inspect. The host is returned for its wrapper, which a second render
 * needs.
 */
async function showReport(labReport: AggregatedReport) {
  const host = myHealthHost({});
  const navigation = {setOptions: jest.fn(), pop: jest.fn()};
  await render(
    <LabReportDetailScreen
      navigation={navigation as never}
      route={{
        key: 'detail',
        name: 'labReportDetailScreen',
        params: {labReport},
      }}
    />,
    {wrapper: host.wrapper},
  );
  return {host, navigation};
}

/**
 * Uses a query that gives an empty list when nothing matches, so a report without headings
 * compares equal to [].
 */
const groupHeaders = () =>
  screen.queryAllByRole('header').map(header => header.props.children);
/**
 * A card draws its series name before its value rows, so the first text found inside it is the
 * name.
 */
const cardNames = (group: ReturnType<typeof screen.getByTestId>) =>
  within(group)
    .getAllByTestId('testID-labSeriesCard')
    .map(card => within(card).getAllByText(/./)[0].props.children);
/**
 * Gives one inner list per group, in screen order, so a single comparison checks the grouping, the
 * group order and the order inside a group.
 */
const groupLayout = () =>
  screen.getAllByTestId('testID-labValueGroup').map(cardNames);

const commentBox = () => screen.getByTestId('testID-labReportCommentBox');
/**
 * The test renderer measures nothing, so the height that decides about the toggle has to be sent
 * as a layout event by hand.
 */
const layOut = (height: number) =>
  fireEvent(commentBox(), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 360, height}},
  });

// Removes the spies on Linking and NavigationService that the link test sets, so they don't reach
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('the header and the comment', () => {
  it('sets a shown header with the title and a back button that pops', async () => {
    const {host, navigation} = await showReport(report([]));
    const options = navigation.setOptions.mock.calls[0][0];
    expect(options).toMatchObject({headerShown: true, title: 'Kidney panel'});
    // The back button exists only as a function in the options, so it is rendered by itself here,
    // after which screen refers to this new render.
    await render(options.headerLeft(), {wrapper: host.wrapper});
    await userEvent.press(screen.getByTestId('testID-backButton'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('titles a report without a title "Report"', async () => {
    const {navigation} = await showReport(report([], {title: null}));
    expect(navigation.setOptions.mock.calls[0][0].title).toBe('Report');
  });

  // White space counts as no comment because the screen trims the text before testing it.
  it.each([
    ['white space only', '  \n\t '],
    ['none', null],
  ])('has no section for a comment of %s', async (_case, comment) => {
    await showReport(report([], {comment}));
    expect(screen.queryByTestId('testID-labReportComment')).toBeNull();
  });

  // The author is the reference of the first performer; with an empty performer list the plain
  // title is used.
  it.each([
    [
      'an author',
      [{reference: 'Dr. Eva Berg', type: null}],
      'From Dr. Eva Berg:',
    ],
    ['no author', [], 'Comment:'],
  ])('titles the comment for %s', async (_case, performer, title) => {
    await showReport(report([], {comment: '<p>Fine.</p>'}, performer));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Fine.')).toBeTruthy();
  });

  // 220 is the limit itself, so this pins that the toggle needs a height above it, not equal to
  // it.
  it('has no toggle for a comment of 220 or less', async () => {
    await showReport(report([], {comment: '<p>Short.</p>'}));
    await layOut(220);
    expect(screen.queryByRole('button', {name: /Show/})).toBeNull();
  });

  it('collapses a taller comment to 220 and shows it whole again', async () => {
    await showReport(report([], {comment: '<p>Long.</p>'}));
    await layOut(400);
    // A tall comment starts out whole, which is why the first button to press is "Show less".
    expect(commentBox()).not.toHaveStyle({maxHeight: 220});
    await fireEvent.press(screen.getByRole('button', {name: 'Show less'}));
    expect(commentBox()).toHaveStyle({maxHeight: 220, overflow: 'hidden'});
    // Laid out again, cut: the toggle stays.
    await layOut(220);
    await fireEvent.press(screen.getByRole('button', {name: 'Show more'}));
    expect(commentBox()).not.toHaveStyle({maxHeight: 220});
    expect(screen.getByRole('button', {name: 'Show less'})).toBeTruthy();
  });

  // The third value tells whether pressing the link may lead anywhere at all.
  it.each([
    // eslint-disable-next-line no-script-url -- the address the app must refuse
    ['refuses a "javascript:" link', 'javascript:alert(1)', false],
    ['opens a web link', 'https://care.example.org/info', true],
  ])('%s', async (_case, href, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const navigate = jest
      .spyOn(NavigationService, 'navigate')
      .mockImplementation(() => {});
    await showReport(
      report([], {comment: `<p>See <a href="${href}">this page</a>.</p>`}),
    );
    await fireEvent.press(screen.getByText('this page'));
    // A link may open through the system or in the app's own webView route. Either counts as
    // opened, so the test doesn't depend on which way is taken, and a refused link must use
    // neither.
    const openedSomewhere =
      openURL.mock.calls.length > 0 ||
      navigate.mock.calls.some(([route]) => route === 'webView');
    expect(openedSomewhere).toBe(opened);
  });
});

describe('the lab values', () => {
  // In the first case Urine comes first in the input, yet Blood is expected first, its two series
  // are joined in input order, and the series without a category goes last under "Other". In the
  // second, null and '' count alike, giving one group and no heading. In the third, a real
  // category called "Other" shares one group with the uncategorised series and moves behind Urine,
  // although it came first.
  it.each([
    [
      'Urine, Blood and none',
      [
        series('Albumin', 'Urine', [record('a', '12')]),
        series('Hemoglobin', 'Blood', [record('h', '128')]),
        series('CRP', null, [record('c', '2')]),
        series('Potassium', 'Blood', [record('k', '3.3')]),
      ],
      ['Blood', 'Urine', 'Other'],
      [['Hemoglobin', 'Potassium'], ['Albumin'], ['CRP']],
    ],
    [
      'no category anywhere',
      [
        series('CRP', null, [record('c', '2')]),
        series('Sodium', '', [record('n', '140')]),
      ],
      [],
      [['CRP', 'Sodium']],
    ],
    [
      'a category named "Other"',
      [
        series('Misc', 'Other', [record('m', '1')]),
        series('Albumin', 'Urine', [record('a', '12')]),
        series('CRP', null, [record('c', '2')]),
      ],
      ['Urine', 'Other'],
      [['Albumin'], ['Misc', 'CRP']],
    ],
  ])('groups %s', async (_case, list, headers, cards) => {
    await showReport(report(list));
    expect(groupHeaders()).toEqual(headers);
    expect(groupLayout()).toEqual(cards);
  });

  // A lower bound of 0 is written as an upper limit, so 0 to 5 becomes "<5.0". Without bounds
  // there is no interval and no explanation line, but the status dot is still drawn.
  it.each([
    [{min: 3.5, max: 5, conclusion: 'UNDER_RANGE'}, '(3.5-5.0 mmol/L)', true],
    [{min: 0, max: 5, conclusion: 'IN_RANGE'}, '(<5.0 mmol/L)', true],
    [{min: null, max: null, conclusion: 'IN_RANGE'}, null, false],
  ])('shows the interval of %p as %p', async (reference, text, explained) => {
    await showReport(
      report([
        series('Potassium', 'Blood', [
          record('k', '3.3', {referenceValueResult: reference}),
        ]),
      ]),
    );
    const row = screen.getByTestId('testID-labValueRow');
    // The two spaces come from joining "3.3" and " mmol/L " with a space; the unit is not trimmed
    // here.
    expect(within(row).getByText('3.3  mmol/L ')).toBeTruthy();
    expect(within(row).getByTestId('testID-statusDot')).toBeTruthy();
    // Searches inside the row for text starting with a parenthesis. The explanation line starts
    // with one as well, but it stands outside the row and so isn't counted.
    expect(within(row).queryAllByText(/^\(/)).toHaveLength(text ? 1 : 0);
    if (text) {
      expect(within(row).getByText(text)).toBeTruthy();
    }
    expect(
      screen.queryByText('(Reference intervals from lab in parenthesis)') !==
        null,
    ).toBe(explained);
  });

  // The spelling must match exactly: "WarningLow" draws nothing, just like an empty analysis list.
  // NOT_APPLICABLE is a known result and does get an icon.
  it.each([
    ['WARNING_LOW', true],
    ['NOT_APPLICABLE', true],
    ['WarningLow', false],
    [undefined, false],
  ])('draws a limit icon for the result %p: %p', async (result, drawn) => {
    await showReport(
      report([
        series('Potassium', 'Blood', [
          record('k', '3.3', {
            orlenaLimitAnalysis: result === undefined ? [] : [{result}],
          }),
        ]),
      ]),
    );
    expect(screen.queryByTestId('testID-labValueLimitIcon') !== null).toBe(
      drawn,
    );
  });

  it('shows "-" for a record without presentation strings', async () => {
    await showReport(
      report([
        series('Potassium', 'Blood', [
          record('k', '', {presentationStrings: []}),
        ]),
      ]),
    );
    expect(
      within(screen.getByTestId('testID-labValueRow')).getByText('-'),
    ).toBeTruthy();
  });

  it('shows no values for a report without series', async () => {
    // This report has no series, performer or date fields at all, so it also checks that the
    // screen copes with their absence.
    await showReport({aggregatedDiagnosticReportInfo: {title: 'Empty'}});
    expect(screen.getByText('Your lab values:')).toBeTruthy();
    expect(screen.queryByTestId('testID-labValueRow')).toBeNull();
  });

  it('opens the popup for a value with its series’ type, and closes it', async () => {
    await showReport(
      report([
        series('Hemoglobin', 'Blood', [record('h', '128')]),
        series('Potassium', 'Blood', [
          record('k1', '3.3'),
          record('k2', '3.6'),
        ]),
      ]),
    );
    // Rows are numbered across all cards: k2 is the third row, after h and k1. Choosing the second
    // record of the second series shows that both the type and the record follow the pressed row.
    await fireEvent.press(screen.getAllByTestId('testID-labValueRow')[2]);
    await fireEvent.press(screen.getByText('popup Potassium k2'));
    expect(screen.queryByText(/^popup/)).toBeNull();
  });
});
