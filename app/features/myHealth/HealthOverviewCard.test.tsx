/*
 * Renders the card inside a host with store and navigation and checks what a user or a screen
 * reader gets: texts, icons, charts, labels and the route after a tap. The fixtures build on each
 * other: a type configuration and a record go through the real latestItemOf into an overview item,
 * and showCard renders that item. Small query helpers then turn the rendered tree into plain
 * arrays to compare. Clock and language are shared by the whole run, so hooks set the clock before
 * a test and put both back after it.
 */
import React from 'react';
import {render, screen, userEvent, within} from '@testing-library/react-native';

import type {ClinicalRecord, ClinicalRecordType} from '../../backend/clinical';
import type {PatientProfile} from '../../backend/patient';
import {translator} from '../../core/translation';
import type {
  HealthOverviewChartPoint,
  HealthOverviewChartSeries,
  HealthOverviewItem,
} from './data';
import {latestItemOf} from './data';
import {HealthOverviewCard} from './HealthOverviewCard';
import type {HealthOverviewCardProps} from './HealthOverviewCard';
import {myHealthHost} from './MyHealthTestKit';

// Late on the 31st of March in Stockholm, three days into summer time.
const CLOCK = '2027-03-31T20:30:00+02:00';

// Two icons told apart by their one shape.
const svgIcon = (shape: string) =>
  `data:image/svg+xml;base64,${btoa(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2">${shape}</svg>`,
  )}`;
const TYPE_ICON = svgIcon('<circle cx="1" cy="1" r="1"/>');
const FASTING_ICON = svgIcon('<rect width="2" height="2"/>');
/**
 * react-native-svg draws a circle as the host element RNSVGCircle and a rect as RNSVGRect, so the
 * element found in the tree leads back to the icon address it came from.
 */
const SHAPE_OF_ICON: Record<string, string> = {
  RNSVGCircle: TYPE_ICON,
  RNSVGRect: FASTING_ICON,
};

/**
 * One shape serves the type, its components and the component of a record, so a code in a record
 * can be matched with the configuration.
 */
const coding = (code: string) => ({defaultCoding: {code}});

/**
 * The first component carries an icon on purpose: a record naming 8480-6 must still show no
 * component icon, because the type is INCLUSIVE.
 */
const PRESSURE: ClinicalRecordType = {
  __typename: 'ObservationTypeConfig',
  displayName: 'Blood pressure',
  codeableConcept: coding('35094-2'),
  componentRelationshipType: 'INCLUSIVE',
  icon: TYPE_ICON,
  components: [
    {displayName: 'Systolic', coding: coding('8480-6'), icon: FASTING_ICON},
    {displayName: 'Diastolic', coding: coding('8462-4')},
  ],
};
/**
 * The EXCLUSIVE counterpart, where the record's component picks the icon: orx-11 gives
 * FASTING_ICON, while orx-13 has none of its own and falls back to TYPE_ICON.
 */
const GLUCOSE: ClinicalRecordType = {
  __typename: 'ObservationTypeConfig',
  displayName: 'Blood glucose',
  codeableConcept: coding('orx-10'),
  componentRelationshipType: 'EXCLUSIVE',
  icon: TYPE_ICON,
  components: [
    {displayName: 'Fasting', coding: coding('orx-11'), icon: FASTING_ICON},
    {displayName: 'After a meal', coding: coding('orx-13')},
  ],
};
/**
 * Has neither icon, components nor relationship type, which makes it the plain case with no
 * component icon.
 */
const WEIGHT: ClinicalRecordType = {
  __typename: 'ObservationTypeConfig',
  displayName: 'Weight',
  codeableConcept: coding('29463-7'),
};
/**
 * The item helpers set isQuestionnaire by comparing with this very object, so a spread copy of it
 * would count as a measurement.
 */
const MOOD: ClinicalRecordType = {
  __typename: 'QuestionnaireResponseTypeConfig',
  displayName: 'Mood',
  slug: 'mood',
};

/**
 * Agent references in the tests are matched against this one entry: agent-1 is found, agent-9 is
 * not.
 */
const PATIENT: Partial<PatientProfile> = {
  installationId: 'installation',
  agents: [{id: 'agent-1', firstName: 'Karin', lastName: 'Lindqvist'}],
};

/**
 * Consecutive days from 2 March: index 0 gives 2027-03-02 and index 29 gives 2027-03-31, the day
 * of CLOCK. A count above 30 would run past the end of the month. A null value also turns the
 * circle off.
 */
function days(count: number, value: number | null): HealthOverviewChartPoint[] {
  return Array.from({length: count}, (_, index) => ({
    date: `2027-03-${String(index + 2).padStart(2, '0')}`,
    value,
    min: 0,
    max: 0,
    limitMin: 0,
    limitMax: 0,
    target: 0,
    circle: value !== null,
  }));
}

/**
 * Thirty days, more than a week, so that a card set to week has to cut them down to seven.
 */
const series = (chartTitle: string): HealthOverviewChartSeries => ({
  chartTitle,
  chartData: days(30, 120),
});

/**
 * The fields replace whole top-level entries, without merging into arrays: passing
 * presentationStrings drops the body weight entry altogether. The default time, 06:15 UTC, is 8:15
 * AM in Stockholm summer time, which the expected latest lines rely on.
 */
const record = (fields: Partial<ClinicalRecord> = {}): ClinicalRecord => ({
  __typename: 'OrlenaObservation',
  status: 'PRELIMINARY',
  effectiveDateTime: '2027-03-30T06:15:00Z',
  presentationStrings: [
    {
      formattedDisplayName: 'Body weight',
      formattedResult: '72.5',
      formattedUnit: 'kg',
    },
  ],
  orlenaLimitAnalysis: [{result: 'OK'}],
  ...fields,
});

function withRecord(
  config: ClinicalRecordType,
  fields: Partial<ClinicalRecord> = {},
  item: Partial<HealthOverviewItem> = {},
): HealthOverviewItem {
  // The item fields are spread last, so a row can swap chartSeries or switch showGraph off after
  // the defaults are built. latestItem is computed from the record and not written by hand, so
  // these tests cover latestItemOf as well.
  return {
    displayName: config.displayName ?? '',
    clinicalRecordTypeConfig: config,
    isQuestionnaire: config === MOOD,
    showGraph: true,
    latestItem: latestItemOf(record(fields), config),
    chartSeries: [series(config.displayName ?? '')],
    ...item,
  };
}

/**
 * Leaves latestItem out, which is what sends the card to its empty form. showGraph and a series
 * are still set, so an expected empty chart list shows that the empty card ignores them.
 */
function withoutRecord(config: ClinicalRecordType): HealthOverviewItem {
  return {
    displayName: config.displayName ?? '',
    clinicalRecordTypeConfig: config,
    isQuestionnaire: config === MOOD,
    showGraph: true,
    chartSeries: [series(config.displayName ?? '')],
  };
}

/**
 * Two entries are the smallest case in which the value rows carry names; with a single entry the
 * name is left out.
 */
const TWO_VALUES = {
  presentationStrings: [
    {
      formattedDisplayName: 'Systolic',
      formattedResult: '128',
      formattedUnit: 'mmHg',
    },
    {
      formattedDisplayName: 'Diastolic',
      formattedResult: '82',
      formattedUnit: 'mmHg',
    },
  ],
};

/**
 * The patient is read back from the host's store, and the props are spread after it, so a test can
 * pass another one. A prop given as undefined, as table rows without that field do, falls back to
 * the card's default. The host is returned for its currentRoute.
 */
async function showCard(
  props: Partial<HealthOverviewCardProps> & {item: HealthOverviewItem},
  flags: Record<string, unknown> = {},
) {
  const host = myHealthHost(PATIENT, flags);
  await render(
    <HealthOverviewCard
      patient={host.store.getState().patient.data as PatientProfile}
      {...props}
    />,
    {wrapper: host.wrapper},
  );
  return host;
}

/** The number of day labels under each chart: 7 weekday initials for a week, 5 dates for a month. */
const dayLabelsPerChart = () =>
  screen
    .queryAllByTestId('testID-healthOverviewChart')
    .map(
      chart =>
        within(chart).queryAllByTestId('testID-healthOverviewChartDayLabel')
          .length,
    );

/**
 * Only the four listed titles can be found; a chart with another title, such as Blood glucose,
 * adds nothing. Within a chart the result follows the order of this list, and across charts the
 * order on screen.
 */
const chartTitles = () =>
  screen
    .queryAllByTestId('testID-healthOverviewChart')
    .flatMap(chart =>
      ['Systolic', 'Diastolic', 'Blood pressure', 'Weight'].filter(
        title => within(chart).queryByText(title) !== null,
      ),
    );

/**
 * Gives one string per icon in screen order. An icon without a known shape becomes an empty string
 * and still takes a place in the array, so a broken icon fails the comparison instead of vanishing
 * from it.
 */
const iconAddresses = (testID: string) =>
  screen
    // Icons are hidden from screen readers.
    .queryAllByTestId(testID, {includeHiddenElements: true})
    .map(icon =>
      shapesIn(icon)
        .map(shape => SHAPE_OF_ICON[shape])
        .join(),
    );

/**
 * The small part of a rendered element that the walk below needs; type is a string on host
 * elements such as RNSVGRect.
 */
type Node = {type: unknown; children: ReadonlyArray<Node | string>};
/**
 * Walks the tree depth first, an element before its children, and skips text children. An svg
 * holding one circle thus gives ['RNSVGCircle'], however many groups lie around the circle.
 */
const shapesIn = (node: Node): string[] => [
  ...(typeof node.type === 'string' && node.type in SHAPE_OF_ICON
    ? [node.type]
    : []),
  ...node.children.flatMap(child =>
    typeof child === 'string' ? [] : shapesIn(child),
  ),
];

beforeEach(() => {
  // The date is frozen because the latest line depends on the current year. The four listed
  // functions stay real, so promises and awaited renders go on without a test having to advance
  // the clock.
  jest.useFakeTimers({
    now: new Date(CLOCK),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout'],
  });
});

afterEach(() => {
  jest.useRealTimers();
  // The locale belongs to the shared translator, so without this reset the Swedish test would
  // change the texts expected by the tests after it.
  translator.locale = 'en';
});

describe('HealthOverviewCard', () => {
  // texts, absent, empty and charts are checked for each row, the last two strictly; the other
  // expectations count only where a row names them. charts holds the day labels per chart: [7, 7]
  // means two charts of a week, [5] one chart of a month and [] no chart.
  it.each([
    {
      row: 'a measurement type without a record',
      item: withoutRecord(WEIGHT),
      texts: ['Weight', 'No measurements registered', 'Add a new measurement'],
      empty: true,
      charts: [],
    },
    {
      row: 'a questionnaire without a result',
      item: withoutRecord(MOOD),
      isQuestionnaire: true,
      texts: ['Mood', 'No answers registered', 'Start Questionnaire'],
      empty: true,
      charts: [],
    },
    {
      row: 'week selected',
      item: withRecord(WEIGHT),
      weekSelected: true,
      texts: ['72.5 kg'],
      charts: [7],
      titles: [],
    },
    {
      row: 'month selected',
      item: withRecord(WEIGHT),
      weekSelected: false,
      texts: ['72.5 kg'],
      charts: [5],
      titles: [],
    },
    {
      row: 'two series, each titled, and several presentation strings named above their values',
      item: withRecord(PRESSURE, TWO_VALUES, {
        chartSeries: [series('Systolic'), series('Diastolic')],
      }),
      weekSelected: true,
      texts: ['128 mmHg', '82 mmHg'],
      charts: [7, 7],
      titles: ['Systolic', 'Diastolic'],
      names: ['Systolic', 'Diastolic'],
      typeIcon: true,
      componentIcons: [],
    },
    {
      row: 'one series without title, one presentation string without name',
      item: withRecord(WEIGHT),
      texts: ['72.5 kg'],
      absent: ['Body weight'],
      charts: [5],
      titles: [],
      componentIcons: [],
    },
    {
      row: 'an EXCLUSIVE type whose first component has an icon',
      item: withRecord(GLUCOSE, {
        ...TWO_VALUES,
        component: [{code: coding('orx-11')}],
      }),
      texts: ['128 mmHg', '82 mmHg'],
      charts: [5],
      componentIcons: [FASTING_ICON, FASTING_ICON],
    },
    {
      row: 'an EXCLUSIVE type whose component has no icon',
      item: withRecord(GLUCOSE, {component: [{code: coding('orx-13')}]}),
      texts: ['72.5 kg'],
      charts: [5],
      componentIcons: [TYPE_ICON],
    },
    {
      row: 'an EXCLUSIVE type whose component the configuration lacks',
      item: withRecord(GLUCOSE, {component: [{code: coding('orx-99')}]}),
      texts: ['72.5 kg'],
      charts: [5],
      componentIcons: [TYPE_ICON],
    },
    {
      row: 'an INCLUSIVE type, whatever its components carry',
      item: withRecord(PRESSURE, {component: [{code: coding('8480-6')}]}),
      texts: ['72.5 kg'],
      charts: [5],
      componentIcons: [],
    },
    {
      row: 'no chart column without showGraph',
      item: withRecord(WEIGHT, {}, {showGraph: false}),
      texts: ['72.5 kg', 'Latest: 30 Mar 8:15 AM'],
      charts: [],
      divider: false,
    },
    {
      row: 'a record without presentation strings',
      item: withRecord(WEIGHT, {presentationStrings: null}),
      texts: ['Latest: 30 Mar 8:15 AM'],
      absent: ['72.5 kg'],
      charts: [5],
      valueRows: 0,
    },
  ])(
    '$row',
    async ({
      item,
      isQuestionnaire,
      weekSelected,
      texts,
      absent = [],
      empty = false,
      charts,
      titles,
      typeIcon,
      componentIcons,
      divider,
      valueRows,
      names,
    }) => {
      await showCard({item, isQuestionnaire, weekSelected});
      for (const text of texts) {
        expect(screen.getByText(text)).toBeOnTheScreen();
      }
      for (const text of absent) {
        expect(screen.queryByText(text)).toBeNull();
      }
      expect(screen.queryByTestId('testID-emptyRecordTypeCard') !== null).toBe(
        empty,
      );
      // The chevron marks a card that opens something, so it must be there exactly when the empty
      // card is not.
      expect(
        screen.queryByTestId('testID-recordTypeCardChevron') !== null,
      ).toBe(!empty);
      expect(dayLabelsPerChart()).toEqual(charts);
      if (titles) {
        expect(chartTitles()).toEqual(titles);
      }
      if (typeIcon !== undefined) {
        expect(iconAddresses('testID-recordTypeIcon')).toEqual([TYPE_ICON]);
      }
      // One entry is expected per value row: the glucose row with two strings wants FASTING_ICON
      // twice, since both rows show the icon of the one record. An empty array asserts that no
      // icon is drawn, whereas a row without the field checks nothing.
      if (componentIcons) {
        expect(iconAddresses('testID-overviewComponentIcon')).toEqual(
          componentIcons,
        );
      }
      if (divider !== undefined) {
        expect(screen.queryByTestId('testID-overviewDivider') !== null).toBe(
          divider,
        );
      }
      if (names) {
        const rows = screen.getAllByTestId('testID-overviewValueRow');
        // Each row is turned into the first listed name it contains, so swapped rows change the
        // order and a row without a name gives undefined; both fail.
        expect(
          rows.map(row => names.find(name => within(row).queryByText(name))),
        ).toEqual(names);
      }
      if (valueRows !== undefined) {
        expect(screen.queryAllByTestId('testID-overviewValueRow')).toHaveLength(
          valueRows,
        );
      }
    },
  );

  it('opens the type alone in the record detail when a card with data is tapped', async () => {
    const item = withRecord(WEIGHT);
    const host = await showCard({item});
    // userEvent waits between the steps of a press; advanceTimers moves the faked clock along with
    // those waits.
    await userEvent
      .setup({advanceTimers: jest.advanceTimersByTime})
      .press(screen.getByRole('link'));
    expect(host.currentRoute()).toMatchObject({
      name: 'observationInfoScreen',
      params: {clinicalRecordTypeConfig: WEIGHT},
    });
    // toMatchObject accepts extra params, so the absence of a record needs this check of its own.
    expect(host.currentRoute()?.params).not.toHaveProperty('clinicalRecord');
  });

  it.each([
    ['a measurement type', withoutRecord(WEIGHT), 'Add a new measurement'],
    ['a questionnaire', withoutRecord(MOOD), 'Start Questionnaire'],
  ])(
    'hands the item of %s without records to its button, and the card itself does nothing on a tap',
    async (_kind, item, button) => {
      const onAddButtonClicked = jest.fn();
      const host = await showCard({item, onAddButtonClicked});
      const user = userEvent.setup({advanceTimers: jest.advanceTimersByTime});
      // The card with data has the link role; here neither that role nor a reaction to a press on
      // the title may exist, which leaves the button as the one way on.
      expect(screen.queryByRole('link')).toBeNull();
      await user.press(screen.getByText(item.displayName));
      expect(onAddButtonClicked).not.toHaveBeenCalled();
      expect(host.currentRoute()?.name).toBe('myHealth');

      await user.press(screen.getByRole('button', {name: button}));
      expect(onAddButtonClicked).toHaveBeenCalledTimes(1);
      expect(onAddButtonClicked).toHaveBeenCalledWith(item);
    },
  );

  // The first row puts the patient's own reference ahead of the agent's, so the agent has to be
  // found by type and id and not by place. The others each break one link: an unknown id, a
  // reference with no id part, and no performer at all.
  it.each([
    {
      row: 'a listed agent',
      performer: [
        {reference: 'PATIENT/installation', type: 'PATIENT'},
        {reference: 'RELATED_PERSON/agent-1', type: 'RELATED_PERSON'},
      ],
      shown: true,
    },
    {
      row: 'an agent no longer listed',
      performer: [
        {reference: 'RELATED_PERSON/agent-9', type: 'RELATED_PERSON'},
      ],
      shown: false,
    },
    {
      row: 'a reference without "/"',
      performer: [{reference: 'RELATED_PERSON', type: 'RELATED_PERSON'}],
      shown: false,
    },
    {
      row: 'a questionnaire result without performer',
      performer: undefined,
      config: MOOD,
      shown: false,
    },
  ])('agent line for $row', async ({performer, config = WEIGHT, shown}) => {
    await showCard({item: withRecord(config, {performer})});
    expect(screen.queryByTestId('testID-registeredByAgent') !== null).toBe(
      shown,
    );
    // The English text has no place for the name.
    expect(screen.queryByText('Registrered by agent') !== null).toBe(shown);
  });

  it('names the agent where the language has a place for the name', async () => {
    translator.locale = 'sv';
    // The reference has a third part after the id, and agent-1 is still found. The line break
    // before the name comes from the card, which puts it into the agentName it hands to the
    // translation.
    await showCard({
      item: withRecord(WEIGHT, {
        performer: [
          {reference: 'RELATED_PERSON/agent-1/x', type: 'RELATED_PERSON'},
        ],
      }),
    });
    expect(
      screen.getByText('Registrerat av ombud: \nKarin Lindqvist'),
    ).toBeOnTheScreen();
  });

  // Times are shown in Stockholm time: 06:15 UTC on 30 March becomes 8:15 AM with two hours of
  // summer time, while 12:00 UTC on 15 January becomes 1:00 PM with one. The year appears for an
  // earlier year and for a day observation, even one of the current year.
  it.each([
    [
      'a day observation shows its day without time',
      {
        effectiveDateTime: '2027-03-28T00:00:00Z',
        effectivePeriod: {primaryDay: '2027-03-28'},
      },
      'Latest: 28 Mar 2027',
    ],
    [
      'a record of the current year, its time without offset read as UTC',
      {effectiveDateTime: '2027-03-30T06:15:00'},
      'Latest: 30 Mar 8:15 AM',
    ],
    [
      'a record of the current year with its offset',
      {effectiveDateTime: '2027-01-15T12:00:00Z'},
      'Latest: 15 Jan 1:00 PM',
    ],
    [
      'a record of an earlier year',
      {effectiveDateTime: '2026-11-05T09:00:00.000Z'},
      'Latest: 5 Nov 2026 10:00 AM',
    ],
  ])('latest line: %s', async (_row, fields, line) => {
    await showCard({item: withRecord(WEIGHT, fields, {showGraph: false})});
    expect(screen.getByText(line)).toBeOnTheScreen();
    // The line must also reach screen readers, as the value of the link, since the link's label
    // only tells the place in the list.
    expect(screen.getByRole('link')).toHaveAccessibilityValue({text: line});
  });

  // The status is compared without regard to case, so both FINAL and cancelled count. The label
  // needs the flag as well: the same FINAL gives nothing once the flag is off, and a null status
  // gives nothing even with it on.
  it.each([
    ['FINAL', true, true],
    ['cancelled', true, true],
    ['preliminary', true, false],
    ['FINAL', false, false],
    [null, true, false],
  ])(
    'reviewed label for status %s with the flag %s: %s',
    async (status, flag, shown) => {
      await showCard(
        {item: withRecord(WEIGHT, {status})},
        {'enable-measurement-status': flag},
      );
      expect(screen.queryByText('Reviewed by caregiver') !== null).toBe(shown);
    },
  );

  it.each([
    ['OK', 'Normal'],
    ['NOT_APPLICABLE', null],
    [null, null],
  ])('limit badge for %s', async (result, text) => {
    // The null row stands for a record whose analysis list is empty, as opposed to one with a
    // result that has no badge.
    await showCard({
      item: withRecord(WEIGHT, {
        orlenaLimitAnalysis: result ? [{result}] : [],
      }),
    });
    expect(screen.queryByTestId('testID-limitResultBadge') !== null).toBe(
      text !== null,
    );
    if (text) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  // The numbers are printed as passed in, and the isQuestionnaire prop chooses the noun. The last
  // row passes no place at all and gets the defaults, 0 of 0.
  it.each([
    [{position: 3, allItemCount: 5}, false, '3 of 5 items'],
    [{position: 1, allItemCount: 2}, true, '1 of 2 questionnaires'],
    [{}, false, '0 of 0 items'],
  ])(
    'labels the card by its place in the list: %o',
    async (place, isQuestionnaire, label) => {
      await showCard({
        item: withRecord(isQuestionnaire ? MOOD : WEIGHT),
        isQuestionnaire,
        ...place,
      });
      expect(screen.getByRole('link', {name: label})).toBeOnTheScreen();
    },
  );
});
