/*
 * Checks the native WebPage through the props it gives its web view, for its three sources: a
 * published text, a web address and a chart page. No page is really loaded; the tests call the
 * view's onShouldStartLoadWithRequest themselves, as the web view would before a navigation. The
 * returned boolean says whether the view may load the address, and the mocked Linking.openURL and
 * the trackWarning spy show whether it left the app or was refused.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {Linking} from 'react-native';

import {TrackingService} from '../../core/tracking';
import type {ChartPageHtml} from './ChartPageHtml';
import {WebPage} from './WebPage';
import type {WebPageSource} from './WebPage';

type Request = {url: string; isTopFrame: boolean};

let trackWarning: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  trackWarning = jest
    .spyOn(TrackingService, 'trackWarning')
    .mockImplementation(() => undefined);
});
afterEach(() => trackWarning.mockRestore());

/**
 * Draws the page and returns its view with a shortcut to the request handler. A request counts as
 * one of the top frame unless the test says otherwise; false stands for a frame inside the page.
 */
async function drawPage(source: WebPageSource) {
  await render(<WebPage source={source} testID="testID-page" />);
  const view = screen.getByTestId('testID-page');
  return {
    view,
    request: (url: string, isTopFrame = true): boolean =>
      view.props.onShouldStartLoadWithRequest({url, isTopFrame} as Request),
  };
}

describe('WebPage of a published text', () => {
  const text = {html: '<p>Drink water</p>'};

  it('loads the page as an HTML string with scripts off', async () => {
    const {view} = await drawPage(text);
    expect(view.props.source).toEqual({
      html: '<p>Drink water</p>',
      baseUrl: '',
    });
    expect(view.props.javaScriptEnabled).toBe(false);
    // The wide whitelist hands each request to the app's own handler. For an address outside the
    // whitelist, the library would ask the system to open it without calling that handler.
    expect(view.props.originWhitelist).toEqual(['*']);
  });

  // A page given as an HTML string with an empty base URL has the address about:blank, so this one
  // and its # anchors count as the page itself.
  it('loads only itself, and in-page anchors', async () => {
    const {request} = await drawPage(text);
    expect(request('about:blank')).toBe(true);
    expect(request('about:blank#dosage')).toBe(true);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    'https://care.example.org/more',
    'mailto:nurse@example.org',
    'tel:1177',
  ])('sends a tapped link to %s out of the app', async url => {
    const {request} = await drawPage(text);
    expect(request(url)).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  // The handler answers false for this link just as for a web link. The difference arises in
  // SystemBrowser.open, which tracks the scheme instead of opening the address.
  it('refuses and tracks a link of another scheme', async () => {
    const {request} = await drawPage(text);
    expect(request('file:///data/user/0/app/shared_prefs/keys.xml')).toBe(
      false,
    );
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(trackWarning).toHaveBeenCalledWith('RefusedLinkScheme', {
      scheme: 'file',
    });
  });

  // Frames load without a tap, so handing their addresses to the system would open the browser
  // unasked. The frame check therefore comes before the step that sends links out.
  it('loads no frame inside the text, and sends none out', async () => {
    const {request} = await drawPage(text);
    expect(request('https://video.example.org/embed/1', false)).toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('WebPage of an address', () => {
  const page = {address: 'https://care.example.org/guide'};

  it('loads the address with scripts as a web page has them', async () => {
    const {view} = await drawPage(page);
    expect(view.props.source).toEqual({uri: 'https://care.example.org/guide'});
    expect(view.props.javaScriptEnabled).toBeUndefined();
  });

  it('follows web links in the view and sends mail and phone links to the system', async () => {
    const {request} = await drawPage(page);
    expect(request('https://care.example.org/guide/2')).toBe(true);
    expect(request('http://other.example.org/')).toBe(true);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(request('mailto:nurse@example.org')).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:nurse@example.org');
  });

  it('refuses and tracks a navigation of another scheme', async () => {
    const {request} = await drawPage(page);
    expect(request('intent://scan#Intent;scheme=zxing;end')).toBe(false);
    expect(trackWarning).toHaveBeenCalledWith('RefusedLinkScheme', {
      scheme: 'intent',
    });
  });

  // Any about: address passes in a frame of a web page, as pages build frames from inline content
  // such as about:srcdoc. The file address is still turned down.
  it('lets the page load its own web frames', async () => {
    const {request} = await drawPage(page);
    expect(request('https://video.example.org/embed/1', false)).toBe(true);
    expect(request('about:srcdoc', false)).toBe(true);
    expect(request('file:///etc/hosts', false)).toBe(false);
  });

  // A plain View carries the same testID in this case, so the element is found but has no source.
  it('draws no web view for an address that is not a web address', async () => {
    await render(
      <WebPage source={{address: 'file:///etc/hosts'}} testID="testID-page" />,
    );
    expect(screen.getByTestId('testID-page').props.source).toBeUndefined();
  });
});

describe('WebPage of a chart page', () => {
  // ChartPageHtml is a type of its own, so a plain string needs the cast to count as a chart page.
  const chart = {chartPage: '<div id="container"></div>' as ChartPageHtml};

  it('loads the page as HTML with scripts on, no file access, no windows and no messages back', async () => {
    const {view} = await drawPage(chart);
    expect(view.props).toMatchObject({
      source: {html: '<div id="container"></div>', baseUrl: ''},
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      mixedContentMode: 'never',
    });
    // The library gives a page its postMessage bridge only when onMessage is set, so leaving the
    // prop out keeps the channel to the app closed.
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.injectedJavaScript).toBeUndefined();
  });

  it('loads only itself', async () => {
    const {request} = await drawPage(chart);
    expect(request('about:blank')).toBe(true);
  });

  // Unlike a published text, a chart page never reaches SystemBrowser.open, so even a web address
  // or phone number stays unopened. The last case shows that about:blank, allowed in the top
  // frame, is refused in an inner one.
  it.each([
    ['a web address', 'https://export.example.org/chart.png', true],
    ['a phone number', 'tel:1177', true],
    ['a file', 'file:///data/user/0/app/files/tokens', true],
    ['a frame inside the page', 'about:blank', false],
  ])(
    'goes nowhere for %s, not even out of the app',
    async (_case, url, isTopFrame) => {
      const {request} = await drawPage(chart);
      expect(request(url, isTopFrame)).toBe(false);
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );
});
