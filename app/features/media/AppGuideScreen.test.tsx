/*
 * Drives the guide route against the simulator: each test opens it through openMediaScreen, then
 * checks what is drawn, what the store holds, which requests arrived and which route is current.
 * The telemetry spies and the fake back button are shared module variables, rebuilt before each
 * test so that counts start from zero. Faults and changed records have to be in place before the
 * screen opens, because opening it sends the first request.
 */
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Linking} from 'react-native';

import {testSimulator} from '../../../simulator/testing';
import {
  closeMediaScreens,
  currentRoute,
  fakeHardwareBack,
  openMediaScreen,
  spyOnTelemetry,
} from './MediaScreensTestKit';

const sim = testSimulator();

let telemetry: ReturnType<typeof spyOnTelemetry>;
let hardwareBack: ReturnType<typeof fakeHardwareBack>;

beforeEach(() => {
  telemetry = spyOnTelemetry();
  hardwareBack = fakeHardwareBack();
  // The reset drops the recorded calls and also the implementation, so the resolved value has to
  // be set again after it.
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

const guideRequests = () => sim.received({rootField: 'guideLibrary'});
/**
 * The query variant gives an empty array when nothing matches, which lets tests assert that no
 * heading is drawn. Reading children works because the screen passes the title as a plain string.
 */
const headers = () =>
  screen.queryAllByRole('header').map(header => header.props.children);
const links = () =>
  screen.queryAllByRole('link').map(link => link.props.accessibilityLabel);

const openGuide = () => openMediaScreen(sim, 'appGuidePage');

/**
 * The first heading appears only after the library has arrived, so tests can read headings and
 * links without waiting once this resolves.
 */
async function guideShown() {
  await openGuide();
  await screen.findByRole('header', {name: 'Getting started'});
}

/**
 * Waits for the link, so it can be called straight after a press that is still opening the next
 * level.
 */
const press = async (name: string) =>
  fireEvent.press(await screen.findByRole('link', {name}));

/** The frame of a link: the grouped row that holds its card. */
const frameOf = (name: string) => {
  const frame = screen.getByRole('link', {name}).parent;
  if (!frame) {
    throw new Error(`No frame around ${name}`);
  }
  return frame;
};

describe('AppGuideScreen', () => {
  // Hooks inside a describe run before the outer afterEach, so the screens close while the spies
  // are still in place.
  afterEach(closeMediaScreens);

  it('is an empty list under its header until the first answer', async () => {
    // The delay holds the answer back long enough to observe the loading state.
    sim.injectFault({path: '/graphql', delayMs: 400});
    const store = await openGuide();
    await waitFor(() => expect(guideRequests()).toHaveLength(1));
    expect(store.getState().appGuide.loading).toBe(true);
    expect(screen.getByTestId('testID-appGuideList')).toBeOnTheScreen();
    expect(headers()).toEqual([]);
    expect(links()).toEqual([]);
    expect(screen.queryByTestId('testID-screenLoading')).not.toBeOnTheScreen();
    // Waiting for the delayed answer also keeps it from arriving after the test has ended.
    await screen.findByRole('header', {name: 'Getting started'});
  });

  it.each([
    [
      'a failed first fetch',
      () => sim.injectFault({path: '/graphql', status: 503, body: 'Down'}),
    ],
    [
      'a first answer without a library',
      () => {
        sim.data.records.guideLibraries = [];
      },
    ],
  ])(
    'stays an empty list after %s, with no text of its own',
    async (_case, arrange) => {
      arrange();
      const store = await openGuide();
      await waitFor(() =>
        expect(store.getState().appGuide.loading).toBe(false),
      );
      // Both cases end with an Error in the store, even the one whose answer arrives normally but
      // holds no library. The screen draws the same empty list for either.
      expect(store.getState().appGuide.error).toBeInstanceOf(Error);
      expect(screen.getByTestId('testID-appGuideList')).toBeOnTheScreen();
      expect(headers()).toEqual([]);
      expect(links()).toEqual([]);
      expect(screen.queryByText('No links found')).not.toBeOnTheScreen();
    },
  );

  it('lists every section’s heading and description over its links, in order', async () => {
    await guideShown();
    // "Coming soon" has no links, yet its heading is still listed: the four links below belong to
    // the first two sections, three and one.
    expect(headers()).toEqual(['Getting started', 'Messages', 'Coming soon']);
    // The replace turns the typographic apostrophe into a straight one, the form in which the
    // description is drawn.
    expect(
      screen.getByText('The app’s main screens.'.replace('’', "'")),
    ).toBeOnTheScreen();
    expect(screen.getByText('More guides are on their way.')).toBeOnTheScreen();
    expect(links()).toEqual([
      'Signing in',
      'The tabs at the bottom',
      'Your measurements',
      'Sending a message',
    ]);
    expect(telemetry.pageViews.mock.calls).toEqual([['App Guide-List']]);
    expect(guideRequests()[0].json).toMatchObject({
      query: expect.stringContaining('guideLibrary(guideType: AMBREL_MOBILE)'),
    });
  });

  it('groups a section’s links with curved outer corners, a lone link curved all round', async () => {
    await guideShown();
    const curvedTop = {borderTopStartRadius: 8, borderTopEndRadius: 8};
    const curvedBottom = {
      borderBottomStartRadius: 8,
      borderBottomEndRadius: 8,
    };
    // A lone link is first and last at once, so its frame must have all four corners. In the group
    // of three, the first has only the top pair, the middle one neither and the last the bottom
    // pair.
    expect(frameOf('Sending a message')).toHaveStyle({
      ...curvedTop,
      ...curvedBottom,
    });
    expect(frameOf('Signing in')).toHaveStyle(curvedTop);
    expect(frameOf('Signing in')).not.toHaveStyle(curvedBottom);
    expect(frameOf('The tabs at the bottom')).not.toHaveStyle(curvedTop);
    expect(frameOf('The tabs at the bottom')).not.toHaveStyle(curvedBottom);
    expect(frameOf('Your measurements')).toHaveStyle(curvedBottom);
  });

  it.each([
    [
      'Signing in',
      {
        content: expect.stringMatching(/\/content\/guides\/signing-in\.html$/),
        ltype: 'URL',
      },
    ],
    [
      'The tabs at the bottom',
      {
        content: expect.stringContaining('<h2>The tabs at the bottom</h2>'),
        ltype: 'TEXT',
      },
    ],
  ])(
    'opens %s on the web content screen, sending no event',
    async (title, opened) => {
      await guideShown();
      await press(title);
      await waitFor(() => expect(currentRoute().name).toBe('webView'));
      // Compares the whole parameter object, so an extra parameter would fail too. For a URL link
      // the content is the address, for a TEXT link the HTML itself.
      expect(currentRoute().params).toEqual({
        ...opened,
        title,
        trackingPage: 'App Guide-Viewer',
      });
      expect(telemetry.events).not.toHaveBeenCalled();
      expect(telemetry.linkEvents).not.toHaveBeenCalled();
    },
  );

  it('opens a SECTION link’s sub-section on a screen of its own, which loads and tracks nothing', async () => {
    await guideShown();
    await press('Your measurements');
    expect(
      await screen.findByRole('header', {name: 'Your measurements'}),
    ).toBeOnTheScreen();
    expect(currentRoute()).toMatchObject({
      name: 'appGuidePage',
      params: {section: expect.objectContaining({title: 'Your measurements'})},
    });
    expect(headers()).toEqual(['Your measurements']);
    expect(
      screen.getByText('Entering and reading your measurements.'),
    ).toBeOnTheScreen();
    expect(links()).toEqual([
      'Entering a measurement by hand',
      'Bluetooth devices',
    ]);

    // Down to the fifth level, whose SECTION links come without their sections.
    await press('Bluetooth devices');
    // "Getting started" is level one and "Your measurements" level two, so these presses reach
    // levels three, four and five.
    await press('Blood pressure monitors');
    await press('Upper arm monitors');
    await screen.findByRole('header', {name: 'Upper arm monitors'});
    expect(links()).toEqual(['Sitting still']);
    // Four sub-sections were opened, yet the counts are still those of the first screen: each
    // sub-section is drawn from its route parameter.
    expect(guideRequests()).toHaveLength(1);
    expect(telemetry.pageViews.mock.calls).toEqual([['App Guide-List']]);

    await press('Sitting still');
    await waitFor(() => expect(currentRoute().name).toBe('webView'));
    expect(currentRoute().params).toMatchObject({ltype: 'TEXT'});
  });

  it('leaves at once on the hardware back button, one level at a time', async () => {
    await guideShown();
    // With the guide in focus there are two listeners, the navigation container's and the one the
    // screen adds. The comparisons below show which of them took each press.
    const [containerListener, ...others] = hardwareBack.listeners();
    expect(others).toHaveLength(1);
    await press('Your measurements');
    await screen.findByRole('header', {name: 'Your measurements'});

    const firstTaker = await hardwareBack.press();
    expect(firstTaker).toBeDefined();
    expect(firstTaker).not.toBe(containerListener);
    await screen.findByRole('header', {name: 'Getting started'});
    // Undefined parameters mean the whole library is showing again, not a sub-section.
    expect(currentRoute()).toMatchObject({
      name: 'appGuidePage',
      params: undefined,
    });

    const secondTaker = await hardwareBack.press();
    expect(secondTaker).toBeDefined();
    expect(secondTaker).not.toBe(containerListener);
    expect(await screen.findByText('First screen')).toBeOnTheScreen();
    expect(currentRoute().name).toBe('first');
    // Leaving the guide must also remove its listener, or it would go on taking presses meant for
    // other screens.
    expect(hardwareBack.listeners()).toEqual([containerListener]);
  });

  it('leaves the back button to a page opened over it, which closes alone', async () => {
    await guideShown();
    const [containerListener] = hardwareBack.listeners();
    await press('Signing in');
    await waitFor(() => expect(currentRoute().name).toBe('webView'));
    // Opening the web page takes focus from the guide, whose cleanup removes its listener, so the
    // container handles the press.
    expect(hardwareBack.listeners()).toEqual([containerListener]);
    expect(await hardwareBack.press()).toBe(containerListener);
    await screen.findByRole('header', {name: 'Getting started'});
    expect(currentRoute()).toMatchObject({
      name: 'appGuidePage',
      params: undefined,
    });
  });
});
