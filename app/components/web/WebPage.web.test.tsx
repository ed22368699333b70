/*
 * Checks the browser twin of WebPage, which draws iframes in place of a native web view. The tests
 * cover the sandbox each kind of source gets, the scaling of chart pages that declare a fixed
 * viewport width, the reading of that width from the HTML, and the click listener that takes links
 * of a text out of the app. No browser document is involved: frames are inspected as rendered
 * elements, and load events, clicks and documents are small fakes with just the members the code
 * uses.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Linking} from 'react-native';

import {TrackingService} from '../../core/tracking';
import type {ChartPageHtml} from './ChartPageHtml';
import {
  WebPage,
  declaredViewportWidth,
  followTextLinksOutside,
} from './WebPage.web';

beforeEach(() => {
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  jest
    .spyOn(TrackingService, 'trackWarning')
    .mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The testID sits on the View around the frame, so the iframe is its first child. This suits
 * sources whose frame is drawn at once; a scaled chart has no child until it is laid out.
 */
async function frameOf(element: React.ReactElement) {
  await render(element);
  return screen.getByTestId('testID-page').children[0] as {
    type: string;
    props: Record<string, unknown>;
  };
}

describe('WebPage in the web preview', () => {
  it('shows a published text in a frame sandboxed without scripts', async () => {
    const frame = await frameOf(
      <WebPage source={{html: '<b>Rest</b>'}} testID="testID-page" />,
    );
    expect(frame.type).toBe('iframe');
    expect(frame.props.srcDoc).toBe('<b>Rest</b>');
    // Without allow-scripts the text runs no code. allow-same-origin is needed so that the app can
    // reach the frame's document and listen for clicks there.
    expect(frame.props.sandbox).toBe('allow-same-origin');
  });

  it('shows a chart page in a frame sandboxed with scripts and without an origin of its own', async () => {
    const onLoadEnd = jest.fn();
    const frame = await frameOf(
      <WebPage
        source={{chartPage: '<div id="container"></div>' as ChartPageHtml}}
        onLoadEnd={onLoadEnd}
        testID="testID-page"
      />,
    );
    expect(frame.type).toBe('iframe');
    expect(frame.props.srcDoc).toBe('<div id="container"></div>');
    // Scripts are allowed but allow-same-origin is left out, which gives the page an opaque origin
    // and keeps its code away from the app's document and storage. Granting both would undo that
    // separation. This page has no viewport meta, so it gets the plain frame and not the scaled
    // one.
    expect(frame.props.sandbox).toBe('allow-scripts');
    expect(frame.props.src).toBeUndefined();
    (frame.props.onLoad as () => void)();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('shows a web address in its own frame', async () => {
    const frame = await frameOf(
      <WebPage
        source={{address: 'https://care.example.org/'}}
        testID="testID-page"
      />,
    );
    expect(frame.props.src).toBe('https://care.example.org/');
    expect(frame.props.srcDoc).toBeUndefined();
  });

  it('reports the load end of a text after it has started watching its links', async () => {
    const onLoadEnd = jest.fn();
    const frame = await frameOf(
      <WebPage
        source={{html: '<p/>'}}
        onLoadEnd={onLoadEnd}
        testID="testID-page"
      />,
    );
    // The load handler reads only currentTarget.contentDocument, so this fake event is enough to
    // catch the click listener it adds.
    const listeners: unknown[] = [];
    (frame.props.onLoad as (event: unknown) => void)({
      currentTarget: {
        contentDocument: {
          addEventListener: (_t: string, l: unknown) => listeners.push(l),
        },
      },
    });
    expect(listeners).toHaveLength(1);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});

/**
 * The charset meta is always present, so the reader also has to pass over a meta tag that has no
 * name.
 */
const chartPageWith = (viewport: string) =>
  `<!DOCTYPE html><html><head><meta charset="utf-8">${viewport}</head><body><div id="container"></div></body></html>` as ChartPageHtml;

describe('a chart page of a fixed viewport width in the web preview', () => {
  const page = chartPageWith(
    '<meta name="viewport" content="width=500, user-scalable=0">',
  );

  // Renders a chart page 500 CSS pixels wide. layOut plays the layout event that a test render
  // does not send by itself, and frame is a function because the iframe appears or changes only
  // after such an event.
  async function renderChart(onLoadEnd?: () => void) {
    await render(
      <WebPage
        source={{chartPage: page}}
        onLoadEnd={onLoadEnd}
        testID="testID-page"
      />,
    );
    const view = screen.getByTestId('testID-page');
    const layOut = (width: number, height: number) =>
      fireEvent(view, 'layout', {nativeEvent: {layout: {width, height}}});
    const frame = () =>
      view.children[0] as
        | {type: string; props: Record<string, unknown>}
        | undefined;
    return {layOut, frame};
  }

  // The scale is 250 / 500 = 0.5 and the frame height 350 / 0.5 = 700, so the 500 by 700 frame
  // covers exactly 250 by 350 once scaled. The origin 0 0 keeps it in the view's top left corner.
  it('lays the page out that wide and scales it to the width of the view, as a phone does', async () => {
    const onLoadEnd = jest.fn();
    const {layOut, frame} = await renderChart(onLoadEnd);
    await layOut(250, 350);
    expect(frame()?.type).toBe('iframe');
    expect(frame()?.props).toMatchObject({
      srcDoc: page,
      sandbox: 'allow-scripts',
      style: expect.objectContaining({
        width: 500,
        height: 700,
        transform: 'scale(0.5)',
        transformOrigin: '0 0',
      }),
    });
    (frame()?.props.onLoad as () => void)();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  // The second layout gives 400 / 500 = 0.8 and a height of 200 / 0.8 = 250.
  it('follows the view when it is resized', async () => {
    const {layOut, frame} = await renderChart();
    await layOut(250, 350);
    await layOut(400, 200);
    expect(frame()?.props.style).toMatchObject({
      width: 500,
      height: 250,
      transform: 'scale(0.8)',
    });
  });

  // A width of 0 would give a scale of 0 and an infinite height, so the frame waits for a positive
  // width.
  it('draws no frame before the view has a width', async () => {
    const {layOut, frame} = await renderChart();
    expect(frame()).toBeUndefined();
    await layOut(0, 350);
    expect(frame()).toBeUndefined();
  });

  it('leaves a page without a fixed width filling the view at its own scale', async () => {
    const frame = await frameOf(
      <WebPage
        source={{
          chartPage: chartPageWith(
            '<meta name="viewport" content="width=device-width, initial-scale=1">',
          ),
        }}
        testID="testID-page"
      />,
    );
    expect(frame.type).toBe('iframe');
    expect(frame.props.style).toMatchObject({width: '100%', height: '100%'});
  });
});

// The rows cover both quote styles and none, either attribute order, any letter case, comma or
// semicolon between entries and spaces around the equals sign. Of two viewport metas the last one
// counts. A width that is not a plain number, or is below 1, reads as null, and so does a page
// without a viewport meta.
describe('declaredViewportWidth', () => {
  it.each([
    ['<meta name="viewport" content="width=500, user-scalable=0">', 500],
    ["<meta content='user-scalable=no; width = 320' name='Viewport'>", 320],
    ['<meta name=viewport content="width=412.5">', 412.5],
    [
      '<meta name="viewport" content="width=300"><meta name="viewport" content="width=600">',
      600,
    ],
    ['<meta name="viewport" content="width=device-width">', null],
    ['<meta name="viewport" content="initial-scale=1">', null],
    ['<meta name="viewport" content="width=0">', null],
    ['<meta name="viewport" content="width=wide">', null],
    ['<meta name="description" content="width=500">', null],
    ['', null],
  ])('reads %j as %p', (meta, width) => {
    expect(declaredViewportWidth(chartPageWith(meta))).toBe(width);
  });
});

describe('followTextLinksOutside', () => {
  // Catches the listener that followTextLinksOutside registers and returns a function that plays
  // one click on it.
  function frameWithClick() {
    let listener: (event: {
      target: unknown;
      preventDefault(): void;
    }) => void = () => undefined;
    followTextLinksOutside({
      contentDocument: {addEventListener: (_type, l) => (listener = l)},
    });
    // The href argument is the attribute as written, and resolved is the full address a browser
    // derives from it. The two differ for an anchor: "#dosage" is recognised by its written form,
    // while the resolved one begins with about:srcdoc. A null href plays a tap with no link around
    // it. The returned mock tells whether the browser's own navigation was stopped.
    return (href: string | null, resolved = href ?? '') => {
      const preventDefault = jest.fn();
      const link = {getAttribute: () => href, href: resolved};
      listener({
        target: {closest: () => (href === null ? null : link)},
        preventDefault,
      });
      return preventDefault;
    };
  }

  it('opens a tapped web link outside the app instead of in the frame', () => {
    const click = frameWithClick();
    const preventDefault = click('https://care.example.org/more');
    expect(preventDefault).toHaveBeenCalled();
    expect(Linking.openURL).toHaveBeenCalledWith(
      'https://care.example.org/more',
    );
  });

  // The default is prevented before the scheme is judged, so a refused link does not run or load
  // in the frame either.
  it('refuses a link of another scheme', () => {
    const click = frameWithClick();
    // eslint-disable-next-line no-script-url -- the address the rule exists to refuse
    expect(click('javascript:void(0)')).toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('leaves in-page anchors and taps beside links alone', () => {
    const click = frameWithClick();
    click('#dosage', 'about:srcdoc#dosage');
    expect(click(null)).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
