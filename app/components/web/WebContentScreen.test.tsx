/*
 * Mounts the screen in a native stack navigator and follows it from route parameters to the view
 * it draws. The hook and the probe run as they are, against a local HTTP server that logs every
 * path in `requests`; that log shows whether an address was probed, and how often. Linking and the
 * tracking calls are mocked, so the tests can read what was handed to the system or tracked.
 */
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {
  act,
  render,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import http from 'node:http';
import type {AddressInfo} from 'node:net';
import React from 'react';
import {Linking} from 'react-native';

import {navigationRef} from '../../core/navigation';
import {TrackingService} from '../../core/tracking';
import type {WebContentParams} from './WebContentParams';
import {WebContentScreen} from './WebContentScreen';

// The care provider's web: an HTML guide, a PDF letter, and a page that answers only when told to.
let server: http.Server;
let base: string;
const requests: string[] = [];
/**
 * Does nothing until "/slow" has been requested, when the server puts the function that sends the
 * answer here. A test must therefore wait for the request before calling it, or the answer never
 * comes.
 */
let releaseSlow: () => void = () => undefined;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    requests.push(request.url ?? '');
    if (request.url === '/letter') {
      response.writeHead(200, {'Content-Type': 'application/PDF'});
      response.end('%PDF-1.7');
    } else if (request.url === '/slow') {
      // The response is left open on purpose, which holds the probe, and with it the spinner, for
      // as long as the test wants.
      releaseSlow = () => {
        response.writeHead(200, {'Content-Type': 'text/html'});
        response.end('<html></html>');
      };
    } else {
      response.writeHead(200, {'Content-Type': 'text/html; charset=utf-8'});
      response.end('<html>guide</html>');
    }
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  server.closeAllConnections();
  return new Promise<void>(resolve => server.close(() => resolve()));
});

let trackPageView: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, since the server's handler pushes to this same array for the whole run.
  requests.length = 0;
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  trackPageView = jest
    .spyOn(TrackingService, 'trackPageView')
    .mockImplementation(() => undefined);
  jest
    .spyOn(TrackingService, 'trackWarning')
    .mockImplementation(() => undefined);
});
// Puts back the tracking methods, and also the WebView that one test spies on.
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator<{webView: WebContentParams}>();

/**
 * The parameters go in as initial ones, so the screen opens as the first route without a
 * navigation step. The shared navigationRef is attached for `header` to read from.
 */
async function openScreen(params: WebContentParams) {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen
          name="webView"
          component={WebContentScreen}
          initialParams={params}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Reads the options the screen has set on its route, not the header as drawn.
 */
const header = () =>
  navigationRef.getCurrentOptions() as {title?: string; headerShown?: boolean};
/**
 * These lookups give null when nothing matches, so they serve the checks for absence too. An
 * address and a text share this test id.
 */
const page = () => screen.queryByTestId('testID-webContentPage');
const pdf = () => screen.queryByTestId('pdf-view');
const spinner = () => screen.queryByTestId('testID-webContentLoading');

describe('WebContentScreen of an address', () => {
  it('probes the address, then shows it in the web view under its title with the browser button', async () => {
    const address = `${base}/guide`;
    await openScreen({
      content: address,
      title: 'Blood pressure',
      ltype: 'URL',
      trackingPage: 'App Guide-Viewer',
    });
    // The probe's answer arrives over a connection after the first drawing, so the view has to be
    // waited for.
    await waitFor(() => expect(page()).toBeOnTheScreen());
    expect(page()!.props.source).toEqual({uri: address});
    expect(pdf()).not.toBeOnTheScreen();
    expect(header()).toEqual(
      expect.objectContaining({title: 'Blood pressure', headerShown: true}),
    );
    // The button is found by its label, which is the address itself.
    expect(screen.getByRole('link', {name: address})).toBeOnTheScreen();
    // One entry, the probe's own request: "/guide" must not be asked for twice.
    expect(requests).toEqual(['/guide']);
    // The screen draws more than once while the probe runs, yet the visit counts as one page view.
    expect(trackPageView).toHaveBeenCalledTimes(1);
    expect(trackPageView).toHaveBeenCalledWith('App Guide-Viewer');
  });

  it('shows an address that serves a PDF in the PDF view, the browser button still there', async () => {
    const address = `${base}/letter`;
    await openScreen({
      content: address,
      title: 'Discharge letter',
      ltype: 'URL',
      trackingPage: 'Message-Link Viewer',
    });
    await waitFor(() => expect(pdf()).toBeOnTheScreen());
    // The screen passes on only the address; `cache: false` is added by PdfViewer.
    expect(pdf()!.props.source).toEqual(
      expect.objectContaining({uri: address, cache: false}),
    );
    expect(page()).not.toBeOnTheScreen();
    expect(header().title).toBe('Discharge letter');

    await userEvent.setup().press(screen.getByRole('link', {name: address}));
    expect(Linking.openURL).toHaveBeenCalledWith(address);
  });

  it('shows only the spinner until the probe answers', async () => {
    await openScreen({
      content: `${base}/slow`,
      title: null,
      ltype: 'URL',
      trackingPage: 'Link-Viewer',
    });
    // Once the path is logged, the same handler run has also set releaseSlow, so it can be called
    // from here on.
    await waitFor(() => expect(requests).toEqual(['/slow']));
    expect(spinner()).toBeOnTheScreen();
    expect(page()).not.toBeOnTheScreen();
    // Only sends the answer; it still has to reach the probe, hence the wait that follows.
    await act(async () => releaseSlow());
    await waitFor(() => expect(page()).toBeOnTheScreen());
    expect(spinner()).not.toBeOnTheScreen();
  });

  it.each([
    ['/letter', 'PDF'],
    ['/guide', 'web'],
  ])(
    'draws no web view of %s before the probe has answered (%s)',
    async (path, view) => {
      // Counting calls of the mocked WebView catches one that was drawn briefly and then replaced,
      // which a look at the final screen would miss.
      const webViews = jest.spyOn(
        jest.requireMock<{WebView: (props: {source: unknown}) => unknown}>(
          'react-native-webview',
        ),
        'WebView',
      );
      const address = `${base}${path}`;
      await openScreen({
        content: address,
        title: 'Letter',
        ltype: 'URL',
        trackingPage: 'Link-Viewer',
      });
      await waitFor(() =>
        expect(view === 'PDF' ? pdf() : page()).toBeOnTheScreen(),
      );
      // A PDF gives 0 calls. A web page gives exactly 1, so the view is neither drawn early nor
      // drawn again.
      expect(webViews).toHaveBeenCalledTimes(view === 'PDF' ? 0 : 1);
      expect(requests).toEqual([path]);
    },
  );

  it('falls back to the web view when the probe gets no answer', async () => {
    // Relies on nothing listening on port 1: fetch rejects, isPdf gives false, and the address
    // goes to the web view.
    const address = 'http://127.0.0.1:1/unreachable';
    await openScreen({
      content: address,
      title: 'Guide',
      ltype: 'URL',
      trackingPage: 'Link-Viewer',
    });
    await waitFor(() => expect(page()).toBeOnTheScreen());
    expect(page()!.props.source).toEqual({uri: address});
  });

  it.each([
    ['mailto:nurse@example.org', true],
    ['file:///data/data/app/files/session', false],
  ])('does not load %s in the app', async (address, handedOn) => {
    await openScreen({
      content: address,
      title: 'Contact',
      ltype: 'URL',
      trackingPage: 'Link-Viewer',
    });
    // Neither address is a web one, so loading starts as false and the screen mounts a WebPage at
    // once. What counts is that no source reaches the view; having no view at all would pass as
    // well.
    expect(page()?.props.source).toBeUndefined();
    expect(spinner()).not.toBeOnTheScreen();
    expect(requests).toEqual([]);
    // Mail reaches Linking through SystemBrowser.open, while the file address is stopped there, so
    // its call list stays empty.
    expect(jest.mocked(Linking.openURL).mock.calls.length > 0).toBe(handedOn);
  });
});

describe('WebContentScreen of a text', () => {
  it('shows the text as a page with scripts off, without a browser button or a probe', async () => {
    await openScreen({
      content: '<p>Take <b>two</b> tablets</p>',
      title: 'Medicine',
      ltype: 'TEXT',
      trackingPage: 'Home-Announcement Viewer',
    });
    // No wait is needed: the page is built in the hook's first effect, which has run by the time
    // render resolves.
    const view = page()!;
    expect(view.props.source.html).toContain(
      '<body><p>Take <b>two</b> tablets</p></body>',
    );
    expect(view.props.source.html).toContain('font-size: 16px');
    // Scripts are off in the view as well as in the page's own policy.
    expect(view.props.javaScriptEnabled).toBe(false);
    expect(screen.queryByRole('link')).not.toBeOnTheScreen();
    expect(header().title).toBe('Medicine');
    expect(requests).toEqual([]);
    expect(trackPageView).toHaveBeenCalledWith('Home-Announcement Viewer');
  });

  it('leaves the header empty when no title is given', async () => {
    await openScreen({
      content: '<p>x</p>',
      title: null,
      ltype: 'TEXT',
      trackingPage: 'Link-Viewer',
    });
    // An empty string, not a missing title, for which the navigator would show the route's name.
    expect(header().title).toBe('');
  });
});

// "SECTION" matches neither branch of the hook, so there is no probe and no page. The empty
// tracking page becomes undefined, and no page view is tracked.
it('shows the header and an empty body for another link type', async () => {
  await openScreen({
    content: 'section-1',
    title: 'Section',
    ltype: 'SECTION',
    trackingPage: '',
  });
  expect(header().title).toBe('Section');
  expect(page()).not.toBeOnTheScreen();
  expect(spinner()).not.toBeOnTheScreen();
  expect(trackPageView).not.toHaveBeenCalled();
});
