/*
 * Renders a real generated chart page and reads the props that reach the web view, which stand for
 * its limits: scripts may run, but the page can't leave or report back.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';

import {ChartEnum} from '../../core/enums';
import {generateChartHtml} from './charts';
import {dataSeries, JULY_NOON_UTC, point} from './charts/ChartPageTestKit';
import {ChartWebView} from './ChartWebView';

describe('ChartWebView', () => {
  it('shows a generated chart page with its scripts, in the box it is given', async () => {
    const html = generateChartHtml(
      undefined,
      [dataSeries('Pulse', [point(JULY_NOON_UTC, 62)])],
      ChartEnum.CHART_VIEW_TYPE.WEEKLY,
      undefined,
      'Europe/Stockholm',
    );
    await render(
      <ChartWebView html={html} style={{height: 300}} testID="testID-chart" />,
    );
    const view = screen.getByTestId('testID-chart');
    expect(view.props.source).toEqual({html, baseUrl: ''});
    expect(view.props.javaScriptEnabled).toBe(true);
    // With no message handler the page has no channel to the app.
    expect(view.props.onMessage).toBeUndefined();
    expect(
      view.props.onShouldStartLoadWithRequest({
        url: 'https://example.org/',
        isTopFrame: true,
      }),
    ).toBe(false);
    // The given style belongs to the outer box, not to the web view inside it.
    expect(screen.toJSON()).toMatchObject({props: {style: {height: 300}}});
  });
});
