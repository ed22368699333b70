import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {Linking} from 'react-native';

import {TrackingService} from '../../core/tracking';
import type {ChartPageHtml} from './ChartPageHtml';
import {WebPage, followTextLinksOutside} from './WebPage.web';

beforeEach(() => {
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  jest
    .spyOn(TrackingService, 'trackWarning')
    .mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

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

describe('followTextLinksOutside', () => {
  function frameWithClick() {
    let listener: (event: {
      target: unknown;
      preventDefault(): void;
    }) => void = () => undefined;
    followTextLinksOutside({
      contentDocument: {addEventListener: (_type, l) => (listener = l)},
    });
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
