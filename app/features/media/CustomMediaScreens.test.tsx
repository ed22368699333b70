/*
 * Runs the media library list and its section screens against the simulator, from the first fetch
 * to opened links. Tests shape the answers by injecting faults or editing the simulator's records
 * before the fetch concerned, then check the cards, the requests, the current route and the
 * telemetry. Cards are found by their place in the list, while rows inside a section are found by
 * title. The telemetry spies are shared and rebuilt before each test, so call lists can be
 * compared whole.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {AppState, Linking} from 'react-native';
import type {AppStateStatus} from 'react-native';

import type {LibrarySectionRecord} from '../../../simulator/data/DataTypes';
import {testSimulator} from '../../../simulator/testing';
import {navigationRef} from '../../core/navigation';
import {
  ASTRID,
  closeMediaScreens,
  currentRoute,
  openMediaScreen,
  spyOnTelemetry,
} from './MediaScreensTestKit';

const sim = testSimulator();

/**
 * Ids from the simulator's records, used to check which section or link an event names. The first
 * and third are top-level sections, while the second is nested in the first.
 */
const BLOOD_PRESSURE = 'c9e3a5b7-2d4f-4b6c-8e0a-1b3d5f7a9c01';
const FOOD_AND_SALT = 'c9e3a5b7-2d4f-4b6c-8e0a-1b3d5f7a9c05';
const SLEEP_WELL = 'c9e3a5b7-2d4f-4b6c-8e0a-1b3d5f7a9c03';
const MEASURING_LINK = 'd1f4b6c8-3e5a-4c7d-9f1b-2c4e6a8b0d01';

let telemetry: ReturnType<typeof spyOnTelemetry>;

beforeEach(() => {
  telemetry = spyOnTelemetry();
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Hands out the simulator's own record, not a copy, so changing its sections changes the next
 * answer. A missing record throws here, rather than failing later as an empty list.
 */
const libraryOfAstrid = () => {
  const media = sim.data.records.customMedia.find(
    record => record.installationId === ASTRID,
  );
  if (!media) {
    throw new Error('No media library for Astrid');
  }
  return media;
};

const mediaRequests = () => sim.received({rootField: 'patientCustomMedia'});
const emptyText = () => screen.queryByText('No links found');
const list = () => screen.getByTestId('testID-customMediaList');
/**
 * Reads the flag from the refresh control element passed to the list, since the indicator has no
 * text or role to query.
 */
const refreshing = () =>
  (list().props.refreshControl as {props: {refreshing: boolean}}).props
    .refreshing;
/**
 * The name is the card's label, a place such as "1 of 4 items", so it depends on how many sections
 * there are. This lookup does not wait, so the cards must already be drawn.
 */
const card = (position: string) => screen.getByRole('link', {name: position});
const heading = (title: string) => screen.getByRole('header', {name: title});

async function openLibrary(flags: Record<string, unknown> = {}) {
  const store = await openMediaScreen(sim, 'customMediaPage', flags);
  return store;
}

/**
 * Ready means that the cards are drawn and the loading flag is down. Tests that refresh later rely
 * on starting from an idle list.
 */
async function libraryShown() {
  await openLibrary();
  await screen.findByRole('link', {name: '1 of 4 items'});
  await waitFor(() => expect(refreshing()).toBe(false));
}

const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  fireEvent.press(element);

/** Opens the section of the card at `position`, then the rows titled, one level each. */
async function openSections(position: string, ...rows: string[]) {
  await press(card(position));
  // Each level is awaited by its header before the next row is looked up, so a press cannot land
  // on the screen that is being left.
  for (const row of rows) {
    await press(await screen.findByRole('link', {name: row}));
    await screen.findByRole('header', {name: row});
  }
}

describe('CustomMediaListScreen', () => {
  // Runs before the outer afterEach, so the screens are closed while the spies still stand.
  afterEach(closeMediaScreens);

  it('shows only the refresh indicator until the first answer, then the cards', async () => {
    // The delayed answer leaves time to see the list while it is loading: the indicator is on,
    // with neither cards nor the empty message.
    sim.injectFault({path: '/graphql', delayMs: 400});
    await openLibrary();
    await waitFor(() => expect(mediaRequests()).toHaveLength(1));
    expect(refreshing()).toBe(true);
    expect(emptyText()).not.toBeOnTheScreen();
    expect(screen.queryAllByRole('link')).toEqual([]);

    await screen.findByRole('link', {name: '1 of 4 items'});
    expect(refreshing()).toBe(false);
    expect(emptyText()).not.toBeOnTheScreen();
  });

  it('lists one card per section, labelled by its place, with the title as its value', async () => {
    await libraryShown();
    const titles = [
      'Living with high blood pressure',
      'Moving every day',
      'Sleep well',
      'News from your care team',
    ];
    // The label holds index + 1, so the first title belongs to "1 of 4 items". The title is
    // checked both as the accessibility value and as visible text.
    titles.forEach((title, index) => {
      const shown = card(`${index + 1} of 4 items`);
      expect(shown).toHaveAccessibilityValue({text: title});
      expect(within(shown).getByText(title)).toBeOnTheScreen();
    });
    // Comparing the full call list proves that the page was tracked exactly once, with no other
    // page view.
    expect(telemetry.pageViews.mock.calls).toEqual([['Link-List']]);
    expect(mediaRequests()[0].json).toMatchObject({
      variables: {installationId: ASTRID},
    });
  });

  // Only the first card has both an address and the flag set. The others each miss at least one of
  // the two, so none of them draws a picture.
  it.each([
    ['1 of 4 items', 'an image shown in the list', true],
    ['2 of 4 items', 'an empty image', false],
    ['3 of 4 items', 'an image not shown in the list', false],
    ['4 of 4 items', 'no image', false],
  ])(
    'draws card %s, with %s, with a picture: %p',
    async (position, _, shown) => {
      await libraryShown();
      // The query gives null when there is no picture, and expect.anything() matches any value
      // except null and undefined.
      expect(
        within(card(position)).queryByTestId('testID-customMediaCardImage'),
      ).toEqual(shown ? expect.anything() : null);
    },
  );

  it('leaves the description line out of a card whose description is empty', async () => {
    await libraryShown();
    const moving = card('2 of 4 items');
    // The pattern matches any text that is not empty, so a single match means that the title is
    // the only line drawn.
    expect(within(moving).getAllByText(/./)).toHaveLength(1);
    expect(within(moving).getByText('Moving every day')).toBeOnTheScreen();
    expect(
      within(card('1 of 4 items')).getByText(
        'Guides from your care team on measuring and lowering your blood pressure.',
      ),
    ).toBeOnTheScreen();
  });

  it('labels the cards with their places among five sections', async () => {
    const {sections} = libraryOfAstrid();
    // The copy needs an id of its own because the list uses section ids as keys. It makes five
    // sections, so the total in every card's label changes as well.
    sections.push({...sections[3], id: 'c9e3a5b7-2d4f-4b6c-8e0a-1b3d5f7a9c0f'});
    await openLibrary();
    expect(
      await screen.findByRole('link', {name: '2 of 5 items'}),
    ).toHaveAccessibilityValue({text: 'Moving every day'});
    expect(card('5 of 5 items')).toBeOnTheScreen();
  });

  // Three ways to end up without sections: an empty answer, an HTTP failure, and a GraphQL error
  // delivered with status 200. The last shows that the status alone does not make a fetch
  // successful.
  it.each([
    [
      'an empty library',
      () => {
        libraryOfAstrid().sections = [];
      },
    ],
    [
      'a failed first fetch',
      () => sim.injectFault({path: '/graphql', status: 503, body: 'Down'}),
    ],
    [
      'a GraphQL error on the first fetch',
      () =>
        sim.injectFault({
          path: '/graphql',
          status: 200,
          body: {errors: [{message: 'No library'}]},
        }),
    ],
  ])('says "No links found" after %s', async (_case, arrange) => {
    arrange();
    await openLibrary();
    expect(await screen.findByText('No links found')).toBeOnTheScreen();
    expect(refreshing()).toBe(false);
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  it('keeps the sections when a refresh fails, and shows the answer of one that does not', async () => {
    await libraryShown();
    // Injected after the first load, so it meets the refresh and not the opening fetch. The third
    // request below succeeds without anything being cleared, so the fault covers just one request.
    sim.injectFault({path: '/graphql', status: 500, body: 'Down'});
    // Calls the control's handler directly in place of a pull gesture, inside act so that the
    // resulting state updates are applied.
    await act(async () =>
      (
        list().props.refreshControl as {props: {onRefresh: () => void}}
      ).props.onRefresh(),
    );
    // The request is awaited first because the flag is also false before a refresh starts. Waiting
    // for the flag alone could pass too early.
    await waitFor(() => expect(mediaRequests()).toHaveLength(2));
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(card('4 of 4 items')).toBeOnTheScreen();
    expect(emptyText()).not.toBeOnTheScreen();

    // Removes the second to fourth sections, so the remaining card changes its label from "1 of 4
    // items" to "1 of 1 items".
    libraryOfAstrid().sections.splice(1, 3);
    await act(async () =>
      (
        list().props.refreshControl as {props: {onRefresh: () => void}}
      ).props.onRefresh(),
    );
    await screen.findByRole('link', {name: '1 of 1 items'});
    expect(mediaRequests()).toHaveLength(3);
  });

  it('fetches again each time the app returns to the foreground', async () => {
    // Collects the app-state listeners so that the test can move the app itself. The spy must be
    // in place before the library opens, because the screens subscribe while they are being set
    // up.
    const listeners = new Set<(state: AppStateStatus) => void>();
    jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation((_event, listener) => {
        listeners.add(listener);
        return {remove: () => listeners.delete(listener)} as never;
      });
    const moveApp = (state: AppStateStatus) =>
      act(async () => listeners.forEach(listener => listener(state)));
    await libraryShown();
    expect(mediaRequests()).toHaveLength(1);

    // Going to the background must not fetch; only the return to the active state sends the second
    // request.
    await moveApp('background');
    expect(mediaRequests()).toHaveLength(1);
    await moveApp('active');
    await waitFor(() => expect(mediaRequests()).toHaveLength(2));
    await waitFor(() => expect(refreshing()).toBe(false));
    // The return fetches again but does not count as a new page view.
    expect(telemetry.pageViews.mock.calls).toEqual([['Link-List']]);
  });

  it('opens a card’s section on a screen of its own, which tracks its opening', async () => {
    await libraryShown();
    await press(card('3 of 4 items'));
    expect(
      await screen.findByRole('header', {name: 'Sleep well'}),
    ).toBeOnTheScreen();
    // The route carries the whole section, and the id shows that it is the one tapped.
    expect(currentRoute()).toMatchObject({
      name: 'customMediaSectionScreen',
      params: {customMedia: expect.objectContaining({id: SLEEP_WELL})},
    });
    // Not shown on its card, the picture heads the section.
    expect(
      screen.getByTestId('testID-customMediaSectionImage').props.source,
    ).toEqual({uri: expect.stringMatching(/\/content\/media\/sleep\.svg$/)});
    expect(screen.getByText('Rest and recovery.')).toBeOnTheScreen();
    expect(
      screen.getByRole('link', {name: 'Winding down in the evening'}),
    ).toBeOnTheScreen();
    // Opening a section sends one event with its id and one page view, which follows the list's
    // own.
    expect(telemetry.sectionEvents.mock.calls).toEqual([[SLEEP_WELL]]);
    expect(telemetry.pageViews.mock.calls).toEqual([
      ['Link-List'],
      ['Link-Section'],
    ]);
  });
});

describe('CustomMediaSectionScreen', () => {
  afterEach(closeMediaScreens);

  it('opens a sub-section on a screen of its own, tracked again, and back returns one level', async () => {
    await libraryShown();
    await openSections('1 of 4 items', 'Food and salt');
    expect(screen.getByText('Less salt, more vegetables.')).toBeOnTheScreen();
    // The nested section has no picture.
    expect(
      screen.queryByTestId('testID-customMediaSectionImage'),
    ).not.toBeOnTheScreen();
    // Both levels use the same route, yet each opening sends its own event, in the order in which
    // the sections were opened.
    expect(telemetry.sectionEvents.mock.calls).toEqual([
      [BLOOD_PRESSURE],
      [FOOD_AND_SALT],
    ]);
    expect(telemetry.pageViews.mock.calls).toEqual([
      ['Link-List'],
      ['Link-Section'],
      ['Link-Section'],
    ]);

    await act(async () => navigationRef.goBack());
    expect(
      await screen.findByRole('header', {
        name: 'Living with high blood pressure',
      }),
    ).toBeOnTheScreen();
    expect(currentRoute().params).toMatchObject({
      customMedia: expect.objectContaining({id: BLOOD_PRESSURE}),
    });
    // Going back shows the earlier screen again without a third event, and the single request
    // covers the whole path down and back.
    expect(telemetry.sectionEvents).toHaveBeenCalledTimes(2);
    expect(mediaRequests()).toHaveLength(1);
  });

  it('lists no row for a SECTION item without its section', async () => {
    await libraryShown();
    await press(card('1 of 4 items'));
    await screen.findByRole('header', {
      name: 'Living with high blood pressure',
    });
    // The labels of all the links are compared, so a stray row without a title would fail the test
    // too.
    expect(
      screen.getAllByRole('link').map(row => row.props.accessibilityLabel),
    ).toEqual([
      'How to measure your blood pressure',
      'Before you measure',
      'Food and salt',
    ]);
    expect(screen.queryByText('An unfinished section')).not.toBeOnTheScreen();
  });

  // In each path the first entry is a card's place and the rest are row titles. "Living with high
  // blood pressure" is level one and "Food and salt" level two, which makes "Seasonal fish" level
  // six.
  it.each([
    ['a section without items', ['4 of 4 items'], 'News from your care team'],
    [
      'a section of the sixth level',
      [
        '1 of 4 items',
        'Food and salt',
        'Recipes',
        'Weekday dinners',
        'Dinners with fish',
        'Seasonal fish',
      ],
      'Seasonal fish',
    ],
  ])('shows the header of %s over "No links found"', async (_, path, title) => {
    await libraryShown();
    // For the section without items the path has one entry, so rows is empty and only the card is
    // pressed.
    const [position, ...rows] = path;
    await openSections(position, ...rows);
    expect(heading(title)).toBeOnTheScreen();
    expect(screen.getByText('No links found')).toBeOnTheScreen();
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  it('hides the header picture for good once it fails to load', async () => {
    await libraryShown();
    await press(card('1 of 4 items'));
    const picture = await screen.findByTestId('testID-customMediaSectionImage');
    // Fires the image's error event by hand, since no real picture is loaded in the test. After it
    // the picture must be gone, while the rest of the section stays.
    await act(async () => fireEvent(picture, 'error', {nativeEvent: {}}));
    expect(
      screen.queryByTestId('testID-customMediaSectionImage'),
    ).not.toBeOnTheScreen();

    // Down a level and back: the same screen, still without its picture.
    await press(screen.getByRole('link', {name: 'Food and salt'}));
    await screen.findByRole('header', {name: 'Food and salt'});
    await act(async () => navigationRef.goBack());
    await screen.findByRole('header', {
      name: 'Living with high blood pressure',
    });
    expect(
      screen.queryByTestId('testID-customMediaSectionImage'),
    ).not.toBeOnTheScreen();
    expect(screen.getByText('Before you measure')).toBeOnTheScreen();
  });

  it.each([
    ['off', false],
    ['on', true],
  ])(
    'sends "CustomMediaLinkClicked" once for a tap on a URL item, the external browser %s',
    async (_, external) => {
      // Opens the page directly instead of through libraryShown, because the flag has to be given
      // when the screen opens.
      await openMediaScreen(sim, 'customMediaPage', {
        'use-external-web-browser-for-web-links': external,
      });
      await press(await screen.findByRole('link', {name: '1 of 4 items'}));
      await press(
        await screen.findByRole('link', {
          name: 'How to measure your blood pressure',
        }),
      );
      // Only the end of the address is matched, so the check does not depend on where the
      // simulator serves its content.
      const address = expect.stringMatching(
        /\/content\/media\/measuring-blood-pressure\.html$/,
      );
      // With the flag on, the address goes to the system and the section screen stays current.
      // With it off, the in-app web page opens and the system is not called.
      if (external) {
        await waitFor(() =>
          expect(Linking.openURL).toHaveBeenCalledWith(address),
        );
        expect(currentRoute().name).toBe('customMediaSectionScreen');
      } else {
        await waitFor(() => expect(currentRoute().name).toBe('webView'));
        expect(currentRoute().params).toEqual({
          content: address,
          title: 'How to measure your blood pressure',
          ltype: 'URL',
          trackingPage: 'Link-Viewer',
        });
        // The route can change before the page has its source, so the source is awaited
        // separately.
        await waitFor(() =>
          expect(
            screen.getByTestId('testID-webContentPage').props.source,
          ).toEqual({
            uri: address,
          }),
        );
        expect(Linking.openURL).not.toHaveBeenCalled();
      }
      // Checked after both branches: one tap gives exactly one event, whichever way the link was
      // opened.
      expect(telemetry.linkEvents.mock.calls).toEqual([[MEASURING_LINK]]);
    },
  );

  it('shows a TEXT item as a page with its scripts off', async () => {
    await libraryShown();
    await press(card('1 of 4 items'));
    await press(await screen.findByRole('link', {name: 'Before you measure'}));
    await waitFor(() => expect(currentRoute().name).toBe('webView'));
    expect(currentRoute().params).toMatchObject({ltype: 'TEXT'});
    const page = await screen.findByTestId('testID-webContentPage');
    // A TEXT item reaches the web view as an HTML string, not as an address. The policy checked
    // next is part of that string and blocks all scripts on the page.
    const html = (page.props.source as {html: string}).html;
    expect(html).toContain("script-src 'none'");
    expect(html).toContain('<h2>Before you measure</h2>');
    expect(telemetry.linkEvents).toHaveBeenCalledTimes(1);
  });

  it('opens nothing for a URL item whose address runs a script', async () => {
    // A library of one section with one URL item, whose address uses the javascript scheme. It
    // replaces the sections before the screen opens, so the first fetch already returns it.
    const script: LibrarySectionRecord = {
      id: 'c9e3a5b7-2d4f-4b6c-8e0a-1b3d5f7a9c0e',
      title: 'Odd links',
      description: null,
      image: null,
      showImageInSectionList: false,
      lastChangedUtc: null,
      items: [
        {
          id: 'd1f4b6c8-3e5a-4c7d-9f1b-2c4e6a8b0dee',
          title: 'Run a script',
          type: 'URL',
          // eslint-disable-next-line no-script-url -- the address the app must refuse
          url: 'javascript:alert(document.cookie)',
          text: null,
          section: null,
        },
      ],
    };
    libraryOfAstrid().sections = [script];
    await openLibrary();
    await press(await screen.findByRole('link', {name: '1 of 1 items'}));
    await press(await screen.findByRole('link', {name: 'Run a script'}));
    // The tap leaves the section screen current and calls no browser. The warning's data is
    // matched as a whole: it holds the scheme and not the rest of the address.
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(currentRoute().name).toBe('customMediaSectionScreen');
    expect(telemetry.warnings).toHaveBeenCalledWith('RefusedLinkScheme', {
      scheme: 'javascript',
    });
  });
});
